import { messaging } from '../../platform/firebase/firebase';
import {
  AndroidForegroundServiceType,
  AndroidImportance,
  type AndroidChannel,
  createChannel,
  displayNotification as showNotification,
  stopForegroundService as stopService,
} from '../../platform/notifications/notifications';

export const CHANNEL_ID = 'kovacareapp';

const SOUND = 'notif';

const CHANNEL: AndroidChannel = {
  id: CHANNEL_ID,
  name: 'Kova',
  importance: AndroidImportance.HIGH,
  sound: SOUND,
  badge: true,
};

const IOS_PRESENTATION = {
  sound: 'default',
  foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
};

/** Creates or updates the app's one channel. */
export async function createNotificationChannel(): Promise<void> {
  await createChannel(CHANNEL);
}

/** Shows a local notification; the channel is created again first so it always exists. */
export async function displayNotification(title: string, body: string, data?: Record<string, unknown>): Promise<void> {
  const channelId = await createChannel(CHANNEL);
  await showNotification({
    title,
    body,
    data,
    android: {
      channelId,
      sound: SOUND,
      pressAction: { id: 'default' },
      groupSummary: true,
      groupId: CHANNEL_ID,
      smallIcon: 'ic_small_icon',
      largeIcon: 'large_icon',
      importance: AndroidImportance.HIGH,
    },
    ios: IOS_PRESENTATION,
  });
}

/** The device's cloud-messaging token, or null when it cannot be had. */
export async function getFcmToken(): Promise<string | null> {
  try {
    const token = await messaging().getToken();
    return token || null;
  } catch {
    return null;
  }
}

const FOREGROUND_ID = 'kovacare-foreground-service';

/** An ongoing notification that stays until `stopForegroundService`; the entry's runner keeps it alive. */
export async function startForegroundService(
  title = 'Running task',
  body = 'This will run until you stop the service',
): Promise<string> {
  const channelId = await createChannel(CHANNEL);
  return showNotification({
    id: FOREGROUND_ID,
    title,
    body,
    android: {
      channelId,
      asForegroundService: true,
      // Android 14 and later refuse a foreground service without a type its manifest declares.
      foregroundServiceTypes: [AndroidForegroundServiceType.DATA_SYNC],
      ongoing: true,
      smallIcon: 'ic_small_icon',
      pressAction: { id: 'default' },
      actions: [{ title: 'Stop', pressAction: { id: 'stop' } }],
    },
  });
}

export async function updateForegroundProgress(current: number, max: number, title = 'Running task'): Promise<void> {
  await showNotification({
    id: FOREGROUND_ID,
    title,
    android: {
      channelId: CHANNEL_ID,
      asForegroundService: true,
      foregroundServiceTypes: [AndroidForegroundServiceType.DATA_SYNC],
      ongoing: true,
      smallIcon: 'ic_small_icon',
      progress: { current, max },
      actions: [{ title: 'Stop', pressAction: { id: 'stop' } }],
    },
  });
}

export async function stopForegroundService(): Promise<void> {
  await stopService();
}
