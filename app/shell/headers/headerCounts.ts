import { numberOnly, stringOnly } from '../../core/api/read';

/** The guest counter: every guest-cart quantity (missing = 0) plus the treatment cart. */
export function guestCartCount(rows: readonly { quantity?: unknown }[] | null | undefined, treatmentCart: unknown): number {
  const products = (rows ?? []).reduce((sum, row) => sum + numberOnly(row?.quantity), 0);
  return products + numberOnly(treatmentCart);
}

/** The number on the cart button; 0 draws no badge. */
export function cartBadgeNumber(input: {
  loggedIn: boolean;
  countCarts: unknown;
  treatmentCart: unknown;
  nonLoginCartCounter: unknown;
}): number {
  if (input.loggedIn) return numberOnly(input.countCarts) + numberOnly(input.treatmentCart);
  return numberOnly(input.nonLoginCartCounter);
}

export function hasUnreadNotifications(countNotifs: unknown, countMoeNotifs: unknown): boolean {
  return numberOnly(countNotifs) > 0 || numberOnly(countMoeNotifs) > 0;
}

/** The greeting's name: first name, else e-mail, for a member; "Teman Kova" for a guest. */
export function greetingName(loggedIn: boolean, firstName: unknown, email: unknown): string {
  if (!loggedIn) return 'Teman Kova';
  if (typeof firstName === 'string' && firstName !== '') return firstName;
  return stringOnly(email);
}
