// Route "CartOrderPayment": the product cart's checkout. The rows come from
// the cart's saved selection; address, courier, promo, membership discount
// and payment method are chosen here, and the order follows the protocol.
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { apiUserSubscription } from '../../../core/api/membership';
import { checkoutCart } from '../../../core/api/orders';
import { applyBestPromo } from '../../../core/api/promotions';
import { getPrimaryAddress } from '../../../core/session';
import { resetChangedAddress } from '../../../core/state/addressesRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useToast } from '../../../core/toast';
import { currencyFormat, isEmpty } from '../../../core/utils/general';
import { calculateDiscountProductsCart } from '../../../core/utils/price';
import { fbsCheckoutStarted, fbsPurchaseCreated, generateExtInfoArray, moeCheckoutStarted, payloadCheckoutAnalytics } from '../../../shell/analytics';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { type MainStackParamList } from '../../../shell/routes';
import { AddressContent } from '../address/AddressContent';
import { fetchSettingsCheckout, type SettingsCheckout } from '../api';
import { isDiscountEligible } from '../membership/records';
import { usePreferredPaymentMethod } from '../payment/usePreferredPaymentMethod';
import { isMethodChosen, type PaymentMethodOption } from '../paymentMethods';
import { ModalPromoInputCart } from '../promo/ModalPromoInputCart';
import { PromoSheetLayer } from '../promo/PromoSheetLayer';
import { cartPromoProducts, isPromoApplied, orderType, type Promotion } from '../promo/promotion';
import { useValtoPromo } from '../promo/useValtoPromo';
import { type PromoValto } from '../promo/valtoDiscount';
import { buildAppData, resolveWalletSlug, routeAfterCheckout } from '../protocol';
import { ModalSelectCourier } from '../shipping/ModalSelectCourier';
import { isRateChosen, NO_ADDRESS_TEXT, type ShippingRate } from '../shipping/shippingRate';
import { useOrderCall } from '../useOrderCall';
import { CardProductCart } from './CardProductCart';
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
} from './checkoutParts';
import {
  allDiscounts as savingsOf,
  breakdownRows,
  cartOrderBody,
  cartProductsTotal,
  CHECK_ADDRESS,
  CHECK_COURIER,
  CHECK_METHOD,
  type CartRow,
  deliveryPrice,
  INITIAL_VALTO_OUTPUTS,
  ORDER_FALLBACK,
  REFUSED_ORDER,
} from './deliveryCheckout';

type Props = NativeStackScreenProps<MainStackParamList, 'CartOrderPayment'>;

const withFree = (value: number) => currencyFormat(value, true, true);
const orEmpty = <T,>(value: T | null | undefined): T | null => (isEmpty(value) ? null : (value as T));

export function CartOrderPayment({ navigation, route }: Props) {
  const params = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const rows = useAppSelector((state) => state.cartRdx.selectedCart) as CartRow[];
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const shippingConsult = useAppSelector((state) => state.consultRdx.shippingConsult) as ShippingRate | undefined;
  const user = useAppSelector((state) => state.userRdx.user);
  const accessToken = useAppSelector((state) => state.sessionRdx.dataSession?.accessToken);
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  const [appliedPromo, setAppliedPromo] = useState<Promotion | undefined>(
    isPromoApplied(params._appliedPromo) ? (params._appliedPromo as Promotion) : undefined,
  );
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<PaymentMethodOption>({});
  const [settingsCheckout, setSettingsCheckout] = useState<SettingsCheckout | undefined>(undefined);
  const [isMember, setIsMember] = useState(false);
  const [useShippingInsurance, setUseShippingInsurance] = useState(true);
  const [shippingMethodNotes, setShippingMethodNotes] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingBestPromo, setLoadingBestPromo] = useState(false);
  const [loadingShipping, setLoadingShipping] = useState(false);
  const [loadingShippingRate, setLoadingShippingRate] = useState(false);
  const [loadingSettings, setLoadingSettings] = useState(false);
  const [promoOpen, setPromoOpen] = useState(false);
  const [courierOpen, setCourierOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const { promoValto, loadingCalculate, _getValtoPromo } = useValtoPromo();
  const order = useOrderCall();
  const [atEnd, onScroll] = useBandAtEnd();

  const orderRows = useMemo(
    () => rows.map((row, index) => ({ ...cartPromoProducts([row])[0], consultId: row.consultId, key: index })),
    [rows],
  );
  const rateLines = useMemo(() => orderRows.map(({ id, qty }) => ({ id, qty })), [orderRows]);
  const medsPrice = useMemo(() => cartProductsTotal(rows), [rows]);
  const totalQuantity = useMemo(() => orderRows.reduce((sum, row) => sum + (row.qty ?? 0), 0), [orderRows]);

  const inputs = { medsPrice, rate: shippingConsult, useShippingInsurance, promo: appliedPromo, promoValto: promoValto as PromoValto, isMember };
  const outcome = deliveryPrice(inputs);
  // Before the terms arrive the rule gives nothing and the outputs stay at their start.
  const valto = outcome.valto ?? INITIAL_VALTO_OUTPUTS;
  const { price } = outcome;
  const totalPrice = price.totalPrice;
  const allDiscounts = savingsOf(calculateDiscountProductsCart(rows), inputs, outcome);
  const breakdown = breakdownRows(inputs, outcome, valto, withFree);

  useCourierResets(appliedPromo ?? null);
  usePreferredPaymentMethod(settingsCheckout, setSelectedPaymentMethod, totalPrice);

  // A promo that brings the total under 10000 drops the chosen method.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the promo and the total, as the picker's choice must
    if (isPromoApplied(appliedPromo) && totalPrice < 10000) setSelectedPaymentMethod({});
  }, [appliedPromo, totalPrice]);

  const opening = useRef({ medsPrice, totalPrice, totalQuantity, rows, user });
  useEffect(() => {
    const at = opening.current;
    dispatch(resetChangedAddress());
    const given = params._appliedPromo as Promotion | undefined;
    const terms = (params._promoValto ?? {}) as { subscription?: { id?: unknown; name?: unknown } };
    fbsCheckoutStarted({ orderType: 'OTC' });
    moeCheckoutStarted({
      user: at.user as never,
      productList: at.rows.map((row) => row.product?.publicTitle ?? ''),
      dataConsult: null,
      flowId: null,
      isFastConsult: false,
      orderType: 'OTC',
      consultationFee: null,
      totalQuantity: at.totalQuantity || null,
      totalProductAmount: at.medsPrice || null,
      voucherCode: orEmpty(given?.code),
      voucherAmount: orEmpty(given?.discount_amount),
      totalAmount: at.totalPrice || null,
      subscriptionId: orEmpty(terms.subscription?.id),
      subscriptionType: orEmpty(terms.subscription?.name),
      subscriptionDiscount: params.discountValtoAmount || null,
    });

    void (async () => {
      setLoadingBestPromo(true);
      if (isPromoApplied(given)) {
        setAppliedPromo(given);
      } else {
        const result = await applyBestPromo({ type: 'purchase', orderType: orderType.cart, products: cartPromoProducts(at.rows) });
        if (result.status === 200) setAppliedPromo(isPromoApplied(result.data) ? result.data : undefined);
        else {
          showToast(result.message, 2000, 'danger', 'bottom');
          if (result.status !== 409) setAppliedPromo(undefined);
        }
      }
      // Asked only once the promo is settled, so the preselected courier is priced with it.
      setLoadingSettings(true);
      void fetchSettingsCheckout().then((answer) => {
        if (answer.success) setSettingsCheckout(answer.data ?? {});
        setLoadingSettings(false);
      });
      setLoadingBestPromo(false);
    })();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void _getValtoPromo();
      setLoading(true);
      void apiUserSubscription().then((result) => {
        if (result.status === 200) setIsMember(isDiscountEligible(result.data));
        setLoading(false);
      });
    }, [_getValtoPromo]),
  );

  const navigateToFormCC = (option: PaymentMethodOption) => {
    if (isEmpty(primaryAddress)) return showToast(CHECK_ADDRESS, 2000, 'danger', 'bottom');
    if (!isRateChosen(shippingConsult)) return showToast(CHECK_COURIER, 2000, 'danger', 'bottom');
    navigation.push('PaymentCreditCardCart', {
      products: rows,
      appliedPromo,
      shippingConsult,
      totalPrice,
      price: price as never,
      useShippingInsurance,
      selectedPaymentMethod: option as never,
    });
  };

  const _createOrder = () => {
    if (isEmpty(primaryAddress)) return showToast(CHECK_ADDRESS, 2000, 'danger', 'bottom');
    if (!isRateChosen(shippingConsult)) return showToast(CHECK_COURIER, 2000, 'danger', 'bottom');
    if (totalPrice > 0 && !isMethodChosen(selectedPaymentMethod)) return showToast(CHECK_METHOD, 2000, 'danger', 'bottom');
    const rate = shippingConsult;
    void order.run(async () => {
      const chosen = selectedPaymentMethod;
      if (chosen.slug === 'creditcard') {
        navigateToFormCC(chosen);
        return;
      }
      let slug = chosen.slug;
      if (slug) {
        slug = await resolveWalletSlug(slug);
        if (slug !== chosen.slug) {
          // Kept for the rest of the visit: a second attempt does not ask again.
          setSelectedPaymentMethod({ ...chosen, slug });
        }
      }
      const body = cartOrderBody({
        rows,
        promo: appliedPromo,
        rate,
        address: primaryAddress,
        email: user?.email,
        useShippingInsurance,
        slug,
        appData: buildAppData(await generateExtInfoArray()),
      });
      const result = await checkoutCart(body);
      if (result.status === 200) {
        await routeAfterCheckout(result.data, 'cart', {
          showToast,
          analytics: () => {
            const dataCheckout = payloadCheckoutAnalytics({ user: user as never, params: body as never, price, isPurchase: true });
            fbsPurchaseCreated({ price, currentAddress: primaryAddress as never, dataCheckout, flowType: 'OTC' });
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

  const busy = loading || order.loading;
  const showBand = !atEnd && !busy && !loadingCalculate;

  return (
    <View style={checkoutStyles.screen} testID="cart-order-payment">
      <BackHeader options={headerOptions} onBackPress={onBack} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <AddressContent
          selectedProducts={rateLines}
          appliedPromo={appliedPromo}
          setLoadingShipping={setLoadingShipping}
          setLoadingShippingRate={setLoadingShippingRate}
          setShippingMethodNotes={setShippingMethodNotes}
          settingsCheckout={settingsCheckout}
          orderType={orderType.cart}
        />
        <View style={checkoutStyles.band} />
        <VStack spacing={12} style={checkoutStyles.section}>
          <Text type="semiBold16">Detail Produk</Text>
          {rows.map((row, index) => (
            <CardProductCart key={`${String(row.product?.id)}-${index}`} data={row} />
          ))}
        </VStack>
        <View style={checkoutStyles.band} />
        <ShippingAndPayment
          promo={{ appliedPromo, setModalPromo: setPromoOpen, loading: loadingBestPromo }}
          courier={{
            loading: busy,
            loadingShipping,
            loadingShippingRate,
            shippingConsult,
            onChoosedCourier,
            useShippingInsurance,
            setUseShippingInsurance,
            shippingMethodNotes,
          }}
          payment={{
            transactionType: 'OTC',
            totalPrice,
            selectedPaymentMethod,
            setSelectedPaymentMethod,
            loadingSettingsCheckout: loadingSettings,
            navigateToFormCC,
          }}
        />
        <View style={checkoutStyles.band} />
        <CheckoutBreakdown rows={breakdown} />
      </ScrollView>
      <CheckoutPayBar
        band={
          showBand
            ? {
                valto,
                appliedPromo,
                promoValto,
                loadingCalculate,
                totalAmount: totalPrice,
                isMember,
                onSubscribe: () => navigation.navigate('SubscriptionPackage', { sourcePage: 'checkout cart page' }),
              }
            : null
        }
        totalQuantity={totalQuantity}
        totalText={withFree(totalPrice)}
        busy={busy}
        disabled={busy}
        onPay={_createOrder}
      />
      <PromoSheetLayer visible={promoOpen} onRequestClose={() => setPromoOpen(false)}>
        <ModalPromoInputCart
          onRequestClose={() => setPromoOpen(false)}
          appliedPromo={appliedPromo}
          setAppliedPromo={(value) => setAppliedPromo(isPromoApplied(value) ? value : undefined)}
          dataSelected={rows}
          isLoggedIn={!!accessToken}
          goToSignIn={() => navigation.navigate('SignIn')}
          _onHandleError={goBack}
        />
      </PromoSheetLayer>
      <PromoSheetLayer visible={courierOpen} onRequestClose={() => setCourierOpen(false)}>
        <ModalSelectCourier
          onRequestClose={() => setCourierOpen(false)}
          selectedProducts={rateLines}
          appliedPromo={appliedPromo}
          orderType={orderType.cart}
          setUseShippingInsurance={setUseShippingInsurance}
          onRequestOpen={() => {
            void dispatch(getPrimaryAddress()).finally(() => setCourierOpen(true));
          }}
        />
      </PromoSheetLayer>
      <ExitSheet visible={exitOpen} allDiscounts={allDiscounts} onClose={() => setExitOpen(false)} onLeave={goBack} />
    </View>
  );
}

export default CartOrderPayment;
