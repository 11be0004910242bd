// Local notifications on the phone, over notifee.
import notifee from '@notifee/react-native';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './notifications';
import { type NotificationEvent, type ShownNotification } from './notifications';

type Side = DeviceSide<typeof Recording>;
/**
 * Taken from notifee's own signatures, so these types follow the installed SDK.
 */
type SdkNotification = Parameters<typeof notifee.displayNotification>[0];
type SdkChannel = Parameters<typeof notifee.createChannel>[0];

// The same numbers notifee uses, so values pass through unchanged.
export const AndroidImportance: Side['AndroidImportance'] = { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 };
/**
 * Keep this equal to the table in notifications.ts by hand: the test's number comparison covers
 * the other three tables.
 */
export const AndroidForegroundServiceType: Side['AndroidForegroundServiceType'] = { DATA_SYNC: 1 };
export const AuthorizationStatus: Side['AuthorizationStatus'] = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
export const EventType: Side['EventType'] = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
};

/**
 * Gives a notification the string id that ShownNotification requires. The id comes after the
 * spread so that it wins over a missing or undefined one: { title: 'Hi' } becomes { title: 'Hi',
 * id: '' }. An absent notification stays undefined, which events allow.
 */
function shown(notification: { id?: string } & object | undefined): ShownNotification | undefined {
  if (!notification) return undefined;
  return { ...(notification as ShownNotification), id: notification.id ?? '' };
}

/**
 * Shared by the foreground and background listeners, so both see the same event shape. The type
 * number passes through unconverted, which works because EventType above uses notifee's numbers;
 * the cast checks nothing at run time.
 */
function toEvent(event: { type: number; detail: { notification?: object; pressAction?: { id: string } } }): NotificationEvent {
  return {
    type: event.type as NotificationEvent['type'],
    detail: { notification: shown(event.detail.notification), pressAction: event.detail.pressAction },
  };
}

/**
 * The cast changes the type alone; the channel object reaches notifee as given.
 */
export const createChannel: Side['createChannel'] = (channel) => notifee.createChannel(channel as SdkChannel);

export const displayNotification: Side['displayNotification'] = (request) =>
  notifee.displayNotification(request as SdkNotification);

export const cancelNotification: Side['cancelNotification'] = (id) => notifee.cancelNotification(id);

export const cancelAllNotifications: Side['cancelAllNotifications'] = () => notifee.cancelAllNotifications();

export const getDisplayedNotifications: Side['getDisplayedNotifications'] = async () => {
  const list = await notifee.getDisplayedNotifications();
  // Notifee wraps each item, while the app expects a flat notification. The outer id wins, then
  // the notification's own, then an empty string: { id: 'n2', notification: { title: 'Pesan' } }
  // becomes { title: 'Pesan', id: 'n2' }.
  return list.map((item) => ({ ...(item.notification as ShownNotification), id: item.id ?? item.notification.id ?? '' }));
};

export const setBadgeCount: Side['setBadgeCount'] = (count) => notifee.setBadgeCount(count);

export const getBadgeCount: Side['getBadgeCount'] = () => notifee.getBadgeCount();

/**
 * The app names options in a list, but notifee takes one flag per option. No argument asks for all
 * three; an empty list sets all three to false.
 */
export const requestPermission: Side['requestPermission'] = async (options = ['alert', 'badge', 'sound']) => {
  const settings = await notifee.requestPermission({
    alert: options.includes('alert'),
    badge: options.includes('badge'),
    sound: options.includes('sound'),
  });
  // Narrows the SDK's settings to the one field that the recording side also answers.
  return { authorizationStatus: settings.authorizationStatus };
};

/**
 * Hands the runner's promise back to notifee, which ties the service task to it; a runner that
 * settles early ends its task early.
 */
export const registerForegroundService: Side['registerForegroundService'] = (runner) =>
  notifee.registerForegroundService((notification) => runner(shown(notification) as ShownNotification));

export const stopForegroundService: Side['stopForegroundService'] = () => notifee.stopForegroundService();

/**
 * The handler's promise is returned so that notifee can wait for its work; dropping it could let
 * the background task end too soon.
 */
export const onBackgroundEvent: Side['onBackgroundEvent'] = (handler) =>
  notifee.onBackgroundEvent((event) => handler(toEvent(event)));

/**
 * Passes back notifee's unsubscribe function, which the caller needs to stop listening.
 */
export const onForegroundEvent: Side['onForegroundEvent'] = (listener) =>
  notifee.onForegroundEvent((event) => listener(toEvent(event)));

export const getInitialNotification: Side['getInitialNotification'] = async () => {
  const initial = await notifee.getInitialNotification();
  // Null means that no notification opened the app, so callers must check before reading the
  // result.
  if (!initial) return null;
  return { notification: shown(initial.notification) as ShownNotification, pressAction: initial.pressAction };
};
