// Short Indonesian counts (RB = ribu, JT = juta), rating text, list markers and
// the cheapest-variant choice of the prescription screen.
import { optionalNum } from '../api/read';

/** Review totals: 1234 → "1,2RB". Floors, so 999999 stays "999,9RB". */
export function formatCompactCount(count: unknown): string {
  const n = optionalNum(count) ?? null;
  if (n === null) return '0';
  for (const [unit, suffix] of [
    [1_000_000, 'JT'],
    [1_000, 'RB'],
  ] as const) {
    if (n >= unit) {
      // Scale before dividing so 4100 gives 41 tenths, not 40.99…
      const tenths = Math.floor((n * 10) / unit) / 10;
      return `${String(tenths).replace('.', ',')}${suffix}`;
    }
  }
  return String(n);
}

/** Review like counts. */
export function formatNumberRounded(count: unknown): string {
  const n = optionalNum(count) ?? null;
  if (n === null) return '0';
  if (n >= 100_000) return '100RB+';
  if (n >= 10_000) return '10RB+';
  if (n >= 1_000) return `${Math.floor(n / 1_000)}RB+`;
  return String(n);
}

/** "Terjual" (sold) counts. */
export function formatNumberThousand(count: unknown): string {
  const n = optionalNum(count) ?? null;
  if (n === null) return '0';
  if (n >= 100_000) return '100RB+';
  if (n >= 50_000) return '50RB+';
  if (n >= 10_000) return '10RB+';
  if (n >= 1_000) return '1RB+';
  return String(n);
}

export function formatRating(rating: unknown): string {
  const n = rating === null || rating === undefined || rating === '' ? NaN : Number(rating);
  if (!Number.isFinite(n)) return '0.0';
  // Round on tenths first: toFixed alone turns 4.35 (stored as 4.3499…) into 4.3.
  return (Math.round(n * 10) / 10).toFixed(1);
}

/** Ordered-list marker at depth 1: 1 → a, 26 → z, 27 → aa. */
export function toLowerAlpha(n: number): string {
  let rest = Number.isFinite(n) ? Math.floor(n) : 0;
  let out = '';
  while (rest > 0) {
    const digit = (rest - 1) % 26;
    out = String.fromCharCode(97 + digit) + out;
    rest = Math.floor((rest - 1) / 26);
  }
  return out;
}

const ROMAN: readonly (readonly [number, string])[] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

/** Ordered-list marker at depth 2: 4 → iv, 1999 → mcmxcix. */
export function toLowerRoman(n: number): string {
  let rest = Number.isFinite(n) ? Math.floor(n) : 0;
  // Beyond mmmcmxcix the letters only grow with n; digits keep a huge value from hanging the caller.
  if (rest > 3999) return String(rest);
  let out = '';
  for (const [value, letters] of ROMAN) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

export interface PricedVariant {
  type?: string | null;
  discountPrice?: number | null;
  stock?: number | null;
  isActive?: boolean | null;
}

export interface ProductWithVariants<V extends PricedVariant = PricedVariant> {
  qty?: number | null;
  productVariants?: readonly V[] | null;
}

function cheapest<V extends PricedVariant>(
  product: ProductWithVariants<V> | null | undefined,
  accept: (variant: V) => boolean,
): V | undefined {
  const variants = product?.productVariants;
  if (!Array.isArray(variants)) return undefined;
  const prescribed = product?.qty;
  let best: V | undefined;
  for (const variant of variants as readonly V[]) {
    if (!variant) continue;
    const price = variant.discountPrice;
    const stock = variant.stock;
    if (typeof price !== 'number' || !(price > 0)) continue;
    if (typeof stock !== 'number' || !(stock > 0)) continue;
    if (variant.isActive !== true) continue;
    // A red-label variant is offered only when it covers the whole prescribed quantity.
    if (variant.type === 'Rx Red' && typeof prescribed === 'number' && stock < prescribed) continue;
    if (!accept(variant)) continue;
    // Strictly lower only, so the earliest of equal prices wins.
    if (!best || price < (best.discountPrice as number)) best = variant;
  }
  return best;
}

export function findLowestPrice<V extends PricedVariant>(product: ProductWithVariants<V> | null | undefined): V | undefined {
  return cheapest(product, () => true);
}

export function findLowestPriceBlueOTC<V extends PricedVariant>(
  product: ProductWithVariants<V> | null | undefined,
): V | undefined {
  return cheapest(product, (variant) => variant.type === 'Rx Blue' || variant.type === 'OTC');
}
