// The checkout's courier row: the chosen rate or the prompt, the shipping
// insurance line with its switch, and the products' shipping notes.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { RateLine } from './RatePrice';
import { amount, isRateChosen, type ShippingRate } from './shippingRate';

export interface PaymentCheckoutCourierProps {
  loading?: boolean;
  loadingShipping?: boolean;
  loadingShippingRate?: boolean;
  shippingConsult?: ShippingRate | Record<string, never> | null;
  onChoosedCourier: () => void;
  useShippingInsurance?: boolean;
  setUseShippingInsurance: (on: boolean) => void;
  _goToFaqShippingInsurance: () => void;
  shippingMethodNotes?: string | null;
}

function PaymentCheckoutCourierView({
  loading = false,
  loadingShipping = false,
  loadingShippingRate = false,
  shippingConsult,
  onChoosedCourier,
  useShippingInsurance = true,
  setUseShippingInsurance,
  _goToFaqShippingInsurance,
  shippingMethodNotes,
}: PaymentCheckoutCourierProps) {
  const chosen = isRateChosen(shippingConsult) ? shippingConsult : undefined;
  const mandatory = chosen?.must_use_insurance === true;
  const showInsurance = chosen !== undefined && (mandatory || chosen.insurance_fee !== 0);
  return (
    <View style={styles.box}>
      {shippingMethodNotes ? (
        <View testID="courier-notes" style={styles.notes}>
          <Text type="italic12" color="greyscaleDesc">
            {shippingMethodNotes}
          </Text>
        </View>
      ) : null}
      <Pressable
        testID="courier-row"
        accessibilityRole="button"
        aria-disabled={loading}
        disabled={loading}
        onPress={onChoosedCourier}
        style={styles.row}
      >
        {chosen ? (
          <HStack spacing={8} align="center">
            <RateLine rate={chosen} testID="courier-chosen" struck={chosen.discount_price !== 0 && chosen.discount_price !== undefined} />
            <Icon name="ICCaretRight" />
          </HStack>
        ) : loadingShipping || loadingShippingRate ? (
          <HStack justify="space-between" align="center">
            <Spinner testID="courier-loading" size="small" color={Colors.secondary} />
            <Icon name="ICCaretRight" />
          </HStack>
        ) : (
          <HStack spacing={8} align="center">
            <Icon name="ICCourier" />
            <Text type="semiBold14" color="greyscale_title_dark_500" flex>
              Pilih kurir
            </Text>
            <Icon name="ICCaretRight" />
          </HStack>
        )}
      </Pressable>
      {showInsurance && chosen ? (
        <HStack testID="courier-insurance" spacing={8} align="center" style={styles.insurance}>
          <Icon name="ICShieldTick" color="secondary" />
          <Text type="regular12" color="greyscale_title_dark_500" flex>
            {mandatory ? 'Dilindungi ' : 'Pakai '}
            <Text testID="courier-insurance-faq" type="semiBold12" color="secondary" style={styles.underline} onPress={_goToFaqShippingInsurance}>
              Asuransi Pengiriman
            </Text>
            {` (${currencyFormat(amount(chosen.insurance_fee), true)})`}
          </Text>
          {!mandatory ? (
            <Pressable
              testID="courier-insurance-toggle"
              accessibilityRole="checkbox"
              aria-checked={useShippingInsurance}
              accessibilityLabel="Pakai Asuransi Pengiriman"
              hitSlop={8}
              onPress={() => setUseShippingInsurance(!useShippingInsurance)}
            >
              <Icon name={useShippingInsurance ? 'ICChecklistOn' : 'ICChecklistOff'} />
            </Pressable>
          ) : null}
        </HStack>
      ) : null}
    </View>
  );
}

export const PaymentCheckoutCourier = memo(PaymentCheckoutCourierView);
export default PaymentCheckoutCourier;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.neutral_line, borderRadius: 8, overflow: 'hidden' },
  notes: { backgroundColor: Colors.grey_05, paddingHorizontal: 12, paddingVertical: 6 },
  row: { padding: 12 },
  insurance: { borderTopWidth: 1, borderTopColor: Colors.neutral_line, paddingHorizontal: 12, paddingVertical: 10 },
  underline: { textDecorationLine: 'underline' },
});
