import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { Images } from '../../../core/images';
import { type Product, productName, productPicture, resolveProductCta } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { ButtonStartConsult } from '../../consult';

export type CardProductCTAProps = {
  data: Product;
  addToCart: (product: Product) => void;
  onRequestClose?: () => void;
};

/** A product strip with its call to action, under a review photo. */
function CardProductCTAView({ data, addToCart, onRequestClose }: CardProductCTAProps) {
  const cta = resolveProductCta(data);
  const discounted = typeof data.discountPrice === 'number' && data.discountPrice !== 0;
  const picture = productPicture(data);
  return (
    <View style={styles.box} testID="review-product-cta">
      <Image source={picture ? { uri: picture } : Images.logo.emblem} accessibilityLabel="" style={styles.picture} contentFit="cover" />
      <View style={styles.info}>
        <Text type="semiBold12" numberOfLines={1}>
          {data.publicTitle ?? ''}
        </Text>
        <View style={styles.prices}>
          <Text type="semiBold12" color="orange_5">
            {currencyFormat(discounted ? data.discountPrice : data.price, true, true)}
          </Text>
          {discounted ? (
            <Text type="regular10" color="greyscaleDesc" style={styles.struck}>
              {currencyFormat(data.price, true, true)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.action}>
        {cta.action === 'ADD_TO_CART' ? (
          <Button color="orange_5" height={32} fontType="semiBold12" disabled={cta.disabled} onPress={() => addToCart(data)} testID="review-product-add">
            {cta.label}
          </Button>
        ) : (
          <ButtonStartConsult
            namePage={productName(data)}
            pageType="Product Review Page"
            questionnaireFlowSlug={data.questionnaireFlowSlug || null}
            questionnaireFlowTitle={data.questionnaireFlow?.title}
            ctaUrl={data.ctaUrl}
            label={cta.label}
            onPressParams={onRequestClose}
            height={32}
            fontType="semiBold12"
          />
        )}
      </View>
    </View>
  );
}

export const CardProductCTA = memo(CardProductCTAView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    backgroundColor: Colors.white,
  },
  picture: { width: 40, height: 40, borderRadius: 4 },
  info: { flex: 1, gap: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
  action: { minWidth: 110 },
});
