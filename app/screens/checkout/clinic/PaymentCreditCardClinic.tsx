// Route "PaymentCreditCardClinic": the card payment of a pending clinic transaction.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { apiSetPayment } from '../../../core/api/payments';
import { stringOnly } from '../../../core/api/read';
import { useAppSelector } from '../../../core/state/hooks';
import { useToast } from '../../../core/toast';
import { type MainStackParamList } from '../../../shell/routes';
import { cardCustomerServiceButton } from '../card/CardHeaderButton';
import { CardPaymentForm } from '../card/CardPaymentForm';
import { type CardEntry } from '../card/cardEntry';
import { useCardPayment } from '../card/useCardPayment';
import { backTwoPages } from '../cart/backTwoPages';
import { paymentReference } from '../protocol';

type Props = NativeStackScreenProps<MainStackParamList, 'PaymentCreditCardClinic'>;

/** The slug to send: the option record's, or the text when a caller passed the slug itself. */
export function clinicSlug(selected: unknown): string {
  if (typeof selected === 'string') return selected;
  const slug = (selected as { slug?: unknown } | null | undefined)?.slug;
  return stringOnly(slug);
}

export function PaymentCreditCardClinic({ route, navigation }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  const { showToast } = useToast();
  const { busy, pay } = useCardPayment();
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  const numberAtMount = useRef(csNumber);
  useEffect(() => {
    navigation.setOptions({ headerRight: cardCustomerServiceButton(numberAtMount.current) });
  }, [navigation]);

  const onPay = (entry: CardEntry) => {
    void pay(entry, {
      withAppData: false,
      send: (token) => apiSetPayment(params.orderId, { paymentMethodSlug: clinicSlug(params.selectedPaymentMethod), creditCardToken: token }),
      onAnswer: (result) => {
        if (result.status === 200) {
          backTwoPages(navigation);
          navigation.push('WebViewCC', {
            isMidtrans: true,
            uri: paymentReference.redirectUrl((result.data as { paymentReference?: unknown } | undefined)?.paymentReference),
            title: 'Pembayaran Credit/Debit Card',
            // The transaction this page pays, whatever id the answer carries.
            orderId: params.orderId,
          });
          return;
        }
        showToast(result.message, 2000, 'danger', 'bottom');
        if (result.status === 409) backTwoPages(navigation);
      },
    });
  };

  return <CardPaymentForm totalPrice={params.totalPrice} isPending busy={busy} onPay={onPay} />;
}

export default PaymentCreditCardClinic;
