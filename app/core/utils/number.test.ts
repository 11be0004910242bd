import {
  findLowestPrice,
  findLowestPriceBlueOTC,
  formatCompactCount,
  formatNumberRounded,
  formatNumberThousand,
  formatRating,
  type PricedVariant,
  toLowerAlpha,
  toLowerRoman,
} from './number';

describe('count formats', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1RB'],
    [1234, '1,2RB'],
    [4100, '4,1RB'],
    [999_999, '999,9RB'],
    [1_000_000, '1JT'],
    [1_050_000, '1JT'],
    [1_150_000, '1,1JT'],
    [12_345_678, '12,3JT'],
    ['2500', '2,5RB'],
    [null, '0'],
    [undefined, '0'],
    ['banyak', '0'],
  ])('formatCompactCount(%p) is %p', (count, text) => {
    expect(formatCompactCount(count)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1RB+'],
    [1999, '1RB+'],
    [9999, '9RB+'],
    [10_000, '10RB+'],
    [99_999, '10RB+'],
    [100_000, '100RB+'],
    [5_000_000, '100RB+'],
    [null, '0'],
  ])('formatNumberRounded(%p) is %p', (count, text) => {
    expect(formatNumberRounded(count)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1RB+'],
    [9999, '1RB+'],
    [10_000, '10RB+'],
    [49_999, '10RB+'],
    [50_000, '50RB+'],
    [99_999, '50RB+'],
    [100_000, '100RB+'],
    [undefined, '0'],
  ])('formatNumberThousand(%p) is %p', (count, text) => {
    expect(formatNumberThousand(count)).toBe(text);
  });

  it.each([
    [4, '4.0'],
    [4.56, '4.6'],
    [4.35, '4.4'],
    ['4.5', '4.5'],
    [0, '0.0'],
    [5, '5.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['', '0.0'],
    ['bagus', '0.0'],
    [Number.POSITIVE_INFINITY, '0.0'],
  ])('formatRating(%p) is %p', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });
});

describe('list markers', () => {
  it.each([
    [1, 'a'],
    [26, 'z'],
    [27, 'aa'],
    [28, 'ab'],
    [52, 'az'],
    [53, 'ba'],
    [702, 'zz'],
    [703, 'aaa'],
    [0, ''],
    [-3, ''],
  ])('toLowerAlpha(%p) is %p', (n, text) => {
    expect(toLowerAlpha(n)).toBe(text);
  });

  it.each([
    [1, 'i'],
    [4, 'iv'],
    [9, 'ix'],
    [14, 'xiv'],
    [40, 'xl'],
    [1999, 'mcmxcix'],
    [2024, 'mmxxiv'],
    [3999, 'mmmcmxcix'],
    [1e12, '1000000000000'],
    [0, ''],
    [-1, ''],
  ])('toLowerRoman(%p) is %p', (n, text) => {
    expect(toLowerRoman(n)).toBe(text);
  });
});

describe('cheapest variant', () => {
  const v = (id: string, over: Partial<PricedVariant> = {}) => ({
    id,
    type: 'OTC',
    discountPrice: 10000,
    stock: 10,
    isActive: true,
    ...over,
  });

  it('takes the lowest discount price, the first of equal prices', () => {
    const variants = [v('a', { discountPrice: 12000 }), v('b', { discountPrice: 9000 }), v('c', { discountPrice: 9000 })];
    expect(findLowestPrice({ qty: 1, productVariants: variants })?.id).toBe('b');
    expect(findLowestPriceBlueOTC({ qty: 1, productVariants: variants })?.id).toBe('b');
  });

  it('skips inactive, sold-out and unpriced variants', () => {
    const variants = [
      v('inactive', { discountPrice: 1000, isActive: false }),
      v('empty', { discountPrice: 1000, stock: 0 }),
      v('free', { discountPrice: 0 }),
      v('unpriced', { discountPrice: null }),
      v('ok', { discountPrice: 20000 }),
    ];
    expect(findLowestPrice({ qty: 1, productVariants: variants })?.id).toBe('ok');
    expect(findLowestPrice({ qty: 1, productVariants: variants.slice(0, 4) })).toBeUndefined();
  });

  it('offers a red-label variant only when its stock covers the prescribed quantity', () => {
    const short = v('red-short', { type: 'Rx Red', discountPrice: 5000, stock: 3 });
    const enough = v('red-enough', { type: 'Rx Red', discountPrice: 6000, stock: 5 });
    const otc = v('otc-low-stock', { discountPrice: 7000, stock: 1 });
    expect(findLowestPrice({ qty: 5, productVariants: [short, otc] })?.id).toBe('otc-low-stock');
    expect(findLowestPrice({ qty: 5, productVariants: [short, enough, otc] })?.id).toBe('red-enough');
  });

  it('keeps to blue-label and over-the-counter variants for findLowestPriceBlueOTC', () => {
    const variants = [
      v('red', { type: 'Rx Red', discountPrice: 1000 }),
      v('display', { type: 'Display', discountPrice: 2000 }),
      v('blue', { type: 'Rx Blue', discountPrice: 8000 }),
      v('otc', { type: 'OTC', discountPrice: 9000 }),
    ];
    expect(findLowestPrice({ qty: 1, productVariants: variants })?.id).toBe('red');
    expect(findLowestPriceBlueOTC({ qty: 1, productVariants: variants })?.id).toBe('blue');
    expect(findLowestPriceBlueOTC({ qty: 1, productVariants: variants.slice(0, 2) })).toBeUndefined();
  });

  it.each([[undefined], [null], [{ qty: 1 }], [{ qty: 1, productVariants: null }], [{ qty: 1, productVariants: [] }]])(
    'gives nothing for %p',
    (product) => {
      expect(findLowestPrice(product)).toBeUndefined();
      expect(findLowestPriceBlueOTC(product)).toBeUndefined();
    },
  );
});
