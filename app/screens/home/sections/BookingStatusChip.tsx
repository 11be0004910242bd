import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { type BookingStatus } from './bookingSectionRecords';

/** The served status label in its served colours. */
export function BookingStatusChip({ status, testID }: { status: BookingStatus; testID?: string }) {
  return (
    <View style={[styles.chip, status.backgroundColor ? { backgroundColor: status.backgroundColor } : null]} testID={testID}>
      <Text type="semiBold10" style={status.textColor ? { color: status.textColor } : undefined}>
        {status.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
});
