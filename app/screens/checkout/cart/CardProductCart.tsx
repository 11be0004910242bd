import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { unitPrice } from '../promo/promotion';
import { type CartRow } from './deliveryCheckout';

/** One read-only line of the cart checkout's summary. */
export const CardProductCart = memo(function CardProductCart({ data }: { data: CartRow }) {
  const product = (data.product ?? {}) as NonNullable<CartRow['product']> & { shippingMethodNotes?: string | null };
  const picture = Array.isArray(product.images) ? product.images[0] : undefined;
  const price = typeof product.price === 'number' ? product.price : 0;
  const discount = typeof product.discountPrice === 'number' ? product.discountPrice : 0;
  return (
    <HStack testID={`cart-row-${String(product.id)}`} spacing={12} align="flex-start" style={styles.box}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" /> : null}
      <VStack spacing={4} flex>
        <Text type="semiBold14" numberOfLines={2}>
          {product.publicTitle ?? ''}
        </Text>
        <HStack spacing={4} align="center" style={styles.wrap}>
          <Text type="regular12" color="greyscaleDesc">
            {`${data.quantity ?? 0} Item`}
          </Text>
          {product.shippingMethodNotes ? (
            <>
              <Text type="regular12" color="greyscaleDesc">
                |
              </Text>
              <Icon name="ICShipping" width={12} height={12} color="secondary" />
              <Text type="regular10" color="secondary">
                {product.shippingMethodNotes}
              </Text>
            </>
          ) : null}
        </HStack>
        <HStack spacing={6} align="center" style={styles.wrap}>
          {discount > 0 ? (
            <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
              {currencyFormat(price, true, true)}
            </Text>
          ) : null}
          <Text type="semiBold14" color="orange_5">
            {currencyFormat(unitPrice(product.price, product.discountPrice), true, true)}
          </Text>
          {discount !== 0 ? (
            <View style={styles.badge}>
              <Text type="semiBold12" color="red_2">{`-${relDiff(price, discount)}%`}</Text>
            </View>
          ) : null}
        </HStack>
      </VStack>
    </HStack>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.grey_1, borderRadius: 8, padding: 12 },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
  wrap: { flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, backgroundColor: Colors.yellow_2 },
});
