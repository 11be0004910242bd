/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { setConsult } from '../../../core/state/consultRdx';
import { firebaseControls, firebaseRecord } from '../../../platform/firebase/firebase';
import { SARI_SESSION } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { TransactionFailed } from './TransactionFailed';
import { TransactionSuccess } from './TransactionSuccess';

const server = setupRecordingServer();

beforeEach(async () => {
  firebaseControls.reset();
  await AsyncStorage.setItem('@session', JSON.stringify(SARI_SESSION));
});

const screens = { TransactionSuccess, TransactionFailed } as never;

async function open(name: string, params: object, consult: object = {}) {
  const view = renderStack({ screens });
  view.store.dispatch(setConsult(consult));
  pushRoutes({ name: 'PaymentCreditCard' }, { name, params });
  await waitFor(() => expect(currentRoute()?.name).toBe(name));
  return view;
}

describe('success page', () => {
  const THANKS = 'Terima kasih, kami sekarang menghubungkan kamu dengan dokter.';
  const SHOWN = {
    cart: { title: 'Pembayaranmu berhasil!', note: true, buttons: ['Lihat Transaksi'] },
    consult: { title: THANKS, note: false, buttons: ['Chat Sekarang'] },
    withProducts: { title: 'Pembayaranmu berhasil!', note: true, buttons: ['Chat Sekarang', 'Lihat Transaksi'] },
  };
  // [order, route parameters, consultation in use, variant]
  it.each<[string, object, object, keyof typeof SHOWN]>([
    ['a cart order', { isCart: true, consultId: 'KC-9' }, { products: [{ id: 1 }] }, 'cart'],
    ['a consultation', { consultId: 'KC-9', orderType: 1 }, {}, 'consult'],
    ['a consultation, its type unknown', { consultId: 'KC-9' }, { products: [] }, 'consult'],
    ['a consultation with products', { consultId: 'KC-9' }, { products: [{ id: 1 }] }, 'withProducts'],
    ['a membership', { orderType: 3 }, { products: [{ id: 1 }] }, 'cart'],
    ['an order without a consultation id', { consultId: '' }, {}, 'cart'],
    ['medicines while the consultation in use lists none', { consultId: 'KC-9', orderType: 2 }, { consultId: 'KC-9' }, 'withProducts'],
    ['medicines with an empty list in use', { consultId: 'KC-9', orderType: 2 }, { products: [] }, 'withProducts'],
  ])('%s shows its variant', async (_name, params, consult, variant) => {
    const shown = SHOWN[variant];
    await open('TransactionSuccess', { id: 77, title: 'Pembayaran Berhasil', ...params }, consult);
    expect(await screen.findByText(shown.title)).toBeTruthy();
    expect(screen.queryAllByText('Klik chat sekarang dan pantau pesan dari dokter.')).toHaveLength(shown.note ? 0 : 1);
    expect(screen.queryAllByText(/^Pesananmu akan segera diproses/)).toHaveLength(shown.note ? 1 : 0);
    for (const label of ['Chat Sekarang', 'Lihat Transaksi']) {
      expect(screen.queryAllByText(label)).toHaveLength(shown.buttons.includes(label) ? 1 : 0);
    }
    expect(firebaseRecord.analyticsEvents.filter((event) => event.name === 'paid')).toHaveLength(1);
  });

  it.each([
    ['a cart order', { isCart: true }],
    ['a membership', { orderType: 3 }],
    ['medicines', { consultId: 'KC-9', orderType: 2 }],
  ])('"Lihat Transaksi" of %s lands on the detail above the list and refreshes the counters', async (_name, params) => {
    await open('TransactionSuccess', { id: 77, title: 'Pembayaran Berhasil', ...params });
    fireEvent.press(await screen.findByText('Lihat Transaksi'));
    await waitFor(() => expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionDetail']));
    expect(currentRoute()?.params).toEqual({ id: 77 });
    await waitFor(() => expect(server().requestsTo('feeds', 'GET')).toHaveLength(1));
  });

  it('"Chat Sekarang" opens the chat over the success page', async () => {
    await open('TransactionSuccess', { id: 77, title: 'x', consultId: 'KC-9' });
    fireEvent.press(await screen.findByText('Chat Sekarang'));
    await waitFor(() => expect(stackNames()).toEqual(['MainTab', 'PaymentCreditCard', 'TransactionSuccess', 'ChatRoom']));
    expect(stackNames()).toEqual(['MainTab', 'PaymentCreditCard', 'TransactionSuccess', 'ChatRoom']);
    expect(currentRoute()?.params).toEqual({ consultId: 'KC-9' });
  });
});

describe('failure page', () => {
  it.each([
    ['a cart order', 4],
    ['no order type', undefined],
    ['a text "2"', '2'],
  ])('"Kembali" for %s opens the order detail above the list', async (_name, orderType) => {
    await open('TransactionFailed', { orderId: 55, orderType, consultId: 'KC-1' });
    fireEvent.press(await screen.findByText('Kembali'));
    await waitFor(() => expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionDetail']));
    expect(currentRoute()?.params).toEqual({ id: 55 });
  });

  it.each([
    [3, ['MainTab', 'Prescription'], { id: 'KC-1', pageType: 'transaction page' }],
    [5, ['MainTab', 'ChatRoom'], { consultId: 'KC-1' }],
    [1, ['MainTab'], undefined],
  ])('a medicine order of a consultation at status %d routes by that status', async (status, stack, params) => {
    server().on('GET', 'consults/KC-1', { body: { success: true, data: { id: 9, consultId: 'KC-1', status } } });
    const { store } = await open('TransactionFailed', { orderId: 55, orderType: 2, consultId: 'KC-1' });
    fireEvent.press(await screen.findByText('Kembali'));
    await waitFor(() => expect(store.getState().consultRdx.consult).toMatchObject({ consultId: 'KC-1', status }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  it('a refused consultation read shows its message and stays on the tabs', async () => {
    server().on('GET', 'consults/KC-1', { status: 404, body: { success: false, message: 'Konsultasi tidak ditemukan' } });
    await open('TransactionFailed', { orderId: 55, orderType: 2, consultId: 'KC-1' });
    fireEvent.press(await screen.findByText('Kembali'));
    expect(await screen.findByText('Konsultasi tidak ditemukan')).toBeTruthy();
    expect(stackNames()).toEqual(['MainTab']);
  });
});
