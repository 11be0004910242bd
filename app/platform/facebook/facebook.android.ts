// Facebook kit on the phone.
import {
  AccessToken as SdkAccessToken,
  AppEventsLogger as SdkEvents,
  LoginManager as SdkLogin,
  Settings as SdkSettings,
} from 'react-native-fbsdk-next';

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

// A project generated without the app id and client token has no kit set-up: nothing here touches it.
const on = () => nativeServiceOn('facebook');

export const Settings: Side['Settings'] = {
  setAppID(appId) {
    if (on()) SdkSettings.setAppID(appId);
  },
  initializeSDK() {
    if (on()) SdkSettings.initializeSDK();
  },
};

export const AppEventsLogger: Side['AppEventsLogger'] = {
  logEvent(name, valueOrParams, params) {
    if (!on()) return;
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
  logPurchase(amount, currency, params) {
    if (on()) SdkEvents.logPurchase(amount, currency, kitParams(params));
  },
  setUserID(id) {
    if (on()) SdkEvents.setUserID(id);
  },
};

export const LoginManager: Side['LoginManager'] = {
  async logInWithPermissions(permissions, tracking) {
    if (!on()) throw serviceOff('facebook');
    const result = await SdkLogin.logInWithPermissions(permissions, tracking);
    return {
      isCancelled: result.isCancelled,
      grantedPermissions: result.grantedPermissions ?? undefined,
      declinedPermissions: result.declinedPermissions ?? undefined,
    };
  },
  logOut() {
    if (on()) SdkLogin.logOut();
  },
};

export const AccessToken: Side['AccessToken'] = {
  async getCurrentAccessToken() {
    if (!on()) return null;
    const token = await SdkAccessToken.getCurrentAccessToken();
    if (!token) return null;
    return { accessToken: token.accessToken, permissions: [...(token.permissions ?? [])], userID: token.userID };
  },
};
