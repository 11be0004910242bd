import * as ExpoLinking from 'expo-linking';

import { canOpenURL, linkingControls, linkingRecord, openURL } from './linking';

afterEach(() => {
  linkingControls.reset();
  jest.restoreAllMocks();
});

describe('canOpenURL', () => {
  it('answers what a test set for the longest matching prefix, in any letter case, and notes each question', async () => {
    linkingControls.setCanOpen('gojek://', false);
    linkingControls.setCanOpen('gojek://gopay/merchant', true);
    linkingControls.setCanOpen('shopeeid://', 'fail');

    await expect(canOpenURL('gojek://home')).resolves.toBe(false);
    await expect(canOpenURL('GOJEK://gopay/merchant?id=1')).resolves.toBe(true);
    await expect(canOpenURL('shopeeid://pay')).rejects.toThrow();
    expect(linkingRecord.canOpenChecks).toEqual(['gojek://home', 'GOJEK://gopay/merchant?id=1', 'shopeeid://pay']);
  });

  it('asks the platform for any other address, and again once an answer is cleared', async () => {
    const platform = jest.spyOn(ExpoLinking, 'canOpenURL').mockResolvedValue(true);
    linkingControls.setCanOpen('gojek://', false);
    await expect(canOpenURL('https://wa.me/628111')).resolves.toBe(true);
    linkingControls.setCanOpen('gojek://', null);
    await expect(canOpenURL('gojek://home')).resolves.toBe(true);
    expect(platform.mock.calls).toEqual([['https://wa.me/628111'], ['gojek://home']]);
  });
});

describe('openURL', () => {
  beforeEach(() => linkingControls.setOpenExternally(false));

  it('rejects for a failing prefix until cleared, recording every attempt', async () => {
    linkingControls.failOpen('https://paylater.example/', 'no browser');
    await expect(openURL('https://paylater.example/checkout/9')).rejects.toThrow('no browser');
    await expect(openURL('https://wa.me/628111')).resolves.toBeUndefined();
    linkingControls.failOpen('https://paylater.example/', null);
    await expect(openURL('https://paylater.example/checkout/9')).resolves.toBeUndefined();
    expect(linkingRecord.opened).toEqual([
      'https://paylater.example/checkout/9',
      'https://wa.me/628111',
      'https://paylater.example/checkout/9',
    ]);
  });

  it('forgets the set answers and failures on reset', async () => {
    jest.spyOn(ExpoLinking, 'canOpenURL').mockResolvedValue(true);
    linkingControls.setCanOpen('gojek://', false);
    linkingControls.failOpen('gojek://', 'gone');
    linkingControls.reset();
    linkingControls.setOpenExternally(false);
    await expect(canOpenURL('gojek://home')).resolves.toBe(true);
    await expect(openURL('gojek://home')).resolves.toBeUndefined();
  });
});
