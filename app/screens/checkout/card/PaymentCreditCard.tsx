import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { checkout, checkoutReactivation, apiCheckoutSubscription, type CheckoutPayload as CorePayload } from '../../../core/api/orders';
import { fetchChangePayment } from '../../../core/api/payments';
import { optionalNumber } from '../../../core/api/read';
import { type ApiResult } from '../../../core/api/client';
import { useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { fbsConsultationSubmitted, payloadCheckoutAnalytics } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { type AppData, type CheckoutPayload } from '../protocol';
import { CardPaymentForm } from './CardPaymentForm';
import { openThreeDSecure } from './threeDSecure';
import { cardCustomerServiceButton } from './CardHeaderButton';
import { type CardEntry } from './cardEntry';
import { quietly, useCardPayment } from './useCardPayment';

type Props = NativeStackScreenProps<MainStackParamList, 'PaymentCreditCard'>;
type Params = MainStackParamList['PaymentCreditCard'];

export type CardVariant = 'changePayment' | 'reactivation' | 'subscription' | 'consult';

export function cardVariant(params: Partial<Params>): CardVariant {
  if (params.isChangedPayment) return 'changePayment';
  if (params.isReactivation) return 'reactivation';
  if (params.isSubscription) return 'subscription';
  return 'consult';
}

const MISSING_CONSULT = 'Data konsultasi tidak ditemukan, silakan coba lagi';

/** Card payment of a consultation, a chat reactivation, a membership, or of a waiting order. */
export function PaymentCreditCard({ route, navigation: screenNavigation }: Props) {
  const params = route.params ?? ({} as Params);
  const { showToast } = useToast();
  const { busy, pay } = useCardPayment();
  const consult = useAppSelector((state) => state.consultRdx.consult);
  const flow = useAppSelector((state) => state.flowRdx.flow) as Record<string, unknown>;
  const user = useAppSelector((state) => state.userRdx.user);
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  // Installed once with the number as it stood when the page opened.
  const numberAtMount = useRef(csNumber);
  useEffect(() => {
    screenNavigation.setOptions({ headerRight: cardCustomerServiceButton(numberAtMount.current) });
  }, [screenNavigation]);

  const variant = cardVariant(params);
  const slug = params.selectedPaymentMethod;

  function body(token: string, appData: AppData | undefined): CheckoutPayload | null {
    switch (variant) {
      case 'changePayment':
        return { creditCardToken: token, paymentMethodSlug: slug };
      case 'reactivation': {
        const cost = optionalNumber(flow?.reactivationDiscountPrice) ?? optionalNumber(flow?.reactivationPrice);
        return {
          paymentMethodSlug: slug,
          creditCardToken: token,
          consultId: params.consultId ?? consult?.id,
          consultationCost: params.consultationCost ?? cost,
          // A code only when this payment was given one; never one left over from another checkout.
          ...(params.promoCode ? { promoCode: params.promoCode } : {}),
          tax: 0,
          appData,
        };
      }
      case 'subscription':
        return {
          paymentMethodSlug: slug,
          creditCardToken: token,
          subscriptionCost: optionalNumber(params.price),
          subscriptionId: params.id,
          ...(params.promoCode ? { promoCode: params.promoCode } : {}),
          tax: 0,
          appData,
        };
      case 'consult':
        if (params.consultId === undefined || params.consultId === null || params.consultId === '') return null;
        return {
          paymentMethodSlug: slug,
          creditCardToken: token,
          consultId: params.consultId,
          consultationCost: params.consultationCost,
          ...(params.promoCode ? { promoCode: params.promoCode } : {}),
          slug: 'order-payment',
          subClinic: params.subClinic,
          tax: 0,
          appData,
        };
    }
  }

  function send(payload: CheckoutPayload): Promise<ApiResult> {
    const core = payload as CorePayload;
    switch (variant) {
      case 'changePayment':
        return fetchChangePayment(params.id as Id, { paymentMethodSlug: String(slug ?? ''), creditCardToken: payload.creditCardToken });
      case 'reactivation':
        return checkoutReactivation(core);
      case 'subscription':
        return apiCheckoutSubscription(core);
      case 'consult':
        return checkout(core);
    }
  }

  function analytics(payload: CheckoutPayload): void {
    if (variant === 'consult') {
      const record = params.questionnaireConsultationSubmittedAnalytics as Parameters<typeof fbsConsultationSubmitted>[0];
      quietly(() => fbsConsultationSubmitted(record ?? {}));
    } else if (variant === 'reactivation') {
      quietly(() =>
        fbsConsultationSubmitted({
          dataConsult: consult as Record<string, unknown>,
          dataFlow: flow,
          dataPayment: { price: { totalPrice: optionalNumber(params.price) ?? params.totalPrice } },
          dataCheckout: payloadCheckoutAnalytics({ user, params: payload } as Parameters<typeof payloadCheckoutAnalytics>[0]),
          flowType: 'Consult',
        }),
      );
    }
  }

  const onPay = (entry: CardEntry) => {
    if (variant === 'consult' && !params.consultId) {
      showToast(MISSING_CONSULT, 2000, 'danger', 'bottom');
      return;
    }
    let sent: CheckoutPayload | null = null;
    void pay(entry, {
      withAppData: variant !== 'changePayment',
      send: (token, appData) => {
        sent = body(token, appData);
        return send(sent ?? {});
      },
      onAnswer: (result) => {
        if (result.status !== 200) {
          showToast(result.message, 2000, 'danger', 'bottom');
          return;
        }
        if (sent) analytics(sent);
        const data = (result.data ?? {}) as { id?: Id; orderId?: Id; paymentReference?: unknown };
        const orderId = variant === 'reactivation' || variant === 'subscription' ? data.orderId : data.id;
        openThreeDSecure(data.paymentReference, orderId);
      },
    });
  };

  return <CardPaymentForm totalPrice={params.totalPrice} isPending={params.isPending === true} busy={busy} onPay={onPay} />;
}
