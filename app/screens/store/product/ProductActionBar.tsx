import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { type Product, productName, resolveProductCta } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { ButtonStartConsult } from '../../consult';

export type ProductActionBarProps = {
  productDetail: Product;
  viewOnly: boolean;
  addingToCart: boolean;
  onAddToCart: () => void;
};

/** The bar under the product page; the first matching rule decides its one button. */
export function ProductActionBar({ productDetail, viewOnly, addingToCart, onAddToCart }: ProductActionBarProps) {
  if (viewOnly) return null;
  const cta = resolveProductCta(productDetail);
  let button;
  if (productDetail.isActive !== true) {
    button = (
      <Button disabled testID="pdp-discontinued-button">
        Discontinued
      </Button>
    );
  } else if (cta.action === 'START_FLOW') {
    button = (
      <ButtonStartConsult
        label={cta.label}
        rightIcon
        namePage={productName(productDetail)}
        pageType="Product Detail"
        questionnaireFlowSlug={productDetail.questionnaireFlowSlug || null}
        questionnaireFlowTitle={productDetail.questionnaireFlow?.title}
        ctaUrl={productDetail.ctaUrl}
        testID="pdp-start-consult-button"
      />
    );
  } else {
    button = (
      <Button color="orange_5" disabled={cta.disabled || addingToCart} onPress={onAddToCart} testID="pdp-add-to-cart-button">
        {addingToCart ? (
          <View style={styles.adding}>
            <Spinner size="small" color={Colors.white} />
            <Text type="semiBold14" color="white">
              Menambahkan ...
            </Text>
          </View>
        ) : (
          cta.label
        )}
      </Button>
    );
  }
  return <View style={styles.bar}>{button}</View>;
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 8,
  },
  adding: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
