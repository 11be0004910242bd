/*
 * Checks that the phone side passes calls to notifee in the right shape and turns notifee's
 * answers back into the app's own types. Notifee is replaced by bare mocks: a test sets what the
 * SDK answers, calls the device function, then compares the arguments or the result. The first
 * test also holds the exported names and number tables equal to those of the recording side, so
 * app code can run on either.
 */
import notifee from '@notifee/react-native';

import { publicNames } from '../testing/surface';
import * as recording from './notifications';
import * as device from './notifications.android';

// The __esModule flag makes the default import resolve to the object under default rather than to
// the whole mock.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(),
    displayNotification: jest.fn(),
    getDisplayedNotifications: jest.fn(),
    requestPermission: jest.fn(),
    onForegroundEvent: jest.fn(),
    getInitialNotification: jest.fn(),
    registerForegroundService: jest.fn(),
  },
}));

const sdk = notifee as unknown as Record<string, jest.Mock>;

// Clears recorded calls, so calls[0] below belongs to the running test; resolved values set
// earlier are not removed by this.
beforeEach(() => jest.clearAllMocks());

it('offers what the recording side offers, with the same numbers', () => {
  // Types leave no trace at run time, so this compares exported values and functions.
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
  expect([device.AndroidImportance, device.AuthorizationStatus, device.EventType]).toEqual([
    recording.AndroidImportance,
    recording.AuthorizationStatus,
    recording.EventType,
  ]);
});

it('creates the channel and shows notifications through notifee', async () => {
  sdk.createChannel.mockResolvedValue('kovacareapp');
  await expect(device.createChannel({ id: 'kovacareapp', name: 'Kova', importance: 4, sound: 'default' })).resolves.toBe('kovacareapp');
  expect(sdk.createChannel).toHaveBeenCalledWith({ id: 'kovacareapp', name: 'Kova', importance: 4, sound: 'default' });
  sdk.displayNotification.mockResolvedValue('n1');
  await device.displayNotification({ title: 'Hi', android: { channelId: 'kovacareapp', pressAction: { id: 'default' } } });
  expect(sdk.displayNotification).toHaveBeenCalledWith({ title: 'Hi', android: { channelId: 'kovacareapp', pressAction: { id: 'default' } } });
});

it('asks for the options the app names and answers the status', async () => {
  sdk.requestPermission.mockResolvedValue({ authorizationStatus: 1 });
  await expect(device.requestPermission(['alert', 'sound'])).resolves.toEqual({ authorizationStatus: 1 });
  // An option left out of the list reaches the SDK as an explicit false, as badge does here.
  expect(sdk.requestPermission).toHaveBeenCalledWith({ alert: true, badge: false, sound: true });
});

it('hands presses to foreground listeners with the notification and its id', () => {
  const listener = jest.fn();
  device.onForegroundEvent(listener);
  // The function registered with notifee is the wrapper, not the listener itself; calling it plays
  // an SDK event through the conversion.
  const [forward] = sdk.onForegroundEvent.mock.calls[0];
  forward({ type: 1, detail: { notification: { id: 'n1', data: { type: 'MESSAGE' } }, pressAction: { id: 'default' } } });
  expect(listener).toHaveBeenCalledWith({ type: 1, detail: { notification: { id: 'n1', data: { type: 'MESSAGE' } }, pressAction: { id: 'default' } } });
});

it('lists shown notifications by their ids', async () => {
  // The id sits beside the notification, not inside it, and the result merges the two into one
  // flat object.
  sdk.getDisplayedNotifications.mockResolvedValue([{ id: 'n2', notification: { title: 'Pesan' } }]);
  await expect(device.getDisplayedNotifications()).resolves.toEqual([{ id: 'n2', title: 'Pesan' }]);
  sdk.getInitialNotification.mockResolvedValue(null);
  await expect(device.getInitialNotification()).resolves.toBeNull();
});
