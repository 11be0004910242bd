// Where the 3-D Secure page goes once the order has been read again.
import { isRecord, record } from '../../../core/api/read';
import { type Id } from '../../../core/state/types';

export interface ThreeDSecureOutcome {
  route: 'PaymentCreditCard' | 'TransactionSuccess' | 'TransactionFailed' | 'TransactionDetail';
  params: Record<string, unknown>;
  toast?: { text: string | undefined; mode: 'info' | 'danger' };
}

/** Addresses the gateway reaches when it has finished. */
export function isCompletionAddress(url: string | null | undefined): boolean {
  return typeof url === 'string' && (url.includes('result-completion') || url.includes('rba/callback'));
}

/** The gateway's page and whatever it navigates to: web pages only. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

type Answer = { status: number; message?: string; data?: unknown };

/**
 * The page that replaces 3-D Secure. Undefined when the answer cannot be read
 * (a 200 without an order, or an order without a status): the page stays.
 */
export function threeDSecureOutcome(answer: Answer, orderId: Id): ThreeDSecureOutcome | undefined {
  if (answer.status !== 200) {
    return { route: 'TransactionDetail', params: { id: orderId }, toast: { text: answer.message, mode: 'danger' } };
  }
  if (!isRecord(answer.data)) return undefined;
  const order = record(answer.data);
  const status = order.status;
  if (status === undefined || status === null) return undefined;
  switch (status) {
    case 0:
      return {
        route: 'PaymentCreditCard',
        params: {
          totalPrice: order.grandtotal,
          isChangedPayment: true,
          id: orderId,
          isPending: true,
          selectedPaymentMethod: order.paymentMethodSlug,
        },
        toast: { text: 'Verifikasi pembayaran dalam proses', mode: 'info' },
      };
    case 1:
      return {
        route: 'TransactionSuccess',
        params: {
          id: order.id,
          consultId: record(order.consult).consultId,
          title: 'Pembayaran Credit/Debit Card',
          isCart: order.type === 4,
          // Medicines close on their products, whichever consultation the app holds.
          orderType: typeof order.type === 'number' ? order.type : undefined,
        },
      };
    case 5:
      return { route: 'TransactionFailed', params: { orderId: order.id, orderType: order.type, consultId: order.consultId } };
    // Sent, finished, arrived: paid long ago, so no authentication failure to report.
    case 2:
    case 3:
    case 4:
      return { route: 'TransactionDetail', params: { id: orderId } };
  }
  if (record(status).enum === 'FINISHED') return { route: 'TransactionDetail', params: { id: orderId } };
  return {
    route: 'TransactionDetail',
    params: { id: orderId },
    toast: { text: 'Kartu / OTP Tidak terautentikasi.', mode: 'danger' },
  };
}
