// The store's product tile as the condition page's carousels draw it: the
// picture, name, price and rating, and either the add-to-cart button or, for
// a product that needs a consultation, the start-consultation button.
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { optionalString } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { formatNumberThousand } from '../../../core/utils/number';
import { resolveProductCta } from '../../../core/utils/product';
import { type ConditionProduct } from '../conditionPageRecords';
import { moeAddToCart } from '../consultEvents';
import { ButtonStartConsult } from '../start/ButtonStartConsult';

export type CardProductStoreProps = {
  data: ConditionProduct;
  onProductDetail: (product: ConditionProduct) => () => void;
  onPressButton: (product: ConditionProduct) => void;
  pageType?: string;
  pageName?: string;
  testID?: string;
  testIDCart?: string;
  testIDConsult?: string;
};

function firstImage(product: ConditionProduct): string | undefined {
  const image = Array.isArray(product.images) ? product.images[0] : undefined;
  return typeof image === 'string' && image ? image : undefined;
}

function CardProductStoreView({ data, onProductDetail, onPressButton, pageType, pageName, testID, testIDCart, testIDConsult }: CardProductStoreProps) {
  const onPress = onProductDetail(data);
  const cta = resolveProductCta(data);
  const name = data.publicTitle || data.title || '';
  const image = firstImage(data);
  const addToCart = useCallback(() => {
    onPressButton(data);
    moeAddToCart(data, pageType === 'Condition' ? 'Condition Detail Page' : (pageType ?? ''), pageName ?? '');
  }, [data, onPressButton, pageName, pageType]);
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID}>
      <Image source={image ? { uri: image } : undefined} accessibilityLabel="" style={styles.image} contentFit="cover" />
      <View style={styles.info}>
        <Text type="medium12" numberOfLines={2}>
          {name}
        </Text>
        {/* The tile is too narrow for the percent badge beside two prices. */}
        <InfoPriceDiscount isProduct price={data.price} discountPrice={data.discountPrice} stock={data.stock} useDiscountLabel={false} />
        {typeof data.rating === 'number' && data.rating > 0 ? (
          <View style={styles.rating}>
            <Icon name="ICStar" width={12} height={12} color="yellow" />
            <Text type="regular10" color="greyscaleDesc">{`${data.rating}${data.sold ? ` | ${formatNumberThousand(data.sold)} terjual` : ''}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.action}>
        {cta.action === 'START_FLOW' ? (
          <ButtonStartConsult
            namePage={data.publicTitle ?? ''}
            height={32}
            fontType="semiBold12"
            pageType={pageType}
            testID={testIDConsult}
            label={cta.label}
            questionnaireFlowSlug={data.questionnaireFlowSlug ?? null}
            questionnaireFlowTitle={optionalString(data.questionnaireFlowTitle)}
            ctaUrl={optionalString(data.ctaUrl)}
          />
        ) : (
          <Button type="secondary" height={32} fontType="semiBold12" disabled={cta.disabled} onPress={addToCart} testID={testIDCart}>
            {cta.label}
          </Button>
        )}
      </View>
    </Pressable>
  );
}

export const CardProductStore = memo(CardProductStoreView);

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  image: { width: '100%', aspectRatio: 1, backgroundColor: Colors.border_base },
  info: { flex: 1, padding: 8, gap: 4 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { padding: 8 },
});
