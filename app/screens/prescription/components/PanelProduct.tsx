// The product block of a prescription row and of a variant card: picture,
// Rx badge, name, price, rating and shipping note.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { StarRating } from '../../../components/StarRating';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { numberOnly } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { productPicture, rxBadge, type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { formatNumberThousand, formatRating } from '../../../core/utils/number';

export interface PanelProductProps {
  data: Product & { qty?: number; recommended?: boolean };
  onPressDetail?: () => void;
  useRx?: boolean;
  useRecommended?: boolean;
  disableProductVariant?: boolean;
}

export function isPanelDisabled(data: PanelProductProps['data'], disableProductVariant = false): boolean {
  const stock = numberOnly(data.stock);
  const qty = data.qty ?? 0;
  const max = data.maxPurchaseQuantity;
  return stock <= 0 || data.isActive === false || stock < qty || disableProductVariant || (typeof max === 'number' && qty > max);
}

function PanelProductView({ data, onPressDetail, useRx = true, useRecommended = true, disableProductVariant = false }: PanelProductProps) {
  const disabled = isPanelDisabled(data, disableProductVariant);
  const picture = productPicture(data);
  const badge = useRx ? rxBadge(data.type) : null;
  const hasRating = typeof data.rating === 'number';
  const sold = numberOnly(data.sold);
  const press = disabled ? undefined : onPressDetail;
  const id = String(data.id ?? '');
  return (
    <HStack spacing={12} align="flex-start" testID={`panel-product-${id}`}>
      <Pressable onPress={press} disabled={disabled} testID={`panel-product-picture-${id}`}>
        <Image
          source={picture ? { uri: picture } : Images.logo.emblem}
          accessibilityLabel=""
          style={[styles.picture, disabled && styles.faded]}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        {useRecommended && data.recommended ? <Image source={Images.icon.ribbon_important_pink} accessibilityLabel="Direkomendasikan" style={styles.ribbon} contentFit="contain" /> : null}
      </Pressable>
      <VStack flex spacing={4}>
        <Pressable onPress={press} disabled={disabled}>
          <HStack spacing={4} align="center">
            {badge ? (
              <Image source={badge === 'blue' ? Images.icon.rx.blue : Images.icon.rx.red} accessibilityLabel="Obat resep" style={styles.badge} testID={`rx-${badge}`} contentFit="contain" />
            ) : null}
            <Text type="medium14" color={disabled ? 'greyscaleBorder' : 'black'} numberOfLines={2} flex>
              {data.publicTitle ?? ''}
            </Text>
          </HStack>
        </Pressable>
        <Pressable onPress={press} disabled={disabled}>
          <InfoPriceDiscount
            price={data.price}
            discountPrice={data.discountPrice}
            stock={data.stock}
            isActive={data.isActive}
            qty={data.qty}
            isPrescription
          />
        </Pressable>
        {hasRating || (sold > 0 && !disabled) ? (
          <HStack spacing={4} align="center">
            {hasRating ? (
              <>
                <StarRating rating={data.rating} iconSize={14} />
                <Text type="regular10" color={disabled ? 'greyscaleBorder' : 'greyscale_title_dark_500'}>
                  {formatRating(data.rating)}
                </Text>
              </>
            ) : null}
            {sold > 0 && !disabled ? (
              <HStack spacing={4} align="center">
                {hasRating ? <View style={styles.separator} /> : null}
                <Text type="regular10" color="greyscaleDesc">{` Terjual ${formatNumberThousand(sold)}`}</Text>
              </HStack>
            ) : null}
          </HStack>
        ) : null}
        {data.shippingMethodNotes ? (
          <HStack spacing={4} align="center">
            <Icon name="ICShipping" width={14} height={14} color="blue_5" />
            <Text type="regular10" color="blue_5" flex>
              {data.shippingMethodNotes}
            </Text>
          </HStack>
        ) : null}
      </VStack>
    </HStack>
  );
}

export const PanelProduct = memo(PanelProductView);
export default PanelProduct;

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: Colors.grey_05 },
  faded: { opacity: 0.2 },
  ribbon: { position: 'absolute', left: 0, right: 0, bottom: -4, height: 16 },
  badge: { width: 16, height: 16 },
  separator: { width: 1, height: 10, backgroundColor: Colors.greyscaleBorder },
});
