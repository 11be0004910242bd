// Body of the "Tipe Transaksi" sheet: one ticked row per served type.
import { Pressable, ScrollView, View } from 'react-native';

import { HStack, Text } from '../../components';
import { FilterButtons } from './FilterButtons';
import { type TypeChip } from './records';
import { CheckBox, filterSheetStyles as styles } from './TransactionFilterStatus';

export interface TransactionFilterTypeProps {
  transactionType: TypeChip[];
  onSelectType: (chip: TypeChip) => void;
  enableButton: boolean;
  applyFilter: () => void;
  resetFilter: () => void;
}

export function TransactionFilterType({ transactionType, onSelectType, enableButton, applyFilter, resetFilter }: TransactionFilterTypeProps) {
  return (
    <View style={styles.body}>
      <ScrollView style={styles.rows}>
        {transactionType.map((chip, index) => (
          <Pressable
            key={chip.enum}
            testID={`transaction-type-${chip.enum}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chip.selected }}
            onPress={() => onSelectType(chip)}
            style={[styles.row, index > 0 && styles.divided]}
          >
            <HStack justify="space-between" align="center">
              <Text type="regular14">{chip.label}</Text>
              <CheckBox checked={chip.selected} />
            </HStack>
          </Pressable>
        ))}
      </ScrollView>
      <FilterButtons enableButton={enableButton} applyFilter={applyFilter} resetFilter={resetFilter} />
    </View>
  );
}
