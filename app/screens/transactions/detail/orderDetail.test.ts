import { readOrderDetail, type OrdinaryOrderDetail } from '../../../core/api/orderRecord';
import { addressLines, formatPhone } from '../shipping/shippingText';
import { analyticsOrderType } from './TransactionDetail';
import { orderBreakdown } from './orderBreakdown';

const order = (raw: Record<string, unknown>) => readOrderDetail({ id: 1, ...raw }) as OrdinaryOrderDetail;

const rows = (raw: Record<string, unknown>) =>
  orderBreakdown(order(raw)).flatMap((row) => (row.kind === 'row' ? [`${row.label}: ${row.value}`] : ['---']));

describe('order payment breakdown', () => {
  it.each([
    ['shipping before its discount, then the discount', { order_shipping_address: {}, subtotal: 144000, shippingCost: 9000, shippingDiscount: 1000, grandtotal: 153000 }, ['Total Harga Barang: Rp144.000', 'Total Harga Ongkir: Rp10.000', 'Diskon Ongkir: - Rp1.000']],
    ['no shipping row when cost and discount are both 0', { order_shipping_address: {}, subtotal: 50000, shippingCost: 0, shippingDiscount: 0, grandtotal: 50000 }, ['Total Harga Barang: Rp50.000']],
    ['the promo with its code and the membership discount rounded down', { discount: 10000, promoCode: 'HEMAT10', subscriptionDiscount: 999.5, grandtotal: 1 }, ['Diskon (HEMAT10): - Rp10.000', 'Diskon VALTO: - Rp999']],
    ['a free consultation reads "Gratis"', { consult: { consultId: 'KC1' }, consultationCost: 0, grandtotal: 0, paymentChannel: { name: 'Gratis' } }, ['Metode Bayar: Gratis', 'Biaya Konsultasi: Gratis']],
    ['a consultation with products has no consultation row', { consult: { consultId: 'KC1' }, consultationCost: 50000, products: [{ publicTitle: 'A' }], grandtotal: 1 }, []],
    ['shipping insurance', { shippingInsuranceCost: 2000, grandtotal: 1 }, ['Total Asuransi Pengiriman: Rp2.000']],
  ])('%s', (_name, raw, expected) => {
    const middle = rows(raw).filter((line) => line !== '---' && !line.startsWith('Total Pembayaran'));
    expect(middle).toEqual(expected);
  });

  it('ends with the total, orange "Gratis" for a free order, between two dividers', () => {
    expect(rows({ grandtotal: 0 })).toEqual(['---', '---', 'Total Pembayaran: Gratis']);
    expect(rows({ grandtotal: 152000 }).at(-1)).toBe('Total Pembayaran: Rp152.000');
  });
});

describe('courier phone and address', () => {
  it.each([
    ['6281234567890', '(+62)812-3456-7890'],
    ['+6281234567890', '(+62)812-3456-7890'],
    ['081234567890', '(+62)812-3456-7890'],
    ['0812-3456-789', '(+62)812-3456-789'],
    ['', '-'],
    [undefined, '-'],
  ])('%s reads %s', (input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });

  it('writes "-" for each missing part of the address', () => {
    const address = order({ order_shipping_address: { address: 'Jl. Kemang 10', city: 'Jakarta Selatan' } }).order_shipping_address!;
    expect(addressLines(address)).toEqual(['-', 'Jl. Kemang 10', '-, -, Jakarta Selatan, -, -']);
  });
});

describe('order kind of the detail analytics', () => {
  it.each([
    [{ products: [{ publicTitle: 'A' }], consult: { treatment: null } }, 'Meds'],
    [{ products: [], consult: { treatment: { id: 1 } } }, 'Consult with Meds'],
    [{ products: [], consult: { treatment: {} } }, 'Consult'],
  ])('%j is %s', (raw, expected) => {
    expect(analyticsOrderType(order(raw))).toBe(expected);
  });
});
