import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { currencyFormat } from '../core/utils/general';
import { formatNumberThousand, formatRating } from '../core/utils/number';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { Text } from './Text';

export type ProductTreatmentData = {
  qty?: number;
  images?: readonly string[] | null;
  publicTitle?: string;
  price?: number;
  discountPrice?: number | null;
  description?: string;
  rating?: number | null;
  totalReviews?: number;
  sold?: number;
  stock?: number;
};

export type CardProductTreatmentProps<D extends ProductTreatmentData = ProductTreatmentData> = {
  data: D;
  selected?: boolean;
  onSelect?: () => void;
  onQtyChanged?: (qty: number) => void;
  onProductDetail?: (data: D) => void;
};

function hasValue(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

function CardProductTreatmentView<D extends ProductTreatmentData>({
  data,
  selected = false,
  onSelect,
  onQtyChanged,
  onProductDetail,
}: CardProductTreatmentProps<D>) {
  // The card keeps its own quantity once drawn; only the stepper changes it.
  const [qty, setQty] = useState(() => data.qty ?? 1);
  const canDecrease = qty > 1;
  const canIncrease = !hasValue(data.stock) || qty < data.stock;
  const change = (next: number) => {
    setQty(next);
    onQtyChanged?.(next);
  };
  const hasDiscount = hasValue(data.discountPrice);
  const showRating = hasValue(data.rating);
  const showSold = (data.sold ?? 0) > 0;

  return (
    <Pressable accessibilityRole="button" onPress={() => onProductDetail?.(data)} style={styles.card}>
      <HStack spacing={8} align="flex-start">
        <Icon name={selected ? 'ICChecklistOn' : 'ICChecklistOff'} color="transparent" />
        <Image source={data.images?.[0] ? { uri: data.images[0] } : undefined} accessibilityLabel="" style={styles.picture} contentFit="cover" />
        <View style={styles.body}>
          <Text type="semiBold14" numberOfLines={2}>
            {data.publicTitle}
          </Text>
          <HStack spacing={4}>
            {hasDiscount ? (
              <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
                {`Rp${currencyFormat(data.price)}`}
              </Text>
            ) : null}
            <Text type="semiBold12" color="orange_5">
              {`Rp${currencyFormat(hasDiscount ? data.discountPrice : data.price)}`}
            </Text>
          </HStack>
          <Text type="regular12" color="greyscaleDesc" numberOfLines={2}>
            {data.description}
          </Text>
        </View>
      </HStack>
      <HStack justify="space-between" style={styles.footer}>
        <HStack spacing={4}>
          {showRating ? (
            <>
              <Icon name="ICStarYellow" width={12} height={12} color="transparent" />
              <Text type="regular10" color="greyscaleDesc">{`${formatRating(data.rating)} (${data.totalReviews ?? 0})`}</Text>
            </>
          ) : null}
          {showRating && showSold ? (
            <Text type="regular10" color="greyscaleDesc">
              |
            </Text>
          ) : null}
          {showSold ? (
            <Text type="regular10" color="greyscaleDesc">{`Terjual ${formatNumberThousand(data.sold)}`}</Text>
          ) : null}
        </HStack>
        <HStack spacing={8}>
          <Text type="semiBold12" color="blue_5">
            Lihat detail & Review
          </Text>
          <Pressable
            testID="treatment-qty-minus"
            accessibilityLabel="Kurangi"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canDecrease }}
            disabled={!canDecrease}
            onPress={() => change(qty - 1)}
          >
            <Icon name="ICCircleMinus" color={canDecrease ? 'secondary' : 'greyscaleBorder'} />
          </Pressable>
          <Text testID="treatment-qty" type="semiBold14">
            {String(qty)}
          </Text>
          <Pressable
            testID="treatment-qty-plus"
            accessibilityLabel="Tambah"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canIncrease }}
            disabled={!canIncrease}
            onPress={() => change(qty + 1)}
          >
            <Icon name="ICCirclePlus" color={canIncrease ? 'secondary' : 'greyscaleBorder'} />
          </Pressable>
        </HStack>
      </HStack>
      <Pressable testID="treatment-select" accessibilityRole="checkbox" aria-checked={selected} onPress={() => onSelect?.()} style={styles.selectArea} />
    </Pressable>
  );
}

// A new onProductDetail alone does not redraw the card.
export const CardProductTreatment = memo(
  CardProductTreatmentView,
  (previous, next) =>
    previous.data === next.data &&
    previous.selected === next.selected &&
    previous.onQtyChanged === next.onQtyChanged &&
    previous.onSelect === next.onSelect,
) as typeof CardProductTreatmentView;

const styles = StyleSheet.create({
  card: { paddingVertical: 12, paddingHorizontal: 16, backgroundColor: Colors.white },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey50 },
  body: { flex: 1, gap: 4 },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  footer: { marginTop: 8 },
  selectArea: { position: 'absolute', left: 0, top: 0, width: 45, height: 165 },
});

export default CardProductTreatment;
