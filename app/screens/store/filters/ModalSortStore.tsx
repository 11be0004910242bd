import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { type SortRow } from '../records';

export type ModalSortStoreProps = {
  sortData: readonly SortRow[];
  sortName: string;
  onChoosedSort: (row: SortRow) => void;
};

/** The body of the "Urutkan" sheet: one radio row per sort. */
export function ModalSortStore({ sortData, sortName, onChoosedSort }: ModalSortStoreProps) {
  return (
    <View style={styles.list}>
      {sortData.map((row, index) => {
        const chosen = row.label === sortName;
        return (
          <Pressable
            key={row.label}
            onPress={() => onChoosedSort(row)}
            accessibilityRole="radio"
            // aria-checked rather than accessibilityState: the web build drops the latter.
            aria-checked={chosen}
            testID={`sort-option-${index}`}
            style={[styles.row, index > 0 && styles.divider]}
          >
            <Text type="regular14">{row.label}</Text>
            <Icon name={chosen ? 'ICRadioBlueChoosed' : 'ICRadioUnchoosed'} width={20} height={20} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral_line },
});
