// The state and rules both delivery checkouts share: the chosen method,
// preferences, membership, courier and insurance, the price they make, the
// checks before paying and the handling of the order's answer.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiUserSubscription } from '../../../core/api/membership';
import { getPrimaryAddress } from '../../../core/session';
import { resetChangedAddress } from '../../../core/state/addressesRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { isEmpty } from '../../../core/utils/general';
import { fbsPurchaseCreated, generateExtInfoArray, payloadCheckoutAnalytics } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { fetchSettingsCheckout, type SettingsCheckout } from '../api';
import { isDiscountEligible } from '../membership/records';
import { usePreferredPaymentMethod } from '../payment/usePreferredPaymentMethod';
import { isMethodChosen, type PaymentMethodOption } from '../paymentMethods';
import { isPromoApplied, type Promotion } from '../promo/promotion';
import { useValtoPromo } from '../promo/useValtoPromo';
import { type PromoValto } from '../promo/valtoDiscount';
import { type AppData, buildAppData, type CheckoutAnswer, type CheckoutPayload, resolveWalletSlug, routeAfterCheckout } from '../protocol';
import { isRateChosen, NO_ADDRESS_TEXT, type ShippingRate } from '../shipping/shippingRate';
import { useOrderCall } from '../useOrderCall';
import { checkoutCustomerServiceButton, useBackRule, useBandAtEnd, useCourierResets } from './checkoutParts';
import {
  allDiscounts as savingsOf,
  breakdownRows,
  CHECK_ADDRESS,
  CHECK_COURIER,
  CHECK_METHOD,
  deliveryPrice,
  INITIAL_VALTO_OUTPUTS,
  ORDER_FALLBACK,
  REFUSED_ORDER,
} from './deliveryCheckout';

type Answer = { status: number; message?: string; data?: unknown };

/** The fields of an order body both checkouts fill the same way. */
export interface DeliveryOrderFields {
  promo: Promotion | undefined;
  rate: ShippingRate;
  address: unknown;
  email: unknown;
  useShippingInsurance: boolean;
  slug: string | undefined;
  appData: AppData;
}

export interface DeliveryCheckoutInput {
  /** The promo the page opens with. */
  initialPromo?: Promotion;
  /** The products' amount and their own discounts. */
  medsPrice: number;
  productSavings: number;
  /** How the breakdown and the footer write an amount of 0. */
  zeroText: (value: number) => string;
  /** Whether a free order may be paid without a method (the cart) or not (medicines). */
  freeNeedsNoMethod: boolean;
}

export function useDeliveryCheckout({ initialPromo, medsPrice, productSavings, zeroText, freeNeedsNoMethod }: DeliveryCheckoutInput) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { showToast } = useToast();
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const shippingConsult = useAppSelector((state) => state.consultRdx.shippingConsult) as ShippingRate | undefined;
  const user = useAppSelector((state) => state.userRdx.user);
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  const [appliedPromo, setAppliedPromo] = useState<Promotion | undefined>(isPromoApplied(initialPromo) ? initialPromo : undefined);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<PaymentMethodOption>({});
  const [settingsCheckout, setSettingsCheckout] = useState<SettingsCheckout | undefined>(undefined);
  const [isMember, setIsMember] = useState(false);
  const [useShippingInsurance, setUseShippingInsurance] = useState(true);
  const [shippingMethodNotes, setShippingMethodNotes] = useState<string | null>(null);
  const [loadingMember, setLoadingMember] = useState(false);
  const [loadingPromo, setLoadingPromo] = useState(false);
  const [loadingSettings, setLoadingSettings] = useState(false);
  const [loadingShipping, setLoadingShipping] = useState(false);
  const [loadingShippingRate, setLoadingShippingRate] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [courierOpen, setCourierOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const { promoValto, loadingCalculate, _getValtoPromo } = useValtoPromo();
  const order = useOrderCall();
  const [atEnd, onScroll] = useBandAtEnd();

  const inputs = { medsPrice, rate: shippingConsult, useShippingInsurance, promo: appliedPromo, promoValto: promoValto as PromoValto, isMember };
  const outcome = deliveryPrice(inputs);
  // Before the terms arrive the rule gives nothing and the outputs stay at their start.
  const valto = outcome.valto ?? INITIAL_VALTO_OUTPUTS;
  const { price } = outcome;
  const totalPrice = price.totalPrice;
  const allDiscounts = savingsOf(productSavings, inputs, outcome);
  const breakdown = breakdownRows(inputs, outcome, valto, zeroText);

  useCourierResets(appliedPromo ?? null);
  // Insurance is the member's choice for one courier: a courier picked anew starts with it on.
  const rateKey = isRateChosen(shippingConsult) ? `${String(shippingConsult.logistic?.id)}/${String(shippingConsult.rate?.id)}` : '';
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the chosen courier, whoever chose it
    setUseShippingInsurance(true);
  }, [rateKey]);
  usePreferredPaymentMethod(settingsCheckout, setSelectedPaymentMethod, totalPrice);

  // A promo that brings the total under 10000 drops the chosen method.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the promo and the total, as the picker's choice must
    if (isPromoApplied(appliedPromo) && totalPrice < 10000) setSelectedPaymentMethod({});
  }, [appliedPromo, totalPrice]);

  useEffect(() => {
    dispatch(resetChangedAddress());
  }, [dispatch]);

  /**
   * The opening promo (null leaves the promo as it stands), then the preferences:
   * asked once the promo is settled, so the preselected courier is priced with it.
   */
  const settlePromo = useCallback(async (promo: () => Promise<Promotion | undefined | null>) => {
    setLoadingPromo(true);
    const settled = await promo();
    if (settled !== null) setAppliedPromo(settled);
    setLoadingSettings(true);
    void fetchSettingsCheckout().then((answer) => {
      if (answer.success) setSettingsCheckout(answer.data ?? {});
      setLoadingSettings(false);
    });
    setLoadingPromo(false);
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

  const toast = useCallback((text: string | undefined) => showToast(text, 2000, 'danger', 'bottom'), [showToast]);

  /** The address and courier checks of the card hand-over and the pay button. */
  const canDeliver = (): boolean => {
    if (isEmpty(primaryAddress)) toast(CHECK_ADDRESS);
    else if (!isRateChosen(shippingConsult)) toast(CHECK_COURIER);
    else return true;
    return false;
  };

  // The resolved slug is kept for the rest of the visit: a second attempt does not ask the phone again.
  const resolved = useRef<PaymentMethodOption | null>(null);
  const resolveChosen = async (chosen: PaymentMethodOption): Promise<string | undefined> => {
    if (!chosen.slug || resolved.current === chosen) return chosen.slug;
    const slug = await resolveWalletSlug(chosen.slug);
    const kept = { ...chosen, slug };
    resolved.current = kept;
    setSelectedPaymentMethod(kept);
    return slug;
  };

  /** What the card pages of both checkouts are handed beside their own fields. */
  const cardParams = (option: PaymentMethodOption) => ({
    appliedPromo,
    shippingConsult,
    totalPrice,
    price: price as never,
    useShippingInsurance,
    selectedPaymentMethod: option as never,
  });

  /**
   * "Bayar": the checks, the card hand-over, one order call, then its answer.
   * `send` builds the body from the shared fields and calls the order.
   */
  const pay = (
    openCard: (option: PaymentMethodOption) => void,
    purchase: { kind: 'cart' | 'meds'; flowType: 'OTC' | 'Meds'; consultId?: Id; dataConsult?: unknown },
    send: (fields: DeliveryOrderFields) => Promise<{ body: CheckoutPayload; result: Answer }>,
  ) => {
    if (!canDeliver()) return;
    if ((totalPrice > 0 || !freeNeedsNoMethod) && !isMethodChosen(selectedPaymentMethod)) return toast(CHECK_METHOD);
    void order.run(async () => {
      const chosen = selectedPaymentMethod;
      if (chosen.slug === 'creditcard') return openCard(chosen);
      const slug = await resolveChosen(chosen);
      const appData = await buildAppData(await generateExtInfoArray());
      const rate = shippingConsult as ShippingRate;
      const { body, result } = await send({ promo: appliedPromo, rate, address: primaryAddress, email: user?.email, useShippingInsurance, slug, appData });
      if (result.status === 200) {
        const consult = purchase.dataConsult === undefined ? {} : { dataConsult: purchase.dataConsult as never };
        await routeAfterCheckout(result.data as CheckoutAnswer, purchase.kind, {
          consultId: purchase.consultId,
          showToast,
          analytics: () => {
            const dataCheckout = payloadCheckoutAnalytics({ user: user as never, params: body as never, price, ...consult, isPurchase: true });
            fbsPurchaseCreated({ ...consult, price, currentAddress: primaryAddress as never, dataCheckout, flowType: purchase.flowType });
          },
        });
      } else if (REFUSED_ORDER.has(result.status)) {
        toast(result.message);
        navigation.goBack();
      } else toast(result.message || ORDER_FALLBACK);
    });
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const openExit = useCallback(() => setExitOpen(true), []);
  const onBack = useBackRule(allDiscounts, openExit, goBack);
  const headerOptions = useMemo(() => ({ headerTitle: 'Checkout', headerRight: checkoutCustomerServiceButton(csNumber) }), [csNumber]);

  const onChoosedCourier = () => {
    if (isEmpty(primaryAddress)) toast(NO_ADDRESS_TEXT);
    else setCourierOpen(true);
  };
  const navigateToSubscription = (sourcePage: string) => navigation.navigate('SubscriptionPackage', { sourcePage });
  // After a pin is saved: the address again, then the sheet, whatever the outcome.
  const reopenCourier = () => {
    void dispatch(getPrimaryAddress()).finally(() => setCourierOpen(true));
  };

  return {
    primaryAddress,
    shippingConsult,
    user,
    appliedPromo,
    setAppliedPromo,
    selectedPaymentMethod,
    setSelectedPaymentMethod,
    settingsCheckout,
    isMember,
    useShippingInsurance,
    setUseShippingInsurance,
    shippingMethodNotes,
    setShippingMethodNotes,
    loadingMember,
    loadingPromo,
    loadingSettings,
    loadingShipping,
    setLoadingShipping,
    loadingShippingRate,
    setLoadingShippingRate,
    promoOpen,
    setPromoOpen,
    courierOpen,
    setCourierOpen,
    exitOpen,
    setExitOpen,
    promoValto,
    loadingCalculate,
    order,
    atEnd,
    onScroll,
    valto,
    price,
    totalPrice,
    allDiscounts,
    breakdown,
    zeroText,
    settlePromo,
    canDeliver,
    cardParams,
    pay,
    goBack,
    onBack,
    headerOptions,
    onChoosedCourier,
    reopenCourier,
    navigateToSubscription,
    showToast,
    toast,
  };
}

export type DeliveryCheckout = ReturnType<typeof useDeliveryCheckout>;
