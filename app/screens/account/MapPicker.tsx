import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormPicker } from '../../components/FormPicker';
import { HStack } from '../../components/HStack';
import { Icon } from '../../components/Icon';
import { getMapsAddress } from '../../core/api/addresses';
import { record } from '../../core/api/read';
import { Colors } from '../../core/theme/colors';
import { hp, Metrics } from '../../core/theme/metrics';
import { getCurrentPosition } from '../../platform/location/location';
import { MapView, type MapViewHandle, type Region } from '../../platform/maps/maps';
import { addressOfResults, toCoordinate } from './mapAddress';
import { useSelfClose } from './useSelfClose';

export const DEFAULT_CENTRE = { latitude: -6.168955053953175, longitude: 106.82401018053211 };
export const LATITUDE_DELTA = 0.0022;
const window = Dimensions.get('window');
export const LONGITUDE_DELTA = (LATITUDE_DELTA * window.width) / window.height;
const MOVE_DEBOUNCE_MS = 1000;
const UPDATE_LOCK_MS = 1000;
const SEARCH_ANIMATION_MS = 300;

type Coordinate = number | string;
type Centre = { latitude: Coordinate; longitude: Coordinate };
export type Place = { id: string; main: string; secondary: string; location: { lat: number; lng: number } };

type Params = {
  location?: { latitude?: Coordinate | null; longitude?: Coordinate | null };
  onSelect?: (point: Centre, address: string) => void;
  fromPage?: string;
};

function startCentre(location: Params['location']): Centre {
  if (!location) return DEFAULT_CENTRE;
  return { latitude: toCoordinate(location.latitude), longitude: toCoordinate(location.longitude) };
}

function isZeroOrMissing(value: Coordinate | null | undefined): boolean {
  return value === null || value === undefined || value === '' || toCoordinate(value) === 0;
}

/** Pins a point under a fixed marker; the address under it comes from reverse geocoding. */
export function MapPicker() {
  const route = useRoute();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const params = (route.params ?? {}) as Params;
  const { close } = useSelfClose();
  const insets = useSafeAreaInsets();
  const [centre, setCentre] = useState<Centre>(() => startCentre(params.location));
  // The spans of the last applied move are kept with the centre.
  const [, setSpans] = useState({ latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA });
  const [addressText, setAddressText] = useState('');
  const map = useRef<MapViewHandle>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set until the map is ready, then for a while after each applied move.
  const locked = useRef(true);
  const latest = useRef({ centre, addressText, params });
  useLayoutEffect(() => {
    latest.current = { centre, addressText, params };
  });
  const [initialRegion] = useState<Region>(() => ({
    latitude: toCoordinate(centre.latitude),
    longitude: toCoordinate(centre.longitude),
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  }));

  // Without a passed point the device position, when it comes, is the centre.
  useEffect(() => {
    if (params.location) return;
    let live = true;
    getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 }).then(
      (position) => live && setCentre({ latitude: position.latitude, longitude: position.longitude }),
      (error: unknown) => console.log('Geolocation error:', error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
    // Read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each centre is turned into an address; the last answer to arrive wins.
  useEffect(() => {
    if (isZeroOrMissing(centre.latitude) || isZeroOrMissing(centre.longitude)) return;
    let live = true;
    getMapsAddress({ language: 'id', location: [toCoordinate(centre.latitude), toCoordinate(centre.longitude)] }).then(
      (result) => {
        if (!live) return;
        setAddressText(addressOfResults(record(result.data).results));
      },
      (error: unknown) => {
        console.log('Get address error:', error instanceof Error ? error.message : String(error));
        if (live) setAddressText('');
      },
    );
    return () => {
      live = false;
    };
  }, [centre.latitude, centre.longitude]);

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );

  const onMapReady = useCallback(() => {
    const { centre: now } = latest.current;
    map.current?.animateToRegion({
      latitude: toCoordinate(now.latitude),
      longitude: toCoordinate(now.longitude),
      latitudeDelta: LATITUDE_DELTA,
      longitudeDelta: LONGITUDE_DELTA,
    });
    locked.current = false;
  }, []);

  const onRegionChange = useCallback(() => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  }, []);

  const onRegionChangeComplete = useCallback((region: Region) => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (locked.current) return;
      locked.current = true;
      setCentre({ latitude: region.latitude, longitude: region.longitude });
      setSpans({ latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta });
      unlock.current = setTimeout(() => {
        locked.current = false;
      }, UPDATE_LOCK_MS);
    }, MOVE_DEBOUNCE_MS);
  }, []);

  const onSelectAddress = useCallback((place: Place) => {
    const { lat, lng } = place.location ?? {};
    if (!lat || !lng) return;
    setAddressText(place.secondary);
    setCentre({ latitude: String(lat), longitude: String(lng) });
    map.current?.animateToRegion(
      { latitude: lat, longitude: lng, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA },
      SEARCH_ANIMATION_MS,
    );
  }, []);

  const onSearch = useCallback(() => navigation.navigate('SearchLocation', { onSelectAddress }), [navigation, onSelectAddress]);

  const onTick = useCallback(() => {
    const { centre: now, addressText: text, params: given } = latest.current;
    given.onSelect?.({ latitude: now.latitude, longitude: now.longitude }, text);
    if (given.fromPage !== 'checkout') close();
  }, [close]);

  const pinTop = useMemo(() => {
    const header = hp(Metrics.isIphoneX ? 7 : 8);
    return (Metrics.screenHeight - header - insets.top) / 2 - 50;
  }, [insets.top]);

  return (
    <View style={styles.screen} testID="map-picker">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        onMapReady={onMapReady}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      <View pointerEvents="none" style={[styles.pin, { top: pinTop, left: Metrics.screenWidth / 2 - 25 }]}>
        <Icon name="ICPinPoint" width={50} height={50} />
      </View>
      <HStack spacing={16} style={styles.bar}>
        <View style={styles.flex} testID="map-search-field">
          <FormPicker size={44} noIconRight placeholder="Cari titik lokasi" value={addressText} onPress={onSearch} style={styles.field} />
        </View>
        <Pressable testID="map-tick-button" accessibilityRole="button" accessibilityLabel="Pilih titik ini" onPress={onTick} style={styles.tick}>
          <Icon name="ICTick" />
        </Pressable>
      </HStack>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  pin: { position: 'absolute', width: 50, height: 50 },
  bar: { position: 'absolute', top: 16, left: 16, right: 16 },
  field: { marginVertical: 0 },
  tick: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
  },
});

export default MapPicker;
