/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { invoiceFileRecord, resetInvoiceFiles } from '../../../core/api/invoiceFile';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { pdfControls, pdfRecord } from '../../../platform/pdf/PdfView';
import { permissionControls } from '../../../platform/permissions/permissions';
import { control, realWait, requestsTo, setupDevBackend, until } from '../../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../../checkout/testing/stack';
import { TransactionDetail } from './TransactionDetail';

const server = setupDevBackend();

/** Waits for the condition and fails the test when it never holds. */
async function reach(condition: () => boolean, limitMs?: number) {
  await until(condition, limitMs);
  expect(condition()).toBe(true);
}

beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
  pdfControls.reset();
  permissionControls.reset();
});

async function open(id: number) {
  // The clinic card page stands in as an empty screen.
  const view = renderStack({ screens: { TransactionDetail, PaymentCreditCardClinic: () => null } as never });
  pushRoutes({ name: 'Transactions' }, { name: 'TransactionDetail', params: { id } });
  await realWait(200);
  return view;
}

describe('a clinic bill waiting for payment', () => {
  it('with the card method is replaced by the clinic card page, the whole method passed on', async () => {
    await control(server(), 'orders/5001/patch', { paymentMethod: { slug: 'creditcard', name: 'Kartu Kredit' } });
    await open(5001);
    await reach(() => currentRoute()?.name === 'PaymentCreditCardClinic');
    expect(currentRoute()?.params).toEqual({ totalPrice: 250000, orderId: 5001, selectedPaymentMethod: { slug: 'creditcard', name: 'Kartu Kredit' } });
    expect(stackNames()).toEqual(['MainTab', 'Transactions', 'PaymentCreditCardClinic']);
  });

  it('with another method is replaced by the waiting page, and never asks for a shipment', async () => {
    await open(5002);
    await reach(() => currentRoute()?.name === 'TransactionWaiting');
    expect(currentRoute()?.params).toEqual({ id: 5002 });
    expect(requestsTo(server(), 'orders/5002/shipping')).toHaveLength(0);
  });

  it.each([
    ['an empty record', {}],
    ['a method without a slug', { name: 'BCA Virtual Account' }],
    ['a blank slug', { slug: '', name: '' }],
  ])('%s as its method is no method: the bill stays with its own footer and "Bayar"', async (_name, paymentMethod) => {
    await control(server(), 'orders/5001/patch', { paymentMethod });
    await open(5001);
    await reach(() => screen.queryByTestId('clinic-pay-footer') !== null);
    expect(screen.getByTestId('clinic-pay-button')).toBeTruthy();
    expect(screen.queryByText(/Bayar Sebelum/)).toBeNull();
    expect(currentRoute()?.name).toBe('TransactionDetail');
  });

  it('without a method stays on the clinic body with its footer', async () => {
    await open(5006);
    await reach(() => screen.queryByTestId('clinic-pay-footer') !== null);
    expect(screen.getByText('Total 5 item')).toBeTruthy();
    expect(screen.getByText('Lihat +2 lainnya')).toBeTruthy();
    expect(screen.getByText('Total diskon treatment')).toBeTruthy();
    expect(screen.queryByText('Total diskon paket')).toBeNull();
    expect(screen.getByText('Voucher yang digunakan')).toBeTruthy();
    expect(currentRoute()?.name).toBe('TransactionDetail');
  });
});

describe('an ordinary order', () => {
  it('a 404 shipment shows the body without tracking; a failed one the error view', async () => {
    await open(1011);
    await reach(() => screen.queryByText('Informasi Pengiriman') !== null);
    expect(screen.queryByTestId('order-track-button')).toBeNull();
    screen.unmount();

    await control(server(), 'orderDetail/shipping-failure', { status: 500, message: 'Server sibuk' });
    await open(1013);
    await reach(() => screen.queryByText('Coba Lagi') !== null);
    expect(screen.getAllByText('Server sibuk').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await reach(() => screen.queryByTestId('order-track-button') !== null);
  });

  it('a canceled delivery hides tracking and the waybill even with events', async () => {
    await control(server(), 'orders/1013/patch', { statusDelivery: 5 });
    await open(1013);
    await reach(() => screen.queryByText('Informasi Pengiriman') !== null);
    expect(screen.queryByTestId('order-track-button')).toBeNull();
    expect(screen.queryByText('No Resi')).toBeNull();
  });

  it('a receipt order shows only its PDF and the doctor chat', async () => {
    await open(1021);
    await reach(() => screen.queryByText('Chat dengan dokter') !== null);
    expect(screen.queryByText('Rincian Pembayaran')).toBeNull();
    expect(pdfRecord.shown.length).toBeGreaterThan(0);
    for (const shown of pdfRecord.shown) {
      expect(shown).toEqual({ uri: expect.stringMatching(/\/api\/files\/receipt-1021\.pdf$/), fitBoth: true, spacing: 0, enableDoubleTapZoom: false });
    }
  });

  it('the invoice number downloads and opens the invoice, with a spinner while it runs', async () => {
    resetInvoiceFiles();
    await open(1015);
    await reach(() => screen.queryByTestId('order-invoice-link') !== null);
    expect(screen.queryByTestId('order-invoice-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('order-invoice-link'));
    expect(screen.getByTestId('order-invoice-spinner')).toBeTruthy();
    await reach(() => invoiceFileRecord.opened.length === 1);
    expect(invoiceFileRecord.opened[0].name).toMatch(/^invoice-INV\d+1015\.pdf$/);
    await reach(() => screen.queryByTestId('order-invoice-spinner') === null);
  });

  it.each([
    ['a web page', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['an order without its id', '{"success":true,"data":{"grandtotal":0}}'],
  ])('an unreadable answer (%s) ends on the transaction list with a message, never "Gratis"', async (_name, body) => {
    await control(server(), 'raw-answer', { path: 'orders/1001', body });
    await open(1001);
    await reach(() => currentRoute()?.name === 'Transactions');
    expect(screen.queryByText('Gratis')).toBeNull();
    expect(screen.getAllByText('Terjadi kesalahan, silakan coba lagi.').length).toBeGreaterThan(0);
  });

  it('a failed load ends on the transaction list with the message', async () => {
    await open(424242);
    await reach(() => currentRoute()?.name === 'Transactions');
    expect(stackNames()).toEqual(['MainTab', 'Transactions']);
  });
});

describe('leaving', () => {
  it('without notification access asks first: "Nanti" goes back, "Pengaturan" stays', async () => {
    permissionControls.setStatus('notifications', 'denied');
    await open(1011);
    await reach(() => screen.queryByText('Detail Transaksi') !== null);
    fireEvent.press(screen.getByTestId('header-back-button'));
    await reach(() => screen.queryByText('Berikan Akses Push Notification') !== null);
    fireEvent.press(screen.getByText('Pengaturan'));
    await realWait(50);
    expect(currentRoute()?.name).toBe('TransactionDetail');
    expect(linkingRecord.settingsOpened).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back-button'));
    await reach(() => screen.queryByText('Nanti') !== null);
    fireEvent.press(screen.getByText('Nanti'));
    await reach(() => currentRoute()?.name === 'Transactions');
  });
});
