import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { type StoreCategory } from '../records';
import { RATING_CHIPS } from '../records';
import { SliderPrice } from './SliderPrice';
import { type ChipRow, SortHorizontal } from './SortHorizontal';

export type ModalFilterStoreProps = {
  filterCategory: readonly StoreCategory[];
  categoryId: number;
  filterRating?: readonly ChipRow[];
  ratingId: string;
  onChoosedCategory: (row: ChipRow) => void;
  onChoosedRating: (row: ChipRow) => void;
  onResetFilter: () => void;
  onPressFilter: () => void;
  filterPriceMinSaved: number;
  setFilterPriceMin: (value: number) => void;
  filterPriceMaxSaved: number;
  setFilterPriceMax: (value: number) => void;
};

/** The body of the "Filter" sheet: category, rating and price, then reset and apply. */
export function ModalFilterStore({
  filterCategory,
  categoryId,
  filterRating = RATING_CHIPS,
  ratingId,
  onChoosedCategory,
  onChoosedRating,
  onResetFilter,
  onPressFilter,
  filterPriceMinSaved,
  setFilterPriceMin,
  filterPriceMaxSaved,
  setFilterPriceMax,
}: ModalFilterStoreProps) {
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <SortHorizontal title="Kategori" data={filterCategory} id={categoryId} onChoosed={onChoosedCategory} twoRows testID="filter-category" />
        <SortHorizontal title="Rating" data={filterRating} id={ratingId} onChoosed={onChoosedRating} icon="ICStarYellow2" testID="filter-rating" />
        <SliderPrice
          title="Harga"
          filterPriceMinSaved={filterPriceMinSaved}
          setFilterPriceMin={setFilterPriceMin}
          filterPriceMaxSaved={filterPriceMaxSaved}
          setFilterPriceMax={setFilterPriceMax}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Button type="secondary" flex onPress={onResetFilter} testID="filter-reset-button">
          Reset
        </Button>
        <Button color="orange_5" flex onPress={onPressFilter} testID="filter-apply-button">
          Terapkan Filter
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  content: { gap: 20, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
});
