// Network reachability over netinfo. In the browser netinfo follows the
// page's online/offline events (a browser test can cut the page's network);
// `networkControls.setOverride` lets a test report a state without cutting
// the requests to the back end.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createEmitter } from '../emitter';

export interface Reachability {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

function fromNetInfo(state: NetInfoState): Reachability {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable, type: state.type };
}

let override: Reachability | null = null;
const overrideChanges = createEmitter<Reachability | null>();

export async function fetchNetwork(): Promise<Reachability> {
  if (override) return { ...override };
  return fromNetInfo(await NetInfo.fetch());
}

/** Calls the listener with the current state at once and on every change, as netinfo does. */
export function subscribeNetwork(listener: (state: Reachability) => void): () => void {
  let last: Reachability | null = null;
  const unsubscribeNetInfo = NetInfo.addEventListener((state) => {
    last = fromNetInfo(state);
    if (!override) listener(last);
  });
  const unsubscribeOverride = overrideChanges.subscribe((next) => {
    if (next) listener({ ...next });
    else if (last) listener(last);
  });
  if (override) listener({ ...override });
  return () => {
    unsubscribeNetInfo();
    unsubscribeOverride();
  };
}

export const networkControls = {
  /** Reports this state to every subscriber until cleared with null. */
  setOverride(state: { isConnected: boolean | null; isInternetReachable?: boolean | null; type?: string } | null) {
    override = state
      ? { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? state.isConnected, type: state.type ?? 'wifi' }
      : null;
    overrideChanges.emit(override);
  },
  reset() {
    override = null;
    overrideChanges.emit(null);
  },
};
