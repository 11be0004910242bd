// The product cart's bottom panel: the promo entry with the membership line,
// the total of the chosen lines and "Bayar".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { PanelPromo, type PromoValto, type Promotion } from '../../checkout';
import { type CartTotals } from './cartLogic';

export interface CartPayBarProps {
  appliedPromo: Promotion | undefined;
  subTitlePromo: boolean;
  selected: readonly string[];
  selectedQuantity: number;
  totals: CartTotals;
  promoValto: PromoValto;
  isMember: boolean;
  loadingCalculate: boolean;
  paying: boolean;
  onPromo: () => void;
  onSubscription: () => void;
  onPay: () => void;
}

/** The amount as the pay bar writes it: a blank after "Rp", "-" while nothing is chosen. */
export function payBarAmount(selectedCount: number, totalAmount: number): string {
  return selectedCount === 0 ? '-' : `Rp ${currencyFormat(totalAmount)}`;
}

function CartPayBarView({
  appliedPromo,
  subTitlePromo,
  selected,
  selectedQuantity,
  totals,
  promoValto,
  isMember,
  loadingCalculate,
  paying,
  onPromo,
  onSubscription,
  onPay,
}: CartPayBarProps) {
  return (
    <View style={styles.panel} testID="cart-pay-bar">
      <PanelPromo
        appliedPromo={appliedPromo}
        subTitlePromo={subTitlePromo}
        selected={selected}
        _onSetModal={onPromo}
        promoValto={promoValto}
        isMinOrder={totals.isMinOrder}
        totalValtoDiscountAmount={totals.discountValtoAmount}
        addMoreValtoAmount={totals.addMoreValtoAmount}
        loadingCalculate={loadingCalculate}
        totalAmount={totals.totalAmount}
        _navigateToSubscription={onSubscription}
        isMember={isMember}
        visibleTooltip={false}
      />
      <HStack spacing={12} align="center" style={styles.row}>
        <View style={styles.amounts}>
          {loadingCalculate ? (
            <VStack spacing={6} testID="cart-total-skeleton">
              <View style={[styles.line, styles.short]} />
              <View style={[styles.line, styles.long]} />
            </VStack>
          ) : (
            <VStack spacing={2}>
              <Text type="medium12" color="greyscaleDesc" testID="cart-total-quantity">
                {`Total ${selectedQuantity} produk`}
              </Text>
              <Text type="semiBold16" testID="cart-total-amount">
                {payBarAmount(selected.length, totals.totalAmount)}
              </Text>
            </VStack>
          )}
        </View>
        <Button
          testID="cart-pay-button"
          color="orange_5"
          fontType="semiBold14"
          px={32}
          disabled={selected.length === 0}
          loading={paying}
          onPress={onPay}
        >
          Bayar
        </Button>
      </HStack>
    </View>
  );
}

export const CartPayBar = memo(CartPayBarView);

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.grey_1 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  amounts: { flex: 1 },
  line: { borderRadius: 4, backgroundColor: Colors.grey_1 },
  short: { width: 90, height: 12 },
  long: { width: 120, height: 18 },
});
