import { Share } from 'react-native';

import { publicNames } from '../testing/surface';
import * as recording from './share';
import * as device from './share.android';

afterEach(() => jest.restoreAllMocks());

it('offers what the recording side offers', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
});

describe('share sheet on the phone', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['an answer without a result', () => Promise.resolve(undefined), 'shared'],
    ['an answer of another shape', () => Promise.resolve('ok'), 'shared'],
    ['the platform\'s dismissal refusal', () => Promise.reject(new Error('User did not share')), 'dismissed'],
  ])('%s', async (_name, answer, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(device.shareContent({ message: 'Serum https://kova.co.id/product/serum' })).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ message: 'Serum https://kova.co.id/product/serum' });
  });

  it('passes a real failure on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity found'));
    await expect(device.shareContent({ message: 'a' })).rejects.toThrow('No activity found');
  });
});
