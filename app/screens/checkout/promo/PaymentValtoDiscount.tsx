// The membership line: the discount gained, what is still missing for it, or
// an invitation to join.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { apiUserSubscription, type PromoValto } from '../../../core/api/membership';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat, isEmpty } from '../../../core/utils/general';
import { isDiscountEligible } from '../membership/records';
import { isPromoApplied, type Promotion } from './promotion';
import { valtoCapText } from './valtoDiscount';

export interface PaymentValtoDiscountProps {
  sourcePage: string;
  appliedPromo?: Promotion | Record<string, never> | null;
  promoValto?: PromoValto | null;
  isMinOrder: boolean;
  totalValtoDiscountAmount: number;
  addMoreValtoAmount: number;
  loadingCalculate?: boolean;
  totalAmount: number;
  _navigateToSubscription?: () => void;
  /**
   * The page's own member test. When given, the line follows it instead of
   * asking the back end itself, so it never promises a discount the page's
   * total does not carry.
   */
  isMember?: boolean;
}

/** Reads the member's answer once per mount unless the page supplies its flag. */
function useLineMember(given: boolean | undefined): boolean | undefined {
  const [own, setOwn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (given !== undefined) return;
    let live = true;
    apiUserSubscription().then(
      (result) => live && setOwn(result.status === 200 && isDiscountEligible(result.data)),
      () => live && setOwn(false),
    );
    return () => {
      live = false;
    };
  }, [given]);
  return given ?? own;
}

const rupiah = (value: number) => currencyFormat(Math.floor(value), true);

function PaymentValtoDiscountView({
  sourcePage,
  appliedPromo,
  promoValto,
  isMinOrder,
  totalValtoDiscountAmount,
  addMoreValtoAmount,
  loadingCalculate = false,
  totalAmount,
  _navigateToSubscription,
  isMember: givenMember,
}: PaymentValtoDiscountProps) {
  const isMember = useLineMember(givenMember);
  if (isMember === undefined || isEmpty(promoValto) || loadingCalculate) return null;
  if (totalAmount === 0 && isPromoApplied(appliedPromo)) return null;
  const frame = sourcePage === 'treatment' ? styles.row : styles.box;

  if (isMember) {
    return (
      <View style={frame} testID="valto-discount-line">
        {isMinOrder ? (
          <Text type="regular12">
            Tambahan diskon VALTO{' '}
            <Text type="semiBold12" color="success_5">
              {rupiah(totalValtoDiscountAmount)} 🎉
            </Text>
          </Text>
        ) : (
          <Text type="regular12">
            Tambah <Text type="semiBold12">{rupiah(addMoreValtoAmount)}</Text> untuk dapat diskon VALTO
          </Text>
        )}
      </View>
    );
  }
  return (
    <Pressable
      style={frame}
      onPress={_navigateToSubscription}
      testID="valto-discount-invite"
      accessibilityRole="link"
    >
      <Text type="regular12">
        Ada tambahan diskon hingga <Text type="semiBold12">{valtoCapText(promoValto?.maxDiscount)}</Text>{' '}
        <Text type="medium12" color="blue_5" style={styles.link}>
          Lihat detail
        </Text>
      </Text>
    </Pressable>
  );
}

export const PaymentValtoDiscount = memo(PaymentValtoDiscountView);
export default PaymentValtoDiscount;

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral_line },
  box: { padding: 10, borderRadius: 8, backgroundColor: Colors.success_05, marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
});
