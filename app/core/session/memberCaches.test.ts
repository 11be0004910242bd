import { Image } from 'expo-image';

import { appStore } from '../state/store';
import { clearData } from './clearData';
import { registerMemberCache } from './memberCaches';

describe('the member\'s caches on the user-data reset', () => {
  afterEach(() => jest.restoreAllMocks());

  it('empties every registered cache and the picture cache, even when one of them fails', () => {
    const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
    const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
    const cleared: string[] = [];
    const removeBroken = registerMemberCache(() => {
      throw new Error('broken');
    });
    const removeCards = registerMemberCache(() => cleared.push('cards'));

    appStore.dispatch(clearData());
    expect(cleared).toEqual(['cards']);
    expect(memory).toHaveBeenCalledTimes(1);
    expect(disk).toHaveBeenCalledTimes(1);

    // A removed cache is left alone afterwards.
    removeCards();
    removeBroken();
    appStore.dispatch(clearData());
    expect(cleared).toEqual(['cards']);
  });
});
