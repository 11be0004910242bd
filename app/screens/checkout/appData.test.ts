import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildAppData } from './protocol';

describe('the order body\'s device block', () => {
  it.each<[string, string | null, boolean]>([
    ['a new installation (entry not yet seeded)', null, false],
    ['the seeded "false"', JSON.stringify('false'), false],
    ['an allowed choice', JSON.stringify('true'), true],
    ['text that is not JSON', 'true-ish', false],
    ['some other value', JSON.stringify('yes'), false],
  ])('%s: both tracking flags are %s', async (_name, stored, allowed) => {
    if (stored === null) await AsyncStorage.removeItem('@adTracking');
    else await AsyncStorage.setItem('@adTracking', stored);
    await expect(buildAppData(['a', 'b'])).resolves.toEqual({
      extinfo: ['a', 'b'],
      application_tracking_enabled: allowed,
      advertiser_tracking_enabled: allowed,
    });
  });
});
