import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

const EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export interface SafeAreaProps {
  /** Edges to pad; all four when absent. Unknown names pad nothing. */
  edge?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SafeArea({ edge, style, children }: SafeAreaProps) {
  const edges = edge ? EDGES.filter((name) => edge.includes(name)) : EDGES;
  return (
    <SafeAreaView edges={edges} style={[styles.fill, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default SafeArea;
