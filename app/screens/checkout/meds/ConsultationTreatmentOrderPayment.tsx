// Route "ConsultationTreatmentOrderPayment": the checkout of a prescription's
// medicines with the add-ons offered beside them, delivered to the primary
// address with a courier, promo, membership discount and payment method.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, View } from 'react-native';

import { ModalBottom } from '../../../components/ModalBottom';
import { getAddOns } from '../../../core/api/consult';
import { list } from '../../../core/api/read';
import { checkoutMeds } from '../../../core/api/orders';
import { applyBestPromo, applyPromo } from '../../../core/api/promotions';
import { resetShippingConsult } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { currencyFormat } from '../../../core/utils/general';
import { calculateDiscountProductsMeds } from '../../../core/utils/price';
import { fbsCheckoutStarted, firebaseAnalytics, moeCheckoutStarted } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { checkoutStyles } from '../cart/checkoutParts';
import { DeliveryCheckoutView } from '../cart/DeliveryCheckoutView';
import { type MedsItem, medsOrderBody, medsProductsTotal, nullIfEmpty } from '../cart/deliveryCheckout';
import { useDeliveryCheckout } from '../cart/useDeliveryCheckout';
import { type AddOnProduct, chosenAddOns, toAddOnProducts } from '../panels/addOns';
import { ModalProductAddOns } from '../panels/ModalProductAddOns';
import { PanelAddOns } from '../panels/PanelAddOns';
import { type PaymentMethodOption } from '../paymentMethods';
import { ModalPromoInputConsultTreatment } from '../promo/ModalPromoInputConsultTreatment';
import { isPromoApplied, medsPromoProducts, orderType, promoApplyRequest, type Promotion } from '../promo/promotion';
import { CardProductConsultTreatment } from './CardProductConsultTreatment';

type Props = NativeStackScreenProps<MainStackParamList, 'ConsultationTreatmentOrderPayment'>;

interface ConsultDetail {
  id?: Id;
  polyClinicId?: Id;
  subClinic?: unknown;
}

const dashForZero = (value: number) => (value === 0 ? '-' : currencyFormat(value, true, true));

export function ConsultationTreatmentOrderPayment({ navigation, route }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const consult = useAppSelector((state) => state.consultRdx.consult) as Record<string, unknown> & {
    consultId?: Id;
    questionnaireFlow?: { title?: string };
    flow?: { title?: string };
  };

  const consultDetail = (params.consultDetail ?? {}) as ConsultDetail;
  const [prescribed] = useState<MedsItem[]>(() =>
    list<MedsItem>(params.selectedPrescription).map((item) => ({ ...item, isAddOn: false })),
  );
  const [addOnList, setAddOnList] = useState<AddOnProduct[]>(() => list<AddOnProduct>(params.addOns));
  const [panelEnabled, setPanelEnabled] = useState(false);
  const [applying, setApplying] = useState(false);
  const [addOnsOpen, setAddOnsOpen] = useState(false);

  const selectedAddOns = useMemo(() => chosenAddOns(addOnList) as MedsItem[], [addOnList]);
  const items = useMemo(() => [...prescribed, ...selectedAddOns], [prescribed, selectedAddOns]);
  const medsPrice = useMemo(() => medsProductsTotal(items), [items]);
  const totalQuantity = useMemo(() => items.reduce((sum, item) => sum + (item.qty ?? 0), 0), [items]);
  const rateProducts = useMemo(() => prescribed.map(({ id, qty }) => ({ id, qty })), [prescribed]);
  const rateAddOns = useMemo(() => selectedAddOns.map(({ id, qty }) => ({ id, qty })), [selectedAddOns]);

  const checkout = useDeliveryCheckout({
    medsPrice,
    productSavings: calculateDiscountProductsMeds(items),
    zeroText: dashForZero,
    freeNeedsNoMethod: false,
  });
  const { user, appliedPromo, setAppliedPromo, totalPrice, toast } = checkout;

  const promoNow = useRef<Promotion | undefined>(undefined);
  useLayoutEffect(() => {
    promoNow.current = appliedPromo;
  });

  const _applyPromo = useCallback(
    async (promo: Promotion, lines: readonly MedsItem[]) => {
      setApplying(true);
      const result = await applyPromo(promoApplyRequest(String(promo.code ?? ''), orderType.meds, medsPromoProducts(lines)));
      if (result.status === 200) setAppliedPromo(isPromoApplied(result.data) ? result.data : undefined);
      else {
        toast(result.message);
        setAppliedPromo(undefined);
      }
      setApplying(false);
    },
    [toast, setAppliedPromo],
  );

  // Every new set of add-ons drops the courier and prices the promo again for the new lines.
  const firstDerivation = useRef(true);
  useEffect(() => {
    const given = firstDerivation.current && isPromoApplied(params._appliedPromo) ? (params._appliedPromo as Promotion) : undefined;
    firstDerivation.current = false;
    dispatch(resetShippingConsult());
    const promo = promoNow.current ?? given;
    if (isPromoApplied(promo)) void _applyPromo(promo, [...prescribed, ...chosenAddOns(addOnList)] as MedsItem[]);
    // Follows the add-on list alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addOnList]);

  const opening = useRef({ consult, user, totalPrice, settlePromo: checkout.settlePromo });
  useEffect(() => {
    const at = opening.current;
    const given = params._appliedPromo as Promotion | undefined;
    const routeAddOns = list<MedsItem>(params.selectedAddOns);

    void at.settlePromo(async () => {
      if (isPromoApplied(given)) return given;
      const result = await applyBestPromo({ type: 'purchase', orderType: orderType.meds, products: medsPromoProducts(prescribed, routeAddOns) });
      return result.status === 200 && isPromoApplied(result.data) ? result.data : undefined;
    });

    const flowId = at.consult?.questionnaireFlow?.title ?? at.consult?.flow?.title ?? null;
    const terms = (params._promoValto ?? {}) as { subscription?: { id?: unknown; name?: unknown } };
    firebaseAnalytics('checkout');
    fbsCheckoutStarted({ dataConsult: at.consult as never, flowId, orderType: 'Meds' });
    moeCheckoutStarted({
      user: at.user as never,
      productList: prescribed.map((item) => item.publicTitle ?? ''),
      dataConsult: at.consult as never,
      flowId,
      isFastConsult: false,
      orderType: 'Meds',
      consultationFee: null,
      totalQuantity: prescribed.concat(routeAddOns).reduce((sum, item) => sum + (item.qty ?? 0), 0) || null,
      totalProductAmount: medsProductsTotal(prescribed) || null,
      voucherCode: nullIfEmpty(given?.code),
      voucherAmount: nullIfEmpty(given?.discount_amount),
      totalAmount: at.totalPrice || null,
      addOns: routeAddOns.map((item) => item.publicTitle ?? ''),
      subscriptionId: nullIfEmpty(terms.subscription?.id),
      subscriptionType: nullIfEmpty(terms.subscription?.name),
      subscriptionDiscount: params.discountValtoAmount || null,
    });

    if (routeAddOns.length > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- chosen on the prescription page: no list to load
      setPanelEnabled(true);
    } else {
      const ids = ((params.prescriptionDetail as { products?: { id?: Id }[] } | undefined)?.products ?? []).map((product) => product.id as Id);
      void getAddOns({ polyClinicId: consultDetail.polyClinicId as Id, prescribedProductIds: ids }).then((result) => {
        if (result.status === 200) {
          setAddOnList(toAddOnProducts(result.data?.rows));
          setPanelEnabled(result.data?.isActive === true);
        } else toast(result.message);
      });
    }
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToFormCC = (option: PaymentMethodOption) => {
    if (!checkout.canDeliver()) return;
    navigation.push('PaymentCreditCardConsultTreatment', {
      products: items,
      ...checkout.cardParams(option),
      detailConsult: consultDetail,
      diagnoseId: params.diagnoseId,
    });
  };

  const purchase = { kind: 'meds' as const, flowType: 'Meds' as const, consultId: consult?.consultId, dataConsult: consult };
  const _createOrder = () =>
    checkout.pay(navigateToFormCC, purchase, async (fields) => {
      const body = medsOrderBody({ ...fields, items, subClinic: consultDetail.subClinic, diagnosisId: params.diagnoseId });
      return { body, result: await checkoutMeds(consultDetail.id as Id, body) };
    });

  const closeAddOns = () => setAddOnsOpen(false);

  return (
    <DeliveryCheckoutView
      checkout={checkout}
      testID="meds-order-payment"
      rateProducts={rateProducts}
      rateAddOns={rateAddOns}
      orderType={orderType.meds}
      transactionType="MEDS"
      navigateToFormCC={navigateToFormCC}
      products={
        <>
          {prescribed.map((item, index) => (
            <View key={`${String(item.id)}-${index}`} style={{ gap: 12 }}>
              <CardProductConsultTreatment data={item} />
              <View style={checkoutStyles.divider} />
            </View>
          ))}
          {panelEnabled && addOnList.length > 0 ? <PanelAddOns addOns={addOnList} _onModalProductAddOns={() => setAddOnsOpen((open) => !open)} /> : null}
        </>
      }
      totalQuantity={totalQuantity}
      subscriptionSource="checkout page"
      recalculating={applying}
      payDisabled={totalPrice === 0 || items.length === 0}
      onPay={_createOrder}
      promoSheet={
        <ModalPromoInputConsultTreatment
          onRequestClose={() => checkout.setPromoOpen(false)}
          appliedPromo={appliedPromo}
          setAppliedPromo={(value) => setAppliedPromo(isPromoApplied(value) ? value : undefined)}
          dataSelected={prescribed}
          selectedAddOns={selectedAddOns}
          orderType={orderType.meds}
          _getDetailPrescription={checkout.goBack}
        />
      }
    >
      <Modal visible={addOnsOpen} transparent animationType="fade" onRequestClose={closeAddOns}>
        {addOnsOpen ? (
          <ModalBottom title="Produk Rekomendasi" maxHeight={0.8} onRequestClose={closeAddOns}>
            <ModalProductAddOns addOns={addOnList} setAddOns={setAddOnList} setModalProductAddOns={closeAddOns} />
          </ModalBottom>
        ) : null}
      </Modal>
    </DeliveryCheckoutView>
  );
}

export default ConsultationTreatmentOrderPayment;
