// Firebase on the phone: remote configuration, analytics, crash reports,
// performance metrics and cloud messaging, behind the same surface the
// recording side offers.
import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  logScreenView,
  setUserId as setAnalyticsUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  log as crashLog,
  recordError as crashRecordError,
  setAttributes as crashSetAttributes,
  setUserId as crashSetUserId,
} from '@react-native-firebase/crashlytics';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { getPerformance, httpMetric } from '@react-native-firebase/perf';
import { fetchAndActivate, getAll, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './firebase';
import { type RemoteMessage, type RemoteRaw, type RemoteValue, type RemoteValueSource } from './firebase';

type Side = DeviceSide<typeof Recording>;

// The instance methods await the native call; the modular setters do not.
type RemoteConfigCalls = {
  setDefaults(defaults: Record<string, RemoteRaw>): Promise<unknown>;
  setConfigSettings(settings: Partial<Recording.RemoteConfigSettings>): Promise<unknown>;
  settings: Recording.RemoteConfigSettings;
};

function config(): RemoteConfigCalls {
  return getRemoteConfig() as unknown as RemoteConfigCalls;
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

export const remoteConfig: Side['remoteConfig'] = {
  async setDefaults(defaults) {
    await config().setDefaults(defaults);
  },
  async setConfigSettings(settings) {
    await config().setConfigSettings(settings);
  },
  get settings() {
    return { ...config().settings };
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue: (key) => toValue(getValue(getRemoteConfig(), key)),
  getAll() {
    const all = getAll(getRemoteConfig());
    return Object.fromEntries(Object.entries(all).map(([key, value]) => [key, toValue(value)]));
  },
};

export const analytics: Side['analytics'] = {
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params ?? {});
  },
  async logScreenView(params) {
    await logScreenView(getAnalytics(), params);
  },
  async setUserId(id) {
    await setAnalyticsUserId(getAnalytics(), id);
  },
  async setUserProperties(properties) {
    await setUserProperties(getAnalytics(), properties);
  },
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
};

export const crashlytics: Side['crashlytics'] = {
  recordError(error, jsErrorName) {
    const value = error instanceof Error ? error : new Error(String(error));
    crashRecordError(getCrashlytics(), value, jsErrorName);
  },
  log: (message) => crashLog(getCrashlytics(), message),
  async setUserId(id) {
    await crashSetUserId(getCrashlytics(), id);
  },
  async setAttributes(attributes) {
    await crashSetAttributes(getCrashlytics(), attributes);
  },
};

type SdkMethod = Parameters<typeof httpMetric>[2];

export const perf: Side['perf'] = {
  newHttpMetric(url, method) {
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

type SdkMessaging = ReturnType<typeof getMessaging>;

function messagingOf(sdk: SdkMessaging): Recording.Messaging {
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

let current: { sdk: SdkMessaging; messaging: Recording.Messaging } | null = null;

/** The SDK's messaging instance, asked for on every call, so the first call starts the service. */
export const messaging: Side['messaging'] = () => {
  const sdk = getMessaging();
  if (current?.sdk !== sdk) current = { sdk, messaging: messagingOf(sdk) };
  return current.messaging;
};
