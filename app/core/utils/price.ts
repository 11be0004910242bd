// Savings shown by the product-cart and medicine checkouts. Rows come from the
// server, so a missing or non-numeric field counts as 0 instead of turning the
// whole total into NaN.
import { num } from '../api/read';

export interface CartSavingRow {
  product?: { price?: unknown; discountPrice?: unknown } | null;
  quantity?: unknown;
}

export interface MedsSavingRow {
  price?: unknown;
  discountPrice?: unknown;
  qty?: unknown;
}

/** A finite number from server data (or its text), 0 for anything else. */
export function toAmount(value: unknown): number {
  return num(value);
}

function rowSaving(price: unknown, discountPrice: unknown, quantity: unknown): number {
  const qty = toAmount(quantity);
  const discounted = toAmount(discountPrice) * qty;
  // No discount price means no saving, not a saving of the full price.
  if (discounted === 0) return 0;
  return toAmount(price) * qty - discounted;
}

export function calculateDiscountProductsCart(rows: readonly (CartSavingRow | null | undefined)[] | null | undefined): number {
  if (!Array.isArray(rows)) return 0;
  return rows.reduce<number>(
    (total, row) => total + (row ? rowSaving(row.product?.price, row.product?.discountPrice, row.quantity) : 0),
    0,
  );
}

export function calculateDiscountProductsMeds(rows: readonly (MedsSavingRow | null | undefined)[] | null | undefined): number {
  if (!Array.isArray(rows)) return 0;
  return rows.reduce<number>(
    (total, row) => total + (row ? rowSaving(row.price, row.discountPrice, row.qty) : 0),
    0,
  );
}
