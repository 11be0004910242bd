// Route "PaymentCreditCardConsultTreatment": the card payment of a new
// order of prescribed medicines and chosen add-ons.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { getDetailConsultationTreatment } from '../../../core/api/consult';
import { checkoutMeds } from '../../../core/api/orders';
import { list } from '../../../core/api/read';
import { resetShippingConsult, setPrescription, setSelectedPrescription } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { type ShowToast, useToast } from '../../../core/toast';
import { type MainStackParamList } from '../../../shell/routes';
import { DeliveryCardPayment, type DeliveryCardParams } from '../cart/DeliveryCardPayment';
import { medsOrderBody, type MedsItem } from '../cart/deliveryCheckout';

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
  const products = list(prescription.products) as { id?: Id }[];
  const selected = products.flatMap((product) => ordered.filter((row) => row.id === product.id).map(() => product));
  dispatch(setSelectedPrescription(selected));
  dispatch(resetShippingConsult());
}

export function PaymentCreditCardConsultTreatment({ route }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const consult = useAppSelector((state) => state.consultRdx.consult);
  const detailConsult = (params.detailConsult ?? {}) as ConsultLike;
  const products = (params.products ?? []) as MedsItem[];

  return (
    <DeliveryCardPayment
      params={params as DeliveryCardParams}
      flowType="Meds"
      dataConsult={consult}
      buildBody={(fields) => medsOrderBody({ ...fields, items: products, subClinic: detailConsult.subClinic, diagnosisId: params.diagnoseId })}
      send={(body) => checkoutMeds(detailConsult.id as Id, body)}
      // The consultation of this payment, not whichever one the store holds now.
      onConflict={() => void rereadPrescription(detailConsult.id, products, dispatch, showToast)}
    />
  );
}

export default PaymentCreditCardConsultTreatment;
