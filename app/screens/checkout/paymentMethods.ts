// Records of the payment-method list and the hand-over of a card payment.
import { numberOnly } from '../../core/api/read';
import { type PaymentMethodGroup as CorePaymentMethodGroup } from '../../core/state/types';

/** One way to pay, as the back end lists it. */
export interface PaymentMethodOption {
  slug?: string;
  name?: string;
  description?: string;
  logo?: string;
  /** Rupiah; the option cannot be chosen while the amount to pay is below it. */
  minimumAmount?: number;
}

export interface PaymentMethodGroup extends CorePaymentMethodGroup {
  groupName?: string;
  methods?: PaymentMethodOption[];
}

/** "CONSULT", "OTC", "MEDS", "VALTO", or a waiting order's own type. */
export type TransactionType = 'CONSULT' | 'OTC' | 'MEDS' | 'VALTO' | (string & {});

/**
 * Supplied by each screen that embeds the method block: opens that screen's
 * card form with the chosen option (after the screen's own checks).
 */
export type NavigateToFormCC = (option: PaymentMethodOption) => void;

/** No method chosen: nothing, or an option without a slug. */
export function isMethodChosen(option: PaymentMethodOption | null | undefined): option is PaymentMethodOption {
  return !!option && typeof option.slug === 'string' && option.slug !== '';
}

/** Whether the amount to pay reaches an option's minimum (equal counts). */
export function meetsMinimum(option: PaymentMethodOption, totalPrice: number): boolean {
  const minimum = numberOnly(option.minimumAmount);
  return !(minimum > totalPrice);
}

/**
 * The first option of the list, in group order, whose slug is the preferred
 * one. Given the amount to pay, an option whose minimum it does not reach is
 * passed over: a preselected method the member could not pick is a dead end.
 */
export function findPreferredMethod(
  groups: readonly PaymentMethodGroup[] | null | undefined,
  slug: string | null | undefined,
  totalPrice?: number,
): PaymentMethodOption | undefined {
  if (!slug || !Array.isArray(groups)) return undefined;
  for (const group of groups) {
    for (const option of Array.isArray(group?.methods) ? group.methods : []) {
      if (option?.slug !== slug) continue;
      if (totalPrice === undefined || meetsMinimum(option, totalPrice)) return option;
    }
  }
  return undefined;
}
