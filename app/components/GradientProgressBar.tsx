import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '../core/theme/colors';

export type GradientProgressBarProps = {
  /** The filled share, clamped to 0 … 1. */
  progress: number;
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  borderWidth?: number;
  /** Colour values, not tokens. */
  borderColor?: string;
  unfilledColor?: string;
  gradientColors?: readonly string[];
  /** Accepted for callers that pass it; it changes nothing. */
  animated?: boolean;
};

export function clampProgress(progress: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
}

function GradientProgressBarView({
  progress,
  width = '100%',
  height = 8,
  borderRadius = 4,
  borderWidth = 1,
  borderColor = Colors.grey_1,
  unfilledColor = Colors.grey_1,
  gradientColors = [],
}: GradientProgressBarProps) {
  // A gradient needs two stops; a single colour is drawn flat.
  const stops = (gradientColors.length >= 2 ? gradientColors : [gradientColors[0] ?? unfilledColor, gradientColors[0] ?? unfilledColor]) as [
    string,
    string,
    ...string[],
  ];
  return (
    <View
      testID="gradient-progress-bar"
      style={[styles.outer, { width, height, borderRadius, borderWidth, borderColor, backgroundColor: unfilledColor }]}
    >
      <View testID="gradient-progress-fill" style={[styles.fill, { width: `${clampProgress(progress) * 100}%` }]}>
        <LinearGradient
          testID="gradient-progress-gradient"
          colors={stops}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ height: height - 2 * borderWidth, borderRadius: borderRadius - 1 }}
        />
      </View>
    </View>
  );
}

export const GradientProgressBar = memo(GradientProgressBarView);
GradientProgressBar.displayName = 'GradientProgressBar';

const styles = StyleSheet.create({
  outer: { overflow: 'hidden', justifyContent: 'center' },
  fill: { height: '100%', justifyContent: 'center' },
});

export default GradientProgressBar;
