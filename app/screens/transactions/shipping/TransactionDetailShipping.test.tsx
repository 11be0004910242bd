/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { clipboardControls, clipboardRecord } from '../../../platform/clipboard/clipboard';
import { control, realWait, setupDevBackend, until } from '../../checkout/testing/devBackend';
import { pushRoutes, renderStack } from '../../checkout/testing/stack';
import { TransactionDetailShipping } from './TransactionDetailShipping';

const server = setupDevBackend();

/** Waits for the condition and fails the test when it never holds. */
async function reach(condition: () => boolean, limitMs?: number) {
  await until(condition, limitMs);
  expect(condition()).toBe(true);
}
const ADDRESS = { name: 'Sari', mobileNumber: '+6281234567890', expedition: 'JNE', address: 'Jl. Kemang 10' };

beforeEach(() => clipboardControls.reset());

async function open(params: Record<string, unknown>) {
  renderStack({ screens: { TransactionDetailShipping } as never });
  pushRoutes({ name: 'TransactionDetailShipping', params: { shippingAddress: ADDRESS, awb: '', estimateTimeArrival: '', deliveredDate: '', statusDelivery: 1, ...params } });
  await realWait(150);
  await reach(() => screen.queryByText('Status Pengiriman') !== null || screen.queryByText('Coba Lagi') !== null);
}

describe('tracking screen', () => {
  it('a parcel on its way: the estimate in Indonesian, the waybill to copy, the shipper status where the logistics one is empty', async () => {
    await open({ orderId: 1013, awb: 'JNE0012345678', estimateTimeArrival: '2027-01-04' });
    expect(screen.getByText('Senin, 04 Januari 2027')).toBeTruthy();
    expect(screen.getByText('(+62)812-3456-7890')).toBeTruthy();
    expect(screen.getAllByTestId('tracking-row')).toHaveLength(3);
    expect(screen.getByText('Diserahkan ke kurir')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-awb-button'));
    await reach(() => screen.queryAllByText('No Resi berhasil disalin').length > 0);
    expect(clipboardRecord.copied).toEqual(['JNE0012345678']);
  });

  it('delivered shows the delivery date even with an estimate; without a shipment the placeholder', async () => {
    await open({ orderId: 1011, estimateTimeArrival: '2027-01-04', deliveredDate: '2027-01-05', statusDelivery: 4 });
    expect(screen.getByText('Diterima pada Selasa, 05 Januari 2027')).toBeTruthy();
    expect(screen.getByText('Transaksi belum dapat dilacak')).toBeTruthy();
    // No waybill: "-" and nothing to copy.
    expect(screen.queryByTestId('copy-awb-button')).toBeNull();
    expect(screen.getByTestId('shipping-awb').props.children).toBe('-');
  });

  it('a failed load shows the error view, and its retry loads again', async () => {
    await control(server(), 'orderDetail/shipping-failure', { status: 500, message: 'Server sibuk' });
    await open({ orderId: 1013 });
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await reach(() => screen.queryByText('Status Pengiriman') !== null);
  });
});
