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

export interface OrdersState {
  orders: DevTransaction[];
  nextId: number;
  /** Bodies of the order calls, card tokens included, never card data. */
  checkouts: { path: string; body: unknown }[];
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
    nextCheckout: null,
    cardTokens: [],
    settings: { 1: { payment: { paymentMethodSlug: 'va-bca' }, shipping: null, hasCheckoutMeds: false } },
  };
}

export const ordersState = domainState<OrdersState>('orders', seedState);
