/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { saveSelectedCart } from '../../../core/state/cartRdx';
import { setPrimaryAddress } from '../../../core/state/addressesRdx';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { marketingRecord } from '../../../platform/marketing/marketing';
import { seedCart, seedRates } from '../../../../devserver/fixtures/shipping';
import { checkoutBodies, control, requestsTo, settle, setupDevBackend, signInStore, until } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { resetOrderKeys } from '../../../core/api/orderKeys';
import { CartOrderPayment } from './CartOrderPayment';
import { CHECK_ADDRESS, CHECK_COURIER, CHECK_METHOD } from './deliveryCheckout';
import { PaymentCreditCardCart } from './PaymentCreditCardCart';

const server = setupDevBackend();
const raw = { normalizer: (text: string) => text };
const Cart = () => <View testID="route-Cart" />;
const Away = () => <View testID="route-Away" />;

beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});
afterEach(() => resetOrderKeys());

/** The ids of the member's transactions, and the repeat keys the cart's order calls carried. */
const orderIds = () => (server().ctx.state.orders as { orders: { id: number; accountId: number }[] }).orders.filter((order) => order.accountId === 1).map((order) => order.id);
const sentKeys = () => server().ctx.log.filter((entry) => entry.path === 'orders/checkout/cart').map((entry) => entry.headers['idempotency-key']);

const ratesShown = (asked: number) => () => requestsTo(server(), 'v2/orders/shipping-rate').length >= asked && !screen.queryByTestId('courier-loading');

async function open(prepare?: (store: ReturnType<typeof renderStack>['store']) => void, params: object = {}, ready = ratesShown(2)) {
  const view = renderStack({ screens: { Cart, CartOrderPayment, PaymentCreditCardCart, Away, SubscriptionPackage: Away } as never });
  signInStore(view.store);
  act(() => {
    view.store.dispatch(saveSelectedCart(seedCart() as never));
    prepare?.(view.store);
  });
  pushRoutes({ name: 'Cart' }, { name: 'CartOrderPayment', params: { _appliedPromo: undefined, _promoValto: {}, discountValtoAmount: 0, ...params } });
  await until(ready);
  await settle(80);
  return view;
}

const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('cart checkout', () => {
  it('opens with the best promo, the first rate preselected and the preferred method, then pays by virtual account once', async () => {
    const view = await open();
    // The seed cart: 99000 + 2 × 45000; the best promo is the larger saving of the two that apply.
    const chosen = (view.store.getState().consultRdx.shippingConsult as { rate?: { id?: number } }).rate;
    expect(chosen?.id).toBe(11);
    expect(screen.getByTestId('courier-chosen').props.children).toBeTruthy();
    expect(text('breakdown-meds')).toBe('Rp189.000');
    expect(text('breakdown-shipping')).toBe('Rp18.000');
    expect(text('breakdown-insurance')).toBe('Rp1.500');
    const discount = Number(text('breakdown-promo').replace(/\D/g, ''));
    expect(discount).toBeGreaterThan(0);
    expect(text('checkout-total')).toBe(`Rp${(189000 + 18000 + 1500 - discount).toLocaleString('de-DE')}`);

    // Two taps before the page redraws: one order.
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    const calls = (await checkoutBodies(server())).filter((call) => call.path === '/orders/checkout/cart');
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({ paymentMethodSlug: 'va-bca', slug: 'order-cart', shippingCost: 18000, shippingInsuranceCost: 1500, shippingDiscount: 0 });
    expect(stackNames()).toEqual(['MainTab', 'TransactionWaiting']);
  });

  it('without an address, pay and the courier row say so (the pay toast ends with a blank) and the banner offers a retry', async () => {
    await control(server(), 'profile/fail', { method: 'GET', path: '/addresses/primary', times: 5, status: 500, message: 'Gagal' });
    await open((store) => store.dispatch(setPrimaryAddress(null)), {}, () => screen.queryByText('Coba Lagi') !== null);
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    expect(screen.getByText(CHECK_ADDRESS, raw)).toBeTruthy();
    fireEvent.press(screen.getByTestId('courier-row'));
    expect(screen.getByText('Harap tentukan alamat terlebih dahulu', raw)).toBeTruthy();
    expect(screen.queryByTestId('modal-select-courier')).toBeNull();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('asks for a courier when no rate is offered, and for a method once one is chosen', async () => {
    await control(server(), 'shipping/rates', { rates: [] });
    await control(server(), 'orders/settings', { settings: {} });
    await open();
    expect(screen.getByText('Pilih kurir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    expect(screen.getByText(CHECK_COURIER, raw)).toBeTruthy();
    fireEvent.press(screen.getByTestId('courier-row'));
    await settle(120);
    expect(screen.getByText('Pengiriman belum tersedia di lokasi kamu')).toBeTruthy();
    await control(server(), 'shipping/rates', { rates: (await import('../../../../devserver/fixtures/shipping')).seedRates() });
    fireEvent(screen.getByTestId('courier-sheet-close'), 'press');
    fireEvent.press(screen.getByTestId('courier-row'));
    await settle(120);
    fireEvent.press(screen.getByTestId('courier-rate-2-21'));
    await settle();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    expect(screen.getByText(CHECK_METHOD, raw)).toBeTruthy();
    expect(await checkoutBodies(server())).toHaveLength(0);
  });

  it('a refused order (409) says why and goes back to the cart; the order is not sent again', async () => {
    await open();
    await control(server(), 'orders/next-checkout', { status: 409, message: 'Stok produk berubah' });
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'Cart');
    expect(stackNames()).toEqual(['MainTab', 'Cart']);
    expect(screen.getByText('Stok produk berubah')).toBeTruthy();
    expect(await checkoutBodies(server())).toHaveLength(1);
  });

  it('the card page pays the same body with a token, and a 422 keeps it open', async () => {
    await open();
    fireEvent.press(screen.getByTestId('payment-method-row'));
    fireEvent.press(screen.getByTestId('payment-option-creditcard'));
    await until(() => currentRoute()?.name === 'PaymentCreditCardCart');
    expect(currentRoute()?.name).toBe('PaymentCreditCardCart');
    await settle();
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4811111111111114');
    fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1230');
    fireEvent.changeText(screen.getByTestId('card-cvv-input'), '123');
    await control(server(), 'orders/next-checkout', { status: 422, message: 'Alamat tidak dapat dikirim' });
    fireEvent.press(screen.getByTestId('card-pay-button'));
    await until(() => !!screen.queryByText('Alamat tidak dapat dikirim'));
    expect(currentRoute()?.name).toBe('PaymentCreditCardCart');
    fireEvent.press(screen.getByTestId('card-pay-button'));
    await until(() => currentRoute()?.name === 'WebViewCC');
    const calls = await checkoutBodies(server());
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toMatchObject({ paymentMethodSlug: 'creditcard', slug: 'order-cart', shippingCost: 18000 });
    expect(typeof calls[1].body.creditCardToken).toBe('string');
    expect(stackNames()).toEqual(['MainTab', 'WebViewCC']);
  });

  it('an answer lost after the order was made: the page stays, and the next press reaches that order\'s waiting page', async () => {
    await open();
    const seeded = orderIds();
    const placedOrders = () => orderIds().filter((id) => !seeded.includes(id));
    await control(server(), 'drop-answer', { path: 'orders/checkout/cart' });
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => !!screen.queryByText('Terjadi kesalahan, silakan coba lagi.'));
    expect(currentRoute()?.name).toBe('CartOrderPayment');
    expect(placedOrders()).toHaveLength(1);
    await settle();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    expect(currentRoute()?.params).toEqual({ id: placedOrders()[0] });
    expect(placedOrders()).toHaveLength(1);
    const [first, second] = sentKeys();
    expect(typeof first).toBe('string');
    expect(second).toBe(first);
  });

  it('a card order whose answer was lost: the next press, with a new token, reaches that order\'s 3-D Secure page', async () => {
    await open();
    const seeded = orderIds();
    const placedOrders = () => orderIds().filter((id) => !seeded.includes(id));
    fireEvent.press(screen.getByTestId('payment-method-row'));
    fireEvent.press(screen.getByTestId('payment-option-creditcard'));
    await until(() => currentRoute()?.name === 'PaymentCreditCardCart');
    await settle();
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4811111111111114');
    fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1230');
    fireEvent.changeText(screen.getByTestId('card-cvv-input'), '123');
    await control(server(), 'drop-answer', { path: 'orders/checkout/cart' });
    fireEvent.press(screen.getByTestId('card-pay-button'));
    await until(() => !!screen.queryByText('Terjadi kesalahan, silakan coba lagi.'));
    expect(currentRoute()?.name).toBe('PaymentCreditCardCart');
    await settle();
    fireEvent.press(screen.getByTestId('card-pay-button'));
    await until(() => currentRoute()?.name === 'WebViewCC');
    const [order] = placedOrders();
    expect(placedOrders()).toHaveLength(1);
    expect(String((currentRoute()?.params as { uri?: string }).uri)).toContain(`/midtrans/v2/3ds/${order}`);
    const calls = await checkoutBodies(server());
    expect(calls[1].body.creditCardToken).not.toBe(calls[0].body.creditCardToken);
    expect(sentKeys()[1]).toBe(sentKeys()[0]);
  });

  it('removing the promo in the sheet drops the chosen courier', async () => {
    await open();
    expect(screen.getByTestId('courier-chosen')).toBeTruthy();
    expect(screen.getByTestId('breakdown-promo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-promo'));
    await settle(120);
    expect(screen.getByText('Hapus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await until(() => !!screen.queryByText('Pilih kurir'));
    expect(screen.getByText('Pilih kurir')).toBeTruthy();
    expect(screen.queryByTestId('breakdown-promo')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    expect(screen.getByText(CHECK_COURIER, raw)).toBeTruthy();
  });

  it('with a promo, a total falling under 10000 drops the chosen method', async () => {
    const [paid] = seedRates();
    const free = { ...paid, logistic: { id: 9, name: 'Kova Kurir', logo_url: '' }, rate: { id: 91, name: 'Hemat', type: 'Regular' }, base_price: 0, final_price: 0, insurance_fee: 0 };
    await control(server(), 'shipping/rates', { rates: [paid, free] });
    await control(server(), 'orders/settings', { settings: {} });
    const cheap = [{ id: 9, product: { id: 303, publicTitle: 'Sabun', price: 15000, discountPrice: 0 }, quantity: 1, consultId: null }];
    await open((store) => store.dispatch(saveSelectedCart(cheap as never)), { _appliedPromo: { code: 'POTONG10', discount_amount: 10000 } }, ratesShown(1));
    fireEvent.press(screen.getByTestId('payment-method-row'));
    fireEvent.press(screen.getByTestId('payment-option-qris'));
    await settle();
    expect(screen.queryByText('Pilih metode pembayaran')).toBeNull();
    fireEvent.press(screen.getByTestId('courier-row'));
    await settle(120);
    fireEvent.press(screen.getByTestId('courier-rate-9-91'));
    await settle();
    expect(text('checkout-total')).toBe('Rp5.000');
    expect(screen.getByText('Pilih metode pembayaran')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    expect(screen.getByText(CHECK_METHOD, raw)).toBeTruthy();
    expect(await checkoutBodies(server())).toHaveLength(0);
  });

  it('a line without a discount shows what it costs; the member\'s method, courier and insurance stay on return', async () => {
    const view = await open();
    // "Kova Acne Spot Gel" has a discount price of 0: it costs its price.
    expect(within(screen.getByTestId('cart-row-302')).getByText('Rp45.000')).toBeTruthy();
    expect(within(screen.getByTestId('cart-row-302')).queryByText('Gratis')).toBeNull();

    const rateId = () => (view.store.getState().consultRdx.shippingConsult as { rate?: { id?: number } }).rate?.id;
    const away = async () => {
      const asked = requestsTo(server(), 'v2/orders/shipping-rate').length;
      pushRoutes({ name: 'Away' });
      await settle();
      act(() => navigationRef2.goBack());
      await until(() => requestsTo(server(), 'v2/orders/shipping-rate').length > asked && !screen.queryByTestId('courier-loading'));
      await settle(80);
    };

    fireEvent.press(screen.getByTestId('courier-insurance-toggle'));
    fireEvent.press(screen.getByTestId('payment-method-row'));
    fireEvent.press(screen.getByTestId('payment-option-qris'));
    // Reopening the sheet and keeping the same courier keeps the insurance off.
    fireEvent.press(screen.getByTestId('courier-row'));
    await settle(120);
    fireEvent.press(screen.getByTestId('courier-rate-1-11'));
    await settle();
    expect(screen.queryByTestId('breakdown-insurance')).toBeNull();

    await away();
    expect(rateId()).toBe(11);
    expect(screen.queryByTestId('breakdown-insurance')).toBeNull();
    expect(within(screen.getByTestId('payment-method-row')).getByText('QRIS')).toBeTruthy();

    // A courier picked by hand is not replaced by the preselection on return.
    fireEvent.press(screen.getByTestId('courier-row'));
    await settle(120);
    fireEvent.press(screen.getByTestId('courier-rate-1-12'));
    await settle();
    await away();
    expect(rateId()).toBe(12);

    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    const [call] = (await checkoutBodies(server())).filter((entry) => entry.path === '/orders/checkout/cart');
    expect(call.body).toMatchObject({ paymentMethodSlug: 'qris', shipperReference: { rate: { id: 12 } }, shippingCost: 30000 });
  });

  it('the membership invitation opens the package page as the cart checkout', async () => {
    await open();
    await until(() => screen.queryByTestId('valto-discount-invite') !== null, 3000);
    fireEvent.press(screen.getByTestId('valto-discount-invite'));
    expect(currentRoute()).toEqual({ name: 'SubscriptionPackage', params: { sourcePage: 'checkout cart page' } });
  });

  it('the header opens customer service with the checkout text and records the entry point', async () => {
    marketingRecord.events.length = 0;
    await open();
    fireEvent.press(screen.getByTestId('checkout-cs-button'));
    await settle();
    expect(linkingRecord.opened.at(-1)).toMatch(/^https:\/\/wa\.me\/\d+\?text=Halo%2C%20saya%20butuh%20bantuan%20terkait%20proses%20checkout%20pesanan%20saya\.$/);
    expect(marketingRecord.events.find((event) => event.name === 'Chat With CS')?.properties).toMatchObject({ chat_entry_point: 'checkout_page' });
  });
});
