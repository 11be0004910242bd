// The orders' state: the transactions, card tokens and checkout settings the order
// routes keep and the consultation, chat and reactivation routes read.
import { domainState } from '../context';
import { type DevTransaction, seedOrders } from '../fixtures/orders';

export interface ScriptedAnswer {
  status: number;
  message: string;
}

export interface CardTokenRecord {
  token: string;
  /** Only the last four digits are kept. */
  last4: string;
  used: boolean;
}

/** An order call that made its order, kept under its repeat key. */
export interface PlacedAttempt {
  accountId: number;
  key: string;
  /** The path and the body, without what changes per press, as one text. */
  attempt: string;
  answer: Record<string, unknown>;
}

export interface OrdersState {
  orders: DevTransaction[];
  nextId: number;
  /** Bodies of the order calls, card tokens included, never card data. */
  checkouts: { path: string; body: unknown }[];
  /** Order calls that made an order with a repeat key, answered again to a repeat of the key. */
  placed?: PlacedAttempt[];
  /** The prescription lines (`prescriptionId|prescribedProductId`) each medicine order holds, by order id. */
  prescriptionLines?: Record<number, string[]>;
  /** The next order call (any variant) answers this instead. */
  nextCheckout: ScriptedAnswer | null;
  cardTokens: CardTokenRecord[];
  settings: Record<number, Record<string, unknown>>;
}

function seedState(now: number): OrdersState {
  return {
    orders: seedOrders(new Date(now)),
    nextId: 1100,
    checkouts: [],
    placed: [],
    prescriptionLines: {},
    nextCheckout: null,
    cardTokens: [],
    settings: { 1: { payment: { paymentMethodSlug: 'va-bca' }, shipping: null, hasCheckoutMeds: false } },
  };
}

export const ordersState = domainState<OrdersState>('orders', seedState);
