// Local-notification service (channels, display, badge, permission,
// foreground service, events). The device service does not run here; this
// implementation keeps channels and shown notifications in
// `notificationRecord`, and `notificationControls` plays the member's presses.
import { clearRecord, createEmitter } from '../emitter';
import { type NotificationOption, requestNotifications } from '../permissions/permissions';

export const AndroidImportance = { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 } as const;
/** The type a foreground-service notification runs as; the Android manifest declares the same. */
export const AndroidForegroundServiceType = { DATA_SYNC: 1 } as const;
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
} as const;

export type EventTypeValue = (typeof EventType)[keyof typeof EventType];

export interface AndroidChannel {
  id: string;
  name: string;
  importance?: number;
  sound?: string;
  badge?: boolean;
  [key: string]: unknown;
}

export interface AndroidAction {
  title: string;
  pressAction: { id: string; launchActivity?: string };
}

export interface NotificationRequest {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: {
    channelId?: string;
    sound?: string;
    pressAction?: { id: string; launchActivity?: string };
    groupSummary?: boolean;
    groupId?: string;
    smallIcon?: string;
    largeIcon?: string;
    importance?: number;
    asForegroundService?: boolean;
    foregroundServiceTypes?: number[];
    ongoing?: boolean;
    actions?: AndroidAction[];
    progress?: { max?: number; current?: number; indeterminate?: boolean };
    [key: string]: unknown;
  };
  ios?: Record<string, unknown>;
}

export interface ShownNotification extends NotificationRequest {
  id: string;
}

export interface NotificationEvent {
  type: EventTypeValue;
  detail: { notification?: ShownNotification; pressAction?: { id: string } };
}

export const notificationRecord = {
  /** Channels as they stand now, one per id. */
  channels: [] as AndroidChannel[],
  /** Every channel creation or update asked for. */
  channelCreations: [] as AndroidChannel[],
  /** Every notification shown, in order, updates included. */
  displayed: [] as ShownNotification[],
  badgeCounts: [] as number[],
  permissionRequests: [] as NotificationOption[][],
  cancelled: [] as string[],
  foregroundServiceStops: [] as number[],
};

let sequence = 0;
let badge = 0;
let channelFailure: string | null = null;
let displayFailure: string | null = null;
let badgeFailure: string | null = null;
let initialNotification: { notification: ShownNotification; pressAction: { id: string } } | null = null;
let foregroundRunner: ((notification: ShownNotification) => Promise<void>) | null = null;
let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
const foregroundEvents = createEmitter<NotificationEvent>();
const showing = new Map<string, ShownNotification>();

export async function createChannel(channel: AndroidChannel): Promise<string> {
  notificationRecord.channelCreations.push({ ...channel });
  if (channelFailure) throw new Error(channelFailure);
  // Creating an existing channel updates it, as on the device.
  const index = notificationRecord.channels.findIndex((item) => item.id === channel.id);
  if (index >= 0) notificationRecord.channels.splice(index, 1, { ...channel });
  else notificationRecord.channels.push({ ...channel });
  return channel.id;
}

export async function displayNotification(request: NotificationRequest): Promise<string> {
  if (displayFailure) throw new Error(displayFailure);
  const channelId = request.android?.channelId;
  if (channelId && !notificationRecord.channels.some((channel) => channel.id === channelId)) {
    throw new Error(`invalid channel: ${channelId}`);
  }
  sequence += 1;
  const id = request.id ?? `notification-${sequence}`;
  const shown: ShownNotification = { ...request, id };
  const update = showing.has(id);
  notificationRecord.displayed.push(shown);
  showing.set(id, shown);
  // An update of a running foreground service does not start a second task.
  if (request.android?.asForegroundService && foregroundRunner && !update) void foregroundRunner(shown);
  return id;
}

export async function cancelNotification(id: string): Promise<void> {
  notificationRecord.cancelled.push(id);
  showing.delete(id);
}

export async function cancelAllNotifications(): Promise<void> {
  notificationRecord.cancelled.push('*');
  showing.clear();
}

export async function getDisplayedNotifications(): Promise<ShownNotification[]> {
  return [...showing.values()];
}

export async function setBadgeCount(count: number): Promise<void> {
  notificationRecord.badgeCounts.push(count);
  if (badgeFailure) throw new Error(badgeFailure);
  badge = count;
}

export async function getBadgeCount(): Promise<number> {
  return badge;
}

/** Asks the member (through the permission service) and answers the service's status. */
export async function requestPermission(
  options: NotificationOption[] = ['alert', 'badge', 'sound'],
): Promise<{ authorizationStatus: number }> {
  notificationRecord.permissionRequests.push([...options]);
  const { status } = await requestNotifications(options);
  const authorizationStatus =
    status === 'granted' || status === 'limited'
      ? AuthorizationStatus.AUTHORIZED
      : status === 'denied'
        ? AuthorizationStatus.NOT_DETERMINED
        : AuthorizationStatus.DENIED;
  return { authorizationStatus };
}

/** The task behind foreground-service notifications; it runs while the service is up. */
export function registerForegroundService(runner: (notification: ShownNotification) => Promise<void>): void {
  foregroundRunner = runner;
}

export async function stopForegroundService(): Promise<void> {
  notificationRecord.foregroundServiceStops.push(Date.now());
  for (const [id, item] of showing) if (item.android?.asForegroundService) showing.delete(id);
}

export function onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void {
  backgroundHandler = handler;
}

export function onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
  return foregroundEvents.subscribe(listener);
}

/** The notification whose press started the app; handed out once. */
export async function getInitialNotification(): Promise<{
  notification: ShownNotification;
  pressAction: { id: string };
} | null> {
  const value = initialNotification;
  initialNotification = null;
  return value;
}

export const notificationControls = {
  /** The member presses a shown notification (or one of its actions) while the app is open. */
  press(id: string, actionId?: string): boolean {
    const notification = showing.get(id) ?? notificationRecord.displayed.find((item) => item.id === id);
    if (!notification) return false;
    const pressAction = { id: actionId ?? notification.android?.pressAction?.id ?? 'default' };
    foregroundEvents.emit({ type: actionId ? EventType.ACTION_PRESS : EventType.PRESS, detail: { notification, pressAction } });
    return true;
  },
  dismiss(id: string): boolean {
    const notification = showing.get(id);
    if (!notification) return false;
    showing.delete(id);
    foregroundEvents.emit({ type: EventType.DISMISSED, detail: { notification } });
    return true;
  },
  setInitialNotification(notification: ShownNotification | null) {
    initialNotification = notification ? { notification, pressAction: { id: 'default' } } : null;
  },
  /** Hands an event to the background handler; false when none is registered. */
  async deliverBackgroundEvent(event: NotificationEvent): Promise<boolean> {
    if (!backgroundHandler) return false;
    await backgroundHandler(event);
    return true;
  },
  hasForegroundService(): boolean {
    return foregroundRunner !== null;
  },
  hasBackgroundHandler(): boolean {
    return backgroundHandler !== null;
  },
  failChannel(message: string | null) {
    channelFailure = message;
  },
  failDisplay(message: string | null) {
    displayFailure = message;
  },
  /** Makes setting the launcher badge fail; null to succeed again. */
  failBadge(message: string | null) {
    badgeFailure = message;
  },
  listenerCount() {
    return foregroundEvents.size;
  },
  reset() {
    clearRecord(notificationRecord);
    sequence = 0;
    badge = 0;
    channelFailure = null;
    displayFailure = null;
    badgeFailure = null;
    initialNotification = null;
    foregroundRunner = null;
    backgroundHandler = null;
    foregroundEvents.clear();
    showing.clear();
  },
};
