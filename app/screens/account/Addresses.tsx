import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { EmptyBanner } from '../../components/EmptyBanner';
import { ErrorBanner } from '../../components/ErrorBanner';
import { VSpacer } from '../../components/Spacer';
import { Images } from '../../core/images';
import { getAddresses } from '../../core/session/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { isEmpty } from '../../core/utils/general';
import { type Address } from './addressRecords';
import { CardAddress } from './CardAddress';
import { ShimmerList } from './ShimmerList';

const NO_ROWS: Address[] = [];

function keyOf(_item: Address, index: number): string {
  return String(index);
}

const renderItem: ListRenderItem<Address> = ({ item }) => <CardAddress data={item} nextRoute="AddressAdd" editProfile />;

function Footer() {
  return <VSpacer len={20} />;
}

/** The member's address book. */
export function Addresses() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const book = useAppSelector((state) => state.addressesRdx.addresses);
  const [refreshing, setRefreshing] = useState(false);

  const _getAddresses = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getAddresses());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void _getAddresses();
    }, [_getAddresses]),
  );

  const nothingStored = isEmpty(book);
  const rows = (Array.isArray(book?.rows) ? book.rows : NO_ROWS) as Address[];
  const hasRows = rows.length > 0;

  let body;
  if (nothingStored) {
    body = <ErrorBanner onRetry={() => void _getAddresses()} />;
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        scrollEnabled={hasRows}
        ListFooterComponent={Footer}
        contentContainerStyle={hasRows ? undefined : styles.grow}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void _getAddresses()} colors={[Colors.secondary]} tintColor={Colors.secondary} />
        }
        ListEmptyComponent={
          refreshing ? (
            <ShimmerList />
          ) : (
            <View style={styles.empty}>
              <EmptyBanner
                img={Images.illustration.empty_address}
                width={Metrics.screenWidth / 2}
                height={Metrics.screenWidth / 2}
                title="Kamu belum memiliki alamat"
                desc="Tambah alamat baru untuk memudahkan transaksi kamu"
              />
            </View>
          )
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.flex}>{body}</View>
      {!refreshing && !hasRows ? (
        <View style={styles.bar}>
          <Button testID="address-add-button" color="orange_5" onPress={() => navigation.navigate('AddressAdd')}>
            Tambah Alamat Baru
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { marginTop: '25%' },
  bar: { padding: 16, backgroundColor: Colors.white },
});

export default Addresses;
