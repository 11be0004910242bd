/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { invoiceFileRecord, resetInvoiceFiles } from '../../../core/api/invoiceFile';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { clipboardControls } from '../../../platform/clipboard/clipboard';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { checkoutBodies, control, realWait, requestsTo, setupDevBackend, until } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { RE_READ_INTERVAL_MS, TransactionWaiting } from './TransactionWaiting';

const server = setupDevBackend();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
  clipboardControls.reset();
});
afterEach(() => jest.useRealTimers());

async function open(id: number) {
  const view = renderStack({ screens: { TransactionWaiting } as never });
  pushRoutes({ name: 'Transactions' }, { name: 'TransactionWaiting', params: { id } });
  await realWait(150);
  return view;
}

const reads = (id: number) => requestsTo(server(), `orders/${id}`, 'GET').length;

describe('waiting page of an ordinary order', () => {
  it('shows the virtual-account box, the steps of its method, the items, the delivery and the FAQ button', async () => {
    await open(1001);
    await until(() => screen.queryByText('ATM BCA') !== null);
    expect(screen.getByText('Transfer Virtual Account')).toBeTruthy();
    expect(screen.getByText('Cara Pembayaran')).toBeTruthy();
    expect(screen.getByText('ATM BCA')).toBeTruthy();
    expect(screen.getByText('Produk yang Dibeli')).toBeTruthy();
    expect(screen.getByText('Pengiriman')).toBeTruthy();
    expect(screen.getByText('Butuh bantuan pembayaran?')).toBeTruthy();
    expect(screen.queryByText('Lanjutkan Pembayaran')).toBeNull();
    expect(requestsTo(server(), 'v2/member/misc/payment-methods', 'POST')[0]?.body).toEqual({ transactionType: 'OTC' });

    fireEvent.press(screen.getByTestId('waiting-faq-button'));
    expect(screen.getByText('Kapan pembayaranku dicek?')).toBeTruthy();
  });

  it('reads the order every 30 s and leaves for its detail once it is paid', async () => {
    await open(1001);
    expect(reads(1001)).toBe(1);
    act(() => jest.advanceTimersByTime(RE_READ_INTERVAL_MS));
    await realWait(100);
    expect(reads(1001)).toBe(2);
    expect(currentRoute()?.name).toBe('TransactionWaiting');

    await control(server(), 'orders/1001/status', { status: 'paid' });
    act(() => jest.advanceTimersByTime(RE_READ_INTERVAL_MS));
    await realWait(150);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionDetail']);
    expect(currentRoute()?.params).toEqual({ id: 1001 });
    expect(requestsTo(server(), 'feeds', 'GET').length).toBeGreaterThan(0);
  });

  it('a failed silent read shows the error block; a later one brings the page back', async () => {
    await open(1001);
    await control(server(), 'orders/1001/patch', { accountId: 2 });
    act(() => jest.advanceTimersByTime(RE_READ_INTERVAL_MS));
    await until(() => screen.queryByText('Coba Lagi') !== null);
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy();
    await control(server(), 'orders/1001/patch', { accountId: 1 });
    act(() => jest.advanceTimersByTime(RE_READ_INTERVAL_MS));
    await until(() => screen.queryByText('Transfer Virtual Account') !== null);
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  it('stops reading once the page is gone', async () => {
    await open(1001);
    act(() => navigationRef2.goBack());
    act(() => jest.advanceTimersByTime(RE_READ_INTERVAL_MS * 3));
    await realWait(100);
    expect(reads(1001)).toBe(1);
  });

  it('a waiting card order is replaced by the card form in its retry form', async () => {
    await open(1008);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'PaymentCreditCard']);
    expect(currentRoute()?.params).toEqual({
      totalPrice: 187000,
      isChangedPayment: true,
      id: 1008,
      isPending: true,
      selectedPaymentMethod: 'creditcard',
    });
  });

  it('a paid card order is never offered for payment again', async () => {
    await control(server(), 'orders/1008/status', { status: 'paid' });
    await open(1008);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionDetail']);
  });

  it('changing to GoPay on a phone without the app sends QRIS and shows the QR box; the minimum greys out lenders', async () => {
    linkingControls.setCanOpen('gojek://', false);
    await open(1003);
    fireEvent.press(screen.getByText('Ubah Metode Bayar'));
    await realWait();
    expect(screen.getByTestId('payment-option-kredivo').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('payment-option-gopay'));
    await realWait(200);
    const [change] = await checkoutBodies(server());
    expect(change.body).toEqual({ paymentMethodSlug: 'qris' });
    expect(screen.getByText('Scan di sini')).toBeTruthy();
    expect(reads(1003)).toBe(2);
  });

  it('a refused change shows its message and the error block; "Coba Lagi" reads again', async () => {
    await control(server(), 'orders/next-checkout', { status: 400, message: 'Metode tidak bisa dipakai' });
    await open(1001);
    fireEvent.press(screen.getByText('Ubah Metode Bayar'));
    await realWait();
    fireEvent.press(screen.getByTestId('payment-option-qris'));
    await realWait(150);
    expect(screen.getByText('Metode tidak bisa dipakai')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await realWait(150);
    expect(screen.getByText('Transfer Virtual Account')).toBeTruthy();
  });

  it('after a refused change the picker marks the order\'s own method again, and the refused one can be tried again', async () => {
    await control(server(), 'orders/next-checkout', { status: 400, message: 'Metode tidak bisa dipakai' });
    await open(1001);
    fireEvent.press(screen.getByText('Ubah Metode Bayar'));
    await realWait();
    fireEvent.press(screen.getByTestId('payment-option-qris'));
    await realWait(150);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await realWait(150);
    fireEvent.press(screen.getByText('Ubah Metode Bayar'));
    await realWait();
    expect(screen.getByTestId('payment-option-va-bca').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('payment-option-qris').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('payment-option-qris'));
    await realWait(200);
    expect((await checkoutBodies(server())).map((call) => call.body)).toEqual([{ paymentMethodSlug: 'qris' }, { paymentMethodSlug: 'qris' }]);
    expect(screen.getByText('Scan di sini')).toBeTruthy();
  });

  it('picking the card opens the card form above the page', async () => {
    await open(1001);
    fireEvent.press(screen.getByText('Ubah Metode Bayar'));
    await realWait();
    fireEvent.press(screen.getByTestId('payment-option-creditcard'));
    await realWait();
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionWaiting', 'PaymentCreditCard']);
    expect(currentRoute()?.params).toEqual({ totalPrice: 187000, isChangedPayment: true, id: 1001, selectedPaymentMethod: 'creditcard' });
    expect(await checkoutBodies(server())).toEqual([]);
  });

  it.each([
    [1004, /^gojek:\/\/gopay\/merchanttransfer/],
    [1007, /\/midtrans\/lender\/kredivo\/1007$/],
  ])('"Lanjutkan Pembayaran" of order %d opens the provider and stacks no second page', async (id, address) => {
    await open(id);
    fireEvent.press(screen.getByText('Lanjutkan Pembayaran'));
    await realWait();
    expect(linkingRecord.opened).toEqual([expect.stringMatching(address)]);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionWaiting']);
    expect(screen.queryByTestId('waiting-faq-button')).toBeNull();
  });

  it('a failed read shows the error block with its message', async () => {
    await open(424242);
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });
});

describe('waiting page of a clinic transaction', () => {
  it('a virtual account shows its box and sections, and no bottom bar or method change', async () => {
    await open(5001);
    expect(screen.getByText('Transfer Virtual Account')).toBeTruthy();
    expect(screen.getByTestId('waiting-clinic-sections')).toBeTruthy();
    expect(screen.queryByText('Ubah Metode Bayar')).toBeNull();
    expect(screen.queryByTestId('waiting-faq-button')).toBeNull();
    expect(screen.queryByText('Lanjutkan Pembayaran')).toBeNull();
  });

  it('the information section gives the date as the Part writes it, the invoice that downloads and opens, and the transaction number', async () => {
    resetInvoiceFiles();
    await open(5001);
    const sections = within(screen.getByTestId('waiting-clinic-sections'));
    expect(sections.queryByText(/WIB/)).toBeNull();
    expect(sections.getByText(/^\d{2} \S+ \d{4} \d{2}:\d{2}$/)).toBeTruthy();
    expect(sections.getByText('KC-TRX-5001')).toBeTruthy();
    fireEvent.press(sections.getByText('INV/KC/5001'));
    await until(() => invoiceFileRecord.opened.length > 0);
    expect(invoiceFileRecord.opened).toEqual([expect.objectContaining({ path: '/documents/ORDER-INVOICE-KC-TRX-5001.pdf' })]);
    expect(requestsTo(server(), 'v2/member/transactions/5001/invoice', 'GET')).toHaveLength(1);
  });

  it('a wallet continues in the wallet app', async () => {
    await open(5003);
    fireEvent.press(screen.getByText('Lanjutkan Pembayaran'));
    await realWait();
    expect(linkingRecord.opened).toEqual([expect.stringMatching(/^gojek:\/\//)]);
  });

  it.each([
    ['expired', 'Payment gagal'],
    ['paid', null],
  ])('%s leaves for the detail', async (status, toast) => {
    await control(server(), 'orders/5002/status', { status });
    await open(5002);
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'TransactionDetail']);
    expect(screen.queryAllByText('Payment gagal')).toHaveLength(toast ? 1 : 0);
  });
});
