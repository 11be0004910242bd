// Body of the "Status" sheet: "Semua" and one ticked row per served status.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HStack, Icon, Text } from '../../components';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { FilterButtons } from './FilterButtons';
import { type StatusChip } from './records';

export interface TransactionFilterStatusProps {
  transactionStatus: StatusChip[];
  onSelectStatus: (chip: StatusChip) => void;
  onSelectAllStatus: () => void;
  enableButton: boolean;
  applyFilter: () => void;
  resetFilter: () => void;
}

export function CheckBox({ checked }: { checked: boolean }) {
  return <Icon name={checked ? 'ICChecklistOn' : 'ICChecklistOff'} color="transparent" />;
}

export function TransactionFilterStatus({ transactionStatus, onSelectStatus, onSelectAllStatus, enableButton, applyFilter, resetFilter }: TransactionFilterStatusProps) {
  // An empty list reads as all ticked.
  const all = transactionStatus.every((chip) => chip.selected);
  return (
    <View style={styles.body}>
      <ScrollView style={styles.rows}>
        <Pressable testID="transaction-status-all" accessibilityRole="checkbox" accessibilityState={{ checked: all }} onPress={onSelectAllStatus} style={styles.row}>
          <HStack justify="space-between" align="center">
            <Text type="regular14">Semua</Text>
            <CheckBox checked={all} />
          </HStack>
        </Pressable>
        {transactionStatus.map((chip) => (
          <Pressable
            key={chip.enum}
            testID={`transaction-status-${chip.enum}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chip.selected }}
            onPress={() => onSelectStatus(chip)}
            style={[styles.row, styles.divided]}
          >
            <HStack justify="space-between" align="center">
              <View style={[styles.pill, { backgroundColor: chip.backgroundColor || undefined }]}>
                <Text type="semiBold12" style={chip.textColor ? { color: chip.textColor } : undefined} color="greyscale_title_dark_500">
                  {chip.label}
                </Text>
              </View>
              <CheckBox checked={chip.selected} />
            </HStack>
          </Pressable>
        ))}
      </ScrollView>
      <FilterButtons enableButton={enableButton} applyFilter={applyFilter} resetFilter={resetFilter} />
    </View>
  );
}

export const filterSheetStyles = StyleSheet.create({
  body: { flexShrink: 1 },
  rows: { flexGrow: 0 },
  row: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 14 },
  divided: { borderTopWidth: 1, borderTopColor: Colors.neutral_background_screen },
});

const styles = StyleSheet.create({
  ...filterSheetStyles,
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
