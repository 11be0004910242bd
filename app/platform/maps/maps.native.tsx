// Map view on the phone: Google Maps through react-native-maps.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { type DeviceSide } from '../deviceSide';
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
