import { TikTokBusiness } from 'react-native-tiktok-business-sdk';

import * as recording from './tiktok';
import * as device from './tiktok.android';
import { publicNames } from '../testing/surface';

jest.mock('react-native-tiktok-business-sdk', () => ({ TikTokBusiness: { initializeSdk: jest.fn(), identify: jest.fn() } }));

const sdk = jest.mocked(TikTokBusiness);

beforeEach(() => {
  sdk.initializeSdk.mockReset().mockResolvedValue('ok');
  sdk.identify.mockReset().mockResolvedValue('ok');
});

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

it('initialises with the build keys and resolves to nothing', async () => {
  await expect(device.TikTokBusiness.initializeSdk('com.kovacare.app', '7123', 'token', false)).resolves.toBeUndefined();
  expect(sdk.initializeSdk).toHaveBeenCalledWith('com.kovacare.app', '7123', 'token', false);
});

it('passes a failed start on', async () => {
  sdk.initializeSdk.mockRejectedValue(new Error('bad token'));
  await expect(device.TikTokBusiness.initializeSdk('a', 'b', 'c', true)).rejects.toThrow('bad token');
});

it('identifies with empty text for what the member did not give', async () => {
  await device.TikTokBusiness.identify('42', undefined, undefined, 'sari@example.com');
  expect(sdk.identify).toHaveBeenCalledWith('42', '', '', 'sari@example.com');
});
