import * as fbsdk from 'react-native-fbsdk-next';

import { generatedWithout } from '../testing/nativeServices';
import { publicNames } from '../testing/surface';
import * as recording from './facebook';
import * as device from './facebook.android';

jest.mock('expo-constants', () => jest.requireActual('../testing/nativeServices').fakeConstants);
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn(), setUserID: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

const kit = jest.mocked(fbsdk, { shallow: false }) as unknown as {
  Settings: Record<'setAppID' | 'initializeSDK', jest.Mock>;
  AppEventsLogger: Record<'logEvent' | 'logPurchase' | 'setUserID', jest.Mock>;
  LoginManager: Record<'logInWithPermissions' | 'logOut', jest.Mock>;
  AccessToken: Record<'getCurrentAccessToken', jest.Mock>;
};

beforeEach(() => {
  jest.clearAllMocks();
  generatedWithout();
});

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('hands the app id and start-up to the kit', () => {
  device.Settings.setAppID('000');
  device.Settings.initializeSDK();
  expect(kit.Settings.setAppID).toHaveBeenCalledWith('000');
  expect(kit.Settings.initializeSDK).toHaveBeenCalledTimes(1);
});

it.each([
  ['name only', ['Log Out'], ['Log Out']],
  ['parameters', ['fb_mobile_add_to_cart', { id: 7, name: 'Serum', paid: true, tags: ['a'], none: null }], ['fb_mobile_add_to_cart', { id: 7, name: 'Serum', paid: 'true', tags: '["a"]' }]],
  ['a value to sum', ['Purchase', 5000], ['Purchase', 5000]],
  ['a value and parameters', ['Purchase', 5000, { currency: 'IDR' }], ['Purchase', 5000, { currency: 'IDR' }]],
] as const)('logs an event with %s, values as the kit takes them', (_case, args, expected) => {
  (device.AppEventsLogger.logEvent as (...values: unknown[]) => void)(...args);
  expect(kit.AppEventsLogger.logEvent).toHaveBeenCalledWith(...expected);
});

it('maps a login result and a cancel', async () => {
  kit.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'], declinedPermissions: [] });
  await expect(device.LoginManager.logInWithPermissions(['email'], 'limited')).resolves.toEqual({
    isCancelled: false,
    grantedPermissions: ['email'],
    declinedPermissions: [],
  });
  expect(kit.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email'], 'limited');
  kit.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
  await expect(device.LoginManager.logInWithPermissions(['email'])).resolves.toMatchObject({ isCancelled: true });
});

it('reads the current token, or none', async () => {
  kit.AccessToken.getCurrentAccessToken.mockResolvedValueOnce({ accessToken: 'fb-token', permissions: ['email'], userID: '9', extra: 1 });
  await expect(device.AccessToken.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-token', permissions: ['email'], userID: '9' });
  kit.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
  await expect(device.AccessToken.getCurrentAccessToken()).resolves.toBeNull();
});

it('leaves the kit alone in a project generated without its client token; a login fails as the screen expects', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  generatedWithout({ facebook: ['FACEBOOK_CLIENT_TOKEN'] });
  device.Settings.setAppID('000');
  device.Settings.initializeSDK();
  device.AppEventsLogger.logEvent('Log Out');
  device.AppEventsLogger.logPurchase(5000, 'IDR');
  await expect(device.LoginManager.logInWithPermissions(['email'])).rejects.toThrow('The Facebook kit is off in this build');
  await expect(device.AccessToken.getCurrentAccessToken()).resolves.toBeNull();
  const parts = [kit.Settings, kit.AppEventsLogger, kit.LoginManager, kit.AccessToken];
  const calls = parts.flatMap((part) => Object.values(part) as jest.Mock[]).reduce((sum, fn) => sum + fn.mock.calls.length, 0);
  expect(calls).toBe(0);
  expect(warn.mock.calls).toEqual([['[kova] The Facebook kit stays off: this build was generated without FACEBOOK_CLIENT_TOKEN.']]);
  warn.mockRestore();
});
