// Route "CartOrderPayment": the product cart's checkout. The rows come from
// the cart's saved selection; address, courier, promo, membership discount
// and payment method are chosen here, and the order follows the protocol.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import { checkoutCart } from '../../../core/api/orders';
import { applyBestPromo } from '../../../core/api/promotions';
import { useAppSelector } from '../../../core/state/hooks';
import { currencyFormat } from '../../../core/utils/general';
import { calculateDiscountProductsCart } from '../../../core/utils/price';
import { fbsCheckoutStarted, moeCheckoutStarted } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { type PaymentMethodOption } from '../paymentMethods';
import { ModalPromoInputCart } from '../promo/ModalPromoInputCart';
import { cartPromoProducts, isPromoApplied, orderType, type Promotion } from '../promo/promotion';
import { CardProductCart } from './CardProductCart';
import { cartOrderBody, cartProductsTotal, type CartRow, nullIfEmpty } from './deliveryCheckout';
import { DeliveryCheckoutView } from './DeliveryCheckoutView';
import { useDeliveryCheckout } from './useDeliveryCheckout';

type Props = NativeStackScreenProps<MainStackParamList, 'CartOrderPayment'>;

const withFree = (value: number) => currencyFormat(value, true, true);

export function CartOrderPayment({ navigation, route }: Props) {
  const params = route.params ?? ({} as Props['route']['params']);
  const rows = useAppSelector((state) => state.cartRdx.selectedCart) as CartRow[];
  const accessToken = useAppSelector((state) => state.sessionRdx.dataSession?.accessToken);

  const orderRows = useMemo(
    () => rows.map((row, index) => ({ ...cartPromoProducts([row])[0], consultId: row.consultId, key: index })),
    [rows],
  );
  const rateLines = useMemo(() => orderRows.map(({ id, qty }) => ({ id, qty })), [orderRows]);
  const medsPrice = useMemo(() => cartProductsTotal(rows), [rows]);
  const totalQuantity = useMemo(() => orderRows.reduce((sum, row) => sum + (row.qty ?? 0), 0), [orderRows]);

  const checkout = useDeliveryCheckout({
    initialPromo: params._appliedPromo as Promotion | undefined,
    medsPrice,
    productSavings: calculateDiscountProductsCart(rows),
    zeroText: withFree,
    freeNeedsNoMethod: true,
  });
  const { user, appliedPromo, totalPrice } = checkout;

  const opening = useRef({ medsPrice, totalPrice, totalQuantity, rows, user, settlePromo: checkout.settlePromo, toast: checkout.toast });
  useEffect(() => {
    const at = opening.current;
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
      voucherCode: nullIfEmpty(given?.code),
      voucherAmount: nullIfEmpty(given?.discount_amount),
      totalAmount: at.totalPrice || null,
      subscriptionId: nullIfEmpty(terms.subscription?.id),
      subscriptionType: nullIfEmpty(terms.subscription?.name),
      subscriptionDiscount: params.discountValtoAmount || null,
    });

    void at.settlePromo(async () => {
      if (isPromoApplied(given)) return given;
      const result = await applyBestPromo({ type: 'purchase', orderType: orderType.cart, products: cartPromoProducts(at.rows) });
      if (result.status === 200) return isPromoApplied(result.data) ? result.data : undefined;
      at.toast(result.message);
      // A conflict keeps the promo as it stands.
      return result.status === 409 ? null : undefined;
    });
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToFormCC = (option: PaymentMethodOption) => {
    if (checkout.canDeliver()) navigation.push('PaymentCreditCardCart', { products: rows, ...checkout.cardParams(option) });
  };

  const _createOrder = () =>
    checkout.pay(navigateToFormCC, { kind: 'cart', flowType: 'OTC' }, async (fields) => {
      const body = cartOrderBody({ ...fields, rows });
      return { body, result: await checkoutCart(body) };
    });

  return (
    <DeliveryCheckoutView
      checkout={checkout}
      testID="cart-order-payment"
      rateProducts={rateLines}
      orderType={orderType.cart}
      transactionType="OTC"
      navigateToFormCC={navigateToFormCC}
      products={rows.map((row, index) => (
        <CardProductCart key={`${String(row.product?.id)}-${index}`} data={row} />
      ))}
      totalQuantity={totalQuantity}
      subscriptionSource="checkout cart page"
      onPay={_createOrder}
      promoSheet={
        <ModalPromoInputCart
          onRequestClose={() => checkout.setPromoOpen(false)}
          appliedPromo={appliedPromo}
          setAppliedPromo={(value) => checkout.setAppliedPromo(isPromoApplied(value) ? value : undefined)}
          dataSelected={rows}
          isLoggedIn={!!accessToken}
          goToSignIn={() => navigation.navigate('SignIn')}
          _onHandleError={checkout.goBack}
        />
      }
    />
  );
}

export default CartOrderPayment;
