import { type NavigationState, type PartialState } from '@react-navigation/native';

/** The routes of the sign-in flow, which close together once the member is signed in. */
export const FLOW_ROUTES: ReadonlySet<string> = new Set(['SignAlternate', 'PreSign', 'SignIn', 'SignUp', 'BasicInfo']);

/** A screen's own count: the received count (absent is 0) plus itself. */
export function ownCountOf(stackCount: unknown): number {
  return (typeof stackCount === 'number' && Number.isFinite(stackCount) && stackCount > 0 ? Math.floor(stackCount) : 0) + 1;
}

/**
 * How many screens to pop to close the flow: the own count, but never more
 * than the flow screens lying on top of the stack. When SignIn and SignUp
 * open each other twice, navigating returns to the screen already there
 * instead of pushing, and the count would otherwise close the opener too.
 */
export function screensToClose(ownCount: number, state: NavigationState | PartialState<NavigationState> | undefined): number {
  const routes = state?.routes ?? [];
  let index = state?.index ?? routes.length - 1;
  let flow = 0;
  while (index >= 0 && FLOW_ROUTES.has(routes[index]?.name ?? '')) {
    flow += 1;
    index -= 1;
  }
  return Math.min(ownCount, flow);
}
