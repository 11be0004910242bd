/*
 * Wraps the back end's sign-in, session and account endpoints in thin functions that resolve with
 * the shared client's ApiResult. Calls made for a signed-in member first await getHeaderAuth and
 * pass its headers on, while signing in, registering and asking for a password reset go out
 * without them. Nothing here stores or clears a session, so the caller has to keep the DataSession
 * that a sign-in resolves with.
 */
import { type DataSession } from '../state/types';
import { Api, type ApiResult, baseUrl, getHeaderAuth } from './client';

export interface SignInCredentials {
  email: string;
  password: string;
}

export interface GoogleSignInBody {
  idToken: string | null | undefined;
}

export interface FacebookSignInBody {
  accessToken: string;
  tokenType?: 'limited';
}

export interface AppleSignInBody {
  user: string;
  identityToken: string | null | undefined;
  firstName?: string;
  lastName?: string;
}

export interface AccountSettings {
  fcmToken?: string;
  appInstanceId?: string;
  fbc?: string;
}

// ---- sign-in and session (the sign-in family sends no member headers) ----

export async function signIn({ email, password }: SignInCredentials): Promise<ApiResult<DataSession>> {
  return Api.post(baseUrl(), 'auth/login', { email, password, isAdmin: false });
}

export async function signUp({ email, password }: SignInCredentials): Promise<ApiResult> {
  return Api.post(baseUrl(), 'auth/register', { email, password });
}

/**
 * A missing idToken is not caught here: null is posted as null, while undefined drops out of the
 * JSON body.
 */
export async function signInGoogle(body: GoogleSignInBody): Promise<ApiResult<DataSession>> {
  return Api.post(baseUrl(), 'auth/oauth2/google', { idToken: body.idToken });
}

export async function signInFacebook({ accessToken, tokenType }: FacebookSignInBody): Promise<ApiResult<DataSession>> {
  // Without a tokenType the body holds accessToken alone.
  return Api.post(baseUrl(), 'auth/oauth2/facebook', tokenType ? { accessToken, tokenType } : { accessToken });
}

/**
 * Empty names are left out as well as missing ones: firstName '' and lastName 'B' post user,
 * identityToken and lastName.
 */
export async function signInApple({ user, identityToken, firstName, lastName }: AppleSignInBody): Promise<ApiResult<DataSession>> {
  return Api.post(baseUrl(), 'auth/oauth2/apple', {
    user,
    identityToken,
    ...(firstName ? { firstName } : {}),
    ...(lastName ? { lastName } : {}),
  });
}

export async function forgotPassword({ email }: { email: string }): Promise<ApiResult> {
  return Api.post(baseUrl(), 'auth/request-reset-password', { email, platform: 'member' });
}

/**
 * The refresh token travels in the body, while the access token still held goes out in the member
 * headers.
 */
export async function apiRefreshToken(body: { refreshToken: string }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'auth/refresh-token', body, headers);
}

/**
 * Call this before the stored session is cleared: the headers are read from it here, and without
 * it the request carries no Authorization.
 */
export async function apiUserLogout(): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'auth/logout', {}, headers);
}

export async function getMe(): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'auth/me', headers);
}

// ---- the member's account ----

export async function updateProfile(info: Record<string, unknown>): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.put(baseUrl(), 'accounts/personal-info', info, headers);
}

export async function updatePassword(body: { oldPassword: string; newPassword: string }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.put(baseUrl(), 'accounts/password', body, headers);
}

export async function updateFcmToken(fcmToken: string): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.put(baseUrl(), 'accounts/fcm-token', { fcmToken }, headers);
}

/**
 * Fields left undefined drop out of the JSON body, so { fcmToken: 'f' } patches that one setting.
 */
export async function updateAccountSettings(settings: AccountSettings): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.patch(baseUrl(), 'accounts/settings', settings, headers);
}

export async function postDeleteAccount(body: object = {}): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.delete(baseUrl(), 'accounts', body, headers);
}
