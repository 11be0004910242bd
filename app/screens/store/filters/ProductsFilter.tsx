import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { type ProductLine } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';

export interface LineChip {
  id: ProductLine;
  name: string;
}

export type ProductsFilterProps = {
  onOpenFilter: () => void;
  onOpenSort: () => void;
  onChoosedType: (chip: LineChip) => void;
  productType: readonly LineChip[];
  productTypeId: ProductLine;
  filterSaved: boolean;
  sortBy: string;
};

/** The bar over the store grid: line chips on the left, sort and filter on the right. */
function ProductsFilterView({ onOpenFilter, onOpenSort, onChoosedType, productType, productTypeId, filterSaved, sortBy }: ProductsFilterProps) {
  const sorted = sortBy !== '';
  return (
    <View style={styles.bar}>
      <View style={styles.chips}>
        {productType.map((chip) => {
          const selected = chip.id === productTypeId;
          return (
            <Pressable
              key={chip.id}
              onPress={() => onChoosedType(chip)}
              // A line is ticked on and off: a second press shows every line again.
              accessibilityRole="checkbox"
              aria-checked={selected}
              testID={`store-line-${chip.id}`}
              style={[styles.chip, selected && styles.active]}
            >
              <Text type="medium12" color={selected ? 'secondary' : 'greyscale_title_dark_500'}>
                {chip.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.chips}>
        <Pressable
          onPress={onOpenSort}
          accessibilityRole="button"
          accessibilityLabel="Urutkan"
          accessibilityState={{ selected: sorted }}
          testID="store-sort-button"
          style={[styles.iconButton, sorted && styles.active]}
        >
          <Icon name={sorted ? 'ICSortUpDownActive' : 'ICSortUpDown'} width={18} height={18} />
        </Pressable>
        <Pressable
          onPress={onOpenFilter}
          accessibilityRole="button"
          accessibilityLabel="Filter"
          accessibilityState={{ selected: filterSaved }}
          testID="store-filter-button"
          style={[styles.iconButton, filterSaved && styles.active]}
        >
          <Icon name={filterSaved ? 'ICFilterActive' : 'ICFilter'} width={18} height={18} />
        </Pressable>
      </View>
    </View>
  );
}

export const ProductsFilter = memo(ProductsFilterView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: Colors.greyscaleBorder },
  iconButton: { padding: 6, borderRadius: 8, borderWidth: 1, borderColor: Colors.greyscaleBorder },
  active: { borderColor: Colors.secondary, backgroundColor: Colors.lightBlue },
});
