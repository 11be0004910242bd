import {
  currencyFormat,
  formatVANumber,
  getAsyncStorage,
  getInitials,
  halfEvenRounding,
  isCloseToBottom,
  isEmpty,
  relDiff,
  removeAsyncStorage,
  removeHtmlTags,
  setAsyncStorage,
  sortPickerData,
} from './general';

describe('isEmpty', () => {
  it.each([
    ['', true],
    [[], true],
    [{}, true],
    [0, true],
    [7, true],
    [false, true],
    [true, true],
    [null, true],
    [undefined, true],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('%p → %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('currencyFormat', () => {
  it.each([
    [[500000, true], 'Rp500.000'],
    [[0, true, true], 'Gratis'],
    [[0, true], 'Rp0'],
    [[15000.5], '15.000,5'],
    [[undefined], '0'],
    [[null, false, true], 'Gratis'],
    [[1234567], '1.234.567'],
    [[999], '999'],
    [[-25000, true], 'Rp-25.000'],
  ] as [Parameters<typeof currencyFormat>, string][])('%p → %s', (args, expected) => {
    expect(currencyFormat(...args)).toBe(expected);
  });
});

describe('small formatters', () => {
  it.each([
    ['1234567890123', '1234 5678 9012 3'],
    ['12345678', '1234 5678'],
    ['', ''],
  ])('formatVANumber(%p) → %p', (text, expected) => {
    expect(formatVANumber(text)).toBe(expected);
  });

  it.each([
    [12.5, 12],
    [13.5, 14],
    [0.5, 0],
    [2.6, 3],
    [-2.5, -2],
    [7, 7],
  ])('halfEvenRounding(%p) → %p', (value, expected) => {
    expect(halfEvenRounding(value)).toBe(expected);
  });

  it.each([
    ['sari', 'S'],
    ['sari  wulan dari', 'SD'],
    ['  Budi   Santoso ', 'BS'],
    [undefined, ''],
    [null, ''],
    // Whole characters: a surrogate pair, an emoji with its skin tone or joiners, a flag, a combining accent.
    ['Santoso 😀', 'S😀'],
    ['😀 Santoso', '😀S'],
    ['👍🏽 budi', '👍🏽B'],
    ['budi 👩‍🔬', 'B👩‍🔬'],
    ['🇮🇩 Sari', '🇮🇩S'],
    ['e\u0301lodie', 'E\u0301'],
    ['𝒮ari', '𝒮'],
    // Controls are left out, wherever they stand; whitespace controls still part words.
    ['\u202ESari Wulandari', 'SW'],
    ['Sari \u202E', 'S'],
    ['\u200Bsari\u200E \u2066wulan\u2069', 'SW'],
    ['sari\twulan', 'SW'],
    ['\u0007\u202E', ''],
    ['\u0301', ''],
  ])('getInitials(%p) → %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it.each([
    [100000, 50000, 50],
    [100000, 0, 100],
    [30000, 20000, 33],
    [3, 2.5, 17],
  ])('relDiff(%p, %p) → %p', (price, lower, expected) => {
    expect(relDiff(price, lower)).toBe(expected);
  });

  it('relDiff of a zero price is not a number', () => {
    expect(relDiff(0, 0)).toBeNaN();
  });

  it('removeHtmlTags keeps entities and drops tags', () => {
    expect(removeHtmlTags('<p>Diskon <b>50%</b> &amp; gratis</p><br/>')).toBe('Diskon 50% &amp; gratis');
    expect(removeHtmlTags('a <> b')).toBe('a <> b');
  });

  it('isCloseToBottom allows 20 px of slack', () => {
    const at = (y: number) => isCloseToBottom({ layoutMeasurement: { height: 500 }, contentOffset: { y }, contentSize: { height: 1000 } });
    expect(at(480)).toBe(true);
    expect(at(479)).toBe(false);
  });

  it('sortPickerData keeps the order and the row', () => {
    const rows = [
      { id: 2, name: 'B' },
      { id: 1, name: 'A' },
    ];
    expect(sortPickerData('name', 'id', rows)).toEqual([
      { name: 'B', value: 2, data: rows[0] },
      { name: 'A', value: 1, data: rows[1] },
    ]);
  });
});

describe('storage helpers', () => {
  it('round-trips JSON and reads a missing key as null', async () => {
    await expect(setAsyncStorage('@adTracking', 'false')).resolves.toBe('false');
    await expect(getAsyncStorage('@adTracking')).resolves.toBe('false');
    await setAsyncStorage('@session', { accessToken: 'a' });
    await expect(getAsyncStorage('@session')).resolves.toEqual({ accessToken: 'a' });
    await expect(removeAsyncStorage('@session')).resolves.toBe(true);
    await expect(getAsyncStorage('@session')).resolves.toBeNull();
    await expect(getAsyncStorage('@never')).resolves.toBeNull();
  });
});
