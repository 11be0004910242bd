import { Share } from 'react-native';

import { clipboardControls, clipboardRecord, lastCopied, setClipboardText } from '../clipboard/clipboard';
import { shareContent, shareControls, shareRecord } from './share';

afterEach(() => {
  shareControls.reset();
  clipboardControls.reset();
  jest.restoreAllMocks();
});

describe('share sheet', () => {
  it('hands the content to the platform and reports a dismissal', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareContent({ message: 'Promo https://kova.co.id/promo/a' })).resolves.toBe('dismissed');
    expect(spy).toHaveBeenCalledWith({ message: 'Promo https://kova.co.id/promo/a' });
    expect(shareRecord.requests).toEqual([{ message: 'Promo https://kova.co.id/promo/a' }]);
  });

  it('answers as scripted, refusals included, without reaching the platform', async () => {
    const spy = jest.spyOn(Share, 'share');
    shareControls.answer('shared');
    await expect(shareContent({ message: 'a' })).resolves.toBe('shared');
    shareControls.fail('no share api');
    await expect(shareContent({ message: 'b' })).rejects.toThrow('no share api');
    expect(spy).not.toHaveBeenCalled();
    expect(shareRecord.requests.map((request) => request.message)).toEqual(['a', 'b']);
  });
});

describe('clipboard', () => {
  it('records each copy and reports a scripted refusal', async () => {
    clipboardControls.setUseSystem(false);
    await expect(setClipboardText('HEMAT10')).resolves.toBe(true);
    clipboardControls.fail('denied');
    await expect(setClipboardText('KOVA50')).resolves.toBe(false);
    expect(clipboardRecord.copied).toEqual(['HEMAT10', 'KOVA50']);
    expect(lastCopied()).toBe('KOVA50');
  });
});
