// The promo entry of the cart and medicine checkouts.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { isPromoApplied, type Promotion } from './promotion';

export interface PaymentCheckoutPromoProps {
  appliedPromo?: Promotion | Record<string, never> | null;
  setModalPromo: (open: boolean) => void;
  loading?: boolean;
}

function PaymentCheckoutPromoView({ appliedPromo, setModalPromo, loading = false }: PaymentCheckoutPromoProps) {
  const applied = isPromoApplied(appliedPromo);
  let body;
  if (applied) {
    body = (
      <>
        <Icon name="ICDiscountCircle" color="success_5" />
        <Text type="regular14" flex>
          Yay! Kamu hemat <Text type="bold14">{currencyFormat(appliedPromo.discount_amount, true)}</Text>
        </Text>
      </>
    );
  } else if (loading) {
    body = (
      <View style={styles.spinner}>
        <Spinner size="small" color={Colors.blue_5} testID="checkout-promo-loading" />
      </View>
    );
  } else {
    body = (
      <>
        <Icon name="ICDiscountCircle" color="blue_5" />
        <Text type="semiBold14" flex>
          Pakai kode promo atau referral
        </Text>
      </>
    );
  }
  return (
    <Pressable
      style={styles.box}
      disabled={loading}
      onPress={() => setModalPromo(true)}
      testID="checkout-promo"
      accessibilityRole="button"
    >
      <HStack spacing={8}>
        {body}
        <Icon name="ICCaretRight" width={16} height={16} />
      </HStack>
    </Pressable>
  );
}

export const PaymentCheckoutPromo = memo(PaymentCheckoutPromoView);
export default PaymentCheckoutPromo;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colors.neutral_line, borderRadius: 8, padding: 12 },
  spinner: { flex: 1, alignItems: 'flex-start' },
});
