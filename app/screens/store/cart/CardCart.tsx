// One line of the product cart: tick, picture, prices, rating or the back
// end's reason, notes, trash and the quantity stepper. It holds no state.
import { Image } from 'expo-image';
import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { formatNumberThousand } from '../../../core/utils/number';
import { type CartRow, isUnavailable, isUnbuyable, stepperLimits, unitPriceOf } from './cartLogic';

export interface CardCartProps {
  data: CartRow;
  selected: boolean;
  onSelect: () => void;
  onChangeQuantity: (quantity: number) => void;
  onRemoveProduct: () => void;
  onProductDetail?: (row: CartRow) => void;
  /** Distinguishes two lines of one product. */
  testID?: string;
}

const RX_MARK: Record<string, ImageSourcePropType> = { 'Rx Red': Images.icon.rx.red, 'Rx Blue': Images.icon.rx.blue };

function CardCartView({ data, selected, onSelect, onChangeQuantity, onRemoveProduct, onProductDetail, testID }: CardCartProps) {
  const product = data.product ?? {};
  const unbuyable = isUnbuyable(data);
  const available = !isUnavailable(data);
  const notes = 'notes' in data ? data.notes : undefined;
  const reason = 'reason' in data ? data.reason : '';
  const images = Array.isArray(product.images) ? product.images : [];
  const picture = images[0] ?? product.image;
  const pictureSize = unbuyable || images.length > 0 ? 64 : 54;
  const discount = typeof product.discountPrice === 'number' ? product.discountPrice : 0;
  const price = typeof product.price === 'number' ? product.price : 0;
  const rxMark = product.type ? RX_MARK[product.type] : undefined;
  const hasRating = product.rating !== undefined && product.rating !== null;
  const sold = typeof product.sold === 'number' ? product.sold : 0;
  const limits = stepperLimits(data);
  const id = testID ?? `cart-card-${String(product.id)}`;
  const title = product.publicTitle || product.title || '';

  return (
    <View style={styles.card} testID={id}>
      <Pressable
        style={styles.tickArea}
        onPress={onSelect}
        disabled={unbuyable}
        testID={`${id}-select`}
        accessibilityRole="checkbox"
        // The tick has no text of its own: it is named after the product it chooses.
        accessibilityLabel={`Pilih ${title || 'produk'}`}
        accessibilityState={{ disabled: unbuyable }}
        aria-checked={selected}
      />
      <HStack spacing={12} align="flex-start">
        <Icon name={unbuyable ? 'ICChecklistDisabled' : selected ? 'ICChecklistOn' : 'ICChecklistOff'} />
        <VStack flex spacing={8}>
          <Pressable onPress={() => onProductDetail?.(data)} disabled={unbuyable} testID={`${id}-product`}>
            <HStack spacing={12} align="flex-start">
              <Image
                source={picture ? { uri: picture } : Images.logo.emblem}
                style={[{ width: pictureSize, height: pictureSize }, styles.picture, unbuyable && styles.faded]}
                contentFit="cover"
                accessibilityLabel=""
                testID={`${id}-picture`}
              />
              <VStack flex spacing={4}>
                <HStack spacing={4} align="flex-start">
                  {rxMark !== undefined ? <Image source={rxMark} accessibilityLabel="Obat resep" style={styles.rx} testID={`${id}-rx`} /> : null}
                  <Text type="semiBold14" numberOfLines={2} flex color={unbuyable ? 'greyscaleDesc' : undefined}>
                    {title}
                  </Text>
                </HStack>
                <HStack spacing={6} align="center" style={styles.wrap}>
                  {discount > 0 ? (
                    <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
                      {currencyFormat(price, true, true)}
                    </Text>
                  ) : null}
                  <Text type="semiBold14" color={unbuyable ? 'greyscaleDesc' : 'orange_5'} testID={`${id}-price`}>
                    {currencyFormat(unitPriceOf(product), true, true)}
                  </Text>
                  {discount !== 0 ? (
                    <View style={[styles.badge, !unbuyable && styles.badgeYellow]}>
                      <Text type="semiBold12" color={unbuyable ? 'greyscaleDesc' : 'red_2'}>{`-${relDiff(price, discount)}%`}</Text>
                    </View>
                  ) : null}
                </HStack>
              </VStack>
            </HStack>
          </Pressable>
          {notes ? (
            <HStack spacing={6} align="center" style={styles.notes}>
              <Icon name="ICDate" width={16} height={16} />
              <Text type="regular12" flex>
                {notes}
              </Text>
            </HStack>
          ) : null}
          <HStack spacing={4} align="center" style={styles.wrap}>
            {hasRating && available ? (
              <HStack spacing={2} align="center" style={styles.pill}>
                <Icon name="ICStarYellow" width={12} height={12} />
                <Text type="semiBold10">{Number(product.rating).toFixed(1)}</Text>
                <Text type="regular10">{`(${product.totalReviews ?? 0})`}</Text>
              </HStack>
            ) : null}
            {!available ? (
              <Text type="semiBold10" color="red_2" testID={`${id}-reason`}>
                {reason}
              </Text>
            ) : null}
            {hasRating && sold > 0 && available ? (
              <Text type="regular10" color="greyscaleDesc">
                |
              </Text>
            ) : null}
            {sold > 0 && available ? <Text type="regular10">{`Terjual ${formatNumberThousand(sold)}`}</Text> : null}
          </HStack>
          {product.shippingMethodNotes ? (
            <HStack spacing={4} align="center">
              <Icon name="ICShipping" width={12} height={12} color="secondary" />
              <Text type="regular10" color="secondary" flex>
                {product.shippingMethodNotes}
              </Text>
            </HStack>
          ) : null}
          <HStack spacing={12} align="center" justify="flex-end">
            <Pressable onPress={() => onRemoveProduct()} testID={`${id}-trash`} accessibilityRole="button" accessibilityLabel="Hapus">
              <Icon name="ICTrash" color="red_2" />
            </Pressable>
            <HStack spacing={4} align="center" style={styles.stepper}>
              <Pressable
                onPress={() => onChangeQuantity(data.quantity - 1)}
                disabled={limits.minusDisabled}
                testID={`${id}-minus`}
                accessibilityRole="button"
                accessibilityLabel="Kurangi"
                accessibilityState={{ disabled: limits.minusDisabled }}
              >
                <Icon name="ICCircleMinus" width={18} height={18} color={limits.minusDisabled ? 'grey_1' : 'secondary'} />
              </Pressable>
              <Text type="medium16" align="center" style={styles.quantity} testID={`${id}-quantity`}>
                {String(data.quantity)}
              </Text>
              <Pressable
                onPress={() => onChangeQuantity(data.quantity + 1)}
                disabled={limits.plusDisabled}
                testID={`${id}-plus`}
                accessibilityRole="button"
                accessibilityLabel="Tambah"
                accessibilityState={{ disabled: limits.plusDisabled }}
              >
                <Icon name="ICCirclePlus" width={18} height={18} color={limits.plusDisabled ? 'grey_1' : 'secondary'} />
              </Pressable>
            </HStack>
          </HStack>
          {limits.atMaximum ? (
            <Text type="medium10" color="error_5" align="right" testID={`${id}-max`}>
              {`Maksimum pembelian ${product.maxPurchaseQuantity}`}
            </Text>
          ) : null}
        </VStack>
      </HStack>
    </View>
  );
}

export const CardCart = memo(CardCartView);
export default CardCart;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
  tickArea: { position: 'absolute', left: 0, top: 0, width: 45, height: 120, zIndex: 1 },
  picture: { borderRadius: 8, backgroundColor: Colors.grey_05 },
  faded: { opacity: 0.2 },
  rx: { width: 16, height: 16 },
  wrap: { flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
  badge: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeYellow: { backgroundColor: Colors.yellow_2 },
  notes: { backgroundColor: Colors.grey_05, borderRadius: 6, padding: 8 },
  pill: { borderWidth: 1, borderColor: Colors.grey_1, borderRadius: 12, paddingHorizontal: 6, paddingVertical: 2 },
  stepper: { borderWidth: 1, borderColor: Colors.grey_1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4 },
  quantity: { minWidth: 26 },
});
