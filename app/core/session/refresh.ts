import { apiRefreshToken } from '../api/accounts';
import { linkSession, type RefreshOutcome } from '../api/client';
import { navigate, isRouteInStack, popToTop } from '../navigation/navigationService';
import { setNeedsCareCenterInitialFetch, setNeedsInitialFetch } from '../state/homeRdx';
import { saveAccessToken, saveRefreshToken } from '../state/sessionRdx';
import { appStore, type AppThunk } from '../state/store';
import { toastifyMessage } from '../state/toastRdx';
import { removeAsyncStorage, setAsyncStorage } from '../utils/storage';
import { clearData } from './clearData';

export { type RefreshOutcome };

export const SESSION_EXPIRED_MESSAGE = 'Sesi kamu telah berakhir, silakan masuk kembali.';

// ---- session generation ----
// Bumped whenever the session record is replaced or cleared (sign-in,
// restore, logout, expiry), but not when a refresh swaps the tokens. A
// refresh or a repeated request belongs to the generation it started in and
// is dropped once that generation is gone, so a late answer can never undo a
// logout or carry one member's token into another member's request.
let generation = 0;
let ownTokenWrite = false;
let lastSeen = appStore.getState().sessionRdx.dataSession;

appStore.subscribe(() => {
  const current = appStore.getState().sessionRdx.dataSession;
  if (current === lastSeen) return;
  lastSeen = current;
  if (!ownTokenWrite) generation += 1;
});

export function sessionGeneration(): number {
  return generation;
}

export function currentAccessToken(): string {
  return appStore.getState().sessionRdx.dataSession?.accessToken ?? '';
}

// ---- refresh ----

export const expireSession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(clearData());
  await removeAsyncStorage('@session');
  dispatch(setNeedsInitialFetch(true));
  dispatch(setNeedsCareCenterInitialFetch(true));
  // During the start-up screen the member-bound state is cleared silently.
  if (isRouteInStack('MainTab')) {
    dispatch(toastifyMessage(SESSION_EXPIRED_MESSAGE));
    popToTop();
    navigate('SignIn');
  }
};

export const performRefresh = (): AppThunk<Promise<RefreshOutcome>> => async (dispatch, getState) => {
  try {
    const refreshTokenValue = getState().sessionRdx.dataSession?.refreshToken;
    if (!refreshTokenValue) return { status: 'failed' };
    const startedIn = generation;

    const result = await apiRefreshToken({ refreshToken: refreshTokenValue });
    // The session ended or was replaced while we waited: its answer is stale.
    if (startedIn !== generation) return { status: 'failed' };

    const accessToken: unknown = result.data?.accessToken;
    const nextRefreshToken: unknown = result.data?.refreshToken;
    if (result.status === 200 && typeof accessToken === 'string' && accessToken && typeof nextRefreshToken === 'string' && nextRefreshToken) {
      const { account } = getState().sessionRdx.dataSession ?? {};
      ownTokenWrite = true;
      try {
        dispatch(saveAccessToken(accessToken));
        dispatch(saveRefreshToken(nextRefreshToken));
      } finally {
        ownTokenWrite = false;
      }
      await setAsyncStorage('@session', { account, accessToken, refreshToken: nextRefreshToken });
      return { status: 'refreshed', accessToken };
    }
    if (result.status === 401) {
      await dispatch(expireSession());
      return { status: 'expired' };
    }
    return { status: 'failed' };
  } catch {
    return { status: 'failed' };
  }
};

let pending: { flight: Promise<RefreshOutcome>; generation: number } | null = null;

/**
 * Single flight: every caller while a refresh runs shares its outcome. A
 * refresh left over from an ended session is not shared with the next one:
 * its outcome is "failed", and the new session gets a refresh of its own.
 */
export const refreshToken = (): AppThunk<Promise<RefreshOutcome>> => (dispatch) => {
  if (pending && pending.generation === generation) return pending.flight;
  const startedIn = generation;
  const flight = dispatch(performRefresh()).finally(() => {
    if (pending?.flight === flight) pending = null;
  });
  pending = { flight, generation: startedIn };
  return flight;
};

/** What the REST client calls after a 401. */
export function requestFreshToken(): Promise<RefreshOutcome> {
  return appStore.dispatch(refreshToken());
}

/** Hands the REST client what it needs to repeat a request after a 401; the app's providers call it. */
export function linkSessionToClient(): void {
  linkSession({ generation: sessionGeneration, accessToken: currentAccessToken, refresh: requestFreshToken });
}

linkSessionToClient();
