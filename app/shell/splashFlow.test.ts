/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupRecordingServer } from '../core/api/testing/recordingServer';
import { saveAddresses } from '../core/state/addressesRdx';
import { saveCartType } from '../core/state/cartRdx';
import { saveLastConsult } from '../core/state/homeRdx';
import { resetDataSession, saveCounterApp, saveDataChat } from '../core/state/sessionRdx';
import { appStore } from '../core/state/store';
import { type DataSession } from '../core/state/types';
import { saveUser } from '../core/state/userRdx';
import { firebaseControls } from '../platform/firebase/firebase';
import { marketingControls, marketingRecord } from '../platform/marketing/marketing';
import { monitoringControls, monitoringRecord } from '../platform/monitoring/monitoring';
import { createSplashFlow, HANDOVER_DELAY_MS, WALKTHROUGH_KEY } from './splashFlow';

const server = setupRecordingServer();

const SESSION: DataSession = { account: { id: 7, email: 'sari@example.com' }, accessToken: 'A1', refreshToken: 'R1' };
const ME = { id: 7, email: 'sari@example.com', user: { id: 7, fullName: 'Sari Dewi', firstName: 'Sari' } };
const STORED_USER = { id: 7, email: 'sari@example.com', user: { id: 7, fullName: 'Sari (kept)' } };

const state = () => appStore.getState();
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

function start() {
  const replace = jest.fn();
  // What the hand-over warms up reads the session as it stands when the main stack is chosen.
  const warmedWith: string[] = [];
  const warm = jest.fn(() => warmedWith.push(appStore.getState().sessionRdx.dataSession.accessToken ?? ''));
  const flow = createSplashFlow({ dispatch: appStore.dispatch, getState: appStore.getState, replace, warm });
  return { flow, replace, warmedWith };
}

/** Resolves when the splash has replaced itself; gives the time from the call to the hand-over. */
function handOver(replace: jest.Mock): Promise<{ route: string; params: unknown; at: number }> {
  return new Promise((resolve) => {
    replace.mockImplementation((route: string, params: unknown) => resolve({ route, params, at: Date.now() }));
  });
}

async function storeSession(session: DataSession = SESSION) {
  await AsyncStorage.setItem('@session', JSON.stringify(session));
}

beforeEach(() => {
  appStore.dispatch(resetDataSession());
  appStore.dispatch(saveCounterApp(0));
  appStore.dispatch(saveUser({}));
  firebaseControls.reset();
  marketingControls.reset();
  monitoringControls.reset();
});

describe('splash start-up', () => {
  it('without a stored session resets the member data, counts the launch and opens the walkthrough 1000 ms later', async () => {
    appStore.dispatch(saveUser(STORED_USER));
    appStore.dispatch(saveLastConsult([{ id: 1 }]));
    appStore.dispatch(saveAddresses({ rows: [{ id: 3 }] }));
    appStore.dispatch(saveDataChat([{ id: 'm1' }]));
    appStore.dispatch(saveCartType('cartTreatment'));
    appStore.dispatch(saveCounterApp(4));
    const { flow, replace, warmedWith } = start();
    const done = handOver(replace);

    await flow.checkSession();
    const decidedAt = Date.now();
    expect(replace).not.toHaveBeenCalled();
    const { route, params, at } = await done;

    expect(route).toBe('Walkthrough');
    expect(params).toEqual({});
    // The walkthrough comes first: nothing of the home tab is warmed.
    expect(warmedWith).toEqual([]);
    expect(at - decidedAt).toBeGreaterThanOrEqual(HANDOVER_DELAY_MS - 20);
    expect(state().sessionRdx.counterApp).toBe(5);
    expect(state().userRdx.user).toEqual({});
    expect(state().homeRdx.lastConsult).toEqual([]);
    expect(state().addressesRdx.addresses).toEqual({});
    expect(state().sessionRdx.dataChat).toEqual([]);
    expect(state().cartRdx.cartType).not.toBe('cartTreatment');
    expect(marketingRecord.appStatuses).toEqual(['INSTALL']);
    // The back end is not told about the push token without a session.
    expect(marketingRecord.pushTokens).toEqual(['web-fcm-token']);
    expect(server().requests).toHaveLength(0);
  });

  it('with a stored session loads the member, refreshes the tokens, registers the push token and opens the main stack', async () => {
    await storeSession();
    await AsyncStorage.setItem(WALKTHROUGH_KEY, JSON.stringify('yes'));
    server().on('GET', 'auth/me', { status: 200, body: { success: true, data: ME } });
    server().on('POST', 'auth/refresh-token', { status: 200, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } });
    const { flow, replace, warmedWith } = start();
    const done = handOver(replace);

    await flow.checkSession();
    expect((await done).route).toBe('MainNavigator');
    // Once, after the refresh, so the home page's early answer is asked with the new token.
    expect(warmedWith).toEqual(['A2']);

    expect(state().userRdx.user).toEqual(ME);
    expect(state().sessionRdx.dataSession).toMatchObject({ accessToken: 'A2', refreshToken: 'R2' });
    expect(state().sessionRdx.counterApp).toBe(1);
    expect(marketingRecord.appStatuses).toEqual([]);
    const paths = server().requests.map((r) => `${r.method} ${r.path}`);
    expect(paths.slice(0, 2)).toEqual(['GET auth/me', 'POST auth/refresh-token']);
    expect(server().requestsTo('accounts/fcm-token', 'PUT')[0]?.body).toEqual({ fcmToken: 'web-fcm-token' });
    expect(server().requestsTo('accounts/settings', 'PATCH')[0]?.body).toEqual({
      fcmToken: 'web-fcm-token',
      appInstanceId: 'web-app-instance',
    });
    expect(marketingRecord.pushTokens).toEqual(['web-fcm-token']);
    expect(marketingRecord.identities).toEqual(['7']);
    expect(monitoringRecord.users).toEqual([{ id: '7', username: 'Sari Dewi', email: 'sari@example.com' }]);
  });

  it('gives up after exactly three failed loads and keeps the restored session and the stored member', async () => {
    await storeSession();
    appStore.dispatch(saveUser(STORED_USER));
    server().on('GET', 'auth/me', { status: 500, body: { message: 'down' } });
    const { flow, replace } = start();
    const done = handOver(replace);

    await flow.checkSession();
    expect((await done).route).toBe('Walkthrough');

    expect(server().requestsTo('auth/me')).toHaveLength(3);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(0);
    expect(state().sessionRdx.dataSession).toEqual(SESSION);
    expect(await stored('@session')).toEqual(SESSION);
    expect(state().userRdx.user).toEqual(STORED_USER);
    expect(state().sessionRdx.counterApp).toBe(1);
    expect(marketingRecord.pushTokens).toEqual([]);
  });

  it('ends the session after the first load when the refresh behind a 401 is refused', async () => {
    await storeSession();
    appStore.dispatch(saveUser(STORED_USER));
    server().on('GET', 'auth/me', { status: 401, body: { message: 'Unauthorized' } });
    server().on('POST', 'auth/refresh-token', { status: 401, body: { message: 'expired' } });
    const { flow, replace } = start();
    const done = handOver(replace);

    await flow.checkSession();
    expect((await done).route).toBe('Walkthrough');

    expect(server().requestsTo('auth/me')).toHaveLength(1);
    expect(await stored('@session')).toBeNull();
    expect(state().sessionRdx.dataSession?.accessToken ?? '').toBe('');
    expect(state().userRdx.user).toEqual({});
    // Only the marketing SDK hears of the token.
    expect(server().requestsTo('accounts/fcm-token')).toHaveLength(0);
    expect(marketingRecord.pushTokens).toEqual(['web-fcm-token']);
  });

  it('routes on after a refresh that ends the session, still registering the token and the fetched member', async () => {
    await storeSession();
    await AsyncStorage.setItem(WALKTHROUGH_KEY, JSON.stringify('yes'));
    server().on('GET', 'auth/me', { status: 200, body: { data: ME } });
    server().on('POST', 'auth/refresh-token', { status: 401, body: { message: 'expired' } });
    const { flow, replace } = start();
    const done = handOver(replace);

    await flow.checkSession();
    expect((await done).route).toBe('MainNavigator');

    expect(await stored('@session')).toBeNull();
    expect(state().sessionRdx.dataSession?.accessToken ?? '').toBe('');
    expect(state().sessionRdx.counterApp).toBe(1);
    const fcm = server().requestsTo('accounts/fcm-token', 'PUT');
    expect(fcm).toHaveLength(1);
    expect(fcm[0]?.body).toEqual({ fcmToken: 'web-fcm-token' });
    expect(marketingRecord.pushTokens).toEqual(['web-fcm-token']);
    expect(marketingRecord.identities).toEqual(['7']);
  });

  it('retries a 401 that leaves the session stored, as any other failure', async () => {
    await storeSession();
    server().on('GET', 'auth/me', { status: 401, body: { message: 'Unauthorized' } });
    // A refresh that fails without refusing keeps the session.
    server().on('POST', 'auth/refresh-token', { status: 503, body: { message: 'busy' } });
    const { flow, replace } = start();
    const done = handOver(replace);

    await flow.checkSession();
    await done;
    expect(server().requestsTo('auth/me')).toHaveLength(3);
    expect(await stored('@session')).toEqual(SESSION);
  });

  it('skips the push-token steps without a token and still hands over once', async () => {
    await storeSession();
    await AsyncStorage.setItem(WALKTHROUGH_KEY, JSON.stringify('yes'));
    firebaseControls.setToken(null);
    server().on('GET', 'auth/me', { status: 200, body: { data: ME } });
    const { flow, replace } = start();
    const done = handOver(replace);

    await flow.checkSession();
    await done;
    await new Promise((resolve) => setTimeout(resolve, HANDOVER_DELAY_MS + 100));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(server().requestsTo('accounts/fcm-token')).toHaveLength(0);
    expect(marketingRecord.pushTokens).toEqual([]);
    expect(marketingRecord.identities).toEqual(['7']);
  });

  it('treats a stored session that is not a record as no session', async () => {
    await AsyncStorage.setItem('@session', JSON.stringify('garbage'));
    const { flow, replace } = start();
    const done = handOver(replace);
    await flow.checkSession();
    expect((await done).route).toBe('Walkthrough');
    expect(server().requests).toHaveLength(0);
    expect(await stored('@session')).toBeNull();
  });
});
