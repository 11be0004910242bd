// Facebook kit (app id, initialise, app events, login). The device kit does
// not run here; calls are kept in `facebookRecord`, answers come from
// `facebookControls`.
import { clearRecord } from '../emitter';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  permissions: string[];
  userID: string;
}

export type LoginTracking = 'enabled' | 'limited';

export const facebookRecord = {
  appIds: [] as string[],
  initialisations: [] as number[],
  events: [] as { name: string; valueToSum?: number; params?: Record<string, unknown> }[],
  purchases: [] as { amount: number; currency: string; params?: Record<string, unknown> }[],
  userIds: [] as (string | null)[],
  logins: [] as { permissions: string[]; tracking?: LoginTracking }[],
  logouts: [] as number[],
};

type LoginOutcome = { kind: 'success'; token: FacebookAccessToken } | { kind: 'cancelled' } | { kind: 'error'; message: string };

const defaultOutcome: LoginOutcome = {
  kind: 'success',
  token: { accessToken: 'web-facebook-token', permissions: ['public_profile', 'email'], userID: 'web-facebook-user' },
};

let nextLogin: LoginOutcome = defaultOutcome;
let currentToken: FacebookAccessToken | null = null;

export const Settings = {
  setAppID(appId: string): void {
    facebookRecord.appIds.push(appId);
  },
  initializeSDK(): void {
    facebookRecord.initialisations.push(Date.now());
  },
};

export const AppEventsLogger = {
  logEvent(name: string, valueOrParams?: number | Record<string, unknown>, params?: Record<string, unknown>): void {
    if (typeof valueOrParams === 'number') facebookRecord.events.push({ name, valueToSum: valueOrParams, params });
    else facebookRecord.events.push({ name, params: valueOrParams });
  },
  logPurchase(amount: number, currency: string, params?: Record<string, unknown>): void {
    facebookRecord.purchases.push({ amount, currency, params });
  },
  setUserID(id: string | null): void {
    facebookRecord.userIds.push(id);
  },
};

export const LoginManager = {
  async logInWithPermissions(permissions: string[], tracking?: LoginTracking): Promise<FacebookLoginResult> {
    facebookRecord.logins.push({ permissions: [...permissions], tracking });
    const outcome = nextLogin;
    if (outcome.kind === 'error') throw new Error(outcome.message);
    if (outcome.kind === 'cancelled') return { isCancelled: true };
    currentToken = outcome.token;
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  logOut(): void {
    facebookRecord.logouts.push(Date.now());
    currentToken = null;
  },
};

export const AccessToken = {
  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return currentToken;
  },
};

export const facebookControls = {
  /** What the next login answers: a token, a cancel, or a failure. */
  setNextLogin(outcome: LoginOutcome) {
    nextLogin = outcome;
  },
  /** Shorthands for scripts: the next login yields this access token, is cancelled, or fails. */
  succeedWith(accessToken: string) {
    nextLogin = { kind: 'success', token: { ...(defaultOutcome as { token: FacebookAccessToken }).token, accessToken } };
  },
  cancelNext() {
    nextLogin = { kind: 'cancelled' };
  },
  failNext(message = 'Login failed') {
    nextLogin = { kind: 'error', message };
  },
  reset() {
    clearRecord(facebookRecord);
    nextLogin = defaultOutcome;
    currentToken = null;
  },
};
