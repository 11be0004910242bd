// The product cart's rules: which lines can be bought, the stepper's limits,
// the one quantity sync, the guest reorder and the totals of the pay bar.
import { type Product } from '../../../core/records/product';
import { type Id } from '../../../core/state/types';
import { ValtoDiscountRule, type PromoValto } from '../../checkout';
import { type CartItem, type GuestCartItem } from '../records';

export type CartRow = CartItem | GuestCartItem;

export const UNBUYABLE_STATUSES: readonly string[] = ['insufficient_stock', 'discontinued', 'empty_stock', 'larger_than_max_quantity'];

const statusOf = (row: CartRow): string | undefined => ('status' in row ? row.status : undefined);

export function isUnbuyable(row: CartRow): boolean {
  const status = statusOf(row);
  return status !== undefined && UNBUYABLE_STATUSES.includes(status);
}

/** A status other than "available"; a guest entry has none and counts as available. */
export function isUnavailable(row: CartRow): boolean {
  const status = statusOf(row);
  return status !== undefined && status !== '' && status !== 'available';
}

const stockOf = (product: Product | undefined): number => (typeof product?.stock === 'number' ? product.stock : 0);

/** Lines with stock and a buyable status; a line with no stock and no unbuyable status shows nowhere. */
export function splitRows(rows: readonly CartRow[]): { buyable: CartRow[]; unbuyable: CartRow[] } {
  const buyable: CartRow[] = [];
  const unbuyable: CartRow[] = [];
  for (const row of rows) {
    if (isUnbuyable(row)) unbuyable.push(row);
    else if (stockOf(row.product) > 0) buyable.push(row);
  }
  return { buyable, unbuyable };
}

/**
 * A line's own key: its cart line id, or for a guest entry (which has none,
 * and holds each product once) its product.
 */
export function lineKey(row: CartRow): string {
  const id = 'id' in row ? row.id : undefined;
  return id !== undefined && id !== null ? `line-${id}` : `product-${String(row.product?.id)}`;
}

export function unitPriceOf(product: Product | undefined): number {
  const discount = product?.discountPrice;
  if (typeof discount === 'number' && discount !== 0) return discount;
  return typeof product?.price === 'number' ? product.price : 0;
}

export interface StepperLimits {
  minusDisabled: boolean;
  plusDisabled: boolean;
  atMaximum: boolean;
}

/** Only OTC lines change quantity; an unbuyable line above its stock or maximum can still be lowered. */
export function stepperLimits(row: CartRow): StepperLimits {
  const product = row.product;
  const quantity = row.quantity;
  const discontinued = statusOf(row) === 'discontinued';
  const notOtc = product?.type !== 'OTC';
  const stock = stockOf(product);
  const max = typeof product?.maxPurchaseQuantity === 'number' && product.maxPurchaseQuantity > 0 ? product.maxPurchaseQuantity : undefined;
  return {
    minusDisabled: quantity <= 1 || discontinued || stock === 0 || notOtc,
    plusDisabled: quantity >= stock || discontinued || notOtc || (max !== undefined && quantity >= max),
    atMaximum: max !== undefined && quantity === max,
  };
}

export interface SyncItem {
  productId: number;
  quantity: number;
  consultId?: Id;
}

const hasConsult = (consultId: Id | null | undefined): consultId is Id => consultId !== undefined && consultId !== null && consultId !== '';

export function syncItem(line: CartItem, quantity = line.quantity): SyncItem {
  const item: SyncItem = { productId: line.product.id as number, quantity };
  if (hasConsult(line.consultId)) item.consultId = line.consultId;
  return item;
}

/**
 * The PUT body's items: every shown line whose quantity differs from the
 * loaded line of the same id, the last changed line of the cart first.
 */
export function changedItems(shown: readonly CartItem[], loaded: readonly CartItem[]): SyncItem[] {
  const items: SyncItem[] = [];
  for (const line of shown) {
    const before = loaded.find((old) => lineKey(old) === lineKey(line));
    if (before && before.quantity !== line.quantity) items.push(syncItem(line));
  }
  return items.reverse();
}

/** The lines with the edits not yet accepted laid over them. */
export function withEdits<T extends CartRow>(lines: readonly T[], edits: ReadonlyMap<string, number>): T[] {
  if (edits.size === 0) return lines as T[];
  return lines.map((line) => {
    const quantity = edits.get(lineKey(line));
    return quantity === undefined || quantity === line.quantity ? line : { ...line, quantity };
  });
}

/**
 * The guest cart with this visit's changed products in front, the last
 * changed first, each as the cart holds it now; the rest keep their order.
 */
export function sortGuestCart(cart: readonly GuestCartItem[], changes: readonly GuestCartItem[]): GuestCartItem[] {
  const seen = new Set<unknown>();
  const front: GuestCartItem[] = [];
  for (let i = changes.length - 1; i >= 0; i -= 1) {
    const id = changes[i].product?.id;
    if (seen.has(id)) continue;
    seen.add(id);
    const entry = cart.find((candidate) => candidate.product?.id === id);
    if (entry) front.push(entry);
  }
  const placed = new Set(front.map((entry) => entry.product?.id));
  return [...front, ...cart.filter((entry) => !placed.has(entry.product?.id))];
}

export interface CartTotalsInput {
  chosen: readonly CartRow[];
  /** The applied promo's discount, or undefined without a promo. */
  promoDiscount: number | undefined;
  promoValto: PromoValto | null | undefined;
  isMember: boolean;
}

export interface CartTotals {
  subtotal: number;
  promoTotal: number;
  isMinOrder: boolean;
  discountValtoAmount: number;
  addMoreValtoAmount: number;
  totalAmount: number;
}

/**
 * The pay bar's amounts. A promo counts as applied whenever one is held, also
 * when it covers the whole subtotal; no amount goes below zero.
 */
export function cartTotals({ chosen, promoDiscount, promoValto, isMember }: CartTotalsInput): CartTotals {
  const subtotal = chosen.reduce((sum, row) => sum + unitPriceOf(row.product) * row.quantity, 0);
  const promoApplied = promoDiscount !== undefined;
  const promoTotal = promoApplied ? Math.max(0, Math.floor(subtotal - promoDiscount)) : 0;
  const base = promoApplied ? promoTotal : subtotal;
  const rule = ValtoDiscountRule(promoValto, base, isMember);
  if (!rule) return { subtotal, promoTotal, isMinOrder: false, discountValtoAmount: 0, addMoreValtoAmount: 0, totalAmount: base };
  return {
    subtotal,
    promoTotal,
    isMinOrder: rule.isMinOrder,
    discountValtoAmount: rule.totalValtoDiscountAmount,
    addMoreValtoAmount: rule.addMoreValtoAmount,
    totalAmount: Math.max(0, rule.discountedBase),
  };
}
