/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetPlacesSession } from '../utils/placesSession';
import * as accounts from './accounts';
import * as addresses from './addresses';
import { type ApiResult } from './client';
import { itResolvesWhenTheConnectionDrops } from './testing/expectRequest';
import { setupRecordingServer } from './testing/recordingServer';

const server = setupRecordingServer();

const MEMBER = { authorization: 'Bearer T1', 'kova-platform': 'apps:android/2.0.0prod' };
const NONE = { authorization: undefined, 'kova-platform': undefined };

interface Case {
  name: string;
  call: () => Promise<ApiResult>;
  method: string;
  path: string;
  query?: [string, string][];
  body?: unknown;
  headers: Record<string, string | undefined>;
}

const address = { id: 0, name: 'Rumah', address: 'Jl. Senopati 10', latitude: -6.2, longitude: 106.8 };

const cases: Case[] = [
  {
    name: 'signIn',
    call: () => accounts.signIn({ email: 'a@b.c', password: 'pw' }),
    method: 'POST',
    path: 'auth/login',
    body: { email: 'a@b.c', password: 'pw', isAdmin: false },
    headers: NONE,
  },
  {
    name: 'signUp',
    call: () => accounts.signUp({ email: 'a@b.c', password: 'pw' }),
    method: 'POST',
    path: 'auth/register',
    body: { email: 'a@b.c', password: 'pw' },
    headers: NONE,
  },
  {
    name: 'signInGoogle',
    call: () => accounts.signInGoogle({ idToken: 'g-1' }),
    method: 'POST',
    path: 'auth/oauth2/google',
    body: { idToken: 'g-1' },
    headers: NONE,
  },
  {
    name: 'signInFacebook, limited login',
    call: () => accounts.signInFacebook({ accessToken: 'f-1', tokenType: 'limited' }),
    method: 'POST',
    path: 'auth/oauth2/facebook',
    body: { accessToken: 'f-1', tokenType: 'limited' },
    headers: NONE,
  },
  {
    name: 'signInFacebook, classic login',
    call: () => accounts.signInFacebook({ accessToken: 'f-1' }),
    method: 'POST',
    path: 'auth/oauth2/facebook',
    body: { accessToken: 'f-1' },
    headers: NONE,
  },
  {
    name: 'signInApple without names',
    call: () => accounts.signInApple({ user: 'u-1', identityToken: 'i-1' }),
    method: 'POST',
    path: 'auth/oauth2/apple',
    body: { user: 'u-1', identityToken: 'i-1' },
    headers: NONE,
  },
  {
    name: 'signInApple with names',
    call: () => accounts.signInApple({ user: 'u-1', identityToken: 'i-1', firstName: 'Sari', lastName: 'Dewi' }),
    method: 'POST',
    path: 'auth/oauth2/apple',
    body: { user: 'u-1', identityToken: 'i-1', firstName: 'Sari', lastName: 'Dewi' },
    headers: NONE,
  },
  {
    name: 'forgotPassword',
    call: () => accounts.forgotPassword({ email: 'a@b.c' }),
    method: 'POST',
    path: 'auth/request-reset-password',
    body: { email: 'a@b.c', platform: 'member' },
    headers: NONE,
  },
  {
    name: 'apiRefreshToken',
    call: () => accounts.apiRefreshToken({ refreshToken: 'R1' }),
    method: 'POST',
    path: 'auth/refresh-token',
    body: { refreshToken: 'R1' },
    headers: MEMBER,
  },
  { name: 'apiUserLogout', call: () => accounts.apiUserLogout(), method: 'POST', path: 'auth/logout', body: {}, headers: MEMBER },
  { name: 'getMe', call: () => accounts.getMe(), method: 'GET', path: 'auth/me', headers: MEMBER },
  {
    name: 'updateProfile',
    call: () => accounts.updateProfile({ firstName: 'Sari', mobileNumber: '0812' }),
    method: 'PUT',
    path: 'accounts/personal-info',
    body: { firstName: 'Sari', mobileNumber: '0812' },
    headers: MEMBER,
  },
  {
    name: 'updatePassword',
    call: () => accounts.updatePassword({ oldPassword: 'a', newPassword: 'b' }),
    method: 'PUT',
    path: 'accounts/password',
    body: { oldPassword: 'a', newPassword: 'b' },
    headers: MEMBER,
  },
  {
    name: 'updateFcmToken',
    call: () => accounts.updateFcmToken('fcm-1'),
    method: 'PUT',
    path: 'accounts/fcm-token',
    body: { fcmToken: 'fcm-1' },
    headers: MEMBER,
  },
  {
    name: 'updateAccountSettings',
    call: () => accounts.updateAccountSettings({ fbc: 'fb.1' }),
    method: 'PATCH',
    path: 'accounts/settings',
    body: { fbc: 'fb.1' },
    headers: MEMBER,
  },
  {
    name: 'postDeleteAccount sends its empty object as the DELETE body',
    call: () => accounts.postDeleteAccount({}),
    method: 'DELETE',
    path: 'accounts',
    body: {},
    headers: MEMBER,
  },
  { name: 'getAddresses', call: () => addresses.getAddresses(), method: 'GET', path: 'addresses', headers: MEMBER },
  { name: 'getPrimaryAddress', call: () => addresses.getPrimaryAddress(), method: 'GET', path: 'addresses/primary', headers: MEMBER },
  { name: 'createAddress', call: () => addresses.createAddress(address), method: 'POST', path: 'addresses', body: address, headers: MEMBER },
  {
    name: 'updateAddress',
    call: () => addresses.updateAddress(12, { ...address, id: 12 }),
    method: 'PUT',
    path: 'addresses/12',
    body: { ...address, id: 12 },
    headers: MEMBER,
  },
  { name: 'getMiscProvinces', call: () => addresses.getMiscProvinces(), method: 'GET', path: 'misc/provinces', headers: MEMBER },
  {
    name: 'getMiscCities',
    call: () => addresses.getMiscCities(31),
    method: 'GET',
    path: 'misc/cities',
    query: [['provinceId', '31']],
    headers: MEMBER,
  },
  {
    name: 'getMiscSuburbs',
    call: () => addresses.getMiscSuburbs(3171),
    method: 'GET',
    path: 'misc/suburbs',
    query: [['cityId', '3171']],
    headers: MEMBER,
  },
  {
    name: 'getMiscPostcodes, an outside value stays one query value',
    call: () => addresses.getMiscPostcodes('317101&limit=1'),
    method: 'GET',
    path: 'misc/postalcodes',
    query: [['suburbId', '317101&limit=1']],
    headers: MEMBER,
  },
  {
    name: 'getMapsAddress with a location and no place id',
    call: () => addresses.getMapsAddress({ location: [-6.2, 106.8] }),
    method: 'GET',
    path: 'v2/member/maps/geocode',
    query: [
      ['language', 'id'],
      ['latlng', '-6.2,106.8'],
      ['region', 'id'],
    ],
    headers: MEMBER,
  },
  {
    name: 'getMapsAddress with a place id and no location',
    call: () => addresses.getMapsAddress({ language: 'en', placeId: 'pl-1' }),
    method: 'GET',
    path: 'v2/member/maps/geocode',
    query: [
      ['language', 'en'],
      ['place_id', 'pl-1'],
      ['region', 'id'],
    ],
    headers: MEMBER,
  },
];

beforeEach(async () => {
  process.env.VERSION_NAME_ANDROID = '2.0.0';
  process.env.PUSHER_ENV = 'prod';
  await AsyncStorage.setItem('@session', JSON.stringify({ accessToken: 'T1', refreshToken: 'R1' }));
});

describe('the request each endpoint sends', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const result = await c.call();
    expect(result.status).toBe(200);
    expect(server().requests).toHaveLength(1);
    const [request] = server().requests;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.query).toEqual(c.query ?? []);
    expect(request.body).toEqual(c.body);
    for (const [name, value] of Object.entries(c.headers)) expect(request.headers[name]).toBe(value);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
  });

  itResolvesWhenTheConnectionDrops(cases.map((c) => [c.name, c.call] as const), server);
});

describe('edge cases', () => {
  it('signed out, a member endpoint sends the platform header and no Authorization', async () => {
    await AsyncStorage.removeItem('@session');
    await accounts.getMe();
    expect(server().requests[0].headers.authorization).toBeUndefined();
    expect(server().requests[0].headers['kova-platform']).toBe('apps:android/2.0.0prod');
  });

  it('two calls in a row each read "@session" afresh', async () => {
    await addresses.getAddresses();
    await AsyncStorage.setItem('@session', JSON.stringify({ accessToken: 'T2', refreshToken: 'R2' }));
    await addresses.getAddresses();
    expect(server().requests.map((r) => r.headers.authorization)).toEqual(['Bearer T1', 'Bearer T2']);
  });

  it('updateAddress keeps an outside id inside its own path', async () => {
    await addresses.updateAddress('../accounts', address);
    expect(server().requests[0].rawUrl).toBe('/api/addresses/..%2Faccounts');
  });

  describe('postPlacesAutocompletePredictions', () => {
    beforeEach(() => resetPlacesSession());
    // The token's two-minute timer would otherwise keep Jest waiting.
    afterAll(() => resetPlacesSession());

    it('without a location: no locationBias, language "id"', async () => {
      await addresses.postPlacesAutocompletePredictions({ input: 'senopati', languageCode: '' });
      const { body } = server().requests[0];
      expect(body).toEqual({ input: 'senopati', sessionToken: expect.any(String), languageCode: 'id' });
    });

    it('with a location and no radius: a 10000 m circle; the session token is shared', async () => {
      await addresses.postPlacesAutocompletePredictions({ input: 'a', location: [-6.2, 106.8] });
      await addresses.postPlacesAutocompletePredictions({ input: 'ab', location: [-6.2, 106.8], radius: 0 });
      const [first, second] = server().requests.map((r) => r.body as Record<string, unknown>);
      expect(first.locationBias).toEqual({ circle: { center: { latitude: -6.2, longitude: 106.8 }, radius: 10000 } });
      expect(second.locationBias).toEqual(first.locationBias);
      expect(second.sessionToken).toBe(first.sessionToken);
    });
  });
});
