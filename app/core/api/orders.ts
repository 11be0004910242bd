// Creating and reading orders, their shipment and invoices.
import { Api, baseUrl, getHeaderAuth, getHeaderPdfAuth, joinUrl, type ApiResult } from './client';
import { ORDER_KEY_HEADER, withOrderKey } from './orderKeys';
import { pathSegment } from './pathSegment';
import { downloadFile, documentsPath, safeFileName, type DownloadJob } from './invoiceFile';
import { type Id } from '../state/types';

/** The order body every checkout builds; this layer relies on none of its fields. */
export type CheckoutPayload = Record<string, unknown>;

export interface CheckoutResult {
  paymentMethod?: number;
  id?: Id;
  orderId?: Id;
  paymentReference?: string;
  [key: string]: unknown;
}

export interface ShippingRateRequest {
  destination: { areaId?: Id; lat?: number | string; lng?: number | string; suburbId?: Id };
  products: { id: Id; qty: number }[];
  promoCode?: string;
  orderType?: number | string;
}

export interface ShippingRateAnswer {
  // The rates sit one level deeper than in other answers.
  data?: { pricings?: Record<string, unknown>[]; productShippingMethodNotes?: unknown };
}

/** The raw `data` of GET orders/{id}; `readOrderDetail` turns it into an `OrderDetail`. */
export type OrderDetailAnswer = Record<string, unknown>;

/** An order call: every one carries the key of its attempt, so a press after a lost answer reaches the order it made. */
async function orderCall(path: string, payload: CheckoutPayload): Promise<ApiResult<CheckoutResult>> {
  const headers = await getHeaderAuth();
  return withOrderKey(path, payload, (key) => Api.post(baseUrl(), path, payload, { ...headers, [ORDER_KEY_HEADER]: key }));
}

export function checkout(payload: CheckoutPayload): Promise<ApiResult<CheckoutResult>> {
  return orderCall('orders/checkout', payload);
}

export function checkoutCart(payload: CheckoutPayload): Promise<ApiResult<CheckoutResult>> {
  return orderCall('orders/checkout/cart', payload);
}

export function checkoutMeds(consultId: Id, payload: CheckoutPayload): Promise<ApiResult<CheckoutResult>> {
  return orderCall(`orders/checkout/${pathSegment(consultId)}/meds`, payload);
}

export function checkoutReactivation(payload: CheckoutPayload): Promise<ApiResult<CheckoutResult>> {
  return orderCall('v2/orders/checkout/reactivation', payload);
}

export function apiCheckoutSubscription(payload: CheckoutPayload): Promise<ApiResult<CheckoutResult>> {
  return orderCall('v2/orders/checkout/subscription', payload);
}

export async function getShippingRate(request: ShippingRateRequest): Promise<ApiResult<ShippingRateAnswer>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/orders/shipping-rate', request, headers);
}

export async function getDetailOrder(id: Id): Promise<ApiResult<OrderDetailAnswer>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `orders/${pathSegment(id)}`, headers);
}

export async function getDetailOrderShipping(orderId: Id): Promise<ApiResult<Record<string, unknown>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `orders/${pathSegment(orderId)}/shipping`, headers);
}

export async function getPdfClinicTransaction({ id }: { id: Id }): Promise<ApiResult<{ file?: string }>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/member/transactions/${pathSegment(id)}/invoice`, headers);
}

/** Path of an order's invoice in the documents folder. */
export function invoicePath(invoice: unknown): string {
  return `${documentsPath()}/invoice-${safeFileName(invoice)}.pdf`;
}

/**
 * Starts the download of an order's invoice, outside the REST client. The
 * job's completion fails unless the server answered 200 with a PDF, and then
 * no file is left behind.
 */
export function getPdf({ id, invoice }: { id: Id; invoice: unknown }): DownloadJob {
  return downloadFile({
    // Joined like every client request, so a base without its closing "/" still works.
    fromUrl: joinUrl(baseUrl(), `orders/${pathSegment(id)}/invoice`),
    toFile: invoicePath(invoice),
    headers: getHeaderPdfAuth(),
    expectPdf: true,
  });
}
