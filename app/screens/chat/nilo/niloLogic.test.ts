import { applyNiloPage, imageIndexOf, isVideo } from './niloLogic';
import { idCardFromAsset, uploadFileOf } from './idCard';

describe('media of an assistant message', () => {
  it.each([
    ['https://cdn.example.com/clip.MP4', true],
    ['https://cdn.example.com/a.mov?sig=1', true],
    ['https://cdn.example.com/x.mp4/cover.jpg', true],
    ['https://cdn.example.com/picture.jpg', false],
  ])('%s is a video: %s', (uri, video) => {
    expect(isVideo(uri)).toBe(video);
  });

  it('opens the viewer on the images only', () => {
    const medias = ['v.mp4', 'a.jpg', 'b.jpg'];
    expect(imageIndexOf(medias, 'b.jpg')).toBe(1);
    expect(imageIndexOf(medias, 'zzz.jpg')).toBe(0);
  });
});

describe('assistant pages', () => {
  const held = { rows: [{ id: 9, role: 'NILO' }, { id: 8, role: 'NILO' }], lastKey: '8', ended: false };

  it('appends an older page without rows already held, and replaces on a first page', () => {
    const older = applyNiloPage(held, { rows: [{ id: 8, role: 'NILO' }, { id: 7, role: 'NILO' }] as never, lastKey: '7' }, true);
    expect(older.rows.map((r) => (r as { id: number }).id)).toEqual([9, 8, 7]);
    expect(older).toMatchObject({ lastKey: '7', ended: false });
    expect(applyNiloPage(held, { rows: [{ id: 10 }] as never, lastKey: '10' }, false).rows).toEqual([{ id: 10 }]);
  });

  it('ends paging on an empty page and on a page without a key', () => {
    expect(applyNiloPage(held, { rows: [], lastKey: '5' }, true).ended).toBe(true);
    expect(applyNiloPage(held, { rows: [{ id: 3 }] as never, lastKey: null }, true).ended).toBe(true);
    expect(applyNiloPage(held, { rows: [{ id: 3 }] as never }, false).ended).toBe(true);
  });
});

describe('identity-card photo', () => {
  it.each([
    ['a JPEG named HEIC becomes .jpg', { uri: '/p/IMG.HEIC', mimeType: 'image/jpeg', fileName: 'IMG_1.HEIC' }, { filename: 'IMG_1.jpg', mime: 'image/jpeg' }],
    ['a HEIC-typed picture keeps its name and goes as JPEG', { uri: '/p/x', mimeType: 'image/heic', fileName: 'IMG_2.heic' }, { filename: 'IMG_2.heic', mime: 'image/jpeg' }],
    ['a PNG keeps its name', { uri: '/p/y.png', mimeType: 'image/png', fileName: 'y.heif' }, { filename: 'y.heif', mime: 'image/png' }],
    ['a JPEG without a name', { uri: '/p/z', mimeType: 'image/jpeg' }, { filename: 'image.jpg', mime: 'image/jpeg' }],
  ])('%s', (_name, asset, expected) => {
    expect(idCardFromAsset(asset)).toMatchObject(expected);
  });

  it('sends a file address, a name and a type', () => {
    expect(uploadFileOf({ uri: '/data/photo.jpg', filename: '', mime: 'image/jpeg' })).toEqual({ uri: 'file:///data/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' });
    expect(uploadFileOf({ uri: 'file:///d/shot.PNG', filename: 'shot.PNG', mime: '' })).toEqual({ uri: 'file:///d/shot.PNG', name: 'shot.PNG', type: 'image/png' });
  });
});
