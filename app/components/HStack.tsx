import { type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { interleave } from './stackChildren';

export type HStackProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  spacing?: number;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  flex?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A row with an even gap between its kept children. */
export function HStack({ children, spacing = 0, align, justify, flex, style, ...rest }: HStackProps) {
  return (
    <View
      {...rest}
      style={[
        styles.row,
        align !== undefined && { alignItems: align },
        justify !== undefined && { justifyContent: justify },
        flex && styles.flex,
        style,
      ]}
    >
      {interleave(children, (index) => (
        <View testID={`spacing-${index}`} style={{ width: spacing }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});

export default HStack;
