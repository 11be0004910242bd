import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme/colors';

const useNativeDriver = Platform.OS !== 'web';
const BOXES = [0, 1, 2, 3, 4];
const LINES = ['60%', '100%', '100%'] as const;

/** Five boxes of three pulsing lines, standing in for rows that are loading. */
export function ShimmerList() {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <View testID="shimmer-list">
      {BOXES.map((box) => (
        <View key={box} style={styles.box}>
          {LINES.map((width, line) => (
            <Animated.View key={line} style={[styles.line, { width, opacity }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, padding: 16, marginHorizontal: 16, marginTop: 12, borderRadius: 8, gap: 8 },
  line: { height: 12, borderRadius: 6, backgroundColor: Colors.greyscaleBorder },
});
