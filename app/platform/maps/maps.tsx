// Map view. The recording side (web build and tests) draws a plain map area
// and moves its camera only when asked: by the screen (animateToRegion) or by
// a test through `mapControls`, which plays a member's drag.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { clearRecord } from '../emitter';
import { type MapViewHandle, type MapViewProps, type Region } from './types';

export type { MapViewHandle, MapViewProps, Region } from './types';

export const mapRecord = {
  /** Regions a screen animated the camera to, with the animation's length. */
  animations: [] as { region: Region; durationMs?: number }[],
  /** Every region a move ended on. */
  regions: [] as Region[],
  readies: [] as number[],
};

type Live = { props: MapViewProps; region: Region; setRegion: (region: Region) => void };
let live: Live | null = null;
let readyOnMount = true;

function endMove(target: Live, region: Region): void {
  target.region = region;
  target.setRegion(region);
  mapRecord.regions.push({ ...region });
  target.props.onRegionChangeComplete?.({ ...region });
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const [region, setRegion] = useState<Region>(props.initialRegion);
  const self = useRef<Live>({ props, region, setRegion });
  self.current.props = props;
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(next: Region, durationMs?: number) {
        mapRecord.animations.push({ region: { ...next }, durationMs });
        self.current.props.onRegionChange?.({ ...next });
        if (animation.current) clearTimeout(animation.current);
        animation.current = setTimeout(() => {
          animation.current = null;
          endMove(self.current, next);
        }, durationMs ?? 0);
      },
    }),
    [],
  );

  useEffect(() => {
    const mine = self.current;
    live = mine;
    if (readyOnMount) {
      mapRecord.readies.push(Date.now());
      mine.props.onMapReady?.();
    }
    return () => {
      if (animation.current) clearTimeout(animation.current);
      if (live === mine) live = null;
    };
  }, []);

  // A person at the browser drags the plain map area like a map: the centre follows the pointer.
  const size = useRef({ width: 1, height: 1 });
  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width || 1, height: event.nativeEvent.layout.height || 1 };
  };
  const pan = useMemo(() => {
    let start: Region | null = null;
    const moved = (dx: number, dy: number): Region => {
      const from = start ?? self.current.region;
      return {
        ...from,
        latitude: from.latitude + (dy * from.latitudeDelta) / size.current.height,
        longitude: from.longitude - (dx * from.longitudeDelta) / size.current.width,
      };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = self.current.region;
      },
      onPanResponderMove: (_event, gesture) => {
        const next = moved(gesture.dx, gesture.dy);
        self.current.region = next;
        setRegion(next);
        self.current.props.onRegionChange?.({ ...next });
      },
      onPanResponderRelease: (_event, gesture) => {
        endMove(self.current, moved(gesture.dx, gesture.dy));
        start = null;
      },
    });
  }, []);

  return (
    <View
      testID={props.testID ?? 'map-view'}
      style={[styles.map, props.style]}
      accessibilityRole="image"
      accessibilityLabel="Peta"
      onLayout={onLayout}
      {...pan.panHandlers}
    >
      <View style={styles.gridH} />
      <View style={styles.gridV} />
    </View>
  );
});

export const mapControls = {
  /** The region the shown map's camera stands on, or null without a map. */
  currentRegion: (): Region | null => (live ? { ...live.region } : null),
  /** A drag: the camera moves, then the move ends on this region. */
  dragTo(region: Partial<Region> & { latitude: number; longitude: number }): boolean {
    if (!live) return false;
    const next: Region = { ...live.region, ...region };
    live.props.onRegionChange?.({ ...next });
    endMove(live, next);
    return true;
  },
  /** A move that has started and not ended (the debounce must wait). */
  startDrag(region: Partial<Region> & { latitude: number; longitude: number }): boolean {
    if (!live) return false;
    live.props.onRegionChange?.({ ...live.region, ...region });
    return true;
  },
  /** Whether a map that mounts reports itself ready at once (true) or waits for `markReady`. */
  setReadyOnMount(ready: boolean) {
    readyOnMount = ready;
  },
  markReady(): boolean {
    if (!live) return false;
    mapRecord.readies.push(Date.now());
    live.props.onMapReady?.();
    return true;
  },
  reset() {
    clearRecord(mapRecord);
    readyOnMount = true;
  },
};

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8ECE4', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#D3D9CC' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#D3D9CC' },
});
