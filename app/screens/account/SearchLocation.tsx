import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { EmptyBanner } from '../../components/EmptyBanner';
import { FormInput } from '../../components/FormInput';
import { Icon } from '../../components/Icon';
import { VSpacer } from '../../components/Spacer';
import { getMapsAddress, postPlacesAutocompletePredictions } from '../../core/api/addresses';
import { record } from '../../core/api/read';
import { Images } from '../../core/images';
import { Colors } from '../../core/theme/colors';
import { getCurrentPosition } from '../../platform/location/location';
import { CardLocation } from './CardLocation';
import { locationOfResults, type PlaceRow, placeRows } from './mapAddress';
import { type Place } from './MapPicker';
import { ShimmerList } from './ShimmerList';
import { useSelfClose } from './useSelfClose';

export const QUERY_DEBOUNCE_MS = 300;
export const MIN_QUERY_LENGTH = 3;

type Params = { onSelectAddress?: (place: Place) => void };

const NO_ROWS: PlaceRow[] = [];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function keyOf(row: PlaceRow): string {
  return row.id;
}

function Footer() {
  return <VSpacer len={20} />;
}

/** Place suggestions for a typed text, near the device's position. */
export function SearchLocation() {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const { close, alive } = useSelfClose();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [bias, setBias] = useState({ latitude: 0, longitude: 0 });
  const [answer, setAnswer] = useState<{ key: string; rows: PlaceRow[] }>({ key: '', rows: NO_ROWS });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSelectAddress = useRef(params.onSelectAddress);
  useLayoutEffect(() => {
    onSelectAddress.current = params.onSelectAddress;
  });

  useEffect(() => {
    let live = true;
    getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 }).then(
      (position) => live && setBias({ latitude: position.latitude, longitude: position.longitude }),
      (error: unknown) => console.log('GetLocation error:', errorText(error)),
    );
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (next.length >= MIN_QUERY_LENGTH) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setQuery(next);
      }, QUERY_DEBOUNCE_MS);
    } else {
      setQuery('');
      setAnswer({ key: '', rows: NO_ROWS });
    }
  }, []);

  // Only the latest request counts: a newer query or position drops the older answer.
  const requestKey = `${query}|${bias.latitude}|${bias.longitude}`;
  useEffect(() => {
    if (!query) return;
    let live = true;
    postPlacesAutocompletePredictions({ input: query, languageCode: 'id', location: [bias.latitude, bias.longitude] }).then(
      (result) => {
        if (live) setAnswer({ key: requestKey, rows: placeRows(record(result.data).suggestions) });
      },
      (error: unknown) => {
        if (!live) return;
        console.log('Places autocomplete error:', errorText(error));
        setAnswer({ key: requestKey, rows: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [query, bias.latitude, bias.longitude, requestKey]);
  const rows = query ? answer.rows : NO_ROWS;
  const searching = query !== '' && answer.key !== requestKey;

  const onPick = useCallback(
    async (row: PlaceRow) => {
      try {
        const result = await getMapsAddress({ placeId: row.id, language: 'id' });
        const location = locationOfResults(record(result.data).results);
        if (!location || !alive.current) return;
        close();
        onSelectAddress.current?.({ id: row.id, main: row.main, secondary: row.secondary, location });
      } catch (error) {
        console.log('Get maps address error:', errorText(error));
      }
    },
    [close, alive],
  );

  const renderItem: ListRenderItem<PlaceRow> = useCallback(
    ({ item }) => <CardLocation name={item.main} address={item.secondary} onPress={() => void onPick(item)} />,
    [onPick],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.field}>
        <FormInput
          testID="search-location-text"
          placeholder="Cari titik lokasi"
          autoCapitalize="words"
          iconLeft={<Icon name="ICMagnifyingGlass" color="secondary" />}
          value={text}
          onChangeText={onChangeText}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        scrollEnabled={rows.length > 0}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={Footer}
        ListEmptyComponent={
          searching ? (
            <ShimmerList />
          ) : (
            <EmptyBanner
              img={Images.logo.emblem}
              title="Lokasi tidak ditemukan"
              desc="Masukkan minimal 3 huruf untuk mencari lokasi."
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16 },
});

export default SearchLocation;
