import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { CardProductStore } from '../../../components';

export type ProductCarouselProps = {
  data?: Product[] | null;
  /** A text, or the page name of each product. */
  pageName?: string | ((product: Product) => string);
  /** Gives the press action of a product's tile. */
  onProductDetail: (product: Product) => () => void;
  onPressButton: (product: Product) => void;
  testIDPrefix?: string;
};

export const PRODUCT_BOX_WIDTH = (Metrics.screenWidth - 30) / 2.2;
const NONE: Product[] = [];

const keyOf = (_item: Product, index: number) => String(index);

/** A row of store product tiles. */
function ProductCarouselView({ data, pageName, onProductDetail, onPressButton, testIDPrefix = 'cdp-product-card' }: ProductCarouselProps) {
  const products = data ?? NONE;
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <View style={styles.box}>
        <CardProductStore
          data={item}
          onProductDetail={onProductDetail}
          onPressButton={onPressButton}
          pageType="Condition"
          pageName={typeof pageName === 'function' ? pageName(item) : (pageName ?? '')}
          testID={`${testIDPrefix}-${index}`}
          testIDCart="cdp-product-add-to-cart-button"
          testIDConsult="cdp-product-mulai-konsul-button"
        />
      </View>
    ),
    [onProductDetail, onPressButton, pageName, testIDPrefix],
  );
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={products.length > 0}
      contentContainerStyle={styles.row}
    />
  );
}

export const ProductCarousel = memo(ProductCarouselView);

const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 8 },
  box: {
    width: PRODUCT_BOX_WIDTH,
    height: 360,
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
