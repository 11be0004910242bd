// The payment breakdown of an ordinary order, row by row: which rows show and
// what each says. Every figure is the server's; nothing is priced here.
import { type OrdinaryOrderDetail, shippingCostBeforeDiscount, shownSubscriptionDiscount } from '../../../core/api/orderRecord';
import { currencyFormat } from '../../../core/utils/general';

export type BreakdownRow = { kind: 'divider' } | { kind: 'row'; label: string; value: string; total?: boolean };

const row = (label: string, value: string): BreakdownRow => ({ kind: 'row', label, value });

export function orderBreakdown(order: OrdinaryOrderDetail): BreakdownRow[] {
  const rows: BreakdownRow[] = [];
  if (order.paymentChannelName) rows.push(row('Metode Bayar', order.paymentChannelName));
  rows.push({ kind: 'divider' });
  if (order.subscription) rows.push(row(order.subscription.package.name, currencyFormat(order.subscriptionCost, true, true)));
  if (order.consult && order.products.length === 0) rows.push(row('Biaya Konsultasi', currencyFormat(order.consultationCost, true, true)));
  if (order.order_shipping_address) rows.push(row('Total Harga Barang', currencyFormat(order.subtotal, true, true)));
  const shipping = shippingCostBeforeDiscount(order);
  if (Number.isFinite(shipping) && shipping !== 0) rows.push(row('Total Harga Ongkir', currencyFormat(shipping, true, true)));
  if (order.shippingInsuranceCost) rows.push(row('Total Asuransi Pengiriman', currencyFormat(order.shippingInsuranceCost, true)));
  if (order.discount) rows.push(row(`Diskon (${order.promoCode})`, `- ${currencyFormat(order.discount, true, true)}`));
  if (order.subscriptionDiscount) rows.push(row('Diskon VALTO', `- ${currencyFormat(shownSubscriptionDiscount(order), true)}`));
  if (order.shippingDiscount) rows.push(row('Diskon Ongkir', `- ${currencyFormat(order.shippingDiscount, true)}`));
  rows.push({ kind: 'divider' });
  rows.push({ kind: 'row', label: 'Total Pembayaran', value: currencyFormat(order.grandtotal, true, true), total: true });
  return rows;
}
