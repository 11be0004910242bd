// Map view on the phone: Google Maps through react-native-maps.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type * as Kit from 'react-native-maps';

import { type DeviceSide } from '../deviceSide';
import { nativeServiceOn } from '../nativeServices';
import type * as Recording from './maps';
import { type MapViewHandle, type MapViewProps } from './types';

export type { MapViewHandle, MapViewProps, Region } from './types';

type Side = DeviceSide<typeof Recording>;
type NativeMap = InstanceType<typeof Kit.default>;

// The library reaches its native module as it loads; it loads with the first map drawn where Maps is on.
let loaded: typeof Kit | undefined;
function kit(): typeof Kit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('react-native-maps') as typeof Kit;
  return loaded;
}

export const MapView: Side['MapView'] = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, style, onRegionChange, onRegionChangeComplete, onMapReady, testID },
  ref,
) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // Without a Maps key the SDK throws as the map opens. The screen keeps its empty area instead: a map
  // that never gets ready, which the screens already handle.
  if (!nativeServiceOn('maps')) return <View testID={testID} style={style} />;
  const { default: NativeMapView, PROVIDER_GOOGLE } = kit();
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      onRegionChange={(region) => onRegionChange?.(region)}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onMapReady={() => onMapReady?.()}
    />
  );
});
