// Route "PaymentCreditCardCart": the card payment of a new product-cart order.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { checkoutCart } from '../../../core/api/orders';
import { useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { fbsPurchaseCreated, payloadCheckoutAnalytics } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { cardCustomerServiceButton } from '../card/CardHeaderButton';
import { CardPaymentForm } from '../card/CardPaymentForm';
import { openThreeDSecure } from '../card/threeDSecure';
import { quietly, useCardPayment } from '../card/useCardPayment';
import { type CardEntry } from '../card/cardEntry';
import { type PaymentMethodOption } from '../paymentMethods';
import { type CheckoutPayload } from '../protocol';
import { type ShippingRate } from '../shipping/shippingRate';
import { backTwoPages } from './backTwoPages';
import { cartOrderBody, type CartRow } from './deliveryCheckout';

type Props = NativeStackScreenProps<MainStackParamList, 'PaymentCreditCardCart'>;

export function PaymentCreditCardCart({ route, navigation }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  const { showToast } = useToast();
  const { busy, pay } = useCardPayment();
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const user = useAppSelector((state) => state.userRdx.user);
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  const numberAtMount = useRef(csNumber);
  useEffect(() => {
    navigation.setOptions({ headerRight: cardCustomerServiceButton(numberAtMount.current) });
  }, [navigation]);

  const onPay = (entry: CardEntry) => {
    let sent: CheckoutPayload = {};
    void pay(entry, {
      withAppData: true,
      send: (token, appData) => {
        sent = cartOrderBody({
          rows: (params.products ?? []) as CartRow[],
          promo: params.appliedPromo as never,
          rate: params.shippingConsult as ShippingRate,
          address: primaryAddress,
          email: user?.email,
          useShippingInsurance: params.useShippingInsurance === true,
          slug: (params.selectedPaymentMethod as unknown as PaymentMethodOption)?.slug,
          creditCardToken: token,
          appData: appData!,
        });
        return checkoutCart(sent);
      },
      onAnswer: (result) => {
        if (result.status === 200) {
          quietly(() => {
            const dataCheckout = payloadCheckoutAnalytics({ user: user as never, params: sent as never, price: params.price as never, isPurchase: true });
            fbsPurchaseCreated({ price: params.price as never, currentAddress: primaryAddress as never, dataCheckout, flowType: 'OTC' });
          });
          const data = (result.data ?? {}) as { id?: Id; paymentReference?: unknown };
          openThreeDSecure(data.paymentReference, data.id);
          return;
        }
        showToast(result.message, 2000, 'danger', 'bottom');
        if (result.status === 409) backTwoPages(navigation);
      },
    });
  };

  return <CardPaymentForm totalPrice={params.totalPrice} busy={busy} onPay={onPay} />;
}

export default PaymentCreditCardCart;
