// Facebook kit on the phone.
import type * as Kit from 'react-native-fbsdk-next';

import { type DeviceSide } from '../deviceSide';
import { nativeServiceOn, serviceOff } from '../nativeServices';
import type * as Recording from './facebook';

type Side = DeviceSide<typeof Recording>;
type Params = Record<string, string | number>;

// The kit takes only text and number values.
function kitParams(params?: Record<string, unknown>): Params | undefined {
  if (!params) return undefined;
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'number' || typeof value === 'string') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
    else if (value !== null && value !== undefined) out[key] = JSON.stringify(value);
  }
  return out;
}

// The kit's modules reach its native side as they load (the token module starts a tracker that needs
// the set-up SDK), so a project generated without the app id and client token would stop at start.
// It loads at its first call, and only where it is on.
let loaded: typeof Kit | undefined;
function kit(): typeof Kit | undefined {
  if (!nativeServiceOn('facebook')) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('react-native-fbsdk-next') as typeof Kit;
  return loaded;
}

export const Settings: Side['Settings'] = {
  setAppID(appId) {
    kit()?.Settings.setAppID(appId);
  },
  initializeSDK() {
    kit()?.Settings.initializeSDK();
  },
};

export const AppEventsLogger: Side['AppEventsLogger'] = {
  logEvent(name, valueOrParams, params) {
    const events = kit()?.AppEventsLogger;
    if (!events) return;
    if (typeof valueOrParams === 'number') {
      const rest = kitParams(params);
      if (rest) events.logEvent(name, valueOrParams, rest);
      else events.logEvent(name, valueOrParams);
      return;
    }
    const only = kitParams(valueOrParams);
    if (only) events.logEvent(name, only);
    else events.logEvent(name);
  },
  logPurchase(amount, currency, params) {
    kit()?.AppEventsLogger.logPurchase(amount, currency, kitParams(params));
  },
  setUserID(id) {
    kit()?.AppEventsLogger.setUserID(id);
  },
};

export const LoginManager: Side['LoginManager'] = {
  async logInWithPermissions(permissions, tracking) {
    const sdk = kit();
    if (!sdk) throw serviceOff('facebook');
    const result = await sdk.LoginManager.logInWithPermissions(permissions, tracking);
    return {
      isCancelled: result.isCancelled,
      grantedPermissions: result.grantedPermissions ?? undefined,
      declinedPermissions: result.declinedPermissions ?? undefined,
    };
  },
  logOut() {
    kit()?.LoginManager.logOut();
  },
};

export const AccessToken: Side['AccessToken'] = {
  async getCurrentAccessToken() {
    const sdk = kit();
    if (!sdk) return null;
    const token = await sdk.AccessToken.getCurrentAccessToken();
    if (!token) return null;
    return { accessToken: token.accessToken, permissions: [...(token.permissions ?? [])], userID: token.userID };
  },
};
