// The chip bar over the transaction list: status, type, date and, while any
// filter is applied, "Reset".
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { HStack, Icon, Text } from '../../components';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { type StatusChip, type TypeChip } from './records';

export interface TransactionFilterProps {
  onOpenFilterStatus: () => void;
  onOpenFilterType: () => void;
  onOpenFilterDate: () => void;
  transactionStatusList: StatusChip[];
  transactionTypeList: TypeChip[];
  isFiltered: boolean;
  statusValue: string;
  typeValue: string;
  dateStart: string;
  dateEnd: string;
  resetAllFilter: () => void;
}

/** "Status" or "Status (2)": the count follows the ticks, not the applied value. */
export function chipTitle(title: string, chips: readonly { selected: boolean }[]): string {
  const count = chips.filter((chip) => chip.selected).length;
  return count > 0 ? `${title} (${count})` : title;
}

function Chip({
  applied,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: {
  applied: boolean;
  onPress: () => void;
  testID: string;
  /** Only for a chip without text. */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: applied }}
      onPress={onPress}
      style={[styles.chip, applied ? styles.applied : styles.off]}
    >
      <HStack spacing={4} align="center">
        {children}
      </HStack>
    </Pressable>
  );
}

function TextChip({ title, applied, onPress, testID }: { title: string; applied: boolean; onPress: () => void; testID: string }) {
  return (
    <Chip applied={applied} onPress={onPress} testID={testID}>
      <Text type="regular12" color={applied ? 'blue_5' : 'greyscale_title_dark_300'}>
        {title}
      </Text>
      <Icon name="ICCaretDown" width={16} height={16} color={applied ? 'blue_5' : 'greyscale_caption_200'} />
    </Chip>
  );
}

export const TransactionFilter = memo(function TransactionFilter(props: TransactionFilterProps) {
  const dateApplied = props.dateStart !== '' || props.dateEnd !== '';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
      testID="transaction-filter-bar"
    >
      <HStack spacing={8}>
        <TextChip
          title={chipTitle('Status', props.transactionStatusList)}
          applied={props.statusValue !== ''}
          onPress={props.onOpenFilterStatus}
          testID="transaction-filter-status"
        />
        <TextChip
          title={chipTitle('Tipe Transaksi', props.transactionTypeList)}
          applied={props.typeValue !== ''}
          onPress={props.onOpenFilterType}
          testID="transaction-filter-type"
        />
        <Chip applied={dateApplied} onPress={props.onOpenFilterDate} testID="transaction-filter-date" accessibilityLabel="Filter tanggal">
          <Icon name={dateApplied ? 'ICCalendarBlue' : 'ICCalendar'} width={16} height={16} />
          <Icon name="ICCaretDown" width={16} height={16} color={dateApplied ? 'blue_5' : 'greyscale_caption_200'} />
        </Chip>
        {props.isFiltered ? (
          <Chip applied={false} onPress={props.resetAllFilter} testID="transaction-filter-reset-all">
            <Icon name="ICReset" width={16} height={16} />
            <Text type="regular12" color="greyscale_title_dark_300">
              Reset
            </Text>
          </Chip>
        ) : null}
      </HStack>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Its own height, never squeezed by the list below.
  scroller: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  off: { backgroundColor: Colors.white, borderColor: Colors.neutral_line },
  applied: { backgroundColor: Colors.blue_05, borderColor: Colors.blue_5 },
});
