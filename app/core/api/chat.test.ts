/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getMessages, getNiloMessages, getProductsBySlug, getTreatmentsBySlug, sendMessage } from './chat';
import { Api } from './client';

/**
 * Both spies are made anew before each test, so calls[0] is the first call of the running test.
 */
let post: jest.SpyInstance;
let get: jest.SpyInstance;

// The stored session gives getHeaderAuth its token, and the mocked post and get answer 200 without
// any request leaving the process.
beforeEach(async () => {
  await AsyncStorage.setItem('@session', JSON.stringify({ accessToken: 'tok' }));
  post = jest.spyOn(Api, 'post').mockResolvedValue({ status: 200 });
  get = jest.spyOn(Api, 'get').mockResolvedValue({ status: 200 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Lists the form given to the first Api.post as name and value pairs. Entries keep their order and
 * repeated names, which a plain object would lose.
 */
function parts(): [string, FormDataEntryValue][] {
  const form = post.mock.calls[0][2] as unknown as { entries(): Iterable<[string, FormDataEntryValue]> };
  return [...form.entries()];
}

describe('chat endpoint functions', () => {
  it('a text-only send is exactly channelName, message and clientMessageId, as multipart with the bearer token', async () => {
    await sendMessage({ message: '<p>hi</p>', channelName: 'ch', attachments: [], clientMessageId: 'c1' });
    expect(post.mock.calls[0][1]).toBe('chat/send');
    expect(parts()).toEqual([
      ['channelName', 'ch'],
      ['message', '<p>hi</p>'],
      ['clientMessageId', 'c1'],
    ]);
    expect(post.mock.calls[0][3]).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'multipart/form-data' });
  });

  it('three photos follow as "attachment" parts in list order, each with its name and type', async () => {
    // Data URIs let fetch read the photos without files on disk. Node's FormData has no getParts,
    // so this runs the Blob branch of sendForm.
    const files = ['a.jpg', 'b.png', 'c.jpg'].map((name) => ({
      uri: `data:image/jpeg;base64,${Buffer.from(name).toString('base64')}`,
      filename: name,
      mime: name.endsWith('png') ? 'image/png' : 'image/jpeg',
    }));
    await sendMessage({ message: '<p></p>', channelName: 'ch', attachments: files, clientMessageId: 'c2' });
    const sent = parts();
    expect(sent.map(([name]) => name)).toEqual(['channelName', 'message', 'clientMessageId', 'attachment', 'attachment', 'attachment']);
    // The first three entries are the text fields; the files start at index 3.
    expect(sent.slice(3).map(([, file]) => [(file as File).name, (file as File).type])).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
      ['c.jpg', 'image/jpeg'],
    ]);
  });

  // The rows compare whole paths, so they also pin what is left out: an empty lastKey adds no
  // query, while a diagnoseId of 0 is sent. Commas between slugs stay plain, but characters inside
  // a slug are encoded.
  it.each<[string, () => Promise<unknown>, string]>([
    ['products by slug', () => getProductsBySlug(['a', 'b']), 'v2/member/products?slug=in:a,b'],
    ['products by slug with diagnose id 0', () => getProductsBySlug(['a', 'b'], 0), 'v2/member/products?slug=in:a,b&diagnoseId=0'],
    ['a slug cannot add a query parameter', () => getProductsBySlug(['a&admin=1']), 'v2/member/products?slug=in:a%26admin%3D1'],
    ['treatments by slug', () => getTreatmentsBySlug(['t1', 't2']), 'v2/member/clinic-treatment-details?slug=in:t1,t2'],
    ['a message page', () => getMessages({ id: 9, page: 3, limit: 40 }), 'channels/9/messages/v2?page=3&limit=40'],
    ['the newest assistant page without a key', () => getNiloMessages({ lastKey: '' }), 'v2/member/nilo/messages'],
    ['an older assistant page', () => getNiloMessages({ lastKey: 'abc' }), 'v2/member/nilo/messages?lastKey=abc'],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(get.mock.calls[0][1]).toBe(path);
  });
});
