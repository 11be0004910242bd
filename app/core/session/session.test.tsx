/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { analytics, firebaseControls } from '../../platform/firebase/firebase';
import { monitoringControls, monitoringRecord } from '../../platform/monitoring/monitoring';
import { getMe as fetchMe } from '../api/accounts';
import { NO_ANSWER_MESSAGE, requestTimeouts } from '../api/client';
import { setupRecordingServer } from '../api/testing/recordingServer';
import { navigationRef2 } from '../navigation/navigationService';
import { resetAddressesRdx, saveAddresses, setPrimaryAddress } from '../state/addressesRdx';
import { setNeedsCareCenterInitialFetch, setNeedsInitialFetch } from '../state/homeRdx';
import { resetKovaPlusConsultId, saveKovaPlusConsultId } from '../state/kovaPlusRdx';
import { resetPaymentMethods, setPaymentMethods } from '../state/paymentMethodRdx';
import { resetSortFilter, saveSortFilter } from '../state/reviewRdx';
import { resetDataSession, saveDataSession } from '../state/sessionRdx';
import { appStore } from '../state/store';
import { resetStoreType, saveStoreType } from '../state/storeRdx';
import { resetToastRdx } from '../state/toastRdx';
import { type DataSession } from '../state/types';
import { resetQueryParams, saveQueryParams } from '../state/urlParamsRdx';
import { resetAppleUser, saveAppleUser, saveUser } from '../state/userRdx';
import {
  getAddresses,
  getMe,
  getMeCallback,
  getPrimaryAddress,
  logoutUser,
  refreshToken,
  SESSION_EXPIRED_MESSAGE,
  updateSettings,
} from './index';

const server = setupRecordingServer();
const SESSION: DataSession = { account: { id: 7, email: 'sari@example.com' }, accessToken: 'A1', refreshToken: 'R1' };

async function signIn(session: DataSession = SESSION) {
  appStore.dispatch(saveDataSession(session));
  await AsyncStorage.setItem('@session', JSON.stringify(session));
  appStore.dispatch(saveUser(session.account ?? {}));
}

const state = () => appStore.getState();
const storedSession = async () => JSON.parse((await AsyncStorage.getItem('@session')) ?? 'null');
const toast = () => state().toastRdx.toastify;
const dangerToast = (content: string) => ({ content, visible: true, displayMode: 'danger', hideMs: 2000, position: 'bottom' });

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => <View />;
function MainTab() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="TabHome" component={Blank} />
      <Tabs.Screen name="TabProfile" component={Blank} />
    </Tabs.Navigator>
  );
}

/** The app's navigator shape: start-up screen first, then the main stack. */
async function showNavigator(initial: 'SplashScreen' | 'MainTab') {
  render(
    <NavigationContainer ref={navigationRef2}>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="SplashScreen" component={Blank} />
        <Stack.Screen name="MainTab" component={MainTab} />
        <Stack.Screen name="SignIn" component={Blank} />
        <Stack.Screen name="Settings" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** Lets the navigators finish their layout passes inside act. */
async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

function currentRoute(): string | undefined {
  return navigationRef2.getCurrentRoute()?.name;
}

beforeEach(() => {
  appStore.dispatch(resetDataSession());
  appStore.dispatch(resetToastRdx());
  appStore.dispatch(setNeedsInitialFetch(false));
  appStore.dispatch(setNeedsCareCenterInitialFetch(false));
  appStore.dispatch(resetQueryParams());
  appStore.dispatch(resetAppleUser());
  appStore.dispatch(resetKovaPlusConsultId());
  appStore.dispatch(resetSortFilter());
  appStore.dispatch(resetStoreType());
  appStore.dispatch(resetPaymentMethods());
  monitoringControls.reset();
  firebaseControls.reset();
});

describe('refreshToken', () => {
  it('a refused refresh ends the session once; every waiting call resolves with its 401', async () => {
    await showNavigator('MainTab');
    await act(async () => navigationRef2.navigate('Settings'));
    await signIn();
    server().on('GET', 'auth/me', { status: 401, body: { message: 'Unauthorized' } });
    server().on('POST', 'auth/refresh-token', { delayMs: 30, status: 401, body: { message: 'Refresh token expired' } });

    // Each session end clears the record and shows the toast once.
    let sessionChanges = 0;
    let toasts = 0;
    let seen = state();
    const unsubscribe = appStore.subscribe(() => {
      const next = state();
      if (next.sessionRdx.dataSession !== seen.sessionRdx.dataSession) sessionChanges += 1;
      if (next.toastRdx.toastify !== seen.toastRdx.toastify && next.toastRdx.toastify.visible) toasts += 1;
      seen = next;
    });
    const results = await act(() => Promise.all([fetchMe(), fetchMe(), fetchMe()]));
    unsubscribe();

    expect(results.map((r) => r.status)).toEqual([401, 401, 401]);
    expect(sessionChanges).toBe(1);
    expect(toasts).toBe(1);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(1);
    expect(server().requestsTo('auth/me')).toHaveLength(3);
    expect(state().sessionRdx.dataSession).toEqual({});
    expect(state().userRdx.user).toEqual({});
    expect(await AsyncStorage.getItem('@session')).toBeNull();
    expect(state().homeRdx.needsInitialFetch).toBe(true);
    expect(state().homeRdx.needsCareCenterInitialFetch).toBe(true);
    expect(toast()).toEqual(dangerToast(SESSION_EXPIRED_MESSAGE));
    expect(currentRoute()).toBe('SignIn');
    expect(navigationRef2.getCurrentRoute()?.params).toBeUndefined();
    // The refused refresh and each 401 left without a token are reported once, the token left out.
    expect(monitoringRecord.events.map((e) => String(e.tags['api.url']).replace(/^.*\/api\//, ''))).toEqual([
      'auth/refresh-token',
      'auth/me',
      'auth/me',
      'auth/me',
    ]);
    expect(JSON.stringify(monitoringRecord.events)).not.toContain('R1');
  });

  it('expiry on the start-up screen clears silently', async () => {
    await showNavigator('SplashScreen');
    await signIn();
    server().on('POST', 'auth/refresh-token', { status: 401, body: { message: 'expired' } });

    const outcome = await act(() => appStore.dispatch(refreshToken()));
    expect(outcome).toEqual({ status: 'expired' });

    expect(await AsyncStorage.getItem('@session')).toBeNull();
    expect(state().sessionRdx.dataSession).toEqual({});
    expect(state().userRdx.user).toEqual({});
    expect(state().homeRdx.needsInitialFetch).toBe(true);
    expect(toast().visible).toBe(false);
    expect(currentRoute()).toBe('SplashScreen');
  });

  it.each([
    ['an access token but no refresh token', { status: 200, body: { data: { accessToken: 'A2' } } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['no answer', { drop: true }],
  ])('%s: "failed", session unchanged', async (_name, reply) => {
    await signIn();
    server().on('POST', 'auth/refresh-token', reply);
    await expect(appStore.dispatch(refreshToken())).resolves.toEqual({ status: 'failed' });
    expect(state().sessionRdx.dataSession).toEqual(SESSION);
    expect(await storedSession()).toEqual(SESSION);
  });

  it('without a refresh token: "failed" and no request', async () => {
    await expect(appStore.dispatch(refreshToken())).resolves.toEqual({ status: 'failed' });
    expect(server().requests).toHaveLength(0);
  });

  it('a second refresh after the first settled sends a new request', async () => {
    await signIn();
    let n = 0;
    server().on('POST', 'auth/refresh-token', () => {
      n += 1;
      return { body: { data: { accessToken: `A${n + 1}`, refreshToken: `R${n + 1}` } } };
    });
    const [first, second] = await Promise.all([appStore.dispatch(refreshToken()), appStore.dispatch(refreshToken())]);
    expect(first).toEqual({ status: 'refreshed', accessToken: 'A2' });
    expect(second).toBe(first);
    await expect(appStore.dispatch(refreshToken())).resolves.toEqual({ status: 'refreshed', accessToken: 'A3' });
    expect(server().requestsTo('auth/refresh-token').map((r) => r.body)).toEqual([{ refreshToken: 'R1' }, { refreshToken: 'R2' }]);
    expect(await storedSession()).toEqual({ account: SESSION.account, accessToken: 'A3', refreshToken: 'R3' });
  });

  it('a refused refresh of a session that was replaced meanwhile leaves the new session alone', async () => {
    await signIn();
    server().on('POST', 'auth/refresh-token', { delayMs: 80, status: 401, body: { message: 'expired' } });
    const pending = appStore.dispatch(refreshToken());
    await new Promise((resolve) => setTimeout(resolve, 20));
    const next = { account: { id: 8 }, accessToken: 'B1', refreshToken: 'BR1' };
    await signIn(next);
    await expect(pending).resolves.toEqual({ status: 'failed' });
    expect(state().sessionRdx.dataSession).toEqual(next);
    expect(await storedSession()).toEqual(next);
  });

  it('the next session does not wait on a refresh left over from the one before', async () => {
    await signIn();
    server().on('POST', 'auth/refresh-token', (request) =>
      (request.body as { refreshToken?: string }).refreshToken === 'R1'
        ? { delayMs: 100, body: { data: { accessToken: 'A2', refreshToken: 'R2' } } }
        : { body: { data: { accessToken: 'B2', refreshToken: 'BR2' } } },
    );
    const old = appStore.dispatch(refreshToken());
    await new Promise((resolve) => setTimeout(resolve, 20));
    const next = { account: { id: 8 }, accessToken: 'B1', refreshToken: 'BR1' };
    await signIn(next);

    await expect(appStore.dispatch(refreshToken())).resolves.toEqual({ status: 'refreshed', accessToken: 'B2' });
    await expect(old).resolves.toEqual({ status: 'failed' });
    expect(state().sessionRdx.dataSession).toEqual({ ...next, accessToken: 'B2', refreshToken: 'BR2' });
    expect(await storedSession()).toEqual({ ...next, accessToken: 'B2', refreshToken: 'BR2' });
  });
});

describe('logoutUser', () => {
  async function fillMemberState() {
    await signIn();
    appStore.dispatch(saveAddresses({ rows: [{ id: 1, name: 'Rumah' }] }));
    appStore.dispatch(saveAppleUser({ user: 'apple-1' }));
    appStore.dispatch(saveKovaPlusConsultId('kp-9'));
    appStore.dispatch(saveQueryParams({ fbc: 'fb.1' }));
    appStore.dispatch(saveSortFilter({ id: 2, label: 'Terbaru', sort: 'newest' }));
    appStore.dispatch(saveStoreType('kovaplus'));
    appStore.dispatch(setPaymentMethods([{ groupName: 'Virtual Account' }]));
  }

  it.each([200, 401])('answered %i: everything member-bound is reset and the home tab shown', async (status) => {
    await showNavigator('MainTab');
    await act(async () => navigationRef2.navigate('Settings'));
    await fillMemberState();
    server().on('POST', 'auth/logout', { status, body: { message: 'bye' } });

    await act(() => appStore.dispatch(logoutUser()));
    await settle();

    const [request] = server().requestsTo('auth/logout');
    expect(request.body).toEqual({});
    expect(request.headers.authorization).toBe('Bearer A1');
    expect(state().sessionRdx.dataSession).toEqual({});
    expect(await AsyncStorage.getItem('@session')).toBeNull();
    expect(state().userRdx).toEqual({ user: {}, appleUser: {} });
    expect(state().addressesRdx.addresses).not.toEqual({ rows: [{ id: 1, name: 'Rumah' }] });
    expect(state().kovaPlusRdx.consultId).toBe('');
    expect(state().urlParamsRdx.queryParams).toEqual({});
    // Not member-bound: kept.
    expect(state().reviewRdx.sortFilter).toEqual({ id: 2, label: 'Terbaru', sort: 'newest' });
    expect(state().storeRdx.storeType).toBe('kovaplus');
    expect(state().paymentMethodRdx.paymentMethods).toEqual([{ groupName: 'Virtual Account' }]);
    expect(state().homeRdx.needsInitialFetch).toBe(true);
    expect(state().homeRdx.needsCareCenterInitialFetch).toBe(true);
    expect(currentRoute()).toBe('TabHome');
    expect(toast().visible).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Gagal keluar' } }, 'Gagal keluar'],
    ['no connection', { drop: true }, NO_ANSWER_MESSAGE],
  ])('%s: a danger toast and nothing changes', async (_name, reply, message) => {
    await fillMemberState();
    server().on('POST', 'auth/logout', reply);
    await appStore.dispatch(logoutUser());
    expect(toast()).toEqual(dangerToast(message));
    expect(state().sessionRdx.dataSession).toEqual(SESSION);
    expect(await storedSession()).toEqual(SESSION);
    expect(state().kovaPlusRdx.consultId).toBe('kp-9');
    expect(state().homeRdx.needsInitialFetch).toBe(false);
  });
});

describe('getMe and getMeCallback', () => {
  it('a successful load stores the member', async () => {
    await signIn();
    server().on('GET', 'auth/me', { body: { data: { email: 'sari@example.com', user: { firstName: 'Sari' } } } });
    const done = jest.fn();
    await appStore.dispatch(getMe(done));
    expect(state().userRdx.user).toEqual({ email: 'sari@example.com', user: { firstName: 'Sari' } });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed load toasts and still calls done; the stored member stays', async () => {
    requestTimeouts.standard = 50;
    try {
      await signIn();
      server().on('GET', 'auth/me', { hang: true });
      const done = jest.fn();
      await appStore.dispatch(getMe(done));
      expect(toast()).toEqual(dangerToast(NO_ANSWER_MESSAGE));
      expect(done).toHaveBeenCalledTimes(1);
      expect(state().userRdx.user).toEqual(SESSION.account);
    } finally {
      requestTimeouts.standard = 15000;
    }
  });

  it('getMeCallback calls onOk only after a successful load', async () => {
    await signIn();
    server().on('GET', 'auth/me', { body: { data: { email: 'x@y.z' } } });
    server().on('GET', 'auth/me', { status: 500, body: { message: 'Server sibuk' } }, 1);
    const onOk = jest.fn();
    appStore.dispatch(getMeCallback(onOk));
    await waitFor(() => toast().content === 'Server sibuk');
    expect(onOk).not.toHaveBeenCalled();
    appStore.dispatch(getMeCallback(onOk));
    await waitFor(() => onOk.mock.calls.length === 1);
    expect(state().userRdx.user).toEqual({ email: 'x@y.z' });
  });
});

describe('getAddresses and getPrimaryAddress', () => {
  const BOOK = { rows: [{ id: 1, name: 'Rumah' }] };
  const HOME = { id: 1, name: 'Rumah' };
  const cases = [
    ['getAddresses', 'addresses', getAddresses, () => state().addressesRdx.addresses, BOOK],
    ['getPrimaryAddress', 'addresses/primary', getPrimaryAddress, () => state().addressesRdx.primaryAddress, HOME],
  ] as const;

  it.each(cases)('%s stores the answer of a 200', async (_name, path, action, read, data) => {
    await signIn();
    appStore.dispatch(resetAddressesRdx());
    server().on('GET', path, { body: { data } });
    await appStore.dispatch(action());
    expect(read()).toEqual(data);
    expect(toast().visible).toBe(false);
  });

  it.each(cases)('%s failing: a danger toast, the stored value stays', async (_name, path, action, read) => {
    await signIn();
    appStore.dispatch(saveAddresses({ rows: [{ id: 9, name: 'Kantor' }] }));
    appStore.dispatch(setPrimaryAddress({ id: 9, name: 'Kantor' }));
    const before = read();
    server().on('GET', path, { status: 500, body: { message: 'Gagal memuat alamat' } });
    await appStore.dispatch(action());
    expect(read()).toBe(before);
    expect(toast()).toEqual(dangerToast('Gagal memuat alamat'));
  });
});

describe('updateSettings', () => {
  it.each([
    ['neither click id nor instance id', null, undefined, { fcmToken: 'fcm-1' }],
    ['both', 'inst-1', 'fb.1.abc', { fcmToken: 'fcm-1', appInstanceId: 'inst-1', fbc: 'fb.1.abc' }],
  ])('%s', async (_name, instanceId, fbc, body) => {
    await signIn();
    firebaseControls.setAppInstanceId(instanceId);
    if (fbc) appStore.dispatch(saveQueryParams({ fbc }));
    await appStore.dispatch(updateSettings({ token: 'fcm-1' }));
    await waitFor(() => server().requestsTo('accounts/settings').length === 1);
    const [request] = server().requestsTo('accounts/settings');
    expect(request.method).toBe('PATCH');
    expect(request.body).toEqual(body);
  });

  it('the instance id cannot be read: nothing is sent', async () => {
    await signIn();
    const spy = jest.spyOn(analytics, 'getAppInstanceId').mockRejectedValueOnce(new Error('no analytics'));
    try {
      await appStore.dispatch(updateSettings({ token: 'fcm-1' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server().requestsTo('accounts/settings')).toHaveLength(0);
    } finally {
      spy.mockRestore();
    }
  });
});

async function waitFor(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
