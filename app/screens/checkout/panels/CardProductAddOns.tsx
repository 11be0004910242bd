// The add-on tile of the add-on sheet. It asks for quantities; the bounds
// (minimum, stock, maximum) are enforced here by what it offers.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { type AddOnProduct, addOnTitle } from './addOns';

export interface CardProductAddOnsProps {
  data: AddOnProduct;
  index: number;
  _onQtyAddOns: (qty: number, index: number) => void;
}

export const ADD_ON_TILE_WIDTH = (Metrics.screenWidth - 52) / 2;

function CardProductAddOnsView({ data, index, _onQtyAddOns }: CardProductAddOnsProps) {
  const qty = data.qty ?? 0;
  const stock = data.stock ?? 0;
  const min = data.minPurchaseQuantity ?? 1;
  const max = data.maxPurchaseQuantity;
  const atMax = typeof max === 'number' && qty >= max;
  const left = stock - qty;
  const uri = Array.isArray(data.images) ? data.images[0] : undefined;
  const id = String(data.id ?? index);
  return (
    <View style={styles.tile} testID={`add-on-tile-${id}`}>
      <View>
        <Image source={uri ? { uri } : undefined} style={styles.picture} resizeMode="cover" />
        {stock <= 0 ? (
          <View style={styles.soldOut}>
            <Text type="semiBold12" color="white">
              Habis
            </Text>
          </View>
        ) : null}
      </View>
      <VStack spacing={4} style={styles.body}>
        <Text type="regular12" numberOfLines={2}>
          {addOnTitle(data)}
        </Text>
        <InfoPriceDiscount isProduct price={data.price} discountPrice={data.discountPrice} stock={data.stock} isActive={data.isActive} qty={qty} />
        <Text type="regular10" color="greyscale_caption_500">
          {`★ ${data.rating ?? 0} · ${data.sold ?? 0} terjual`}
        </Text>
        {stock > 0 && left <= 10 ? (
          <Text type="regular10" color="error_5">{`Stok tersisa ${left}`}</Text>
        ) : null}
        {atMax ? <Text type="regular10" color="error_5">{`Maksimum pembelian ${max}`}</Text> : null}
        {qty === 0 ? (
          <Button
            type="secondary"
            height={32}
            fontType="semiBold12"
            disabled={stock <= 0 || data.isActive === false}
            onPress={() => _onQtyAddOns(min, index)}
            testID={`add-on-add-${id}`}
          >
            Tambahkan
          </Button>
        ) : (
          <HStack justify="space-between">
            <Pressable onPress={() => _onQtyAddOns(0, index)} testID={`add-on-remove-${id}`} accessibilityLabel={`add-on-remove-${id}`} hitSlop={6}>
              <Icon name="ICTrash" width={18} height={18} />
            </Pressable>
            <HStack spacing={10}>
              <Pressable
                disabled={qty <= min}
                onPress={() => _onQtyAddOns(qty - 1, index)}
                testID={`add-on-minus-${id}`}
                accessibilityLabel={`add-on-minus-${id}`}
                accessibilityState={{ disabled: qty <= min }}
                style={[styles.step, qty <= min && styles.stepOff]}
              >
                <Text type="semiBold14">−</Text>
              </Pressable>
              <Text type="semiBold14" testID={`add-on-qty-${id}`}>
                {String(qty)}
              </Text>
              <Pressable
                disabled={left <= 0 || atMax}
                onPress={() => _onQtyAddOns(qty + 1, index)}
                testID={`add-on-plus-${id}`}
                accessibilityLabel={`add-on-plus-${id}`}
                accessibilityState={{ disabled: left <= 0 || atMax }}
                style={[styles.step, (left <= 0 || atMax) && styles.stepOff]}
              >
                <Text type="semiBold14">+</Text>
              </Pressable>
            </HStack>
          </HStack>
        )}
      </VStack>
    </View>
  );
}

export const CardProductAddOns = memo(CardProductAddOnsView);
export default CardProductAddOns;

const styles = StyleSheet.create({
  tile: {
    width: ADD_ON_TILE_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: Colors.grey_05 },
  soldOut: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  body: { padding: 8 },
  step: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Colors.blue_5, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.4 },
});
