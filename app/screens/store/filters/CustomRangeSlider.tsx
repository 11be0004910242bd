import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../core/theme/colors';
import { clamp, snapToStep, valueToX, xToValue } from '../records';

export type CustomRangeSliderProps = {
  min: number;
  max: number;
  step: number;
  minRange: number;
  low: number;
  high: number;
  onValueChanged: (low: number, high: number) => void;
  style?: StyleProp<ViewStyle>;
};

const THUMB = 16;
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Two thumbs on one track; every reported value is on a step and the ends stay `minRange` apart. */
export function CustomRangeSlider({ min, max, step, minRange, low, high, onValueChanged, style }: CustomRangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [values, setValues] = useState({ low, high });
  // The responders are made once; they read the latest values through this ref.
  const live = useRef({ width, values, min, max, step, minRange, onValueChanged, start: 0 });
  useLayoutEffect(() => {
    live.current = { ...live.current, width, values, min, max, step, minRange, onValueChanged };
  });

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the parent's values are taken over when they change.
    setValues({ low, high });
  }, [low, high]);

  const responders = useMemo(() => {
    const make = (end: 'low' | 'high') =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          live.current.start = live.current.values[end];
        },
        onPanResponderMove: (_event, gesture) => move(end, gesture.dx),
        onPanResponderRelease: (_event, gesture) => move(end, gesture.dx),
      });
    const move = (end: 'low' | 'high', dx: number) => {
      const { width: w, values: current, min: lo, max: hi, step: s, minRange: gap, start, onValueChanged: report } = live.current;
      const delta = xToValue(dx, lo, hi, w) - lo;
      const candidate = snapToStep(start + delta, s);
      const next =
        end === 'low'
          ? { low: clamp(candidate, lo, current.high - gap), high: current.high }
          : { low: current.low, high: clamp(candidate, current.low + gap, hi) };
      live.current.values = next;
      setValues(next);
      report(next.low, next.high);
    };
    // The responders read the ref only inside gesture callbacks, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return { low: make('low'), high: make('high') };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const xLow = valueToX(values.low, min, max, width);
  const xHigh = valueToX(values.high, min, max, width);

  return (
    <View style={[styles.area, style]} onLayout={onLayout} testID="price-slider">
      <View style={styles.track} />
      {width > 0 ? (
        <>
          <View style={[styles.selected, { left: xLow, width: Math.max(0, xHigh - xLow) }]} />
          <View
            {...responders.low.panHandlers}
            hitSlop={TOUCH_SLOP}
            testID="price-slider-low"
            style={[styles.thumb, { left: xLow - THUMB / 2 }]}
          />
          <View
            {...responders.high.panHandlers}
            hitSlop={TOUCH_SLOP}
            testID="price-slider-high"
            style={[styles.thumb, { left: xHigh - THUMB / 2 }]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: THUMB, marginHorizontal: THUMB / 2 },
  track: { position: 'absolute', top: 6, left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: Colors.greyscaleBorder },
  selected: { position: 'absolute', top: 6, height: 4, borderRadius: 2, backgroundColor: Colors.secondary },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 5,
    borderColor: Colors.secondary,
    backgroundColor: Colors.white,
  },
});
