// Firebase on the phone: remote configuration, analytics, crash reports,
// performance metrics and cloud messaging, behind the same surface the
// recording side offers.
import type * as AnalyticsKit from '@react-native-firebase/analytics';
import type * as CrashKit from '@react-native-firebase/crashlytics';
import type * as MessagingKit from '@react-native-firebase/messaging';
import type * as PerfKit from '@react-native-firebase/perf';
import type * as RemoteKit from '@react-native-firebase/remote-config';

import { type DeviceSide } from '../deviceSide';
import { nativeServiceOn, serviceOff } from '../nativeServices';
import type * as Recording from './firebase';
import { type RemoteMessage, type RemoteRaw, type RemoteValue, type RemoteValueSource } from './firebase';

type Side = DeviceSide<typeof Recording>;

// The instance methods await the native call; the modular setters do not.
type RemoteConfigCalls = {
  setDefaults(defaults: Record<string, RemoteRaw>): Promise<unknown>;
  setConfigSettings(settings: Partial<Recording.RemoteConfigSettings>): Promise<unknown>;
  settings: Recording.RemoteConfigSettings;
};

type Kits = { analytics: typeof AnalyticsKit; crash: typeof CrashKit; messaging: typeof MessagingKit; perf: typeof PerfKit; remote: typeof RemoteKit };

// A project generated without google-services.json has no default Firebase app: the first call
// into any Firebase SDK would throw. Each service then stays off: calls that answer fail or give
// the app's own defaults, the rest do nothing. The packages reach the app's native module as they
// load, so they load at the first call, and only where Firebase is on.
const on = () => nativeServiceOn('firebase');

let loaded: Kits | undefined;
function kits(): Kits {
  /* eslint-disable @typescript-eslint/no-require-imports */
  loaded ??= {
    analytics: require('@react-native-firebase/analytics') as typeof AnalyticsKit,
    crash: require('@react-native-firebase/crashlytics') as typeof CrashKit,
    messaging: require('@react-native-firebase/messaging') as typeof MessagingKit,
    perf: require('@react-native-firebase/perf') as typeof PerfKit,
    remote: require('@react-native-firebase/remote-config') as typeof RemoteKit,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

const remote = () => kits().remote;

function config(): RemoteConfigCalls {
  return remote().getRemoteConfig() as unknown as RemoteConfigCalls;
}

type SdkValue = { asString(): string; asNumber(): number; asBoolean(): boolean; getSource(): string };

function toValue(value: SdkValue): RemoteValue {
  return {
    asString: () => value.asString(),
    asNumber: () => value.asNumber(),
    asBoolean: () => value.asBoolean(),
    getSource: () => value.getSource() as RemoteValueSource,
  };
}

const offConfig = {
  defaults: {} as Record<string, RemoteRaw>,
  settings: { minimumFetchIntervalMillis: 43200000, fetchTimeMillis: 60000 } as Recording.RemoteConfigSettings,
};

function defaultValue(key: string): RemoteValue {
  const raw = offConfig.defaults[key];
  const text = raw === undefined ? '' : String(raw);
  return {
    asString: () => text,
    asNumber: () => (text === '' || Number.isNaN(Number(text)) ? 0 : Number(text)),
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    getSource: () => (raw === undefined ? 'static' : 'default'),
  };
}

export const remoteConfig: Side['remoteConfig'] = {
  async setDefaults(defaults) {
    if (!on()) offConfig.defaults = { ...defaults };
    else await config().setDefaults(defaults);
  },
  async setConfigSettings(settings) {
    if (!on()) offConfig.settings = { ...offConfig.settings, ...settings };
    else await config().setConfigSettings(settings);
  },
  get settings() {
    return on() ? { ...config().settings } : { ...offConfig.settings };
  },
  async fetchAndActivate() {
    if (!on()) throw serviceOff('firebase');
    return remote().fetchAndActivate(remote().getRemoteConfig());
  },
  getValue: (key) => (on() ? toValue(remote().getValue(remote().getRemoteConfig(), key)) : defaultValue(key)),
  getAll() {
    if (!on()) return Object.fromEntries(Object.keys(offConfig.defaults).map((key) => [key, defaultValue(key)]));
    const all = remote().getAll(remote().getRemoteConfig());
    return Object.fromEntries(Object.entries(all).map(([key, value]) => [key, toValue(value)]));
  },
};

const analyticsKit = () => kits().analytics;

export const analytics: Side['analytics'] = {
  async logEvent(name, params) {
    if (on()) analyticsKit().logEvent(analyticsKit().getAnalytics(), name, params ?? {});
  },
  async logScreenView(params) {
    if (on()) await analyticsKit().logScreenView(analyticsKit().getAnalytics(), params);
  },
  async setUserId(id) {
    if (on()) await analyticsKit().setUserId(analyticsKit().getAnalytics(), id);
  },
  async setUserProperties(properties) {
    if (on()) await analyticsKit().setUserProperties(analyticsKit().getAnalytics(), properties);
  },
  getAppInstanceId: async () => (on() ? analyticsKit().getAppInstanceId(analyticsKit().getAnalytics()) : null),
};

const crash = () => kits().crash;

export const crashlytics: Side['crashlytics'] = {
  recordError(error, jsErrorName) {
    if (!on()) return;
    const value = error instanceof Error ? error : new Error(String(error));
    crash().recordError(crash().getCrashlytics(), value, jsErrorName);
  },
  log(message) {
    if (on()) crash().log(crash().getCrashlytics(), message);
  },
  async setUserId(id) {
    if (on()) await crash().setUserId(crash().getCrashlytics(), id);
  },
  async setAttributes(attributes) {
    if (on()) await crash().setAttributes(crash().getCrashlytics(), attributes);
  },
};

type SdkMethod = Parameters<typeof PerfKit.httpMetric>[2];

const offMetric: Recording.HttpMetric = {
  start: async () => undefined,
  stop: async () => undefined,
  putAttribute: () => undefined,
  setHttpResponseCode: () => undefined,
  setResponseContentType: () => undefined,
  setResponsePayloadSize: () => undefined,
  setRequestPayloadSize: () => undefined,
};

export const perf: Side['perf'] = {
  newHttpMetric(url, method) {
    if (!on()) return offMetric;
    const { httpMetric, getPerformance } = kits().perf;
    const metric = httpMetric(getPerformance(), url, method.toUpperCase() as SdkMethod);
    return {
      async start() {
        await metric.start();
      },
      async stop() {
        await metric.stop();
      },
      putAttribute: (name, value) => metric.putAttribute(name, value),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setResponseContentType: (type) => metric.setResponseContentType(type),
      setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
      setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
    };
  },
};

const asMessage = (message: unknown) => message as RemoteMessage;

type SdkMessaging = ReturnType<typeof MessagingKit.getMessaging>;

function messagingOf(sdk: SdkMessaging): Recording.Messaging {
  const { getToken, requestPermission, onMessage, onTokenRefresh, onNotificationOpenedApp, getInitialNotification, setBackgroundMessageHandler } = kits().messaging;
  return {
    getToken: () => getToken(sdk),
    requestPermission: () => requestPermission(sdk),
    onMessage: (listener) => onMessage(sdk, (message) => listener(asMessage(message))),
    onTokenRefresh: (listener) => onTokenRefresh(sdk, listener),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(sdk, (message) => listener(asMessage(message))),
    async getInitialNotification() {
      return (await getInitialNotification(sdk)) as RemoteMessage | null;
    },
    setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(sdk, (message) => handler(asMessage(message))),
  };
}

// No token and no messages: the screens and the push set-up take their "no token" path.
const offMessaging: Recording.Messaging = {
  getToken: async () => {
    throw serviceOff('firebase');
  },
  requestPermission: async () => {
    throw serviceOff('firebase');
  },
  onMessage: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};

let current: { sdk: SdkMessaging; messaging: Recording.Messaging } | null = null;

/** The SDK's messaging instance, asked for on every call, so the first call starts the service. */
export const messaging: Side['messaging'] = () => {
  if (!on()) return offMessaging;
  const sdk = kits().messaging.getMessaging();
  if (current?.sdk !== sdk) current = { sdk, messaging: messagingOf(sdk) };
  return current.messaging;
};
