import { type ApiResult } from '../../../core/api/client';
import {
  type ConsultPhotoSlot,
  fileNameOfPath,
  getPhotoUploadAnswer,
  initialSlots,
  normalizeUploadMime,
  type UploadRecord,
  uploadFrame,
} from './photoUpload';

const uploading = (progress: number): UploadRecord => ({
  uri: 'file:///a.jpg',
  localUri: 'file:///a.jpg',
  filename: 'a.jpg',
  mime: 'image/jpeg',
  progress,
  isUploaded: false,
  isUploadError: false,
});

describe('the answer of a photo step', () => {
  it.each<[string, ConsultPhotoSlot[], (string | null)[], boolean]>([
    ['three empty slots', [null, null, null], [null, null, null], true],
    ['stored addresses and a blank', ['https://f/1.jpg', '', undefined], ['https://f/1.jpg', null, null], true],
    ['a photo still uploading', ['https://f/1.jpg', uploading(40)], ['https://f/1.jpg', null], false],
    ['a failed upload, sent as null', [{ ...uploading(100), isUploaded: true, isUploadError: true }], [null], true],
    // Only the back end's address stands for a photo, never the local file.
    ['an upload record that ended well', [{ ...uploading(100), isUploaded: true }], [null], true],
  ])('%s', (_case, slots, answer, isValid) => {
    expect(getPhotoUploadAnswer(slots)).toEqual({ answer, isValid });
  });

  it('starts from a stored answer only when it fits the instructions', () => {
    expect(initialSlots(['a', 'b'], 3)).toEqual([null, null, null]);
    expect(initialSlots(['a', null, 'c'], 3)).toEqual(['a', null, 'c']);
    expect(initialSlots(null, 2)).toEqual([null, null]);
  });

  it.each([
    ['image/jpg', 'image/jpg'],
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/heic', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('uploads %s as %s', (mime, expected) => {
    expect(normalizeUploadMime(mime)).toBe(expected);
  });
});

describe('the background upload of a frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function run(upload: () => Promise<ApiResult<{ file?: string }>>) {
    let slots: ConsultPhotoSlot[] = [null, 'https://f/kept.jpg'];
    const written: ConsultPhotoSlot[][] = [];
    const done = uploadFrame({
      index: 0,
      photo: { uri: 'file:///p.jpg', filename: 'p.jpg', mime: 'image/jpeg' },
      folder: 'consults/KC1',
      setPhotos: (update) => {
        slots = update(slots);
      },
      onWritten: (list) => written.push(list),
      upload,
    });
    return { done, slots: () => slots, written };
  }

  it('shows progress in steps of 5 and ends on the stored address at the end of the running wait', async () => {
    let answer!: (value: ApiResult<{ file?: string }>) => void;
    const upload = jest.fn(() => new Promise<ApiResult<{ file?: string }>>((resolve) => (answer = resolve)));
    const { done, slots } = run(upload);
    expect(upload).toHaveBeenCalledWith({ folder: 'consults/KC1', file: { name: 'p.jpg', type: 'image/jpeg', uri: 'file:///p.jpg' } });
    await jest.advanceTimersByTimeAsync(1800);
    expect(slots()[0]).toMatchObject({ progress: 50, isUploaded: false });
    await jest.advanceTimersByTimeAsync(100);
    answer({ status: 200, data: { file: 'https://f/p.jpg' } });
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(slots()).toEqual(['https://f/p.jpg', 'https://f/kept.jpg']);
  });

  it('rests at 95 and fails after 30 s without an answer', async () => {
    const { done, slots } = run(() => new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(4000);
    expect(slots()[0]).toMatchObject({ progress: 95, isUploaded: false });
    await jest.advanceTimersByTimeAsync(26000);
    await done;
    expect(slots()[0]).toMatchObject({ progress: 100, isUploaded: true, isUploadError: true });
  });

  it.each([
    ['a refusal', { status: 500, data: {} }, { isUploaded: true, isUploadError: true }],
    ['a success without an address', { status: 200, data: {} }, null],
  ])('marks %s', async (_case, result, expected) => {
    const { done, slots, written } = run(async () => result as ApiResult<{ file?: string }>);
    await jest.advanceTimersByTimeAsync(300);
    await done;
    if (expected === null) expect(slots()[0]).toBeNull();
    else expect(slots()[0]).toMatchObject(expected);
    expect(written[written.length - 1]).toEqual(slots());
  });
});

describe('the upload name of a picture', () => {
  it.each<[string, string, string | undefined, string]>([
    ['a phone capture keeps its file name', 'file:///data/user/0/cache/Camera/5f1c.jpg', 'image/jpeg', '5f1c.jpg'],
    ['a bare path', '/storage/emulated/0/DCIM/IMG_1.PNG', undefined, 'IMG_1.PNG'],
    ['a query is not part of the name', 'file:///cache/a.jpg?v=2', 'image/jpeg', 'a.jpg'],
    ['a segment without extension gets its type', 'content://media/external/images/42', 'image/png', '42.png'],
    // The browser camera gives no path: the name comes from the data's own type.
    ['a browser capture', 'data:image/png;base64,iVBORw0KGgo/AAAA+bbb', 'image/jpeg', 'photo.png'],
    ['a browser capture of JPEG', 'data:image/jpeg;base64,/9j/4AAQ', undefined, 'photo.jpg'],
    ['a blob address', 'blob:http://127.0.0.1:8080/3f2a-11', 'image/jpeg', 'photo.jpg'],
    ['nothing at all', '', undefined, 'photo.jpg'],
  ])('%s', (_name, path, mime, name) => {
    expect(fileNameOfPath(path, mime)).toBe(name);
  });
});
