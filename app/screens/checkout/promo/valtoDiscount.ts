// The Valto membership discount of one order: a share of the products after
// the promo, capped, for members whose order reaches the minimum.
import { type PromoValto } from '../../../core/api/membership';
import { numberOnly } from '../../../core/api/read';
import { currencyFormat, halfEvenRounding, isEmpty } from '../../../core/utils/general';

export type { PromoValto as promoValto, PromoValto };

export interface ValtoDiscountOutputs {
  isMinOrder: boolean;
  totalValtoDiscountAmount: number;
  addMoreValtoAmount: number;
}

export interface ValtoDiscountResult extends ValtoDiscountOutputs {
  /** The base after the membership discount when it applies, else the base unchanged. */
  discountedBase: number;
  /** Whether the discount came off the base. */
  applied: boolean;
}

export const INITIAL_VALTO_OUTPUTS: ValtoDiscountOutputs = {
  isMinOrder: false,
  totalValtoDiscountAmount: 0,
  addMoreValtoAmount: 0,
};

/**
 * Applies the terms to base amount `base`. Returns null while the terms are
 * not loaded: the page then keeps its outputs and its plain total.
 */
export function ValtoDiscountRule(
  terms: PromoValto | null | undefined,
  base: number,
  isMember: boolean,
): ValtoDiscountResult | null {
  if (!terms || isEmpty(terms)) return null;
  const minOrder = numberOnly(terms.minOrder);
  const maxDiscount = numberOnly(terms.maxDiscount);
  const isMinOrder = base >= minOrder;
  // Multiply before dividing: 7 * 150 / 100 is exactly 10.5, while
  // 7 / 100 * 150 is 10.500000000000002 and would round up to 11.
  const raw = halfEvenRounding((numberOnly(terms.percentage) * base) / 100);
  const totalValtoDiscountAmount = raw <= maxDiscount ? raw : maxDiscount;
  const addMoreValtoAmount = minOrder - base;
  const applied = isMember && isMinOrder;
  return {
    isMinOrder,
    totalValtoDiscountAmount,
    addMoreValtoAmount,
    applied,
    discountedBase: applied ? base - totalValtoDiscountAmount : base,
  };
}

/**
 * The cap as the invitation writes it: "Rp50rb." for 50000, "Rp1.500rb." for
 * 1500000 (whole thousands, cut down); a cap below a thousand is written whole.
 */
export function valtoCapText(maxDiscount: unknown): string {
  const cap = Math.max(0, numberOnly(maxDiscount));
  if (cap < 1000) return `${currencyFormat(Math.floor(cap), true)}.`;
  return `${currencyFormat(Math.floor(cap / 1000), true)}rb.`;
}
