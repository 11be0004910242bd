import { PermissionsAndroid, Platform } from 'react-native';

import { publicNames } from '../testing/surface';
import * as recording from './permissions';
import * as device from './permissions.android';

const setApiLevel = (level: number) => Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

let checkSpy: jest.SpyInstance;
let requestSpy: jest.SpyInstance;

beforeEach(() => {
  checkSpy = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  requestSpy = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
] as const)('a system answer %s reads as %s', async (answer, status) => {
  requestSpy.mockResolvedValue(answer);
  await expect(device.request(device.ANDROID_PERMISSIONS.CAMERA)).resolves.toBe(status);
  expect(requestSpy).toHaveBeenCalledWith('android.permission.CAMERA');
});

it.each([
  [32, device.NOTIFICATIONS, null],
  [33, device.NOTIFICATIONS, 'android.permission.POST_NOTIFICATIONS'],
  [32, device.ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE, 'android.permission.READ_EXTERNAL_STORAGE'],
  [33, device.ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE, 'android.permission.READ_MEDIA_IMAGES'],
] as const)('on API %i, %s asks the system for %s', async (level, permission, system) => {
  setApiLevel(level);
  await expect(device.check(permission)).resolves.toBe(system ? 'denied' : 'granted');
  if (system) expect(checkSpy).toHaveBeenCalledWith(system);
  else expect(checkSpy).not.toHaveBeenCalled();
});

it('asks for notifications with the one grant Android has', async () => {
  setApiLevel(34);
  await expect(device.requestNotifications(['alert', 'badge', 'sound'])).resolves.toEqual({ status: 'granted' });
  expect(requestSpy).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
});
