import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

type RouteParams = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The one container reference for code outside screens. The root navigator
 * fills it from its container's ref callback; until the container reports
 * ready every operation below is a no-op.
 */
export const navigationRef2 = createNavigationContainerRef<Record<string, RouteParams>>();

function ready(): boolean {
  return navigationRef2.isReady();
}

export function navigate(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef2.dispatch(CommonActions.navigate(name, params));
}

export function push(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef2.dispatch(StackActions.push(name, params));
}

export function replace(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef2.dispatch(StackActions.replace(name, params));
}

/** A stack on the focused path holds more than its first screen. */
function focusedStackCanPop(state: AnyState | undefined): boolean {
  if (!state) return false;
  const index = state.index ?? 0;
  if (state.type === 'stack' && index > 0) return true;
  return focusedStackCanPop(state.routes[index]?.state as AnyState | undefined);
}

export function popToTop(): void {
  // Already at the top: an unhandled action would only raise a development error.
  if (!ready() || !focusedStackCanPop(navigationRef2.getRootState())) return;
  navigationRef2.dispatch(StackActions.popToTop());
}

export function reset(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef2.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

function stateHasRoute(state: AnyState | undefined, name: string): boolean {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return true;
    if (route.state && stateHasRoute(route.state as AnyState, name)) return true;
  }
  return false;
}

/** Looks through the whole state, nested navigators included; only drawn navigators have a state. */
export function isRouteInStack(name: string): boolean {
  if (!ready()) return false;
  return stateHasRoute(navigationRef2.getRootState(), name);
}
