import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, type ColorToken } from '../core/theme/colors';
import { HStack } from './HStack';
import { Spinner } from './Spinner';
import { Text, type TypographyType } from './Text';

export type ButtonProps = {
  /** "main" is filled; any other value is the outlined secondary kind. */
  type?: 'main' | 'secondary' | (string & {});
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** false blocks presses without changing the look. */
  pressable?: boolean;
  color?: ColorToken;
  borderColor?: ColorToken;
  fontType?: TypographyType;
  fontColor?: ColorToken;
  /** A colour value, not a token. */
  loadingColor?: string;
  iconLeft?: ReactElement;
  iconRight?: ReactElement;
  height?: DimensionValue;
  borderRadius?: number;
  mt?: DimensionValue;
  mb?: DimensionValue;
  my?: DimensionValue;
  mx?: DimensionValue;
  pt?: DimensionValue;
  pb?: DimensionValue;
  py?: DimensionValue;
  px?: DimensionValue;
  opacity?: number;
  flex?: boolean;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  /** What a reading aid says; a text child names the button without it. */
  accessibilityLabel?: string;
  testID?: string;
};

function ButtonView({
  type = 'main',
  children,
  onPress,
  disabled = false,
  loading = false,
  pressable = true,
  color,
  borderColor,
  fontType = 'semiBold16',
  fontColor,
  loadingColor,
  iconLeft,
  iconRight,
  height = 46,
  borderRadius = 8,
  mt,
  mb,
  my,
  mx,
  pt,
  pb,
  py,
  px,
  opacity,
  flex,
  style,
  activeOpacity = 0.8,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const isMain = type === 'main';
  const blocked = disabled || !pressable || loading;

  let content: ReactNode;
  if (loading) {
    content = <Spinner testID="button-loading" color={loadingColor ?? (isMain ? Colors.white : Colors.blue_5)} />;
  } else if (typeof children === 'string') {
    content = (
      <HStack spacing={iconLeft ? 8 : 2}>
        {iconLeft}
        <Text type={fontType} color={fontColor ?? (isMain ? 'white' : 'secondary')}>
          {children}
        </Text>
        {iconRight}
      </HStack>
    );
  } else {
    content = children;
  }

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked }}
      aria-busy={loading}
      activeOpacity={activeOpacity}
      disabled={blocked}
      // The handler is called without the press event.
      onPress={() => onPress?.()}
      style={[
        isMain ? styles.main : styles.secondary,
        color !== undefined && { backgroundColor: Colors[color], borderColor: Colors[color] },
        disabled && styles.disabled,
        { height },
        { marginTop: mt, marginBottom: mb, marginVertical: my, marginHorizontal: mx },
        { paddingTop: pt, paddingBottom: pb, paddingVertical: py, paddingHorizontal: px },
        opacity !== undefined && { opacity },
        flex && styles.flex,
        { borderRadius },
        borderColor !== undefined && { borderColor: Colors[borderColor] },
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

// Icons are left out on purpose: a new icon element alone does not redraw.
const COMPARED: readonly (keyof ButtonProps)[] = [
  'disabled',
  'loading',
  'pressable',
  'onPress',
  'children',
  'type',
  'mt',
  'mb',
  'mx',
  'my',
  'color',
  'height',
  'fontType',
  'fontColor',
  'style',
  'pt',
  'pb',
  'px',
  'py',
  'opacity',
  'flex',
  'borderRadius',
  'borderColor',
  'loadingColor',
  'testID',
  'activeOpacity',
  'accessibilityLabel',
];

export const Button = memo(ButtonView, (prev, next) => COMPARED.every((key) => prev[key] === next[key]));
Button.displayName = 'Button';

const base: ViewStyle = {
  borderRadius: 8,
  borderWidth: 0.5,
  borderColor: Colors.secondary,
  alignItems: 'center',
  justifyContent: 'center',
  height: 52,
};

const styles = StyleSheet.create({
  main: { ...base, backgroundColor: Colors.secondary },
  secondary: { ...base, backgroundColor: Colors.white },
  disabled: { backgroundColor: Colors.neutral_disable_button, borderColor: Colors.neutral_disable_button },
  flex: { flex: 1 },
});

export default Button;
