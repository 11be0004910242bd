import { type ComponentType } from 'react';

import { Settings as FacebookSettings } from '../../platform/facebook/facebook';
import { messaging, type RemoteMessage } from '../../platform/firebase/firebase';
import { init as initMonitoring, type NavigationIntegration, wrap } from '../../platform/monitoring/monitoring';
import { startNetworkLogging, type StartOptions } from '../../platform/networkLogger/networkLogger';
import {
  type NotificationEvent,
  onBackgroundEvent,
  registerForegroundService,
  requestPermission,
} from '../../platform/notifications/notifications';
import { TikTokBusiness } from '../../platform/tiktok/tiktok';
import { type BuildConfig } from '../config';
import nativeIdentity from '../nativeIdentity.json';
import { createNotificationChannel } from '../notifications/notifications';
import { buildMonitoringOptions } from './monitoringOptions';
import { registerRoot } from './registerRoot';

// The native project's MainActivity asks for the component by this same name.
export const APP_REGISTRATION = { name: nativeIdentity.registrationName, displayName: nativeIdentity.registrationName } as const;

export type RootComponent = ComponentType<{ isHeadless?: boolean }>;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** Everything the entry switches on, so tests can hand in their own. */
export interface StartupServices {
  startNetworkLogging(options: StartOptions): unknown;
  getMessaging(): unknown;
  /** What the messaging service runs for a message that arrives while the app is in the background or not running. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  initMonitoring: typeof initMonitoring;
  wrapRoot(component: RootComponent): RootComponent;
  facebook: { setAppID(appId: string): void; initializeSDK(): void };
  initTikTok(appId: string, tiktokAppId: string, accessToken: string, debug: boolean): Promise<void>;
  createNotificationChannel(): Promise<void>;
  requestNotificationPermission(): Promise<unknown>;
  registerForegroundService(runner: () => Promise<void>): void;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  registerRoot(name: string, component: RootComponent): void;
}

export const platformServices: StartupServices = {
  startNetworkLogging,
  getMessaging: messaging,
  onBackgroundMessage: (handler) => messaging().setBackgroundMessageHandler(handler),
  initMonitoring,
  wrapRoot: wrap,
  facebook: FacebookSettings,
  initTikTok: (...args) => TikTokBusiness.initializeSdk(...args),
  createNotificationChannel,
  requestNotificationPermission: () => requestPermission(),
  registerForegroundService,
  onBackgroundEvent,
  registerRoot,
};

function fireAndForget(task: () => Promise<unknown>): void {
  try {
    task().catch(() => undefined);
  } catch {
    // A synchronous failure is ignored the same way.
  }
}

function startTikTok(config: BuildConfig, services: StartupServices): void {
  const tiktokAppId = config.TIKTOK_APP_ID_ANDROID;
  const accessToken = config.TIKTOK_ACCESS_TOKEN_ANDROID;
  if (!tiktokAppId || !accessToken) return;
  const fail = (error: unknown) => console.error('Error initializing TikTok SDK:', error);
  try {
    // Not awaited: the kit finishes in its own time.
    services.initTikTok(config.APP_ID_ANDROID ?? '', tiktokAppId, accessToken, false).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/**
 * What the entry does once per process before the first screen, in order.
 * The gesture handler and the app's modules (the store among them) are
 * already loaded by the time this runs.
 */
export function runStartup(
  config: BuildConfig,
  services: StartupServices,
  root: RootComponent,
  navigation: NavigationIntegration,
  // The shell's: it hands campaign pushes to the marketing SDK. Registered before the root, as the
  // messaging library asks, so a message that starts the app in the background finds it.
  backgroundMessage: BackgroundMessageHandler = async () => undefined,
): void {
  if (config.ENV_APP !== 'production') services.startNetworkLogging({ forceEnable: true });

  // The instance is not kept; asking for it wakes the messaging service.
  services.getMessaging();
  services.onBackgroundMessage(backgroundMessage);
  services.initMonitoring(buildMonitoringOptions(config, navigation));

  services.facebook.setAppID(config.FACEBOOK_ID ?? '');
  services.facebook.initializeSDK();

  startTikTok(config, services);

  // Neither is awaited, and a failure only means notifications may not show.
  fireAndForget(services.createNotificationChannel);
  fireAndForget(services.requestNotificationPermission);

  // Never resolves: a foreground-service notification stays until stopped explicitly.
  services.registerForegroundService(() => new Promise<void>(() => undefined));
  services.onBackgroundEvent(async () => undefined);

  services.registerRoot(APP_REGISTRATION.name, services.wrapRoot(root));
}
