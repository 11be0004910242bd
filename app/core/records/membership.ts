// The one member rule of the Valto discount, shared by every page that prices
// it (the prescription page, the product cart, the checkouts' membership line)
// and by the local back end's charged amount, so a discount a page promises is
// the one charged. Pure: the local back end imports it as well.

/** The membership state, upper-cased ("active" equals "ACTIVE"); "" without one. */
export function membershipState(subscription: unknown): string {
  const state = typeof subscription === 'object' && subscription !== null ? (subscription as { state?: unknown }).state : undefined;
  return typeof state === 'string' ? state.toUpperCase() : '';
}

/** A membership that still runs: active, or about to expire but not yet ended. */
export function isRunningMembership(subscription: unknown): boolean {
  const state = membershipState(subscription);
  return state === 'ACTIVE' || state === 'ALMOST_EXPIRED';
}

/** Whether the member earns the Valto discount: an active membership only; one about to expire is invited to renew. */
export function isDiscountEligible(subscription: unknown): boolean {
  return membershipState(subscription) === 'ACTIVE';
}
