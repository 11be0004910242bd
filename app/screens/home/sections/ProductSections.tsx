// The own product lines (essential and plus) as product groups, and the
// Valto membership card.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { apiUserSubscription } from '../../../core/api/membership';
import { isRecord, records, text } from '../../../core/api/read';
import { type Product, toProduct } from '../../../core/records/product';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { setProductMenu } from '../../../core/state/productRdx';
import { selectAccessToken } from '../../../core/state/sessionRdx';
import { SubscriptionSection } from '../../checkout/membership/SubscriptionSection';
import { addToCart } from '../../store/cartActions';
import { CardProductStore } from '../../store/CardProductStore';
import { type PageSection } from './records';
import { GroupHeader } from './SectionFrame';

type Nav = NavigationProp<ParamListBase>;

interface LineGradient {
  colors: readonly [string, string, string];
  locations: readonly [number, number, number];
  end: { x: number; y: number };
}

const ESSENTIAL: LineGradient = { colors: ['#FF7F32', '#FCC89B', '#EFF0F6'], locations: [0.0075, 0.4994, 0.9912], end: { x: 0.5, y: 1 } };
const PLUS: LineGradient = { colors: ['#00A699', '#5ECCC8', '#EFF0F6'], locations: [0.0244, 0.4994, 0.9744], end: { x: 0.48, y: 1 } };

function ProductGroup({ group, gradient }: { group: Record<string, unknown>; gradient: LineGradient }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const items = records(group.items).map(toProduct);
  const onProductDetail = useCallback(
    (product: Product) => () => {
      dispatch(setProductMenu(product));
      navigation.navigate('ProductDetail', {});
    },
    [dispatch, navigation],
  );
  const onPressButton = useCallback((product: Product) => void dispatch(addToCart(product)), [dispatch]);
  const tileWidth = (width - 30) / 2.2;
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <View style={[styles.tile, { width: tileWidth }]}>
        <CardProductStore
          data={item}
          pageType="Landing Page"
          onProductDetail={onProductDetail}
          onPressButton={onPressButton}
          testID={`homepage-product-card-${index}`}
          testIDCart={`homepage-product-add-to-cart-button-${index}`}
          testIDConsult={`homepage-product-mulai-konsul-button-${index}`}
        />
      </View>
    ),
    [onPressButton, onProductDetail, tileWidth],
  );
  return (
    <LinearGradient colors={gradient.colors} locations={gradient.locations} start={{ x: 0.5, y: 0 }} end={gradient.end} style={styles.group}>
      <GroupHeader group={group} seeAllTestID="product-group-see-all" />
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </LinearGradient>
  );
}

function productLine(gradient: LineGradient, testID: string) {
  return memo(function HomeProductLine({ section }: { section: PageSection }) {
    const groups = records(section.sections);
    if (groups.length === 0) return null;
    return (
      <View testID={testID}>
        {groups.map((group, index) => (
          <ProductGroup key={text(group.id) || String(index)} group={group} gradient={gradient} />
        ))}
      </View>
    );
  });
}

export const HomeKovaEssentialProduct = productLine(ESSENTIAL, 'essential-product-section');
export const HomeKovaPlusProduct = productLine(PLUS, 'plus-product-section');

export const HomeValto = memo(function HomeValto(_props: { section: PageSection }) {
  const accessToken = useAppSelector(selectAccessToken);
  const [subscription, setSubscription] = useState<Record<string, unknown>>({});
  useEffect(() => {
    let live = true;
    if (!accessToken) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- A sign-out empties the card without a request.
      setSubscription({});
      return undefined;
    }
    apiUserSubscription()
      .then((answer) => {
        if (live) setSubscription(answer.status === 200 && isRecord(answer.data) ? answer.data : {});
      })
      .catch(() => {
        if (live) setSubscription({});
      });
    return () => {
      live = false;
    };
  }, [accessToken]);
  return (
    <View style={styles.valto} testID="valto-section">
      <SubscriptionSection data={subscription} isBordered sourcePage="homepage" />
    </View>
  );
});

const styles = StyleSheet.create({
  group: { borderTopLeftRadius: 12, borderTopRightRadius: 12, marginHorizontal: 8, paddingBottom: 12, boxShadow: '0px -2px 6px rgba(0,0,0,0.08)' },
  row: { paddingHorizontal: 8, gap: 8 },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  valto: { marginHorizontal: 8 },
});
