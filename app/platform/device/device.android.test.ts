import * as Cellular from 'expo-cellular';
import { getAdvertisingId } from 'expo-tracking-transparency';

import { publicNames } from '../testing/surface';
import * as recording from './device';
import * as device from './device.android';

jest.mock('expo-device', () => ({ brand: 'Samsung', modelName: 'SM-A515F', osVersion: '14' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.0', nativeBuildVersion: '230', getAndroidId: () => 'a1b2' }));
jest.mock('expo-cellular', () => ({ getCarrierNameAsync: jest.fn() }));
jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: jest.fn() }));

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('reads the phone and the installed build', async () => {
  expect(device.getDeviceInfo()).toEqual({ brand: 'Samsung', model: 'SM-A515F', systemVersion: '14', appVersion: '2.3.0', buildNumber: '230', carrier: '', uniqueId: 'a1b2' });
  jest.mocked(Cellular.getCarrierNameAsync).mockResolvedValueOnce('Telkomsel').mockResolvedValueOnce(null);
  await expect(device.getCarrier()).resolves.toBe('Telkomsel');
  await expect(device.getCarrier()).resolves.toBe('');
});

it('reports a limited advertising id as limited', async () => {
  jest.mocked(getAdvertisingId).mockReturnValueOnce('38400000-8cf0-11bd-b23e-10b96e40000d').mockReturnValueOnce(null);
  await expect(device.getAdvertisingInfo()).resolves.toEqual({ id: '38400000-8cf0-11bd-b23e-10b96e40000d', isAdTrackingLimited: false });
  await expect(device.getAdvertisingInfo()).resolves.toEqual({ id: '00000000-0000-0000-0000-000000000000', isAdTrackingLimited: true });
});
