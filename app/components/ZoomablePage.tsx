import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { IMAGE_BUTTON_ROLE } from './imageButtonRole';

export const DOUBLE_TAP_MS = 300;
export const ZOOM_SCALE = 2;
const ZOOM_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

type Props = {
  uri: string;
  index: number;
  width: number;
  height: number;
  zoomEnabled: boolean;
  onZoomChange: (zoomed: boolean) => void;
};

function clamp(value: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, value));
}

/**
 * Where a picture zoomed by ZOOM_SCALE is moved so the tapped point comes to the
 * middle of the page, kept within the picture's edges.
 */
export function zoomShift(x: number, y: number, width: number, height: number): { x: number; y: number } {
  const px = Number.isFinite(x) ? x : width / 2;
  const py = Number.isFinite(y) ? y : height / 2;
  return {
    x: clamp(ZOOM_SCALE * (width / 2 - px), ((ZOOM_SCALE - 1) * width) / 2),
    y: clamp(ZOOM_SCALE * (height / 2 - py), ((ZOOM_SCALE - 1) * height) / 2),
  };
}

/**
 * One picture of the full-screen viewer. A double tap zooms in on the tapped
 * point and a second one zooms out; while zoomed a drag pans the picture.
 */
export const ZoomablePage = memo(function ZoomablePage({ uri, index, width, height, zoomEnabled, onZoomChange }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const offset = useRef({ x: 0, y: 0 });
  const limits = useMemo(() => ({ x: ((ZOOM_SCALE - 1) * width) / 2, y: ((ZOOM_SCALE - 1) * height) / 2 }), [width, height]);

  const animateTo = useCallback(
    (nextScale: number, x: number, y: number) => {
      offset.current = { x, y };
      Animated.parallel([
        Animated.timing(scale, { toValue: nextScale, duration: ZOOM_MS, useNativeDriver }),
        Animated.timing(shift, { toValue: { x, y }, duration: ZOOM_MS, useNativeDriver }),
      ]).start();
    },
    [scale, shift],
  );

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (!zoomEnabled) return;
      const now = Date.now();
      const isDouble = now - lastTap.current < DOUBLE_TAP_MS;
      lastTap.current = isDouble ? 0 : now;
      if (!isDouble) return;
      if (zoomed) {
        animateTo(1, 0, 0);
        setZoomed(false);
        onZoomChange(false);
        return;
      }
      const target = zoomShift(event.nativeEvent.locationX, event.nativeEvent.locationY, width, height);
      animateTo(ZOOM_SCALE, target.x, target.y);
      setZoomed(true);
      onZoomChange(true);
    },
    [zoomEnabled, zoomed, animateTo, onZoomChange, width, height],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) => zoomed && (Math.abs(gesture.dx) > 2 || Math.abs(gesture.dy) > 2),
        onPanResponderMove: (_event, gesture) => {
          shift.setValue({
            x: clamp(offset.current.x + gesture.dx, limits.x),
            y: clamp(offset.current.y + gesture.dy, limits.y),
          });
        },
        onPanResponderRelease: (_event, gesture) => {
          offset.current = {
            x: clamp(offset.current.x + gesture.dx, limits.x),
            y: clamp(offset.current.y + gesture.dy, limits.y),
          };
        },
      }),
    [zoomed, shift, limits],
  );

  // A page that is recycled or turned off starts unzoomed.
  useEffect(() => {
    if (!zoomEnabled && zoomed) {
      animateTo(1, 0, 0);
      setZoomed(false);
      onZoomChange(false);
    }
  }, [zoomEnabled, zoomed, animateTo, onZoomChange]);

  return (
    // The pan sits above the tap area, so a drag of a zoomed picture takes over from the press.
    <View style={{ width, height, overflow: 'hidden' }} {...pan.panHandlers}>
      <Pressable testID={`image-viewer-page-${index}`} accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityState={{ expanded: zoomed }} onPress={onPress} style={styles.fill}>
        <Animated.View
          testID={`image-viewer-zoom-${index}`}
          style={[styles.fill, { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }]}
        >
          <Image
            testID={`image-viewer-image-${index}`}
            source={{ uri }}
            accessibilityLabel={`Foto ${index + 1}`}
            style={styles.fill}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
