import * as SplashScreen from 'expo-splash-screen';

import { publicNames } from '../testing/surface';
import * as recording from './startWindow';
import * as device from './startWindow.android';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('holds the window without failing where there is none, and lets it go', async () => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no activity'));
  expect(() => device.holdStartWindow()).not.toThrow();
  await Promise.resolve();
  device.hideStartWindow();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
