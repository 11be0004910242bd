import { extractChatPreviewTargets, fetchYoutubeMetadata, textChatToHtml } from './chatText';
import { internationalPhone, KOVA_WEB_HOST, parseDeeplink, parseURL, prefixUrlKova, stringifyUrl, whatsappChatUrl, whatsappLink } from './links';
import { getSession, PLACES_SESSION_MS, resetPlacesSession } from './placesSession';

const SITE = `https://${KOVA_WEB_HOST}`;

describe('textChatToHtml', () => {
  it.each([
    ['halo dok', '<p>halo dok</p>'],
    ['lihat https://kova.co.id/a.', '<p>lihat <a href="https://kova.co.id/a." target="_blank">https://kova.co.id/a.</a></p>'],
    ['http://x.id stays text', '<p>http://x.id stays text</p>'],
    ['HTTPS://X.ID stays text', '<p>HTTPS://X.ID stays text</p>'],
    ['a\nhttps://x.id/b\tc', '<p>a<br><a href="https://x.id/b" target="_blank">https://x.id/b</a>\tc</p>'],
    // Each typed line break stays one break, whatever the keyboard sends.
    ['Baris satu\nBaris dua', '<p>Baris satu<br>Baris dua</p>'],
    ['a\r\nb\rc\n\nd', '<p>a<br>b<br>c<br><br>d</p>'],
    ['<b>\n</b>', '<p>&lt;b&gt;<br>&lt;/b&gt;</p>'],
    // The member's text can never become markup or leave the href.
    ['<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['Tom & "Jerry"', '<p>Tom &amp; &quot;Jerry&quot;</p>'],
    [
      'https://x.id/"onmouseover="alert(1)',
      '<p><a href="https://x.id/" target="_blank">https://x.id/</a>&quot;onmouseover=&quot;alert(1)</p>',
    ],
    ['https://x.id/?a=1&b=2', '<p><a href="https://x.id/?a=1&amp;b=2" target="_blank">https://x.id/?a=1&amp;b=2</a></p>'],
    ["https://x.id/'<script>", '<p><a href="https://x.id/" target="_blank">https://x.id/</a>&#39;&lt;script&gt;</p>'],
  ])('%p', (text, html) => {
    expect(textChatToHtml(text)).toBe(html);
  });
});

describe('extractChatPreviewTargets', () => {
  it.each([
    [
      'the same video on both hosts counts once',
      'https://youtu.be/abc123 dan https://www.youtube.com/watch?v=abc123&t=1',
      { youtubeVideoIds: ['abc123'], productSlugs: [] },
    ],
    ['shorts and embed', 'https://m.youtube.com/shorts/s1, https://youtube.com/embed/e1).', { youtubeVideoIds: ['s1', 'e1'], productSlugs: [] }],
    ['an empty v gives no id', 'https://www.youtube.com/watch?v=', { youtubeVideoIds: [], productSlugs: [] }],
    ['a decoded slug', `${SITE}/product/abc%20def`, { youtubeVideoIds: [], productSlugs: ['abc def'] }],
    ['the segment after the last "product"', `${SITE}/product/x/product/serum!`, { youtubeVideoIds: [], productSlugs: ['serum'] }],
    ['a bad escape skips the slug', `${SITE}/product/%E0%A4%A`, { youtubeVideoIds: [], productSlugs: [] }],
    ['other hosts give no slug', 'https://other.id/product/abc', { youtubeVideoIds: [], productSlugs: [] }],
    ['http links are ignored', 'http://youtu.be/abc', { youtubeVideoIds: [], productSlugs: [] }],
  ])('%s', (_name, text, expected) => {
    expect(extractChatPreviewTargets(text)).toEqual(expected);
  });
});

describe('fetchYoutubeMetadata', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  it('reads title and picture; a failure gives null', async () => {
    const fetchMock = jest.fn().mockResolvedValueOnce({ ok: true, json: async () => ({ title: 'Tips', thumbnail_url: 'https://i/x.jpg' }) });
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchYoutubeMetadata('a&b')).resolves.toEqual({ title: 'Tips', thumbnail_url: 'https://i/x.jpg', videoId: 'a&b' });
    expect(fetchMock.mock.calls[0][0]).toBe(
      `https://www.youtube.com/oembed?url=${encodeURIComponent('https://www.youtube.com/watch?v=a%26b')}&format=json`,
    );
    fetchMock.mockResolvedValueOnce({ ok: false });
    await expect(fetchYoutubeMetadata('x')).resolves.toBeNull();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(fetchYoutubeMetadata('x')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error fetching YouTube metadata:', expect.any(Error));
    log.mockRestore();
  });
});

describe('parseURL', () => {
  it.each([
    [SITE, { segments: [], path: '', subPath: '', subSubPath: '', queryString: '', queryParams: {} }],
    [`${SITE}?utm=1`, { segments: [], path: '', subPath: '', subSubPath: '', queryString: 'utm=1', queryParams: { utm: '1' } }],
    [
      `${SITE}/product/ serum /x/y?a=1&a=2&b&c=%20d+e`,
      { segments: ['product', 'serum', 'x', 'y'], path: 'product', subPath: 'serum', subSubPath: 'x', queryString: 'a=1&a=2&b&c=%20d+e', queryParams: { a: '2', b: '', c: ' d+e' } },
    ],
    [`${SITE}/#/konsultasi`, expect.objectContaining({ segments: ['#', 'konsultasi'] })],
    [`${SITE}/a?x=%E0%A4%A`, expect.objectContaining({ segments: ['a'], queryParams: {} })],
    [`${SITE}/a?x=1=2`, expect.objectContaining({ queryParams: { x: '1' } })],
  ])('%s', (url, expected) => {
    expect(parseURL(url)).toEqual(expected);
  });
});

describe('parseDeeplink', () => {
  const invalid = { isValid: false, segments: [], path: '', subPath: '', queryString: '', queryParams: {} };
  it.each([
    ['kovacare://', invalid],
    ['KOVACARE://transaction/1', invalid],
    ['https://kova.co.id/x', invalid],
    ['kovacare://transaction/123', { isValid: true, segments: ['transaction', '123'], path: 'transaction', subPath: '123', queryString: '', queryParams: {} }],
    ['kovacare://a//b?x=1', { isValid: true, segments: ['a', 'b'], path: 'a', subPath: 'b', queryString: 'x=1', queryParams: { x: '1' } }],
  ])('%s', (link, expected) => {
    expect(parseDeeplink(link)).toEqual(expected);
  });
});

describe('stringifyUrl', () => {
  it.each([
    [{ page: 1, limit: 10 }, 'products?limit=10&page=1'],
    [{ sortBy: 'sold.desc', finalPrice: 'lte:100', category: 3, Zeta: 1 }, 'products?Zeta=1&category=3&finalPrice=lte%3A100&sortBy=sold.desc'],
    [{ q: 'a&b=c', empty: undefined, none: null }, 'products?q=a%26b%3Dc'],
    [{}, 'products'],
    [{ sort: '' }, 'products?sort='],
  ])('%p', (query, expected) => {
    expect(stringifyUrl('products', query)).toBe(expected);
  });
});

it('prefixUrlKova lists the public origin four ways, then the configured web addresses', () => {
  expect(prefixUrlKova.slice(0, 4)).toEqual([`http://${KOVA_WEB_HOST}`, `http://www.${KOVA_WEB_HOST}`, SITE, `https://www.${KOVA_WEB_HOST}`]);
  expect(prefixUrlKova).toHaveLength(8);
});

describe('places session', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPlacesSession();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps one token for two minutes, then makes a new one', () => {
    const first = getSession();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    jest.advanceTimersByTime(119000);
    expect(getSession()).toBe(first);
    jest.advanceTimersByTime(PLACES_SESSION_MS - 119000);
    const second = getSession();
    expect(second).not.toBe(first);
    expect(getSession()).toBe(second);
  });
});

describe('the messaging service number', () => {
  it.each([
    ['0812 3456-7890', '6281234567890'],
    ['081234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['62 812-3456-7890', '6281234567890'],
    ['+6281234567890', '6281234567890'],
    ['+62 812 3456 7890', '6281234567890'],
    ['+62 0812 3456 7890', '6281234567890'],
    ['81234567890', '6281234567890'],
    ['812-3456-7890', '6281234567890'],
    ['(021) 719-9000', '62217199000'],
    ['', ''],
    ['-', ''],
  ])('%p is dialled as %p', (written, dialled) => {
    expect(internationalPhone(written)).toBe(dialled);
    // A link built here and a link served with the number in it dial the same.
    const link = dialled ? `https://wa.me/${dialled}` : null;
    expect(whatsappChatUrl(written)).toBe(link);
    if (link) {
      expect(whatsappLink(`https://wa.me/${encodeURIComponent(written)}?text=Halo`)).toBe(`${link}?text=Halo`);
      expect(whatsappLink(`https://api.whatsapp.com/send?phone=${encodeURIComponent(written)}&text=x`)).toBe(
        `https://api.whatsapp.com/send?phone=${dialled}&text=x`,
      );
    }
  });

  it.each([
    ['https://kova.co.id/0812', 'https://kova.co.id/0812'],
    ['https://wa.me/message/ABC123', 'https://wa.me/message/ABC123'],
    ['https://api.whatsapp.com/send?text=Halo', 'https://api.whatsapp.com/send?text=Halo'],
  ])('leaves %p alone', (url, kept) => expect(whatsappLink(url)).toBe(kept));
});
