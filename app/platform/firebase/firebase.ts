// Firebase services (remote configuration, analytics, crash reports,
// performance metrics, cloud messaging). The device SDK does not run here;
// this implementation keeps every call in `firebaseRecord` and takes its
// answers from `firebaseControls`, which tests and the test bridge drive.
import { clearRecord, createEmitter } from '../emitter';
import { localRemoteValues } from './devRemoteValues';

export type RemoteValueSource = 'remote' | 'default' | 'static';
export type RemoteRaw = string | number | boolean;

export interface RemoteValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteValueSource;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
  fetchTimeMillis: number;
}

export interface RemoteMessage {
  messageId?: string;
  from?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  [key: string]: unknown;
}

export interface HttpMetricRecord {
  url: string;
  method: string;
  started: boolean;
  stopped: boolean;
  httpResponseCode?: number;
  responseContentType?: string | null;
  responsePayloadSize?: number;
  requestPayloadSize?: number;
  attributes: Record<string, string>;
}

export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(type: string | null): void;
  setResponsePayloadSize(bytes: number): void;
  setRequestPayloadSize(bytes: number): void;
}

export const firebaseRecord = {
  remoteConfigDefaults: [] as Record<string, RemoteRaw>[],
  remoteConfigSettings: [] as Partial<RemoteConfigSettings>[],
  remoteConfigFetches: [] as { at: number; fromCache: boolean; failed: boolean }[],
  analyticsEvents: [] as { name: string; params?: Record<string, unknown> }[],
  screenViews: [] as { screen_name?: string; screen_class?: string }[],
  analyticsUserIds: [] as (string | null)[],
  analyticsUserProperties: [] as Record<string, string | null>[],
  crashErrors: [] as { message: string; name?: string; jsErrorName?: string }[],
  crashLogs: [] as string[],
  crashUserIds: [] as string[],
  crashAttributes: [] as Record<string, string>[],
  httpMetrics: [] as HttpMetricRecord[],
  messagingInstances: [] as number[],
  tokenReads: [] as (string | null)[],
  messagingPermissionRequests: [] as number[],
};

interface FirebaseState {
  defaults: Record<string, RemoteRaw>;
  remote: Record<string, RemoteRaw>;
  active: Record<string, RemoteRaw>;
  settings: RemoteConfigSettings;
  lastFetchAt: number | null;
  fetchError: string | null;
  defaultsError: string | null;
  appInstanceId: string | null;
  token: string | null;
  tokenError: string | null;
  initialNotification: RemoteMessage | null;
}

function freshState(): FirebaseState {
  return {
    defaults: {},
    remote: localRemoteValues(),
    active: {},
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeMillis: 60000 },
    lastFetchAt: null,
    fetchError: null,
    defaultsError: null,
    appInstanceId: 'web-app-instance',
    token: 'web-fcm-token',
    tokenError: null,
    initialNotification: null,
  };
}

let state = freshState();
const messageListeners = createEmitter<RemoteMessage>();
const tokenListeners = createEmitter<string>();
const openedListeners = createEmitter<RemoteMessage>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

function toValue(raw: RemoteRaw | undefined, source: RemoteValueSource): RemoteValue {
  const text = raw === undefined ? '' : String(raw);
  return {
    asString: () => text,
    asNumber: () => {
      const n = Number(text);
      return text === '' || Number.isNaN(n) ? 0 : n;
    },
    // Same truthy words the SDK accepts.
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    getSource: () => source,
  };
}

export const remoteConfig = {
  async setDefaults(defaults: Record<string, RemoteRaw>): Promise<void> {
    firebaseRecord.remoteConfigDefaults.push({ ...defaults });
    if (state.defaultsError) throw new Error(state.defaultsError);
    state.defaults = { ...defaults };
  },
  async setConfigSettings(settings: Partial<RemoteConfigSettings>): Promise<void> {
    firebaseRecord.remoteConfigSettings.push({ ...settings });
    state.settings = { ...state.settings, ...settings };
  },
  get settings(): RemoteConfigSettings {
    return { ...state.settings };
  },
  /** Within the minimum fetch interval the last fetched values are activated again. */
  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    const fromCache = state.lastFetchAt !== null && now - state.lastFetchAt < state.settings.minimumFetchIntervalMillis;
    if (state.fetchError) {
      firebaseRecord.remoteConfigFetches.push({ at: now, fromCache, failed: true });
      throw new Error(state.fetchError);
    }
    firebaseRecord.remoteConfigFetches.push({ at: now, fromCache, failed: false });
    if (fromCache) return false;
    state.lastFetchAt = now;
    state.active = { ...state.remote };
    return true;
  },
  getValue(key: string): RemoteValue {
    if (key in state.active) return toValue(state.active[key], 'remote');
    if (key in state.defaults) return toValue(state.defaults[key], 'default');
    return toValue(undefined, 'static');
  },
  getAll(): Record<string, RemoteValue> {
    const keys = new Set([...Object.keys(state.defaults), ...Object.keys(state.active)]);
    return Object.fromEntries([...keys].map((key) => [key, remoteConfig.getValue(key)]));
  },
};

export const analytics = {
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    firebaseRecord.analyticsEvents.push({ name, params });
  },
  async logScreenView(params: { screen_name?: string; screen_class?: string }): Promise<void> {
    firebaseRecord.screenViews.push({ ...params });
  },
  async setUserId(id: string | null): Promise<void> {
    firebaseRecord.analyticsUserIds.push(id);
  },
  async setUserProperties(properties: Record<string, string | null>): Promise<void> {
    firebaseRecord.analyticsUserProperties.push({ ...properties });
  },
  async getAppInstanceId(): Promise<string | null> {
    return state.appInstanceId;
  },
};

export const crashlytics = {
  recordError(error: unknown, jsErrorName?: string): void {
    const message = error instanceof Error ? error.message : String(error);
    const name = error instanceof Error ? error.name : undefined;
    firebaseRecord.crashErrors.push({ message, name, jsErrorName });
  },
  log(message: string): void {
    firebaseRecord.crashLogs.push(message);
  },
  async setUserId(id: string): Promise<void> {
    firebaseRecord.crashUserIds.push(id);
  },
  async setAttributes(attributes: Record<string, string>): Promise<void> {
    firebaseRecord.crashAttributes.push({ ...attributes });
  },
};

export const perf = {
  newHttpMetric(url: string, method: string): HttpMetric {
    const entry: HttpMetricRecord = { url, method, started: false, stopped: false, attributes: {} };
    firebaseRecord.httpMetrics.push(entry);
    return {
      async start() {
        entry.started = true;
      },
      async stop() {
        entry.stopped = true;
      },
      putAttribute(name, value) {
        entry.attributes[name] = value;
      },
      setHttpResponseCode(code) {
        if (code !== null) entry.httpResponseCode = code;
      },
      setResponseContentType(type) {
        entry.responseContentType = type;
      },
      setResponsePayloadSize(bytes) {
        entry.responsePayloadSize = bytes;
      },
      setRequestPayloadSize(bytes) {
        entry.requestPayloadSize = bytes;
      },
    };
  },
};

export interface Messaging {
  getToken(): Promise<string>;
  requestPermission(): Promise<number>;
  onMessage(listener: (message: RemoteMessage) => void | Promise<void>): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

const messagingInstance: Messaging = {
  async getToken() {
    if (state.tokenError || state.token === null) {
      firebaseRecord.tokenReads.push(null);
      throw new Error(state.tokenError ?? 'messaging/unavailable');
    }
    firebaseRecord.tokenReads.push(state.token);
    return state.token;
  },
  async requestPermission() {
    firebaseRecord.messagingPermissionRequests.push(Date.now());
    return 1;
  },
  onMessage: (listener) => messageListeners.subscribe((message) => void listener(message)),
  onTokenRefresh: (listener) => tokenListeners.subscribe(listener),
  onNotificationOpenedApp: (listener) => openedListeners.subscribe(listener),
  async getInitialNotification() {
    const message = state.initialNotification;
    // The message that started the app is handed out once.
    state.initialNotification = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** The cloud-messaging instance; every call is counted. */
export function messaging(): Messaging {
  firebaseRecord.messagingInstances.push(Date.now());
  return messagingInstance;
}

export const firebaseControls = {
  /** Values the next (uncached) fetch will activate. */
  setRemoteValues(values: Record<string, RemoteRaw>) {
    state.remote = { ...values };
  },
  /** Makes fetchAndActivate fail with this message; null to succeed again. */
  failFetch(message: string | null) {
    state.fetchError = message;
  },
  failDefaults(message: string | null) {
    state.defaultsError = message;
  },
  /** Forgets the last fetch time, so the next fetch is not answered from cache. */
  expireRemoteCache() {
    state.lastFetchAt = null;
  },
  setAppInstanceId(id: string | null) {
    state.appInstanceId = id;
  },
  /** null makes getToken fail, as on a device without a messaging service. */
  setToken(token: string | null) {
    state.token = token;
  },
  failToken(message: string | null) {
    state.tokenError = message;
  },
  refreshToken(token: string) {
    state.token = token;
    tokenListeners.emit(token);
  },
  /** A push message arriving while the app is in the foreground. */
  emitMessage(message: RemoteMessage) {
    messageListeners.emit(message);
  },
  /** A push pressed while the app was in the background. */
  openNotification(message: RemoteMessage) {
    openedListeners.emit(message);
  },
  setInitialNotification(message: RemoteMessage | null) {
    state.initialNotification = message;
  },
  async deliverInBackground(message: RemoteMessage): Promise<boolean> {
    if (!backgroundHandler) return false;
    await backgroundHandler(message);
    return true;
  },
  listenerCounts() {
    return { message: messageListeners.size, tokenRefresh: tokenListeners.size, opened: openedListeners.size };
  },
  reset() {
    clearRecord(firebaseRecord);
    state = freshState();
    messageListeners.clear();
    tokenListeners.clear();
    openedListeners.clear();
    backgroundHandler = null;
  },
};
