// Route "PaymentCreditCardConsultTreatment": the card payment of a new
// order of prescribed medicines and chosen add-ons.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { getDetailConsultationTreatment } from '../../../core/api/consult';
import { checkoutMeds } from '../../../core/api/orders';
import { resetShippingConsult, setPrescription, setSelectedPrescription } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { type ShowToast, useToast } from '../../../core/toast';
import { fbsPurchaseCreated, payloadCheckoutAnalytics } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { cardCustomerServiceButton } from '../card/CardHeaderButton';
import { CardPaymentForm } from '../card/CardPaymentForm';
import { type CardEntry } from '../card/cardEntry';
import { openThreeDSecure } from '../card/threeDSecure';
import { quietly, useCardPayment } from '../card/useCardPayment';
import { backTwoPages } from '../cart/backTwoPages';
import { medsOrderBody, type MedsItem } from '../cart/deliveryCheckout';
import { type PaymentMethodOption } from '../paymentMethods';
import { type CheckoutPayload } from '../protocol';
import { type ShippingRate } from '../shipping/shippingRate';

type Props = NativeStackScreenProps<MainStackParamList, 'PaymentCreditCardConsultTreatment'>;

interface ConsultLike {
  id?: Id;
  subClinic?: unknown;
}

/**
 * After a conflict the prescription beneath is read again, for the
 * consultation this payment belongs to, and its still-ordered lines are
 * selected again; the courier choice is dropped.
 */
export async function rereadPrescription(
  consultId: Id | undefined,
  ordered: readonly MedsItem[],
  dispatch: ReturnType<typeof useAppDispatch>,
  showToast: ShowToast,
): Promise<void> {
  if (consultId === undefined || consultId === null || consultId === '') return;
  const result = await getDetailConsultationTreatment(consultId);
  if (result.status !== 200) {
    showToast(result.message, 2000, 'danger', 'bottom');
    return;
  }
  const prescription = result.data ?? {};
  dispatch(setPrescription(prescription));
  const products = (Array.isArray(prescription.products) ? prescription.products : []) as { id?: Id }[];
  const selected = products.flatMap((product) => ordered.filter((row) => row.id === product.id).map(() => product));
  dispatch(setSelectedPrescription(selected));
  dispatch(resetShippingConsult());
}

export function PaymentCreditCardConsultTreatment({ route, navigation }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { busy, pay } = useCardPayment();
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const user = useAppSelector((state) => state.userRdx.user);
  const consult = useAppSelector((state) => state.consultRdx.consult);
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);
  const detailConsult = (params.detailConsult ?? {}) as ConsultLike;
  const products = (params.products ?? []) as MedsItem[];

  const numberAtMount = useRef(csNumber);
  useEffect(() => {
    navigation.setOptions({ headerRight: cardCustomerServiceButton(numberAtMount.current) });
  }, [navigation]);

  const onPay = (entry: CardEntry) => {
    let sent: CheckoutPayload = {};
    void pay(entry, {
      withAppData: true,
      send: (token, appData) => {
        sent = medsOrderBody({
          items: products,
          promo: params.appliedPromo as never,
          rate: params.shippingConsult as ShippingRate,
          address: primaryAddress,
          email: user?.email,
          useShippingInsurance: params.useShippingInsurance === true,
          slug: (params.selectedPaymentMethod as unknown as PaymentMethodOption)?.slug,
          creditCardToken: token,
          subClinic: detailConsult.subClinic,
          diagnosisId: params.diagnoseId,
          appData: appData!,
        });
        return checkoutMeds(detailConsult.id as Id, sent);
      },
      onAnswer: (result) => {
        if (result.status === 200) {
          quietly(() => {
            const dataCheckout = payloadCheckoutAnalytics({
              user: user as never,
              params: sent as never,
              price: params.price as never,
              dataConsult: consult as never,
              isPurchase: true,
            });
            fbsPurchaseCreated({ price: params.price as never, currentAddress: primaryAddress as never, dataCheckout, dataConsult: consult as never, flowType: 'Meds' });
          });
          const data = (result.data ?? {}) as { id?: Id; paymentReference?: unknown };
          openThreeDSecure(data.paymentReference, data.id);
          return;
        }
        showToast(result.message, 2000, 'danger', 'bottom');
        if (result.status === 409) {
          // The consultation of this payment, not whichever one the store holds now.
          void rereadPrescription(detailConsult.id, products, dispatch, showToast);
          backTwoPages(navigation);
        }
      },
    });
  };

  return <CardPaymentForm totalPrice={params.totalPrice} busy={busy} onPay={onPay} />;
}

export default PaymentCreditCardConsultTreatment;
