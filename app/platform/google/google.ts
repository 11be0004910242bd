// Google Sign-In. The device library does not run here; calls are kept in
// `googleRecord`, the outcome of the next sign-in comes from `googleControls`.
import { clearRecord } from '../emitter';
import { GoogleSignInError, statusCodes } from './google.shared';

export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
  offlineAccess?: boolean;
  [key: string]: unknown;
}

export interface GoogleUser {
  idToken: string | null;
  user: { id: string; email: string; name: string | null; photo: string | null };
}

export { GoogleSignInError, type GoogleStatusCode, statusCodes } from './google.shared';

export const googleRecord = {
  configs: [] as GoogleSignInConfig[],
  playServicesChecks: [] as number[],
  signIns: [] as number[],
  revokes: [] as number[],
  signOuts: [] as number[],
};

type SignInOutcome = { kind: 'success'; user: GoogleUser } | { kind: 'error'; code: string; message?: string };

const defaultUser: GoogleUser = {
  idToken: 'web-google-id-token',
  user: { id: 'web-google-user', email: 'member@example.com', name: 'Member', photo: null },
};

let nextSignIn: SignInOutcome = { kind: 'success', user: defaultUser };
let playServices = true;
let current: GoogleUser | null = null;

export const GoogleSignin = {
  configure(config: GoogleSignInConfig): void {
    googleRecord.configs.push({ ...config });
  },
  async hasPlayServices(): Promise<boolean> {
    googleRecord.playServicesChecks.push(Date.now());
    if (!playServices) throw new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    return true;
  },
  async signIn(): Promise<GoogleUser> {
    googleRecord.signIns.push(Date.now());
    const outcome = nextSignIn;
    if (outcome.kind === 'error') throw new GoogleSignInError(outcome.code, outcome.message);
    current = outcome.user;
    return outcome.user;
  },
  async getTokens(): Promise<{ idToken: string; accessToken: string }> {
    if (!current?.idToken) throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED);
    return { idToken: current.idToken, accessToken: 'web-google-access-token' };
  },
  async revokeAccess(): Promise<void> {
    googleRecord.revokes.push(Date.now());
    current = null;
  },
  async signOut(): Promise<void> {
    googleRecord.signOuts.push(Date.now());
    current = null;
  },
};

export const googleControls = {
  setNextSignIn(outcome: SignInOutcome) {
    nextSignIn = outcome;
  },
  setPlayServices(available: boolean) {
    playServices = available;
  },
  /** Shorthands for scripts: the next sign-in yields this ID token, is cancelled, or fails. */
  succeedWith(idToken: string) {
    nextSignIn = { kind: 'success', user: { ...defaultUser, idToken } };
  },
  cancelNext() {
    nextSignIn = { kind: 'error', code: statusCodes.SIGN_IN_CANCELLED };
  },
  failNext(code: string = 'SIGN_IN_FAILED', message?: string) {
    nextSignIn = { kind: 'error', code, message };
  },
  reset() {
    clearRecord(googleRecord);
    nextSignIn = { kind: 'success', user: defaultUser };
    playServices = true;
    current = null;
  },
};
