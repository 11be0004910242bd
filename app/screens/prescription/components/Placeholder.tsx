import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '../../../core/theme/colors';

/** A loading block standing in for a line or a box. */
export function Placeholder({ width = '100%', height = 12 }: { width?: DimensionValue; height?: number }) {
  return <View style={[styles.block, { width, height }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.secondary10, borderRadius: 4 },
});
