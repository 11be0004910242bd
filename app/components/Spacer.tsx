import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colorOf, type ColorToken } from '../core/theme/colors';

export type SpacerProps = {
  len: number;
  color?: ColorToken;
  style?: StyleProp<ViewStyle>;
};

function background(color: ColorToken | undefined): ViewStyle | undefined {
  const value = colorOf(color);
  return value === undefined ? undefined : { backgroundColor: value };
}

/** A fixed horizontal gap; other props (a test id too) are not passed on. */
export function HSpacer({ len, color, style }: SpacerProps) {
  return <View testID="h-spacer" style={[{ width: len }, background(color), style]} />;
}

/** A fixed vertical gap; with `len` 1 and a colour inside a stretching column, a hairline divider. */
export function VSpacer({ len, color, style }: SpacerProps) {
  return <View testID="v-spacer" style={[{ height: len }, background(color), style]} />;
}
