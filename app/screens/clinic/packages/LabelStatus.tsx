import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { Metrics } from '../../../core/theme/metrics';
import { type PackageDepositStatus } from './records';

/** The served status in its served colours; nothing without one. */
export function LabelStatus({ status }: { status: PackageDepositStatus | null }) {
  if (!status || !status.label) return null;
  return (
    <View style={[styles.pill, status.backgroundColor ? { backgroundColor: status.backgroundColor } : null]} testID="package-status">
      <Text type="semiBold12" style={[styles.bold, status.textColor ? { color: status.textColor } : undefined]}>
        {status.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, maxWidth: Metrics.screenWidth / 3 },
});
