import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { currencyFormat, relDiff } from '../core/utils/general';
import { Colors } from '../core/theme/colors';
import { HStack } from './HStack';
import { Text } from './Text';

export type InfoPriceDiscountProps = {
  price?: number;
  /** For consultations, packages and treatments their selling price (0 is free there). */
  discountPrice?: number | null;
  stock?: number;
  isActive?: boolean;
  qty?: number;
  useDiscountLabel?: boolean;
  isPriceStartFrom?: boolean;
  /** A discount price of 0 means "no discount" here. */
  isPrescription?: boolean;
  /**
   * A product's pair of prices (cart lines, add-ons): a discount price of 0
   * means no discount, so the line shows the price that is charged.
   */
  isProduct?: boolean;
};

export type PriceParts = {
  greyed: boolean;
  discounted: boolean;
  shown: string;
  /** The whole-percent discount; null when there is none to show (no full price to compare with). */
  percent: number | null;
};

/** What the price row shows; a missing stock or quantity never greys. */
export function priceParts({
  price = 0,
  discountPrice,
  stock,
  isActive = true,
  qty,
  isPriceStartFrom = false,
  isPrescription = false,
  isProduct = false,
}: InfoPriceDiscountProps): PriceParts {
  const greyed =
    (typeof stock === 'number' && stock <= 0) || isActive === false || (typeof stock === 'number' && typeof qty === 'number' && stock < qty);
  const discounted = discountPrice !== 0 && discountPrice !== null && discountPrice !== undefined && discountPrice !== price;
  // A product or prescribed item without a discount price costs its full price, not Rp0.
  const amount = (isPrescription || isProduct) && discountPrice === 0 ? price : (discountPrice ?? price);
  const shown = `${isPriceStartFrom ? 'Mulai dari ' : ''}${currencyFormat(amount, true, discountPrice !== null)}`;
  const percent = discounted ? relDiff(price, discountPrice) : Number.NaN;
  return { greyed, discounted, shown, percent: Number.isFinite(percent) ? percent : null };
}

function InfoPriceDiscountView(props: InfoPriceDiscountProps) {
  const { price, useDiscountLabel = true } = props;
  const { greyed, discounted, shown, percent } = priceParts(props);
  return (
    <HStack spacing={4} testID="info-price-discount">
      {discounted ? (
        <Text type="regular12" color={greyed ? 'greyscaleBorder' : 'greyscaleDesc'} style={styles.struck}>
          {currencyFormat(price, true)}
        </Text>
      ) : null}
      <Text type="semiBold12" color={greyed ? 'greyscaleBorder' : 'orange_5'}>
        {shown}
      </Text>
      {discounted && useDiscountLabel && percent !== null ? (
        <HStack testID="info-price-badge" style={[styles.badge, { backgroundColor: greyed ? Colors.transparent : Colors.yellow_2 }]}>
          <Text type="semiBold10" color={greyed ? 'greyscaleBorder' : 'red_2'}>
            {`-${percent}%`}
          </Text>
          <View style={styles.notchSlot}>
            <View style={styles.notch} />
          </View>
        </HStack>
      ) : null}
    </HStack>
  );
}

export const InfoPriceDiscount = memo(InfoPriceDiscountView);
InfoPriceDiscount.displayName = 'InfoPriceDiscount';

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  badge: { borderRadius: 4, paddingLeft: 4 },
  notchSlot: { paddingLeft: 2 },
  // A white triangle pointing into the badge from its right end.
  notch: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderLeftColor: Colors.white,
    borderTopWidth: 10,
    borderTopColor: Colors.transparent,
    borderBottomWidth: 10,
    borderBottomColor: Colors.transparent,
    borderRightWidth: 0,
    transform: [{ rotate: '180deg' }],
  },
});

export default InfoPriceDiscount;
