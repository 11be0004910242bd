import { act, render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from '../HeadlessCheck';
import { appStore } from '../state/store';
import { type BuildConfig } from '../config';
import { facebookControls, facebookRecord } from '../../platform/facebook/facebook';
import { firebaseControls } from '../../platform/firebase/firebase';
import { monitoringControls, monitoringRecord } from '../../platform/monitoring/monitoring';
import { notificationControls, notificationRecord } from '../../platform/notifications/notifications';
import { permissionControls, permissionRecord } from '../../platform/permissions/permissions';
import { tiktokControls, tiktokRecord } from '../../platform/tiktok/tiktok';
import { navigationIntegration } from './navigationIntegration';
import { platformServices, type RootComponent, runStartup, type StartupServices } from './runStartup';

const config: BuildConfig = {
  ENV_APP: 'development',
  APP_ID_ANDROID: 'com.kovacare.app',
  VERSION_NAME_ANDROID: '1.0.0',
  VERSION_CODE_ANDROID: '1',
  FACEBOOK_ID: '1234',
};

/** The real platform services, with each call noted and the registered root kept. */
function traced() {
  const calls: string[] = [];
  const registered: { name?: string; root?: RootComponent } = {};
  const note =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return fn(...args);
    };
  const services: StartupServices = {
    ...platformServices,
    startNetworkLogging: note('networkLogger', platformServices.startNetworkLogging),
    getMessaging: note('messaging', platformServices.getMessaging),
    onBackgroundMessage: note('backgroundMessage', platformServices.onBackgroundMessage),
    initMonitoring: note('monitoring', platformServices.initMonitoring),
    facebook: {
      setAppID: note('facebook.appId', platformServices.facebook.setAppID),
      initializeSDK: note('facebook.init', platformServices.facebook.initializeSDK),
    },
    initTikTok: note('tiktok', platformServices.initTikTok),
    createNotificationChannel: note('channel', platformServices.createNotificationChannel),
    requestNotificationPermission: note('permission', platformServices.requestNotificationPermission),
    registerForegroundService: note('foregroundService', platformServices.registerForegroundService),
    onBackgroundEvent: note('backgroundEvent', platformServices.onBackgroundEvent),
    registerRoot: (name, root) => {
      calls.push('registerRoot');
      registered.name = name;
      registered.root = root;
    },
  };
  return { calls, registered, services };
}

const flush = () => act(async () => undefined);

afterEach(() => {
  monitoringControls.reset();
  notificationControls.reset();
  tiktokControls.reset();
  facebookControls.reset();
  permissionControls.reset();
  jest.restoreAllMocks();
});

it('switches the services on in order and registers the wrapped root as "kovacare"', async () => {
  const { calls, registered, services } = traced();
  runStartup(config, services, HeadlessCheck, navigationIntegration);
  await flush();

  expect(calls).toEqual([
    'networkLogger',
    'messaging',
    'backgroundMessage',
    'monitoring',
    'facebook.appId',
    'facebook.init',
    'channel',
    'permission',
    'foregroundService',
    'backgroundEvent',
    'registerRoot',
  ]);
  expect(registered.name).toBe('kovacare');
  expect(monitoringRecord.wrappedRoots).toEqual(['HeadlessCheck']);
  expect(monitoringRecord.inits[0].integrations[0]).toBe(navigationIntegration);
  expect(facebookRecord.appIds).toEqual(['1234']);
  expect(notificationRecord.channels.map((channel) => channel.id)).toEqual(['kovacareapp']);
  expect(permissionRecord.notificationOptions).toEqual([['alert', 'badge', 'sound']]);
  expect(notificationControls.hasForegroundService()).toBe(true);
  await expect(
    notificationControls.deliverBackgroundEvent({ type: 1, detail: {} }),
  ).resolves.toBe(true);
});

it("hands the shell's background-message handler to the messaging service before the root is registered", async () => {
  firebaseControls.reset();
  const handler = jest.fn(async () => undefined);
  runStartup(config, traced().services, HeadlessCheck, navigationIntegration, handler);

  await expect(firebaseControls.deliverInBackground({ data: { push_from: 'moengage' } })).resolves.toBe(true);
  expect(handler).toHaveBeenCalledWith({ data: { push_from: 'moengage' } });
});

it('leaves the traffic inspector off in production only', () => {
  const production = traced();
  runStartup({ ...config, ENV_APP: 'production' }, production.services, HeadlessCheck, navigationIntegration);
  expect(production.calls).not.toContain('networkLogger');

  const other = traced();
  const start = jest.spyOn(other.services, 'startNetworkLogging');
  runStartup({ ...config, ENV_APP: undefined }, other.services, HeadlessCheck, navigationIntegration);
  expect(start).toHaveBeenCalledWith({ forceEnable: true });
});

describe('TikTok kit', () => {
  it.each([
    ['only the app id', { TIKTOK_APP_ID_ANDROID: 'tt-app' }],
    ['only the token', { TIKTOK_ACCESS_TOKEN_ANDROID: 'tt-token' }],
    ['an empty token', { TIKTOK_APP_ID_ANDROID: 'tt-app', TIKTOK_ACCESS_TOKEN_ANDROID: '' }],
  ])('with %s: not initialised and nothing logged', async (_label, keys) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    runStartup({ ...config, ...keys }, traced().services, HeadlessCheck, navigationIntegration);
    await flush();
    expect(tiktokRecord.initialisations).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('initialises with both keys, debug off', () => {
    runStartup(
      { ...config, TIKTOK_APP_ID_ANDROID: 'tt-app', TIKTOK_ACCESS_TOKEN_ANDROID: 'tt-token' },
      traced().services,
      HeadlessCheck,
      navigationIntegration,
    );
    expect(tiktokRecord.initialisations).toEqual([
      { appId: 'com.kovacare.app', tiktokAppId: 'tt-app', accessToken: 'tt-token', debug: false },
    ]);
  });

  it.each([true, false])('logs a failure (thrown at once: %p) and starts anyway', async (thrown) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    tiktokControls.failInit({ message: 'bad token', thrown });
    const { registered, services } = traced();
    runStartup(
      { ...config, TIKTOK_APP_ID_ANDROID: 'tt-app', TIKTOK_ACCESS_TOKEN_ANDROID: 'tt-token' },
      services,
      HeadlessCheck,
      navigationIntegration,
    );
    await flush();
    expect(error).toHaveBeenCalledWith('Error initializing TikTok SDK:', expect.objectContaining({ message: 'bad token' }));
    expect(registered.name).toBe('kovacare');
  });
});

it('starts normally when the channel cannot be created or the permission request fails', async () => {
  notificationControls.failChannel('no channel');
  permissionControls.fail('notifications', 'no service');
  const { registered, services } = traced();
  expect(() => runStartup(config, services, HeadlessCheck, navigationIntegration)).not.toThrow();
  await flush();
  expect(registered.root).toBeDefined();
  expect(notificationRecord.channels).toEqual([]);
});

it('a start in the background draws nothing, yet the store and the channel exist', async () => {
  const { registered, services } = traced();
  runStartup(config, services, HeadlessCheck, navigationIntegration);
  const Root = registered.root as RootComponent;
  render(<Root isHeadless />);
  await flush();
  expect(screen.toJSON()).toBeNull();
  expect(Object.keys(appStore.getState())).toContain('sessionRdx');
  expect(notificationRecord.channels.map((channel) => channel.id)).toEqual(['kovacareapp']);
});

it('reads the headless flag once, on the first draw', async () => {
  const { rerender } = render(<HeadlessCheck isHeadless />);
  rerender(<HeadlessCheck isHeadless={false} />);
  await flush();
  expect(screen.toJSON()).toBeNull();
});
