import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Text } from './Text';

export type ButtonGradientProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Colour values of the left-to-right gradient. */
  colors?: readonly [string, string, ...string[]];
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button filled with a left-to-right gradient. */
export function ButtonGradient({
  children,
  onPress,
  disabled = false,
  colors = [Colors.secondary, Colors.secondary],
  height = 46,
  style,
  testID,
}: ButtonGradientProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={style}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fill, { height }]}>
        {typeof children === 'string' ? (
          <Text type="medium14" color="white">
            {children}
          </Text>
        ) : (
          children
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

export default ButtonGradient;
