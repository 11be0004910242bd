// The card page both delivery checkouts hand over to: the order body from the
// route's choices and a card token, the purchase analytics, then 3-D Secure;
// a conflict goes back past the checkout.
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { type ApiResult } from '../../../core/api/client';
import { useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { fbsPurchaseCreated, payloadCheckoutAnalytics } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { cardCustomerServiceButton } from '../card/CardHeaderButton';
import { type CardEntry } from '../card/cardEntry';
import { CardPaymentForm } from '../card/CardPaymentForm';
import { openThreeDSecure } from '../card/threeDSecure';
import { quietly, useCardPayment } from '../card/useCardPayment';
import { type PaymentMethodOption } from '../paymentMethods';
import { type CheckoutPayload } from '../protocol';
import { type ShippingRate } from '../shipping/shippingRate';
import { backTwoPages } from './backTwoPages';
import { type DeliveryOrderFields } from './useDeliveryCheckout';

/** What the checkout put into the card page's route. */
export interface DeliveryCardParams {
  appliedPromo?: unknown;
  shippingConsult?: unknown;
  totalPrice: number;
  price?: unknown;
  useShippingInsurance?: boolean;
  selectedPaymentMethod?: unknown;
}

export interface DeliveryCardPaymentProps {
  params: DeliveryCardParams;
  flowType: 'OTC' | 'Meds';
  /** The consultation the purchase analytics name (medicines). */
  dataConsult?: unknown;
  /** The body of the page's checkout from the shared fields and the card token. */
  buildBody: (fields: DeliveryOrderFields & { creditCardToken: string }) => CheckoutPayload;
  /** The page's order call. */
  send: (body: CheckoutPayload) => Promise<ApiResult<unknown>>;
  /** Further work after a conflict, before the member is taken back. */
  onConflict?: () => void;
}

export function DeliveryCardPayment({ params, flowType, dataConsult, buildBody, send, onConflict }: DeliveryCardPaymentProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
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
        sent = buildBody({
          promo: params.appliedPromo as never,
          rate: params.shippingConsult as ShippingRate,
          address: primaryAddress,
          email: user?.email,
          useShippingInsurance: params.useShippingInsurance === true,
          slug: (params.selectedPaymentMethod as PaymentMethodOption | undefined)?.slug,
          creditCardToken: token,
          appData: appData!,
        });
        return send(sent);
      },
      onAnswer: (result) => {
        if (result.status === 200) {
          quietly(() => {
            const consult = dataConsult === undefined ? {} : { dataConsult: dataConsult as never };
            const dataCheckout = payloadCheckoutAnalytics({ user: user as never, params: sent as never, price: params.price as never, ...consult, isPurchase: true });
            fbsPurchaseCreated({ price: params.price as never, currentAddress: primaryAddress as never, dataCheckout, ...consult, flowType });
          });
          const data = (result.data ?? {}) as { id?: Id; paymentReference?: unknown };
          openThreeDSecure(data.paymentReference, data.id);
          return;
        }
        showToast(result.message, 2000, 'danger', 'bottom');
        if (result.status === 409) {
          onConflict?.();
          backTwoPages(navigation);
        }
      },
    });
  };

  return <CardPaymentForm totalPrice={params.totalPrice} busy={busy} onPay={onPay} />;
}
