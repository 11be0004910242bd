// The card entry of a card page: cleaning, display forms and the gateway's
// query fields. The entry lives only in the page's state.
import { type CardTokenRequest } from '../../../core/api/payments';
import { formatVANumber } from '../../../core/utils/general';

export const CARD_LIMITS = { number: 16, expiry: 4, cvv: 3 } as const;

export interface CardEntry {
  number: string;
  expiry: string;
  cvv: string;
}

export const EMPTY_CARD: CardEntry = { number: '', expiry: '', cvv: '' };

/** Blanks and every other non-digit go, then the digits are cut to the limit. */
export function cleanDigits(text: string | null | undefined, limit: number): string {
  return (text ?? '').replace(/\D/g, '').slice(0, limit);
}

export function displayNumber(digits: string): string {
  return formatVANumber(digits);
}

/** "1", "12", then "12/2", "12/27". */
export function displayExpiry(digits: string): string {
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** What the gateway is asked with: the number in its grouped form, the year with "20" before it. */
export function toTokenRequest(entry: CardEntry): CardTokenRequest {
  return {
    card_number: displayNumber(entry.number),
    card_exp_month: entry.expiry.slice(0, 2),
    card_exp_year: `20${entry.expiry.slice(2, 4)}`,
    card_cvv: entry.cvv,
  };
}
