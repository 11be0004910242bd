// Google Sign-In on the phone. The library answers a cancel as a result;
// the app's interface reports it as a SIGN_IN_CANCELLED failure, as the
// recording side does.
import { GoogleSignin as Sdk, statusCodes as sdkCodes } from '@react-native-google-signin/google-signin';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './google';
import { GoogleSignInError, statusCodes } from './google.shared';

export { GoogleSignInError, type GoogleStatusCode, statusCodes } from './google.shared';

type Side = DeviceSide<typeof Recording>;

// Library codes onto the names the screens tell apart.
const CODES: Record<string, string> = {
  [sdkCodes.SIGN_IN_CANCELLED ?? 'SIGN_IN_CANCELLED']: statusCodes.SIGN_IN_CANCELLED,
  [sdkCodes.IN_PROGRESS]: statusCodes.IN_PROGRESS,
  [sdkCodes.PLAY_SERVICES_NOT_AVAILABLE]: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  [sdkCodes.SIGN_IN_REQUIRED]: statusCodes.SIGN_IN_REQUIRED,
};

function asError(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const code = typeof error === 'object' && error && 'code' in error ? String((error as { code: unknown }).code) : 'UNKNOWN';
  const message = error instanceof Error ? error.message : undefined;
  return new GoogleSignInError(CODES[code] ?? code, message);
}

export const GoogleSignin: Side['GoogleSignin'] = {
  configure: (config) => Sdk.configure(config),
  async hasPlayServices() {
    try {
      return await Sdk.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw asError(error);
    }
  },
  async signIn() {
    let response;
    try {
      response = await Sdk.signIn();
    } catch (error) {
      throw asError(error);
    }
    if (response.type !== 'success') throw new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED);
    const { user, idToken } = response.data;
    return { idToken, user: { id: user.id, email: user.email, name: user.name, photo: user.photo } };
  },
  async getTokens() {
    try {
      return await Sdk.getTokens();
    } catch (error) {
      throw asError(error);
    }
  },
  async revokeAccess() {
    await Sdk.revokeAccess();
  },
  async signOut() {
    await Sdk.signOut();
  },
};
