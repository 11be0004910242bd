// The add-on tile of the add-on sheet. It asks for quantities; the bounds
// (minimum, stock, maximum) are enforced here by what it offers.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { StarRating } from '../../../components/StarRating';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { formatNumberThousand } from '../../../core/utils/number';
import { type AddOnProduct, addOnTitle } from './addOns';

export interface CardProductAddOnsProps {
  data: AddOnProduct;
  index: number;
  _onQtyAddOns: (qty: number, index: number) => void;
}

export const ADD_ON_TILE_WIDTH = (Metrics.screenWidth - 52) / 2;

function StepIcon({ icon, disabled, onPress, testID }: { icon: 'ICCircleMinus' | 'ICCirclePlus'; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon === 'ICCircleMinus' ? 'Kurangi' : 'Tambah'}
      accessibilityState={{ disabled }}
      hitSlop={6}
    >
      <Icon name={icon} width={22} height={22} color={disabled ? 'greyscaleBorder' : 'secondary'} />
    </Pressable>
  );
}

function CardProductAddOnsView({ data, index, _onQtyAddOns }: CardProductAddOnsProps) {
  const qty = data.qty ?? 0;
  const stock = data.stock ?? 0;
  const sold = data.sold ?? 0;
  const rating = data.rating ?? 0;
  const discounted = data.discountPrice ?? 0;
  const min = data.minPurchaseQuantity ?? 1;
  const max = data.maxPurchaseQuantity;
  const limited = typeof max === 'number';
  const left = stock - qty;
  const uri = Array.isArray(data.images) ? data.images[0] : undefined;
  const id = String(data.id ?? index);
  const price = data.price ?? 0;
  return (
    <View style={styles.tile} testID={`add-on-tile-${id}`}>
      <View>
        <Image source={uri ? { uri } : undefined} style={styles.picture} resizeMode="cover" />
        {stock <= 0 ? (
          <View style={styles.soldOutCover}>
            <View style={styles.soldOut}>
              <Text type="medium12" color="white">
                Habis
              </Text>
            </View>
          </View>
        ) : null}
        {discounted > 0 ? (
          <View style={styles.tag}>
            <Text type="semiBold12" color="red_2">{`-${relDiff(price, discounted)}%`}</Text>
          </View>
        ) : null}
      </View>
      <VStack spacing={4} style={styles.body}>
        <Text type="semiBold12" numberOfLines={2}>
          {addOnTitle(data)}
        </Text>
        {discounted > 0 ? (
          <Text type="regular10" color="greyscaleDesc" style={styles.struck}>
            {currencyFormat(price, true, true)}
          </Text>
        ) : null}
        <Text type="semiBold14" color="orange_5">
          {currencyFormat(discounted > 0 ? discounted : price, true, true)}
        </Text>
        {(rating > 0 && sold > 0) || sold > 0 ? (
          <HStack spacing={4} style={styles.wrap}>
            {rating > 0 && sold > 0 ? <StarRating rating={rating} iconSize={13} /> : null}
            {sold > 0 ? <Text type="regular10" color="greyscaleDesc">{`${formatNumberThousand(sold)} Terjual`}</Text> : null}
          </HStack>
        ) : null}
        {left <= 10 ? (
          <Text type="medium10" color="red_2">{`Stok tersisa ${left}`}</Text>
        ) : null}
        {limited && qty === max ? <Text type="medium10" color="error_5">{`Maksimum pembelian ${max}`}</Text> : null}
        {qty === 0 ? (
          <Button
            type="secondary"
            height={32}
            fontType="semiBold12"
            // A sold-out or withdrawn product is not offered, though the plus would stop at the stock anyway.
            disabled={stock <= 0 || data.isActive === false}
            onPress={() => _onQtyAddOns(min, index)}
            testID={`add-on-add-${id}`}
          >
            Tambahkan
          </Button>
        ) : (
          <HStack justify="space-between">
            <Pressable onPress={() => _onQtyAddOns(0, index)} testID={`add-on-remove-${id}`} accessibilityRole="button" accessibilityLabel="Hapus" hitSlop={6}>
              <Icon name="ICTrash" width={18} height={18} color="red_2" />
            </Pressable>
            <HStack spacing={10} style={styles.stepper}>
              <StepIcon icon="ICCircleMinus" disabled={qty <= min} onPress={() => _onQtyAddOns(qty - 1, index)} testID={`add-on-minus-${id}`} />
              <Text type="medium16" align="center" testID={`add-on-qty-${id}`}>
                {String(qty)}
              </Text>
              <StepIcon
                icon="ICCirclePlus"
                disabled={left <= 0 || (limited && qty >= max)}
                onPress={() => _onQtyAddOns(qty + 1, index)}
                testID={`add-on-plus-${id}`}
              />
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
  soldOutCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  soldOut: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.background_overlay_black_06, alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.yellow_2, paddingHorizontal: 6, paddingVertical: 2, borderBottomRightRadius: 8 },
  body: { padding: 8 },
  struck: { textDecorationLine: 'line-through' },
  wrap: { flexWrap: 'wrap' },
  stepper: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
});
