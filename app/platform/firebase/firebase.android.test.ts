import * as analyticsSdk from '@react-native-firebase/analytics';
import * as crashSdk from '@react-native-firebase/crashlytics';
import * as messagingSdk from '@react-native-firebase/messaging';
import * as perfSdk from '@react-native-firebase/perf';
import * as remoteSdk from '@react-native-firebase/remote-config';

import { generatedWithout } from '../testing/nativeServices';
import { publicNames } from '../testing/surface';
import * as recording from './firebase';
import * as device from './firebase.android';

jest.mock('expo-constants', () => jest.requireActual('../testing/nativeServices').fakeConstants);
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = { setDefaults: jest.fn(), setConfigSettings: jest.fn(), settings: { minimumFetchIntervalMillis: 300000, fetchTimeMillis: 60000 } };
  return { getRemoteConfig: () => instance, fetchAndActivate: jest.fn(), getValue: jest.fn(), getAll: jest.fn() };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: jest.fn(),
  logScreenView: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
  getAppInstanceId: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: jest.fn(),
  recordError: jest.fn(),
  setAttributes: jest.fn(),
  setUserId: jest.fn(),
}));
jest.mock('@react-native-firebase/perf', () => ({ getPerformance: () => 'perf', httpMetric: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  onTokenRefresh: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

const remote = jest.mocked(remoteSdk);
const instance = remoteSdk.getRemoteConfig() as unknown as { setDefaults: jest.Mock; setConfigSettings: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  generatedWithout();
});

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

describe('remote configuration', () => {
  it('awaits defaults and settings, so a refused default reaches the caller', async () => {
    instance.setDefaults.mockRejectedValueOnce(new Error('bad defaults'));
    await expect(device.remoteConfig.setDefaults({ maintenanceMode: false })).rejects.toThrow('bad defaults');
    instance.setConfigSettings.mockResolvedValueOnce(null);
    await device.remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 300000 });
    expect(instance.setConfigSettings).toHaveBeenCalledWith({ minimumFetchIntervalMillis: 300000 });
    expect(device.remoteConfig.settings.minimumFetchIntervalMillis).toBe(300000);
  });

  it('reads values with their source', () => {
    const value = { asString: () => 'true', asNumber: () => 0, asBoolean: () => true, getSource: () => 'remote' };
    remote.getValue.mockReturnValue(value as never);
    remote.getAll.mockReturnValue({ miniNilo: value } as never);
    const read = device.remoteConfig.getValue('miniNilo');
    expect([read.asString(), read.asBoolean(), read.getSource()]).toEqual(['true', true, 'remote']);
    expect(Object.keys(device.remoteConfig.getAll())).toEqual(['miniNilo']);
  });
});

it('sends analytics events, screen views and user properties', async () => {
  await device.analytics.logEvent('add_to_cart', { item_id: 7 });
  await device.analytics.logEvent('app_open');
  await device.analytics.logScreenView({ screen_name: 'Cart', screen_class: 'Cart' });
  await device.analytics.setUserProperties({ is_subscribed: 'true' });
  expect(jest.mocked(analyticsSdk.logEvent).mock.calls).toEqual([
    ['analytics', 'add_to_cart', { item_id: 7 }],
    ['analytics', 'app_open', {}],
  ]);
  expect(analyticsSdk.logScreenView).toHaveBeenCalledWith('analytics', { screen_name: 'Cart', screen_class: 'Cart' });
  expect(analyticsSdk.setUserProperties).toHaveBeenCalledWith('analytics', { is_subscribed: 'true' });
});

it('records errors as Error objects, whatever was thrown', () => {
  device.crashlytics.recordError('plain text', 'RemoteConfig');
  const [, error, name] = jest.mocked(crashSdk.recordError).mock.calls[0];
  expect(error).toBeInstanceOf(Error);
  expect([error.message, name]).toEqual(['plain text', 'RemoteConfig']);
});

it('times requests with the method in capitals', async () => {
  const metric = { start: jest.fn(), stop: jest.fn(), putAttribute: jest.fn(), setHttpResponseCode: jest.fn(), setResponseContentType: jest.fn(), setResponsePayloadSize: jest.fn(), setRequestPayloadSize: jest.fn() };
  jest.mocked(perfSdk.httpMetric).mockReturnValue(metric as never);
  const timed = device.perf.newHttpMetric('https://api/x', 'post');
  await timed.start();
  timed.setHttpResponseCode(201);
  await timed.stop();
  expect(perfSdk.httpMetric).toHaveBeenCalledWith('perf', 'https://api/x', 'POST');
  expect(metric.setHttpResponseCode).toHaveBeenCalledWith(201);
  expect(metric.stop).toHaveBeenCalled();
});

it('hands message listeners to cloud messaging and returns their removers', async () => {
  const remove = jest.fn();
  jest.mocked(messagingSdk.onMessage).mockReturnValue(remove);
  const listener = jest.fn();
  const off = device.messaging().onMessage(listener);
  const [, forward] = jest.mocked(messagingSdk.onMessage).mock.calls[0];
  await forward({ data: { type: 'MESSAGE' } } as never);
  expect(listener).toHaveBeenCalledWith({ data: { type: 'MESSAGE' } });
  off();
  expect(remove).toHaveBeenCalled();
  jest.mocked(messagingSdk.getToken).mockResolvedValue('fcm');
  await expect(device.messaging().getToken()).resolves.toBe('fcm');
});

it('reaches the messaging instance on every call and registers the background handler on it', async () => {
  // The modular SDK takes the instance first; anything else is a call the native side would refuse.
  jest.mocked(messagingSdk.setBackgroundMessageHandler).mockImplementation((instance, handler) => {
    if (instance !== ('messaging' as never) || typeof handler !== 'function') throw new Error('not the messaging instance');
  });
  device.messaging();
  expect(messagingSdk.getMessaging).toHaveBeenCalledTimes(1);

  const handler = jest.fn().mockResolvedValue(undefined);
  device.messaging().setBackgroundMessageHandler(handler);
  expect(messagingSdk.getMessaging).toHaveBeenCalledTimes(2);
  const [, forward] = jest.mocked(messagingSdk.setBackgroundMessageHandler).mock.calls[0];
  await forward({ data: { push_from: 'moengage' } } as never);
  expect(handler).toHaveBeenCalledWith({ data: { push_from: 'moengage' } });
});

describe('in a project generated without google-services.json', () => {
  const sdkCalls = () =>
    [remote.fetchAndActivate, remote.getValue, instance.setDefaults, analyticsSdk.logEvent, crashSdk.recordError, perfSdk.httpMetric, messagingSdk.getMessaging]
      .map((fn) => jest.mocked(fn).mock.calls.length)
      .reduce((a, b) => a + b, 0);

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    generatedWithout({ firebase: ['GOOGLE_SERVICES_FILE'] });
  });
  afterEach(() => jest.mocked(console.warn).mockRestore());

  it('never reaches the SDK: the start-up calls pass, answers fail or give the defaults', async () => {
    // What the entry does first: wake messaging and register the background handler.
    device.messaging().setBackgroundMessageHandler(async () => undefined);
    await expect(device.messaging().getToken()).rejects.toThrow('Firebase is off in this build');
    await expect(device.messaging().getInitialNotification()).resolves.toBeNull();
    device.messaging().onMessage(jest.fn())();

    await device.remoteConfig.setDefaults({ miniNilo: true, maintenanceMode: 'no' });
    await device.remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 300000 });
    await expect(device.remoteConfig.fetchAndActivate()).rejects.toThrow('Firebase is off');
    const value = device.remoteConfig.getValue('miniNilo');
    expect([value.asBoolean(), value.getSource(), device.remoteConfig.getValue('other').getSource()]).toEqual([true, 'default', 'static']);
    expect(Object.keys(device.remoteConfig.getAll())).toEqual(['miniNilo', 'maintenanceMode']);
    expect(device.remoteConfig.settings.minimumFetchIntervalMillis).toBe(300000);

    await device.analytics.logEvent('app_open');
    await expect(device.analytics.getAppInstanceId()).resolves.toBeNull();
    device.crashlytics.recordError(new Error('x'));
    const timed = device.perf.newHttpMetric('https://api/x', 'get');
    await timed.start();
    await timed.stop();
    expect(sdkCalls()).toBe(0);
  });
});
