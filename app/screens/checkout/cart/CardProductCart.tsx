import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { HStack } from '../../../components/HStack';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { type CartRow } from './deliveryCheckout';

/** One product row of the cart checkout's summary. */
export const CardProductCart = memo(function CardProductCart({ data }: { data: CartRow }) {
  const product = data.product ?? {};
  const picture = Array.isArray(product.images) ? product.images[0] : undefined;
  return (
    <HStack testID={`cart-row-${String(product.id)}`} spacing={12} align="center">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <VStack spacing={4} flex>
        <Text type="medium14" numberOfLines={1}>
          {product.publicTitle ?? ''}
        </Text>
        <InfoPriceDiscount isProduct price={product.price} discountPrice={product.discountPrice} stock={product.stock} isActive={product.isActive} qty={data.quantity} />
        <Text type="regular12" color="greyscaleDesc">
          {`${data.quantity ?? 0} Item`}
        </Text>
      </VStack>
    </HStack>
  );
});

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
});
