import { type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { interleave } from './stackChildren';

export type VStackProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  spacing?: number;
  /** Draws every gap as a `grey_1` rule `spacing` thick with 10 above and below. */
  line?: boolean;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  flex?: boolean;
  mt?: number;
  mb?: number;
  style?: StyleProp<ViewStyle>;
};

/** A column with an even gap between its kept children. */
export function VStack({ children, spacing = 0, line, align, justify, flex, mt, mb, style, ...rest }: VStackProps) {
  return (
    <View
      {...rest}
      style={[
        align !== undefined && { alignItems: align },
        justify !== undefined && { justifyContent: justify },
        flex && styles.flex,
        mt !== undefined && { marginTop: mt },
        mb !== undefined && { marginBottom: mb },
        style,
      ]}
    >
      {interleave(children, (index) => (
        <View testID={`spacing-${index}`} style={[{ height: spacing }, line && styles.rule]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  rule: { backgroundColor: Colors.grey_1, marginVertical: 10 },
});

export default VStack;
