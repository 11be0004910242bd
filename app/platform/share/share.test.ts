import { clipboardControls, clipboardRecord, lastCopied, setClipboardText } from '../clipboard/clipboard';
import { shareContent, shareControls, shareRecord } from './share';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The browser's Web Share API for one test; undefined leaves the browser without it. */
function browserShare(share: ((data: object) => Promise<unknown>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true, writable: true });
}

afterEach(() => {
  shareControls.reset();
  clipboardControls.reset();
  jest.restoreAllMocks();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('share sheet, recording side', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['shared: the browser answers nothing', () => Promise.resolve(undefined), 'shared'],
    ['closed by the member', () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })), 'dismissed'],
  ])('with the Web Share API, %s', async (_name, answer, outcome) => {
    const share = jest.fn(answer);
    browserShare(share);
    await expect(shareContent({ message: 'Serum https://kova.co.id/product/serum' })).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'Serum https://kova.co.id/product/serum', url: undefined });
    expect(clipboardRecord.copied).toEqual([]);
  });

  it('with the Web Share API, a real refusal is a failure', async () => {
    browserShare(() => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })));
    await expect(shareContent({ message: 'a' })).rejects.toThrow('Permission denied');
  });

  it('without the Web Share API the text goes to the clipboard, and only a refused copy fails', async () => {
    browserShare(undefined);
    clipboardControls.setUseSystem(false);
    await expect(shareContent({ message: 'Serum https://kova.co.id/product/serum' })).resolves.toBe('copied');
    expect(lastCopied()).toBe('Serum https://kova.co.id/product/serum');
    clipboardControls.fail('denied');
    await expect(shareContent({ message: 'b' })).rejects.toThrow();
  });

  it('answers as scripted, refusals included, without reaching the browser', async () => {
    const share = jest.fn(() => Promise.resolve(undefined));
    browserShare(share);
    shareControls.answer('shared');
    await expect(shareContent({ message: 'a' })).resolves.toBe('shared');
    shareControls.fail('no share api');
    await expect(shareContent({ message: 'b' })).rejects.toThrow('no share api');
    expect(share).not.toHaveBeenCalled();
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
