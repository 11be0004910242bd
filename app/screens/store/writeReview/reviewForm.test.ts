import { composeReview, EMPTY_TEXTS, isSubmitBlocked, reviewSubmission, toReviewPhoto, trimStart } from './reviewForm';

const texts = (partial: Partial<typeof EMPTY_TEXTS>) => ({ ...EMPTY_TEXTS, ...partial });
const item = { productId: 301, orderProductId: 10150, productName: 'Serum', productImage: '', paymentDate: '' };

describe('review text', () => {
  it.each([
    [{ packaging: 'rusak' }, 'Kemasan: rusak. '],
    [{ packaging: 'a', delivery: 'c', free: 'd' }, 'Kemasan: a. Pengiriman: c. d'],
    [{ quality: 'oke', free: 'bagus ' }, 'Kualitas: oke. bagus '],
    [{}, ''],
  ])('%j composes %j', (input, expected) => {
    expect(composeReview(texts(input))).toBe(expected);
  });

  it('drops leading white space only', () => {
    expect(trimStart('  \n bagus  ')).toBe('bagus  ');
  });
});

describe('"Kirim"', () => {
  it.each([
    ['no rating', 0, {}, false, true],
    ['a low rating without text', 2, {}, false, true],
    ['a low rating with one character', 2, { quality: 'x' }, false, false],
    ['a high rating without text', 5, {}, false, false],
    ['301 characters', 5, { free: 'x'.repeat(301) }, false, true],
    ['three full answers and 195 more', 3, { packaging: 'x'.repeat(35), quality: 'x'.repeat(35), delivery: 'x'.repeat(35), free: 'x'.repeat(195) }, false, false],
    ['while sending', 5, {}, true, true],
  ])('%s: blocked %s', (_name, rating, input, sending, blocked) => {
    expect(isSubmitBlocked(rating, texts(input), sending)).toBe(blocked);
  });
});

describe('posted body', () => {
  it('keeps the grid order and posts only uploaded addresses', () => {
    const body = reviewSubmission(item, 4, texts({ free: 'mantap' }), true, [
      { ok: true, file: 'https://files/a.png' },
      { ok: true, file: undefined },
      { ok: true, file: 'https://files/c.png' },
    ]);
    expect(body).toEqual({ productId: 301, orderProductId: 10150, isAnonymous: true, rating: 4, review: 'mantap', images: ['https://files/a.png', 'https://files/c.png'] });
  });

  it('posts an empty list without photos', () => {
    expect(reviewSubmission(item, 5, EMPTY_TEXTS, false, []).images).toEqual([]);
  });

  it.each([
    ['/storage/a.jpg', 'file:///storage/a.jpg'],
    ['file:///storage/a.jpg', 'file:///storage/a.jpg'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
  ])('a picked %s is kept as %s, named by its last segment', (path, uri) => {
    expect(toReviewPhoto({ path, mime: 'image/jpeg' })).toEqual({ uri, filename: path.split('/').pop(), mime: 'image/jpeg' });
  });
});
