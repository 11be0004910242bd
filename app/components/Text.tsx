import { type ComponentProps } from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colorOf, type ColorToken } from '../core/theme/colors';
import { RESPONSIVE } from '../core/theme/metrics';

export { RESPONSIVE };

const REGULAR = 'Inter18pt-Regular';
const MEDIUM = 'Inter18pt-Medium';
const SEMI_BOLD = 'Inter18pt-SemiBold';
const BOLD = 'Inter18pt-Bold';
const ITALIC = 'Inter18pt-Italic';

function face(fontFamily: string, size: number, lineHeight?: number): TextStyle {
  // Sizes follow the screen height; line heights stay absolute.
  const style: TextStyle = { fontFamily, fontSize: size + RESPONSIVE };
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

function italic(size: number): TextStyle {
  return { ...face(ITALIC, size), fontStyle: 'italic' };
}

export const Typography = StyleSheet.create({
  regular10: face(REGULAR, 10),
  regular12: face(REGULAR, 12, 19.6),
  regular14: face(REGULAR, 14, 19.6),
  regular16: face(REGULAR, 16, 19.6),
  regular20: face(SEMI_BOLD, 20),
  semiBold8: face(SEMI_BOLD, 8),
  semiBold10: face(SEMI_BOLD, 10),
  semiBold12: face(SEMI_BOLD, 12, 19.6),
  semiBold14: face(SEMI_BOLD, 14, 19.6),
  semiBold16: face(SEMI_BOLD, 16, 24),
  semiBold18: face(SEMI_BOLD, 18, 19.6),
  semiBold20: face(SEMI_BOLD, 20),
  semiBold24: face(SEMI_BOLD, 24, 33.6),
  semiBold28: face(SEMI_BOLD, 28),
  medium8: face(MEDIUM, 8),
  medium10: face(MEDIUM, 10),
  medium12: face(MEDIUM, 12),
  medium14: face(MEDIUM, 14, 19.6),
  medium16: face(MEDIUM, 16, 19.6),
  medium20: face(MEDIUM, 20),
  bold14: face(BOLD, 14),
  bold16: face(BOLD, 16),
  bold18: face(BOLD, 18),
  bold20: face(BOLD, 20),
  bold24: face(BOLD, 24),
  italic10: italic(10),
  italic12: italic(12),
  italic14: italic(14),
  italic16: italic(16),
  italic18: italic(18),
});

export type TypographyType = keyof typeof Typography;

const layout = StyleSheet.create({ flex: { flex: 1 } });

function typographyOf(type: string): TextStyle | undefined {
  return Object.prototype.hasOwnProperty.call(Typography, type) ? Typography[type as TypographyType] : undefined;
}

export type TextProps = Omit<ComponentProps<typeof RNText>, 'style'> & {
  type?: TypographyType;
  color?: ColorToken;
  align?: TextStyle['textAlign'];
  flex?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Text({
  type = 'regular14',
  color = 'greyscale_title_dark_500',
  align,
  flex,
  style,
  testID,
  ...rest
}: TextProps) {
  const tone: TextStyle = {};
  if (align !== undefined) tone.textAlign = align;
  const value = colorOf(color);
  if (value !== undefined) tone.color = value;
  return (
    <RNText
      {...rest}
      testID={testID}
      style={[typographyOf(type), tone, flex ? layout.flex : undefined, style]}
    />
  );
}

export default Text;
