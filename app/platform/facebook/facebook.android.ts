// Facebook kit on the phone.
import {
  AccessToken as SdkAccessToken,
  AppEventsLogger as SdkEvents,
  LoginManager as SdkLogin,
  Settings as SdkSettings,
} from 'react-native-fbsdk-next';

import { type DeviceSide } from '../deviceSide';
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

export const Settings: Side['Settings'] = {
  setAppID: (appId) => SdkSettings.setAppID(appId),
  initializeSDK: () => SdkSettings.initializeSDK(),
};

export const AppEventsLogger: Side['AppEventsLogger'] = {
  logEvent(name, valueOrParams, params) {
    if (typeof valueOrParams === 'number') {
      const rest = kitParams(params);
      if (rest) SdkEvents.logEvent(name, valueOrParams, rest);
      else SdkEvents.logEvent(name, valueOrParams);
      return;
    }
    const only = kitParams(valueOrParams);
    if (only) SdkEvents.logEvent(name, only);
    else SdkEvents.logEvent(name);
  },
  logPurchase: (amount, currency, params) => SdkEvents.logPurchase(amount, currency, kitParams(params)),
  setUserID: (id) => SdkEvents.setUserID(id),
};

export const LoginManager: Side['LoginManager'] = {
  async logInWithPermissions(permissions, tracking) {
    const result = await SdkLogin.logInWithPermissions(permissions, tracking);
    return {
      isCancelled: result.isCancelled,
      grantedPermissions: result.grantedPermissions ?? undefined,
      declinedPermissions: result.declinedPermissions ?? undefined,
    };
  },
  logOut: () => SdkLogin.logOut(),
};

export const AccessToken: Side['AccessToken'] = {
  async getCurrentAccessToken() {
    const token = await SdkAccessToken.getCurrentAccessToken();
    if (!token) return null;
    return { accessToken: token.accessToken, permissions: [...(token.permissions ?? [])], userID: token.userID };
  },
};
