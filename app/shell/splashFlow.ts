// The start-up work of the splash screen: restore the stored session, confirm
// it with the back end, register the push token and the marketing profile,
// count the launch and hand over to the next root route. Nothing here is
// shown to the member; every path ends in the hand-over.
import { getMe, updateFcmToken } from '../core/api/accounts';
import { isRecord } from '../core/api/read';
import { getFcmToken } from '../core/notifications/notifications';
import { refreshToken, updateSettings } from '../core/session';
import { resetAddressesRdx } from '../core/state/addressesRdx';
import { resetCartRdx } from '../core/state/cartRdx';
import { resetConsultRdx } from '../core/state/consultRdx';
import { resetLastConsult, resetNotifications } from '../core/state/homeRdx';
import { resetDataChat, resetDataSession, saveCounterApp, saveDataSession, SESSION_STORAGE_KEY } from '../core/state/sessionRdx';
import { type AppDispatch, type RootState } from '../core/state/store';
import { type Account, type DataSession } from '../core/state/types';
import { resetUser, saveUser } from '../core/state/userRdx';
import { getAsyncStorage } from '../core/utils/storage';
import { marketing } from '../platform/marketing/marketing';
import { moengageAttributes } from './analytics/moengageAttributes';

export const WALKTHROUGH_KEY = '@did_visit_walkthrough';
export const ME_ATTEMPTS = 3;
export const HANDOVER_DELAY_MS = 1000;

export type SplashRoute = 'MainNavigator' | 'Walkthrough';

export interface SplashFlowDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Replaces the splash in the root stack. */
  replace: (route: SplashRoute, params: Record<string, never>) => void;
  /** Called once the main stack is chosen, while the hand-over waits. */
  warm?: () => void;
}

async function readEntry(key: string): Promise<unknown> {
  try {
    return await getAsyncStorage(key);
  } catch {
    return null;
  }
}

export function createSplashFlow({ dispatch, getState, replace, warm }: SplashFlowDeps) {
  // The counter as it was when the splash was drawn.
  const launches = getState().sessionRdx.counterApp ?? 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let decided = false;

  const _goTo = (route: SplashRoute, params: Record<string, never> = {}) => {
    timer = setTimeout(() => replace(route, params), HANDOVER_DELAY_MS);
  };

  const prepareToNavigate = async (): Promise<void> => {
    // A single hand-over per start, whichever path gets here.
    if (decided) return;
    decided = true;
    const visited = await readEntry(WALKTHROUGH_KEY);
    dispatch(saveCounterApp(launches + 1));
    if (visited !== null && visited !== undefined) {
      warm?.();
      _goTo('MainNavigator');
    } else {
      _goTo('Walkthrough');
      marketing.setAppStatus('INSTALL');
    }
  };

  const _successAuth = async (user: Account): Promise<void> => {
    dispatch(saveUser(user));
    // Tokens are renewed on every start that gets here; the outcome is not read.
    await dispatch(refreshToken());
    void prepareToNavigate();
    const token = await getFcmToken();
    if (token) {
      void updateFcmToken(token);
      void dispatch(updateSettings({ token }));
      marketing.passFcmPushToken(token);
    }
    void moengageAttributes(user);
  };

  const _logout = async (): Promise<void> => {
    dispatch(resetDataSession());
    dispatch(resetUser());
    dispatch(resetLastConsult());
    dispatch(resetNotifications());
    dispatch(resetCartRdx());
    dispatch(resetAddressesRdx());
    dispatch(resetConsultRdx());
    dispatch(resetDataChat());
    void prepareToNavigate();
    const token = await getFcmToken();
    if (token) marketing.passFcmPushToken(token);
  };

  const _getMe = async (): Promise<void> => {
    for (let attempt = 0; attempt < ME_ATTEMPTS; attempt += 1) {
      const answer = await getMe();
      if (answer.status === 200) {
        await _successAuth(isRecord(answer.data) ? (answer.data as Account) : {});
        return;
      }
      // The client's refresh was refused and ended the session.
      if (answer.status === 401 && (await readEntry(SESSION_STORAGE_KEY)) === null) {
        await _logout();
        return;
      }
    }
    // Three failures: go on with the restored session and the stored member.
    await prepareToNavigate();
  };

  const checkSession = async (): Promise<void> => {
    try {
      const stored = await readEntry(SESSION_STORAGE_KEY);
      if (isRecord(stored)) {
        dispatch(saveDataSession(stored as DataSession));
        await _getMe();
      } else {
        await _logout();
      }
    } catch (error) {
      console.log('[Splash] start-up check failed:', error instanceof Error ? error.message : 'unknown error');
      await prepareToNavigate();
    }
  };

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
  };

  return { checkSession, _getMe, _successAuth, _logout, prepareToNavigate, _goTo, cancel };
}
