/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { webviewControls, webviewRecord } from '../../../platform/webview';
import { control, setupDevBackend } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { threeDSecureOutcome } from './threeDSecureOutcome';
import { RE_READ_DELAY_MS, WebViewCCScreen } from './WebViewCCScreen';

const server = setupDevBackend();
const realTimers: { setTimeout: typeof setTimeout } = jest.requireActual('timers');

/** Waits on the real clock while the page's own timers stay fake. */
async function realWait(ms = 60) {
  await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));
}

describe('the order read after 3-D Secure', () => {
  const CARD_ORDER = { id: 9, grandtotal: 152000, paymentMethodSlug: 'creditcard', type: 4, consultId: 'KC-own', consult: { consultId: 'KC-in' } };
  it.each([
    ['a refused read', { status: 500, message: 'Server sibuk' }, 'TransactionDetail', { id: 9 }, 'Server sibuk'],
    ['still waiting', { status: 200, data: { ...CARD_ORDER, status: 0 } }, 'PaymentCreditCard',
      { totalPrice: 152000, isChangedPayment: true, id: 9, isPending: true, selectedPaymentMethod: 'creditcard' }, 'Verifikasi pembayaran dalam proses'],
    ['paid, from the cart', { status: 200, data: { ...CARD_ORDER, status: 1 } }, 'TransactionSuccess',
      { id: 9, consultId: 'KC-in', title: 'Pembayaran Credit/Debit Card', isCart: true, orderType: 4 }, undefined],
    ['paid, a consultation', { status: 200, data: { ...CARD_ORDER, type: 1, status: 1 } }, 'TransactionSuccess',
      { id: 9, consultId: 'KC-in', title: 'Pembayaran Credit/Debit Card', isCart: false, orderType: 1 }, undefined],
    ['paid, medicines', { status: 200, data: { ...CARD_ORDER, type: 2, status: 1 } }, 'TransactionSuccess',
      { id: 9, consultId: 'KC-in', title: 'Pembayaran Credit/Debit Card', isCart: false, orderType: 2 }, undefined],
    ['paid, a membership', { status: 200, data: { ...CARD_ORDER, type: 3, consult: undefined, status: 1, subscription: { package: { name: 'VALTO' } } } },
      'TransactionSuccess', { id: 9, consultId: undefined, title: 'Pembayaran Credit/Debit Card', isCart: false, orderType: 3 }, undefined],
    ['paid, a type that is not a number', { status: 200, data: { ...CARD_ORDER, type: '2', status: 1 } }, 'TransactionSuccess',
      { id: 9, consultId: 'KC-in', title: 'Pembayaran Credit/Debit Card', isCart: false, orderType: undefined }, undefined],
    ['cancelled', { status: 200, data: { ...CARD_ORDER, status: 5 } }, 'TransactionFailed', { orderId: 9, orderType: 4, consultId: 'KC-own' }, undefined],
    ['sent', { status: 200, data: { ...CARD_ORDER, status: 2 } }, 'TransactionDetail', { id: 9 }, undefined],
    ['finished', { status: 200, data: { ...CARD_ORDER, status: 3 } }, 'TransactionDetail', { id: 9 }, undefined],
    ['arrived', { status: 200, data: { ...CARD_ORDER, status: 4 } }, 'TransactionDetail', { id: 9 }, undefined],
    ['a clinic transaction paid', { status: 200, data: { id: 9, status: { enum: 'FINISHED' } } }, 'TransactionDetail', { id: 9 }, undefined],
    ['a clinic transaction still waiting', { status: 200, data: { id: 9, status: { enum: 'WAITING_FOR_PAYMENT' } } }, 'TransactionDetail',
      { id: 9 }, 'Kartu / OTP Tidak terautentikasi.'],
  ])('%s', (_name, answer, route, params, toast) => {
    const outcome = threeDSecureOutcome(answer, 9);
    expect(outcome?.route).toBe(route);
    expect(outcome?.params).toEqual(params);
    expect(outcome?.toast?.text).toBe(toast);
  });

  it('cannot be read without an order or a status', () => {
    expect(threeDSecureOutcome({ status: 200 }, 9)).toBeUndefined();
    expect(threeDSecureOutcome({ status: 200, data: { id: 9 } }, 9)).toBeUndefined();
  });
});

describe('3-D Secure page', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    webviewControls.reset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    jest.useRealTimers();
  });

  async function open(uri: string, orderId = 1008, isMidtrans = true) {
    const view = renderStack({ screens: { WebViewCC: WebViewCCScreen } as never });
    pushRoutes({ name: 'Transactions' }, { name: 'WebViewCC', params: { uri, orderId, isMidtrans, title: 'Pembayaran Credit/Debit Card' } });
    await realWait(20);
    return view;
  }
  const gateway = () => `${server().url}/midtrans/v2/3ds/1008`;
  const detailReads = () => server().ctx.log.filter((entry) => entry.path === 'orders/1008').length;

  it('keeps the overlay until the page loads, then waits 5 s after the result address and shows the success page', async () => {
    await open(gateway());
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    act(() => webviewControls.finishLoad());
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    await control(server(), 'orders/1008/status', { status: 'paid' });

    act(() => webviewControls.changeUrl(`${server().url}/midtrans/v2/result-completion?order_id=KOVA-1008`));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(RE_READ_DELAY_MS - 1));
    await realWait();
    expect(detailReads()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await realWait(120);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionSuccess']);
    expect(currentRoute()?.params).toMatchObject({ id: 1008, isCart: true, title: 'Pembayaran Credit/Debit Card' });
  });

  it('reads once however often the marker address comes by, and reopens the card form for a pending order', async () => {
    await open(gateway());
    act(() => webviewControls.finishLoad());
    act(() => webviewControls.changeUrl('https://gateway.example/rba/callback?x=1'));
    act(() => webviewControls.changeUrl('https://gateway.example/result-completion'));
    act(() => jest.advanceTimersByTime(RE_READ_DELAY_MS));
    await realWait(120);
    expect(detailReads()).toBe(1);
    expect(currentRoute()).toMatchObject({ name: 'PaymentCreditCard', params: { id: 1008, isPending: true, isChangedPayment: true } });
    expect(screen.getByText('Verifikasi pembayaran dalam proses')).toBeTruthy();
  });

  it('a screen opened during the wait stays: the result shows above it and the 3-D Secure page leaves', async () => {
    await open(gateway());
    act(() => webviewControls.finishLoad());
    await control(server(), 'orders/1008/status', { status: 'paid' });
    act(() => webviewControls.changeUrl('https://gateway.example/result-completion'));
    // A link opens a page while the 5 s run.
    pushRoutes({ name: 'TransactionDetail', params: { id: 5001 } });
    act(() => jest.advanceTimersByTime(RE_READ_DELAY_MS));
    await realWait(120);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionDetail', 'TransactionSuccess']);
    expect(currentRoute()?.params).toMatchObject({ id: 1008, title: 'Pembayaran Credit/Debit Card' });
    act(() => navigationRef2.goBack());
    expect(currentRoute()).toMatchObject({ name: 'TransactionDetail', params: { id: 5001 } });
  });

  it('other gateway addresses only move the web view', async () => {
    await open(gateway());
    act(() => webviewControls.finishLoad());
    act(() => webviewControls.changeUrl(`${server().url}/midtrans/v2/3ds/1008/otp`));
    act(() => jest.advanceTimersByTime(RE_READ_DELAY_MS * 2));
    await realWait();
    expect(detailReads()).toBe(0);
    expect(currentRoute()?.name).toBe('WebViewCC');
  });

  it('a page left before the wait ends reads nothing and moves no one', async () => {
    await open(gateway());
    act(() => webviewControls.finishLoad());
    act(() => webviewControls.changeUrl('https://gateway.example/result-completion'));
    act(() => navigationRef2.goBack());
    act(() => jest.advanceTimersByTime(RE_READ_DELAY_MS));
    await realWait(120);
    expect(detailReads()).toBe(0);
    expect(stackNames()).toEqual(['MainTab', 'Transactions']);
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///sdcard/x.html'])('never loads %s', async (uri) => {
    await open(uri);
    expect(webviewRecord.loads).toEqual([]);
    expect(screen.getByText("Can't load the page.")).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('a failed load shows its toast and, for the gateway, stays', async () => {
    await open(gateway());
    act(() => webviewControls.fail());
    expect(screen.getByText("Can't load the page.")).toBeTruthy();
    expect(currentRoute()?.name).toBe('WebViewCC');
  });

  it('the back button asks first; "Ya" pops one page and "Cancel" nothing', async () => {
    await open(gateway());
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(alert).toHaveBeenCalledWith('Tunggu!', 'Apakah kamu yakin ingin kembali?', expect.any(Array));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Ya']);
    act(() => buttons[0].onPress?.());
    expect(currentRoute()?.name).toBe('WebViewCC');
    act(() => buttons[1].onPress?.());
    await realWait();
    expect(stackNames()).toEqual(['MainTab', 'Transactions']);
  });
});
