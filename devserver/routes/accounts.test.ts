/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getMe } from '../../app/core/api/accounts';
// Loading the session links its token refresh into the REST client.
import '../../app/core/session';
import { getMiscCities, getMiscPostcodes, getMiscProvinces, getMiscSuburbs } from '../../app/core/api/addresses';
import { Api } from '../../app/core/api/client';
import { resetDataSession, saveDataSession } from '../../app/core/state/sessionRdx';
import { appStore } from '../../app/core/state/store';
import { SEED_PASSWORD } from '../fixtures/accounts';
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  base = `${server.url}/api/`;
  process.env.BASE_URL = base;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.ctx.reset();
  appStore.dispatch(resetDataSession());
});

const control = (path: string, body: object) => Api.post(server.url, `__control/accounts/${path}`, body);
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

async function login(email = 'sari@example.com', password = SEED_PASSWORD) {
  return Api.post(base, 'auth/login', { email, password, isAdmin: false });
}

describe('sign-in and session', () => {
  it('signs a seeded member in; a wrong password is refused', async () => {
    const result = await login();
    expect(result.status).toBe(200);
    expect(result.data).toMatchObject({
      account: { email: 'sari@example.com', user: { firstName: 'Sari', mobileNumber: '081234567890' } },
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    expect(result.data.account.passwordHash).toBeUndefined();
    await expect(login('sari@example.com', 'salah')).resolves.toMatchObject({ status: 401, message: 'Email atau kata sandi salah' });
  });

  it('the member without basic info has no mobile number', async () => {
    const result = await login('budi@example.com');
    expect(result.data.account.user.mobileNumber).toBeNull();
  });

  it('keeps passwords only as scrypt hashes, and out of the request log', async () => {
    await Api.post(base, 'auth/register', { email: 'baru@example.com', password: 'PasswordBaru1' });
    await login('baru@example.com', 'PasswordBaru1');
    await Api.put(base, 'accounts/password', { oldPassword: 'PasswordBaru1', newPassword: 'PasswordBaru2' });
    const state = JSON.stringify(server.ctx.state);
    expect(state).not.toContain(SEED_PASSWORD);
    expect(state).not.toContain('PasswordBaru');
    expect(state).toContain('scrypt:');
    const log = JSON.stringify(server.ctx.log);
    expect(log).not.toContain('PasswordBaru');
    expect(server.ctx.log.find((e) => e.path === 'auth/login')?.body).toEqual({ email: 'baru@example.com', password: '***', isAdmin: false });
  });

  it('registers with 201, refuses a second registration, then signs in', async () => {
    const body = { email: 'Baru@Example.com', password: 'PasswordBaru1' };
    await expect(Api.post(base, 'auth/register', body)).resolves.toMatchObject({ status: 201 });
    await expect(Api.post(base, 'auth/register', body)).resolves.toMatchObject({
      status: 400,
      data: [{ message: 'Email is already used' }],
    });
    await expect(login('baru@example.com', 'PasswordBaru1')).resolves.toMatchObject({ status: 200 });
  });

  it('rotates refresh tokens; a spent or revoked one is refused', async () => {
    const { data } = await login();
    const first = await Api.post(base, 'auth/refresh-token', { refreshToken: data.refreshToken });
    expect(first.status).toBe(200);
    expect(first.data.refreshToken).not.toBe(data.refreshToken);
    await expect(Api.post(base, 'auth/refresh-token', { refreshToken: data.refreshToken })).resolves.toMatchObject({ status: 401 });
    await control('revoke-refresh', { email: 'sari@example.com' });
    await expect(Api.post(base, 'auth/refresh-token', { refreshToken: first.data.refreshToken })).resolves.toMatchObject({
      status: 401,
    });
  });

  it('logout ends the session', async () => {
    const { data } = await login();
    await expect(Api.post(base, 'auth/logout', {}, auth(data.accessToken))).resolves.toMatchObject({ status: 200 });
    await expect(Api.get(base, 'auth/me', auth(data.accessToken))).resolves.toMatchObject({ status: 401 });
    await expect(Api.post(base, 'auth/refresh-token', { refreshToken: data.refreshToken })).resolves.toMatchObject({ status: 401 });
  });

  it('auth/me fails exactly the asked number of times', async () => {
    const { data } = await login();
    await control('fail-me', { times: 3 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await Api.get(base, 'auth/me', auth(data.accessToken))).status);
    expect(statuses).toEqual([500, 500, 500, 200]);
  });

  it('an access token expired by the control is refreshed by the app and the call repeated', async () => {
    const { data } = await login();
    appStore.dispatch(saveDataSession(data));
    await AsyncStorage.setItem('@session', JSON.stringify(data));
    await control('expire-access', { accessToken: data.accessToken });

    const result = await getMe();

    expect(result).toMatchObject({ status: 200, data: { email: 'sari@example.com' } });
    const session = appStore.getState().sessionRdx.dataSession;
    expect(session.accessToken).not.toBe(data.accessToken);
    expect(server.ctx.log.filter((e) => e.path === 'auth/refresh-token')).toHaveLength(1);
  });

  it('the password-reset request knows registered e-mails only', async () => {
    await expect(
      Api.post(base, 'auth/request-reset-password', { email: 'sari@example.com', platform: 'member' }),
    ).resolves.toMatchObject({ status: 200 });
    await expect(
      Api.post(base, 'auth/request-reset-password', { email: 'siapa@example.com', platform: 'member' }),
    ).resolves.toMatchObject({ status: 404, message: 'Account not Found' });
  });

  it('exchanges provider tokens: the same token signs the same account in, "refused" answers 200 without a profile', async () => {
    const first = await Api.post(base, 'auth/oauth2/google', { idToken: 'tok-1' });
    const again = await Api.post(base, 'auth/oauth2/google', { idToken: 'tok-1' });
    expect(first).toMatchObject({ status: 200, data: { account: { user: { mobileNumber: null } } } });
    expect(again.data.account.id).toBe(first.data.account.id);
    await expect(Api.post(base, 'auth/oauth2/facebook', { accessToken: 'sari@example.com' })).resolves.toMatchObject({
      status: 200,
      data: { account: { id: 1 } },
    });
    await expect(Api.post(base, 'auth/oauth2/google', { idToken: 'refused' })).resolves.toMatchObject({
      status: 200,
      data: { account: { user: null } },
    });
    await expect(Api.post(base, 'auth/oauth2/facebook', { accessToken: 'invalid' })).resolves.toMatchObject({ status: 401 });
  });

  it('after its account is deleted, a provider sign-in creates a new account rather than refusing', async () => {
    const first = await Api.post(base, 'auth/oauth2/google', { idToken: 'tok-stand-in' });
    await Api.delete(base, 'accounts', {}, auth(first.data.accessToken));
    const again = await Api.post(base, 'auth/oauth2/google', { idToken: 'tok-stand-in' });
    expect(again).toMatchObject({ status: 200, data: { account: { email: first.data.account.email, user: { mobileNumber: null } } } });
    expect(again.data.account.id).not.toBe(first.data.account.id);
  });

  it('Sari, whose membership is about to end, is a member on her account too', async () => {
    const { data } = await login();
    expect(data.account.user.isSubscribed).toBe(true);
    const membership = await Api.get(base, 'v2/member/users/subscriptions', auth(data.accessToken));
    expect(membership.data).toMatchObject({ state: 'ALMOST_EXPIRED' });
  });
});

describe('cart hand-over', () => {
  it('adds guest products to the member cart; a refusal control answers once', async () => {
    const headers = auth((await login()).data.accessToken);
    await Api.post(server.url, '__control/carts/fail-add', { times: 1, status: 422, message: 'Stok habis' });
    await expect(Api.post(base, 'carts', { items: [{ productId: 7, quantity: 1 }] }, headers)).resolves.toMatchObject({
      status: 422,
      message: 'Stok habis',
    });
    const added = await Api.post(base, 'carts', { items: [{ productId: 7, quantity: 1 }, { productId: 7, quantity: 2 }] }, headers);
    // After the seed cart's own lines.
    expect(added).toMatchObject({ status: 200 });
    expect(added.data.at(-1)).toMatchObject({ productId: 7, quantity: 3 });
    await expect(Api.post(base, 'carts', { items: [{ productId: 'x', quantity: 1 }] }, headers)).resolves.toMatchObject({ status: 400 });
    await expect(Api.post(base, 'carts', { items: [{ productId: 7, quantity: 1 }] })).resolves.toMatchObject({ status: 401 });
  });

  it('adds chosen treatments once each', async () => {
    const headers = auth((await login('budi@example.com')).data.accessToken);
    const body = { items: [{ treatmentDetailId: 401, treatmentGroupId: 11 }], offlineClinicId: 2 };
    await Api.post(base, 'v2/member/offline-clinic-booking-cart', body, headers);
    const again = await Api.post(base, 'v2/member/offline-clinic-booking-cart', body, headers);
    expect(again.data).toEqual([expect.objectContaining({ id: 401, treatmentGroup: { id: 11, name: 'Acne Treatment' } })]);
  });
});

describe('account', () => {
  it('personal info, password, push token, settings and deletion', async () => {
    const { data } = await login('budi@example.com');
    const headers = auth(data.accessToken);
    const info = { firstName: 'Budi', lastName: 'Santoso', dateOfBirth: '1990-01-02', gender: 'M', mobileNumber: '081299990000', kb: true };
    const saved = await Api.put(base, 'accounts/personal-info', info, headers);
    expect(saved.data.user).toMatchObject({ fullName: 'Budi Santoso', mobileNumber: '081299990000', userTags: { kb: true } });

    // Refused with the reason as a validation row, which "Data Akun" shows.
    await expect(Api.put(base, 'accounts/password', { oldPassword: 'salah', newPassword: 'BaruSekali1' }, headers)).resolves.toMatchObject({
      status: 400,
      message: 'Kata sandi lama salah',
      data: [{ message: 'Kata sandi lama salah' }],
    });
    await expect(Api.put(base, 'accounts/password', { oldPassword: SEED_PASSWORD, newPassword: 'BaruSekali1' }, headers)).resolves.toMatchObject({
      status: 200,
    });
    await expect(login('budi@example.com', 'BaruSekali1')).resolves.toMatchObject({ status: 200 });

    await Api.put(base, 'accounts/fcm-token', { fcmToken: 'fcm-9' }, headers);
    await Api.patch(base, 'accounts/settings', { fcmToken: 'fcm-9', fbc: 'fb.1' }, headers);
    const account = (server.ctx.state.accounts as { accounts: { email: string; fcmToken: string; settings: object }[] }).accounts.find(
      (a) => a.email === 'budi@example.com',
    );
    expect(account).toMatchObject({ fcmToken: 'fcm-9', settings: { fcmToken: 'fcm-9', fbc: 'fb.1' } });

    await expect(Api.delete(base, 'accounts', {}, headers)).resolves.toMatchObject({ status: 200 });
    await expect(login('budi@example.com', 'BaruSekali1')).resolves.toMatchObject({ status: 401 });
  });
});

describe('addresses and areas', () => {
  // The address book itself is tested with its routes (addresses.test.ts).
  it('walks provinces, cities, suburbs and postal codes of Jakarta', async () => {
    const provinces = await getMiscProvinces();
    expect(provinces.data).toContainEqual({ id: 31, name: 'DKI Jakarta' });
    const cities = await getMiscCities(31);
    expect(cities.data).toContainEqual({ id: 3171, name: 'Jakarta Selatan' });
    const suburbs = await getMiscSuburbs(3171);
    expect(suburbs.data).toContainEqual({ id: 317101, name: 'Kebayoran Baru' });
    const postcodes = await getMiscPostcodes(317101);
    expect(postcodes.data).toContainEqual({ id: 1, name: 'Senayan', postcode: '12190' });
  });
});
