import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';

/** A rule as wide as the page content (screen less both page margins). */
export function SeparatorLine() {
  return <View testID="separator-line" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    borderTopWidth: 1,
    borderTopColor: Colors.greyscaleBorder,
    width: Metrics.screenWidth - 2 * Metrics.marginHorizontal,
  },
});

export default SeparatorLine;
