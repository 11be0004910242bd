// Map view on the phone: Google Maps through react-native-maps.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { type DeviceSide } from '../deviceSide';
import { nativeServiceOn } from '../nativeServices';
import type * as Recording from './maps';
import { type MapViewHandle, type MapViewProps } from './types';

export type { MapViewHandle, MapViewProps, Region } from './types';

type Side = DeviceSide<typeof Recording>;

export const MapView: Side['MapView'] = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, style, onRegionChange, onRegionChangeComplete, onMapReady, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  // Without a Maps key the SDK throws as the map opens. The screen keeps its empty area instead: a map
  // that never gets ready, which the screens already handle.
  if (!nativeServiceOn('maps')) return <View testID={testID} style={style} />;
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
