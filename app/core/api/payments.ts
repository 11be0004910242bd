// Payment methods of a checkout, changing an order's method, and the card
// token of the payment gateway.
import { Api, baseUrl, encodeValue, getHeaderAuth, midtransUrl, NO_ANSWER_MESSAGE, type ApiResult } from './client';
import { pathSegment } from './pathSegment';
import { type CheckoutResult } from './orders';
import { readConfig } from '../config';
import { type Id, type PaymentMethodGroup } from '../state/types';

/** "CONSULT", "OTC", "MEDS", "VALTO", or an existing order's own type. */
export type TransactionType = string;

export interface PaymentMethodDetail {
  logo?: string;
  instructions?: unknown;
  [key: string]: unknown;
}

export interface PaymentChange {
  paymentMethodSlug: string;
  creditCardToken?: string;
}

/** The card fields the card forms build for the gateway. */
export interface CardTokenRequest {
  card_number: string;
  card_exp_month: string;
  card_exp_year: string;
  card_cvv: string;
}

export interface CardTokenAnswer {
  status_code?: string;
  token_id?: string;
  status_message?: string;
}

export async function fetchPaymentMethods(body: {
  transactionType: TransactionType;
}): Promise<ApiResult<PaymentMethodGroup[]>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/misc/payment-methods', body, headers);
}

export async function fetchPaymentMethodsDetail({ slug }: { slug: string }): Promise<ApiResult<PaymentMethodDetail>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/member/misc/payment-methods/${pathSegment(slug)}`, headers);
}

export async function fetchChangePayment(orderId: Id, body: PaymentChange): Promise<ApiResult<CheckoutResult>> {
  const headers = await getHeaderAuth();
  return Api.patch(baseUrl(), `v2/member/transactions/${pathSegment(orderId)}/change-payment`, body, headers);
}

export async function apiSetPayment(
  transactionId: Id,
  body: PaymentChange,
): Promise<ApiResult<{ paymentReference?: string }>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `v2/member/transactions/${pathSegment(transactionId)}/set-payment`, body, headers);
}

/**
 * One-time card token from the gateway. No member headers; the client keeps
 * this request (its query holds the card) out of metrics, reports and logs,
 * and never repeats it.
 */
export async function tokenizeCC(card: CardTokenRequest): Promise<ApiResult<CardTokenAnswer>> {
  const gateway = midtransUrl();
  // Without a gateway address the path would resolve against the app's own
  // host, carrying the card there and into the traffic inspector.
  if (!gateway) return { status: 408, data: {}, message: NO_ANSWER_MESSAGE };
  const query = [
    `client_key=${encodeValue(readConfig().REACT_APP_MIDTRANS_KEY ?? '')}`,
    `card_number=${encodeValue(card.card_number)}`,
    `card_exp_month=${encodeValue(card.card_exp_month)}`,
    `card_exp_year=${encodeValue(card.card_exp_year)}`,
    `card_cvv=${encodeValue(card.card_cvv)}`,
  ].join('&');
  return Api.get(gateway, `v2/token?${query}`);
}
