// The store tab: the pinned filter bar, the banners of both lines and the
// product grid, 20 at a time, with the filter and sort sheets.
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Modal, RefreshControl, StyleSheet, View } from 'react-native';

import { BannerSlider } from '../../components/BannerSlider';
import { EmptyState } from '../../components/EmptyState';
import { ModalBottom } from '../../components/ModalBottom';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { Images } from '../../core/images';
import { type Product } from '../../core/records/product';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { CardProductStore } from './CardProductStore';
import { ModalFilterStore } from './filters/ModalFilterStore';
import { ModalSortStore } from './filters/ModalSortStore';
import { ProductsFilter } from './filters/ProductsFilter';
import { sortData } from './records';
import { LINE_CHIPS, useStoreProducts } from './useStoreProducts';

const keyOf = (product: Product, index: number) => String(product.id ?? `row-${index}`);

const Tile = memo(function Tile({
  product,
  onProductDetail,
  onPressButton,
}: {
  product: Product;
  onProductDetail: (product: Product) => () => void;
  onPressButton: (product: Product) => void;
}) {
  return (
    <View style={styles.cell}>
      <CardProductStore
        data={product}
        onProductDetail={onProductDetail}
        onPressButton={onPressButton}
        pageType="Kova Store"
        testID={`store-product-${product.id}`}
        testIDCart={`store-product-add-${product.id}`}
        testIDConsult={`store-product-consult-${product.id}`}
      />
    </View>
  );
});

export function StoreProducts() {
  const store = useStoreProducts();
  const { onProductDetail, onPressButton } = store;

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <Tile product={item} onProductDetail={onProductDetail} onPressButton={onPressButton} />,
    [onProductDetail, onPressButton],
  );

  const empty = store.products.length === 0;
  const header = (
    <View>
      <View style={styles.banners}>
        <BannerSlider data={store.banners} loading={store.bannerLoading} testID="store-banner" />
      </View>
      {store.loading && empty ? (
        <View style={styles.loadingRow} testID="store-loading">
          <Spinner size="small" color={Colors.secondary} />
          <Text type="regular12" color="greyscaleDesc">
            Memuat produk...
          </Text>
        </View>
      ) : null}
    </View>
  );
  const emptyView =
    !store.loading && !store.changing ? (
      <View style={styles.empty} testID="store-empty">
        <EmptyState img={Images.illustration.empty_search} desc="Produk tidak ditemukan" />
      </View>
    ) : null;

  return (
    <View style={styles.page} testID="store-page">
      <ProductsFilter
        onOpenFilter={() => store.setFilterOpen(true)}
        onOpenSort={() => store.setSortOpen(true)}
        onChoosedType={store._onChoosedType}
        productType={LINE_CHIPS}
        productTypeId={store.line}
        filterSaved={store.filterSaved}
        sortBy={store.sort.direction}
      />
      <FlatList
        testID="store-grid"
        data={store.products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        ListFooterComponent={<View style={styles.footer} />}
        onScroll={store.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={store.refreshing} onRefresh={store._onRefresh} />}
        removeClippedSubviews
      />
      <Modal visible={store.filterOpen} transparent animationType="fade" onRequestClose={store._closeFilter}>
        {store.filterOpen ? (
          <ModalBottom title="Filter" maxHeight={0.7} onRequestClose={store._closeFilter}>
            <ModalFilterStore
              filterCategory={store.categories}
              categoryId={store.pending.category}
              ratingId={store.pending.rating}
              onChoosedCategory={store.onChoosedCategory}
              onChoosedRating={store.onChoosedRating}
              onResetFilter={store._onResetFilter}
              onPressFilter={store._onPressFilter}
              filterPriceMinSaved={store.applied.min}
              setFilterPriceMin={store.setFilterPriceMin}
              filterPriceMaxSaved={store.applied.max}
              setFilterPriceMax={store.setFilterPriceMax}
            />
          </ModalBottom>
        ) : null}
      </Modal>
      <Modal visible={store.sortOpen} transparent animationType="fade" onRequestClose={() => store.setSortOpen(false)}>
        {store.sortOpen ? (
          <ModalBottom title="Urutkan" maxHeight={0.8} onRequestClose={() => store.setSortOpen(false)}>
            <ModalSortStore sortData={sortData} sortName={store.sort.name} onChoosedSort={store.chooseSort} />
          </ModalBottom>
        ) : null}
      </Modal>
    </View>
  );
}

export default StoreProducts;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.neutral_background_screen },
  banners: { paddingVertical: 12 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12 },
  row: { gap: 8, paddingHorizontal: Metrics.marginHorizontal, marginBottom: 8 },
  cell: { flex: 1, maxWidth: '50%' },
  empty: { paddingVertical: 40 },
  footer: { height: 24 },
});
