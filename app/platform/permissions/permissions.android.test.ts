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
  [33, device.ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE, null],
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

describe('location', () => {
  const FINE = 'android.permission.ACCESS_FINE_LOCATION';
  const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
  let multipleSpy: jest.SpyInstance;

  beforeEach(() => {
    // Asking for one of the pair alone hides the precise/approximate choice.
    requestSpy.mockImplementation(async (permission: string) => {
      if (permission === FINE || permission === COARSE) throw new Error(`asked for ${permission} alone`);
      return 'granted';
    });
    multipleSpy = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });

  it.each([
    ['precise', { [FINE]: 'granted', [COARSE]: 'granted' }, 'granted', 'granted'],
    ['approximate', { [FINE]: 'denied', [COARSE]: 'granted' }, 'limited', 'granted'],
    ['neither', { [FINE]: 'denied', [COARSE]: 'denied' }, 'denied', 'denied'],
    ['neither, for good', { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }, 'blocked', 'blocked'],
  ] as const)('asks for fine and coarse together; %s reads as %s (precise) and %s (region)', async (_name, answers, precise, region) => {
    multipleSpy.mockResolvedValue(answers);

    await expect(device.request(device.ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION)).resolves.toBe(precise);
    await expect(device.request(device.ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION)).resolves.toBe(region);
    expect(multipleSpy.mock.calls).toEqual([[[FINE, COARSE]], [[FINE, COARSE]]]);
  });

  it.each([
    [true, true, 'granted', 'granted'],
    [false, true, 'limited', 'granted'],
    [false, false, 'denied', 'denied'],
  ])('with fine %s and coarse %s granted, checks read %s (precise) and %s (region)', async (fine, coarse, precise, region) => {
    checkSpy.mockImplementation(async (permission: string) => (permission === FINE ? fine : permission === COARSE ? coarse : false));

    await expect(device.check(device.ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION)).resolves.toBe(precise);
    await expect(device.check(device.ANDROID_PERMISSIONS.ACCESS_COARSE_LOCATION)).resolves.toBe(region);
  });

});
