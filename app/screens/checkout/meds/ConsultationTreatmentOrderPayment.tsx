// Route "ConsultationTreatmentOrderPayment": the checkout of a prescription's
// medicines with the add-ons offered beside them, delivered to the primary
// address with a courier, promo, membership discount and payment method.
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { getAddOns } from '../../../core/api/consult';
import { apiUserSubscription } from '../../../core/api/membership';
import { checkoutMeds } from '../../../core/api/orders';
import { applyBestPromo, applyPromo } from '../../../core/api/promotions';
import { getPrimaryAddress } from '../../../core/session';
import { resetChangedAddress } from '../../../core/state/addressesRdx';
import { resetShippingConsult } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { currencyFormat, isEmpty } from '../../../core/utils/general';
import { calculateDiscountProductsMeds } from '../../../core/utils/price';
import {
  fbsCheckoutStarted,
  fbsPurchaseCreated,
  firebaseAnalytics,
  generateExtInfoArray,
  moeCheckoutStarted,
  payloadCheckoutAnalytics,
} from '../../../shell/analytics';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { type MainStackParamList } from '../../../shell/routes';
import { AddressContent } from '../address/AddressContent';
import { fetchSettingsCheckout, type SettingsCheckout } from '../api';
import {
  CheckoutBreakdown,
  checkoutCustomerServiceButton,
  CheckoutPayBar,
  checkoutStyles,
  ExitSheet,
  ShippingAndPayment,
  useBackRule,
  useBandAtEnd,
  useCourierResets,
} from '../cart/checkoutParts';
import {
  allDiscounts as savingsOf,
  breakdownRows,
  CHECK_ADDRESS,
  CHECK_COURIER,
  CHECK_METHOD,
  deliveryPrice,
  INITIAL_VALTO_OUTPUTS,
  type MedsItem,
  medsOrderBody,
  medsProductsTotal,
  ORDER_FALLBACK,
  REFUSED_ORDER,
} from '../cart/deliveryCheckout';
import { isDiscountEligible } from '../membership/records';
import { type AddOnProduct, chosenAddOns, toAddOnProducts } from '../panels/addOns';
import { ModalProductAddOns } from '../panels/ModalProductAddOns';
import { PanelAddOns } from '../panels/PanelAddOns';
import { usePreferredPaymentMethod } from '../payment/usePreferredPaymentMethod';
import { isMethodChosen, type PaymentMethodOption } from '../paymentMethods';
import { ModalPromoInputConsultTreatment } from '../promo/ModalPromoInputConsultTreatment';
import { PromoSheetLayer } from '../promo/PromoSheetLayer';
import { isPromoApplied, medsPromoProducts, orderType, promoApplyRequest, type Promotion } from '../promo/promotion';
import { useValtoPromo } from '../promo/useValtoPromo';
import { type PromoValto } from '../promo/valtoDiscount';
import { buildAppData, resolveWalletSlug, routeAfterCheckout } from '../protocol';
import { ModalSelectCourier } from '../shipping/ModalSelectCourier';
import { isRateChosen, NO_ADDRESS_TEXT, type ShippingRate } from '../shipping/shippingRate';
import { useOrderCall } from '../useOrderCall';
import { CardProductConsultTreatment } from './CardProductConsultTreatment';

type Props = NativeStackScreenProps<MainStackParamList, 'ConsultationTreatmentOrderPayment'>;

interface ConsultDetail {
  id?: Id;
  polyClinicId?: Id;
  subClinic?: unknown;
}

const dashForZero = (value: number) => (value === 0 ? '-' : currencyFormat(value, true, true));
const orNull = <T,>(value: T | null | undefined): T | null => (isEmpty(value) ? null : (value as T));

export function ConsultationTreatmentOrderPayment({ navigation, route }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const consult = useAppSelector((state) => state.consultRdx.consult) as Record<string, unknown> & {
    consultId?: Id;
    questionnaireFlow?: { title?: string };
    flow?: { title?: string };
  };
  const shippingConsult = useAppSelector((state) => state.consultRdx.shippingConsult) as ShippingRate | undefined;
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const user = useAppSelector((state) => state.userRdx.user);
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  const consultDetail = (params.consultDetail ?? {}) as ConsultDetail;
  const [prescribed] = useState<MedsItem[]>(() =>
    (Array.isArray(params.selectedPrescription) ? (params.selectedPrescription as MedsItem[]) : []).map((item) => ({ ...item, isAddOn: false })),
  );
  const [addOnList, setAddOnList] = useState<AddOnProduct[]>(() => (Array.isArray(params.addOns) ? (params.addOns as AddOnProduct[]) : []));
  const [panelEnabled, setPanelEnabled] = useState(false);
  const [appliedPromo, setAppliedPromo] = useState<Promotion | undefined>(undefined);
  const [isMember, setIsMember] = useState(false);
  const [settingsCheckout, setSettingsCheckout] = useState<SettingsCheckout | undefined>(undefined);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<PaymentMethodOption>({});
  const [useShippingInsurance, setUseShippingInsurance] = useState(true);
  const [shippingMethodNotes, setShippingMethodNotes] = useState<string | null>(null);
  const [loadingMember, setLoadingMember] = useState(false);
  const [loadingPromoRow, setLoadingPromoRow] = useState(false);
  const [applying, setApplying] = useState(false);
  const [loadingSettings, setLoadingSettings] = useState(false);
  const [loadingShipping, setLoadingShipping] = useState(false);
  const [loadingShippingRate, setLoadingShippingRate] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [courierOpen, setCourierOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [addOnsOpen, setAddOnsOpen] = useState(false);
  const { promoValto, loadingCalculate: loadingTerms, _getValtoPromo } = useValtoPromo();
  const order = useOrderCall();
  const [atEnd, onScroll] = useBandAtEnd();

  const selectedAddOns = useMemo(() => chosenAddOns(addOnList) as MedsItem[], [addOnList]);
  const items = useMemo(() => [...prescribed, ...selectedAddOns], [prescribed, selectedAddOns]);
  const medsPrice = useMemo(() => medsProductsTotal(items), [items]);
  const totalQuantity = useMemo(() => items.reduce((sum, item) => sum + (item.qty ?? 0), 0), [items]);
  const rateProducts = useMemo(() => prescribed.map(({ id, qty }) => ({ id, qty })), [prescribed]);
  const rateAddOns = useMemo(() => selectedAddOns.map(({ id, qty }) => ({ id, qty })), [selectedAddOns]);

  const inputs = { medsPrice, rate: shippingConsult, useShippingInsurance, promo: appliedPromo, promoValto: promoValto as PromoValto, isMember };
  const outcome = deliveryPrice(inputs);
  const valto = outcome.valto ?? INITIAL_VALTO_OUTPUTS;
  const { price } = outcome;
  const totalPrice = price.totalPrice;
  const allDiscounts = savingsOf(calculateDiscountProductsMeds(items), inputs, outcome);
  const rows = breakdownRows(inputs, outcome, valto, dashForZero);

  useCourierResets(appliedPromo ?? null);
  usePreferredPaymentMethod(settingsCheckout, setSelectedPaymentMethod, totalPrice);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the promo and the total, as the picker's choice must
    if (isPromoApplied(appliedPromo) && totalPrice < 10000) setSelectedPaymentMethod({});
  }, [appliedPromo, totalPrice]);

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
        showToast(result.message, 2000, 'danger', 'bottom');
        setAppliedPromo(undefined);
      }
      setApplying(false);
    },
    [showToast],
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

  const opening = useRef({ consult, user, medsPrice, totalPrice, totalQuantity });
  useEffect(() => {
    const at = opening.current;
    const given = params._appliedPromo as Promotion | undefined;
    const routeAddOns = (Array.isArray(params.selectedAddOns) ? params.selectedAddOns : []) as MedsItem[];

    void (async () => {
      setLoadingPromoRow(true);
      if (isPromoApplied(given)) setAppliedPromo(given);
      else {
        const result = await applyBestPromo({ type: 'purchase', orderType: orderType.meds, products: medsPromoProducts(prescribed, routeAddOns) });
        setAppliedPromo(result.status === 200 && isPromoApplied(result.data) ? result.data : undefined);
      }
      // After the promo, so the preselected courier is priced with it.
      setLoadingSettings(true);
      void fetchSettingsCheckout().then((answer) => {
        if (answer.success) setSettingsCheckout(answer.data ?? {});
        setLoadingSettings(false);
      });
      setLoadingPromoRow(false);
    })();

    dispatch(resetChangedAddress());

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
      voucherCode: orNull(given?.code),
      voucherAmount: orNull(given?.discount_amount),
      totalAmount: at.totalPrice || null,
      addOns: routeAddOns.map((item) => item.publicTitle ?? ''),
      subscriptionId: orNull(terms.subscription?.id),
      subscriptionType: orNull(terms.subscription?.name),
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
        } else showToast(result.message, 2000, 'danger', 'bottom');
      });
    }
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void _getValtoPromo();
      setLoadingMember(true);
      void apiUserSubscription().then((result) => {
        if (result.status === 200) setIsMember(isDiscountEligible(result.data));
        setLoadingMember(false);
      });
    }, [_getValtoPromo]),
  );

  const navigateToFormCC = (option: PaymentMethodOption) => {
    if (isEmpty(primaryAddress)) return showToast(CHECK_ADDRESS, 2000, 'danger', 'bottom');
    if (!isRateChosen(shippingConsult)) return showToast(CHECK_COURIER, 2000, 'danger', 'bottom');
    navigation.push('PaymentCreditCardConsultTreatment', {
      products: items,
      appliedPromo,
      shippingConsult,
      totalPrice,
      detailConsult: consultDetail,
      price: price as never,
      diagnoseId: params.diagnoseId,
      useShippingInsurance,
      selectedPaymentMethod: option as never,
    });
  };

  const _createOrder = () => {
    if (isEmpty(primaryAddress)) return showToast(CHECK_ADDRESS, 2000, 'danger', 'bottom');
    if (!isRateChosen(shippingConsult)) return showToast(CHECK_COURIER, 2000, 'danger', 'bottom');
    if (!isMethodChosen(selectedPaymentMethod)) return showToast(CHECK_METHOD, 2000, 'danger', 'bottom');
    const rate = shippingConsult;
    void order.run(async () => {
      const chosen = selectedPaymentMethod;
      let slug = chosen.slug;
      if (slug) {
        slug = await resolveWalletSlug(slug);
        if (slug !== chosen.slug) setSelectedPaymentMethod({ ...chosen, slug });
      }
      if (slug === 'creditcard') {
        navigateToFormCC({ ...chosen, slug });
        return;
      }
      const body = medsOrderBody({
        items,
        promo: appliedPromo,
        rate,
        address: primaryAddress,
        email: user?.email,
        useShippingInsurance,
        slug,
        subClinic: consultDetail.subClinic,
        diagnosisId: params.diagnoseId,
        appData: buildAppData(await generateExtInfoArray()),
      });
      const result = await checkoutMeds(consultDetail.id as Id, body);
      if (result.status === 200) {
        await routeAfterCheckout(result.data, 'meds', {
          consultId: consult?.consultId,
          showToast,
          analytics: () => {
            const dataCheckout = payloadCheckoutAnalytics({ user: user as never, params: body as never, price, dataConsult: consult as never, isPurchase: true });
            fbsPurchaseCreated({ dataConsult: consult as never, price, currentAddress: primaryAddress as never, dataCheckout, flowType: 'Meds' });
          },
        });
      } else if (REFUSED_ORDER.has(result.status)) {
        showToast(result.message, 2000, 'danger', 'bottom');
        navigation.goBack();
      } else {
        showToast(result.message || ORDER_FALLBACK, 2000, 'danger', 'bottom');
      }
    });
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openExit = useCallback(() => setExitOpen(true), []);
  const onBack = useBackRule(allDiscounts, openExit, goBack);
  const headerOptions = useMemo(() => ({ headerTitle: 'Checkout', headerRight: checkoutCustomerServiceButton(csNumber) }), [csNumber]);

  const onChoosedCourier = () => {
    if (isEmpty(primaryAddress)) showToast(NO_ADDRESS_TEXT, 2000, 'danger', 'bottom');
    else setCourierOpen(true);
  };

  const main = loadingMember || order.loading;
  const recalculating = applying || loadingTerms;
  const showBand = !main && !recalculating && !atEnd;

  return (
    <View style={checkoutStyles.screen} testID="meds-order-payment">
      <BackHeader options={headerOptions} onBackPress={onBack} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <AddressContent
          selectedProducts={rateProducts}
          selectedAddOns={rateAddOns}
          appliedPromo={appliedPromo}
          setLoadingShipping={setLoadingShipping}
          setLoadingShippingRate={setLoadingShippingRate}
          setShippingMethodNotes={setShippingMethodNotes}
          settingsCheckout={settingsCheckout}
          orderType={orderType.meds}
        />
        <View style={checkoutStyles.band} />
        <VStack spacing={12} style={checkoutStyles.section}>
          <Text type="semiBold16">Detail Produk</Text>
          {prescribed.map((item, index) => (
            <View key={`${String(item.id)}-${index}`} style={{ gap: 12 }}>
              <CardProductConsultTreatment data={item} />
              <View style={checkoutStyles.divider} />
            </View>
          ))}
          {panelEnabled && addOnList.length > 0 ? <PanelAddOns addOns={addOnList} _onModalProductAddOns={() => setAddOnsOpen((open) => !open)} /> : null}
        </VStack>
        <View style={checkoutStyles.band} />
        <ShippingAndPayment
          promo={{ appliedPromo, setModalPromo: setPromoOpen, loading: loadingPromoRow }}
          courier={{
            loading: main,
            loadingShipping,
            loadingShippingRate,
            shippingConsult,
            onChoosedCourier,
            useShippingInsurance,
            setUseShippingInsurance,
            shippingMethodNotes,
          }}
          payment={{
            transactionType: 'MEDS',
            totalPrice,
            selectedPaymentMethod,
            setSelectedPaymentMethod,
            loadingSettingsCheckout: loadingSettings,
            navigateToFormCC,
          }}
        />
        <View style={checkoutStyles.band} />
        <CheckoutBreakdown rows={rows} />
      </ScrollView>
      <CheckoutPayBar
        band={
          showBand
            ? {
                valto,
                appliedPromo,
                promoValto,
                loadingCalculate: recalculating,
                totalAmount: totalPrice,
                isMember,
                onSubscribe: () => navigation.navigate('SubscriptionPackage', { sourcePage: 'checkout page' }),
              }
            : null
        }
        totalQuantity={totalQuantity}
        totalText={dashForZero(totalPrice)}
        busy={main}
        disabled={main || totalPrice === 0 || items.length === 0}
        onPay={_createOrder}
      />
      <PromoSheetLayer visible={promoOpen} onRequestClose={() => setPromoOpen(false)}>
        <ModalPromoInputConsultTreatment
          onRequestClose={() => setPromoOpen(false)}
          appliedPromo={appliedPromo}
          setAppliedPromo={(value) => setAppliedPromo(isPromoApplied(value) ? value : undefined)}
          dataSelected={prescribed}
          selectedAddOns={selectedAddOns}
          orderType={orderType.meds}
          _getDetailPrescription={goBack}
        />
      </PromoSheetLayer>
      <PromoSheetLayer visible={courierOpen} onRequestClose={() => setCourierOpen(false)}>
        <ModalSelectCourier
          onRequestClose={() => setCourierOpen(false)}
          selectedProducts={rateProducts}
          selectedAddOns={rateAddOns}
          appliedPromo={appliedPromo}
          orderType={orderType.meds}
          setUseShippingInsurance={setUseShippingInsurance}
          onRequestOpen={() => {
            void dispatch(getPrimaryAddress()).finally(() => setCourierOpen(true));
          }}
        />
      </PromoSheetLayer>
      <ExitSheet visible={exitOpen} allDiscounts={allDiscounts} onClose={() => setExitOpen(false)} onLeave={goBack} />
      <Modal visible={addOnsOpen} transparent animationType="fade" onRequestClose={() => setAddOnsOpen(false)}>
        {addOnsOpen ? (
          <ModalBottom title="Produk Rekomendasi" maxHeight={0.8} onRequestClose={() => setAddOnsOpen(false)}>
            <ModalProductAddOns addOns={addOnList} setAddOns={setAddOnList} setModalProductAddOns={() => setAddOnsOpen(false)} />
          </ModalBottom>
        ) : null}
      </Modal>
    </View>
  );
}

export default ConsultationTreatmentOrderPayment;
