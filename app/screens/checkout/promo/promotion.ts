// The promo record as offered and applied, and the bodies that apply one.
import { type PromoApplyRequest, type PromoProduct, type Promotion as ApiPromotion } from '../../../core/api/promotions';
import { numberOnly, stringOnly } from '../../../core/api/read';
import { type Id } from '../../../core/state/types';
import { isEmpty, removeHtmlTags } from '../../../core/utils/general';

export interface Promotion extends ApiPromotion {
  name?: string;
  subtitle?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  highlight?: { text?: string; color?: string } | null;
  minPurchase?: number;
  maxVoucherAmount?: number;
}

export type { PromoApplyRequest, PromoProduct };

/** Order kinds the back end prices promos for. */
export const orderType = { consult: 1, meds: 2, cart: 4 } as const;
export type OrderType = (typeof orderType)[keyof typeof orderType];

export const PROMO_ERROR_FALLBACK = 'Terjadi kesalahan, silakan coba lagi';
/** The longest code the field takes and the sheets send; real codes are far shorter. */
export const PROMO_CODE_MAX_LENGTH = 50;

/** The code as it is sent (blanks around it dropped), or null when there is none to send. */
export function sendablePromoCode(text: string | null | undefined): string | null {
  const code = (text ?? '').trim();
  return code === '' || code.length > PROMO_CODE_MAX_LENGTH ? null : code;
}
export const DESCRIPTION_PREVIEW_LIMIT = 40;

/** A promo counts as applied when present and not an empty record. */
export function isPromoApplied(promo: unknown): promo is Promotion {
  return !isEmpty(promo);
}

/** The unit price a promo is priced on: the discount price when set and not 0. */
export function unitPrice(price: unknown, discountPrice: unknown): number {
  if (typeof discountPrice === 'number' && discountPrice !== 0 && Number.isFinite(discountPrice)) return discountPrice;
  return numberOnly(price);
}

export interface CartLine {
  product?: { id?: Id; price?: number; discountPrice?: number | null; publicTitle?: string } | null;
  quantity?: number;
  [key: string]: unknown;
}

export interface MedsLine {
  id?: Id;
  qty?: number;
  price?: number;
  discountPrice?: number | null;
  [key: string]: unknown;
}

export function cartPromoProducts(lines: readonly (CartLine | null | undefined)[] | null | undefined): PromoProduct[] {
  return (lines ?? []).map((line) => ({
    id: line?.product?.id as Id,
    qty: line?.quantity ?? 0,
    price: unitPrice(line?.product?.price, line?.product?.discountPrice),
  }));
}

export function medsPromoProducts(...groups: (readonly (MedsLine | null | undefined)[] | null | undefined)[]): PromoProduct[] {
  return groups.flatMap((lines) =>
    (lines ?? []).map((line) => ({ id: line?.id as Id, qty: line?.qty ?? 0, price: unitPrice(line?.price, line?.discountPrice) })),
  );
}

/** The body of an apply request; the code always goes upper-cased. */
export function promoApplyRequest(
  code: string,
  kind: number,
  products: PromoProduct[] | undefined,
  consultId?: Id,
): PromoApplyRequest {
  return {
    code: code.trim().toUpperCase(),
    type: 'purchase',
    orderType: kind,
    ...(products ? { products } : {}),
    ...(consultId !== undefined && consultId !== null ? { consultId } : {}),
  };
}

/** The collapsed description line and whether it offers "Selengkapnya". */
export function descriptionPreview(description: unknown): { text: string; expandable: boolean } {
  const text = removeHtmlTags(stringOnly(description));
  return { text, expandable: text.length > DESCRIPTION_PREVIEW_LIMIT };
}
