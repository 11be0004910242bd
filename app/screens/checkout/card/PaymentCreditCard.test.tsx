/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { setAppliedPromoConsult, setConsult } from '../../../core/state/consultRdx';
import { setFlow } from '../../../core/state/flowRdx';
import { firebaseControls, firebaseRecord } from '../../../platform/firebase/firebase';
import * as firebaseEvents from '../../../shell/analytics/firebaseEvents';
import { checkoutBodies, control, settle, setupDevBackend, SARI_SESSION } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { CARD_HINT, PENDING_NOTICE } from './CardPaymentForm';
import { GATEWAY_MISSING_MESSAGE } from './useCardPayment';
import { PaymentCreditCard } from './PaymentCreditCard';

const server = setupDevBackend();

beforeEach(() => firebaseControls.reset());

const CONSULT_ROUTE = {
  totalPrice: 50000,
  selectedPaymentMethod: 'creditcard',
  consultId: 31,
  subClinic: 'Kova Skin',
  consultationCost: 50000,
  questionnaireConsultationSubmittedAnalytics: {
    dataConsult: { subClinic: 'Kova Skin' },
    dataFlow: { title: 'Jerawat' },
    dataPayment: { price: { totalPrice: 50000 } },
    dataCheckout: { coupon: '', payment_method: 'creditcard' },
    flowType: 'Consult',
  },
};

async function open(params: object, setup?: (dispatch: (action: unknown) => unknown) => void) {
  const view = renderStack({ screens: { PaymentCreditCard } as never });
  if (setup) act(() => setup(view.store.dispatch as never));
  pushRoutes({ name: 'Checkout' }, { name: 'PaymentCreditCard', params });
  await settle();
  return view;
}

function type(number: string, expiry: string, cvv: string) {
  fireEvent.changeText(screen.getByTestId('card-number-input'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvv-input'), cvv);
}

async function payNow(ms = 120) {
  fireEvent.press(screen.getByTestId('card-pay-button'));
  await settle(ms);
}

const tokenRequests = async () => (await (await fetch(`${server().url}/__control/midtrans/requests`)).json()) as unknown[];

describe('card form', () => {
  it.each([
    ['card number', 'card-number-input', '4811-1111 1111 1114x9', '4811 1111 1111 1114'],
    ['expiry', 'card-expiry-input', '1227', '12/27'],
    ['expiry of one digit', 'card-expiry-input', '1', '1'],
    ['CVV', 'card-cvv-input', '1234', '123'],
  ])('keeps the %s to its digits and limit', async (_name, testID, typed, shown) => {
    await open(CONSULT_ROUTE);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(shown);
  });

  it('shows the hint, or the pending notice on a retry, and "Gratis" for a total of 0', async () => {
    await open({ ...CONSULT_ROUTE, totalPrice: 0 });
    expect(screen.getByText(CARD_HINT)).toBeTruthy();
    expect(screen.getByTestId('card-total').props.children).toBe('Gratis');
    await open({ totalPrice: 152000, isChangedPayment: true, id: 1008, isPending: true, selectedPaymentMethod: 'creditcard' });
    expect(screen.getByText(PENDING_NOTICE)).toBeTruthy();
    expect(screen.getByTestId('card-total').props.children).toBe('Rp152.000');
  });

  it('a help icon shows its text as an info toast after a short wait', async () => {
    await open(CONSULT_ROUTE);
    fireEvent.press(screen.getByTestId('card-expiry-input-help'));
    await settle(600);
    expect(screen.getByText('Masukkan bulan dan tahun masa aktif yang tertera pada kartu')).toBeTruthy();
  });
});

describe('paying a consultation by card', () => {
  it('gets a token, creates the order with the route\'s consultation and opens 3-D Secure above the tabs', async () => {
    // The member allowed ad tracking: the order's device block says so.
    await AsyncStorage.setItem('@adTracking', JSON.stringify('true'));
    await open(CONSULT_ROUTE);
    type('4811111111111114', '1230', '123');
    await payNow();
    const [order] = await checkoutBodies(server());
    expect(order.path).toBe('/orders/checkout');
    expect(order.body).toEqual({
      paymentMethodSlug: 'creditcard',
      creditCardToken: expect.stringMatching(/^card-token-/),
      consultId: 31,
      consultationCost: 50000,
      slug: 'order-payment',
      subClinic: 'Kova Skin',
      tax: 0,
      appData: { extinfo: (order.body.appData as { extinfo: unknown }).extinfo, application_tracking_enabled: true, advertiser_tracking_enabled: true },
    });
    expect((order.body.appData as { extinfo: unknown[] }).extinfo).toHaveLength(16);
    expect(stackNames()).toEqual(['MainTab', 'WebViewCC']);
    expect(currentRoute()?.params).toEqual({
      isMidtrans: true,
      uri: expect.stringMatching(/\/midtrans\/v2\/3ds\/\d+$/),
      title: 'Pembayaran Credit/Debit Card',
      orderId: expect.any(Number),
    });
    expect(firebaseRecord.analyticsEvents.map((event) => event.name)).toContain('consultation_submitted');
    // The card never reaches the API log.
    expect(JSON.stringify(server().ctx.log)).not.toContain('1111');
  });

  it('a refused card shows the gateway\'s message, makes no order call and keeps the values', async () => {
    await open(CONSULT_ROUTE);
    type('4000000000000002', '1230', '123');
    await payNow();
    expect(screen.getByText('Transaction is denied by the bank.')).toBeTruthy();
    expect(await checkoutBodies(server())).toEqual([]);
    expect(screen.getByTestId('card-number-input').props.value).toBe('4000 0000 0000 0002');
    expect(stackNames()).toEqual(['MainTab', 'Checkout', 'PaymentCreditCard']);
  });

  it.each([
    ['a 401', { mode: 'unauthorized' }, 'Access denied due to unauthorized transaction, please check client or server key'],
    ['no answer', { mode: 'drop' }, 'There is an error'],
  ])('the gateway answering %s shows its text and leaves the session alone', async (_name, mode, text) => {
    await control(server(), 'midtrans/next-token', mode);
    await open(CONSULT_ROUTE);
    type('4811111111111114', '1230', '123');
    await payNow();
    expect(screen.getByText(text)).toBeTruthy();
    expect(await checkoutBodies(server())).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('@session')) ?? '{}')).toEqual(SARI_SESSION);
  });

  it('a refused order call shows its message; the page stays for a new attempt with a new token', async () => {
    await control(server(), 'orders/next-checkout', { status: 422, message: 'Konsultasi sudah dibayar' });
    await open(CONSULT_ROUTE);
    type('4811111111111114', '1230', '123');
    await payNow();
    expect(screen.getByText('Konsultasi sudah dibayar')).toBeTruthy();
    expect(stackNames()).toEqual(['MainTab', 'Checkout', 'PaymentCreditCard']);
    await payNow();
    expect(stackNames()).toEqual(['MainTab', 'WebViewCC']);
    expect(await tokenRequests()).toHaveLength(2);
  });

  it('two fast taps send one token request and one order', async () => {
    await open(CONSULT_ROUTE);
    type('4811111111111114', '1230', '123');
    const button = screen.getByTestId('card-pay-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(150);
    expect(await tokenRequests()).toHaveLength(1);
    expect(await checkoutBodies(server())).toHaveLength(1);
  });

  it('analytics that throw after the order exists still open 3-D Secure', async () => {
    const spy = jest.spyOn(firebaseEvents, 'fbsConsultationSubmitted').mockImplementation(() => {
      throw new Error('analytics broke');
    });
    await open(CONSULT_ROUTE);
    type('4811111111111114', '1230', '123');
    await payNow();
    expect(spy).toHaveBeenCalled();
    expect(stackNames()).toEqual(['MainTab', 'WebViewCC']);
    spy.mockRestore();
  });

  it('without the consultation in its route, sends nothing', async () => {
    await open({ totalPrice: 50000, selectedPaymentMethod: 'creditcard' });
    type('4811111111111114', '1230', '123');
    await payNow();
    expect(screen.getByText('Data konsultasi tidak ditemukan, silakan coba lagi')).toBeTruthy();
    expect(await tokenRequests()).toEqual([]);
  });

  it('without a gateway address, the card is sent nowhere', async () => {
    const gateway = process.env.MIDTRANS_URL;
    process.env.MIDTRANS_URL = '';
    try {
      await open(CONSULT_ROUTE);
      type('4811111111111114', '1230', '123');
      await payNow();
      expect(screen.getByText(GATEWAY_MISSING_MESSAGE)).toBeTruthy();
      expect(server().ctx.log.some((entry) => entry.url.includes('token'))).toBe(false);
    } finally {
      process.env.MIDTRANS_URL = gateway;
    }
  });
});

describe('other variants', () => {
  it('a change of payment wins over the other flags and sends only slug and token', async () => {
    await open({ totalPrice: 152000, isChangedPayment: true, isReactivation: true, id: 1008, selectedPaymentMethod: 'creditcard' });
    type('4811111111111114', '1230', '123');
    await payNow();
    const [call] = await checkoutBodies(server());
    expect(call.path).toBe('/v2/member/transactions/:id/change-payment');
    expect(call.body).toEqual({ creditCardToken: expect.any(String), paymentMethodSlug: 'creditcard' });
    expect(currentRoute()).toMatchObject({ name: 'WebViewCC', params: { orderId: 1008 } });
  });

  it('a reactivation takes the chat\'s consultation and flow price, without a left-over promo code', async () => {
    await open({ totalPrice: 25000, price: 25000, isReactivation: true, selectedPaymentMethod: 'creditcard' }, (dispatch) => {
      dispatch(setConsult({ id: 44, consultId: 'KC-44' }));
      dispatch(setFlow({ reactivationPrice: 30000, reactivationDiscountPrice: 25000 }));
      dispatch(setAppliedPromoConsult({ code: 'HEMAT10' }));
    });
    type('4811111111111114', '1230', '123');
    await payNow();
    const [call] = await checkoutBodies(server());
    expect(call.path).toBe('/v2/orders/checkout/reactivation');
    expect(call.body).toMatchObject({ consultId: 44, consultationCost: 25000, tax: 0 });
    expect(call.body).not.toHaveProperty('promoCode');
    expect(currentRoute()?.name).toBe('WebViewCC');
  });

  it('a membership sends the package price and id and opens 3-D Secure with the order id', async () => {
    await open({ totalPrice: 99000, price: 99000, isSubscription: true, id: 3, selectedPaymentMethod: 'creditcard' });
    type('4811111111111114', '1230', '123');
    await payNow();
    const [call] = await checkoutBodies(server());
    expect(call.path).toBe('/v2/orders/checkout/subscription');
    expect(call.body).toMatchObject({ subscriptionCost: 99000, subscriptionId: 3, tax: 0 });
    expect(currentRoute()).toMatchObject({ name: 'WebViewCC', params: { orderId: expect.any(Number) } });
  });
});

describe('keyboard', () => {
  it('hides "Bayar Sekarang" while the on-screen keyboard is shown', async () => {
    const listeners: Record<string, () => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
      listeners[type] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await open(CONSULT_ROUTE);
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('card-pay-button')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('card-pay-button')).toBeTruthy();
    spy.mockRestore();
  });
});
