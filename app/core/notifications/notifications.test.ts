import { firebaseControls } from '../../platform/firebase/firebase';
import {
  getDisplayedNotifications,
  notificationControls,
  notificationRecord,
  onForegroundEvent,
  registerForegroundService,
} from '../../platform/notifications/notifications';
import {
  CHANNEL_ID,
  createNotificationChannel,
  displayNotification,
  getFcmToken,
  startForegroundService,
  stopForegroundService,
} from './notifications';

afterEach(() => {
  notificationControls.reset();
  firebaseControls.reset();
});

const CHANNEL = { id: 'kovacareapp', name: 'Kova', importance: 4, sound: 'notif', badge: true };

it('creates the one channel with its settings, updating rather than duplicating it', async () => {
  expect(CHANNEL_ID).toBe('kovacareapp');
  await createNotificationChannel();
  await createNotificationChannel();
  expect(notificationRecord.channels).toEqual([CHANNEL]);
});

it('creates the channel again before each notification and shows it with the fixed fields', async () => {
  await displayNotification('Pesanan dikirim', 'Paketmu dalam perjalanan', { type: 'TRANSACTION', id: '12' });
  expect(notificationRecord.channelCreations).toEqual([CHANNEL]);
  expect(notificationRecord.displayed).toEqual([
    {
      id: expect.any(String),
      title: 'Pesanan dikirim',
      body: 'Paketmu dalam perjalanan',
      data: { type: 'TRANSACTION', id: '12' },
      android: {
        channelId: 'kovacareapp',
        sound: 'notif',
        pressAction: { id: 'default' },
        groupSummary: true,
        groupId: 'kovacareapp',
        smallIcon: 'ic_small_icon',
        largeIcon: 'large_icon',
        importance: 4,
      },
      ios: { sound: 'default', foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
    },
  ]);
});

it('shows a push without a title with an empty title, and hands its data back on press', async () => {
  const pressed: unknown[] = [];
  const stop = onForegroundEvent((event) => pressed.push(event.detail.notification?.data));
  await displayNotification('', 'Ada pesan baru', { consultId: '7' });
  expect(notificationRecord.displayed[0].title).toBe('');
  notificationControls.press(notificationRecord.displayed[0].id);
  expect(pressed).toEqual([{ consultId: '7' }]);
  stop();
});

it('leaves a display failure to the caller', async () => {
  notificationControls.failDisplay('service gone');
  await expect(displayNotification('a', 'b')).rejects.toThrow('service gone');
});

it('keeps the foreground-service notification ongoing, as a data-sync service, with a Stop action until stopped', async () => {
  const started: string[] = [];
  registerForegroundService(async (notification) => {
    started.push(notification.id);
  });
  await startForegroundService();
  const [shown] = await getDisplayedNotifications();
  expect(shown).toMatchObject({
    title: 'Running task',
    body: 'This will run until you stop the service',
    android: { asForegroundService: true, foregroundServiceTypes: [1], ongoing: true, actions: [{ title: 'Stop', pressAction: { id: 'stop' } }] },
  });
  expect(started).toHaveLength(1);
  await stopForegroundService();
  await expect(getDisplayedNotifications()).resolves.toEqual([]);
});

describe('getFcmToken', () => {
  it('returns the device token', async () => {
    firebaseControls.setToken('device-token-1');
    await expect(getFcmToken()).resolves.toBe('device-token-1');
  });

  it.each([
    ['no messaging service', () => firebaseControls.setToken(null)],
    ['a failing service', () => firebaseControls.failToken('SERVICE_NOT_AVAILABLE')],
  ])('returns null with %s', async (_label, arrange) => {
    arrange();
    await expect(getFcmToken()).resolves.toBeNull();
  });
});
