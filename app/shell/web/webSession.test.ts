import { addressRule, isOwnPage, sessionCookieHeader, sessionJson, sessionScript, startAddress } from './webSession';

const WEB = 'https://kova.co.id';

describe('start address', () => {
  it.each([
    ['', 'x', 'https://kova.co.id/'],
    ['help-center', '', 'https://kova.co.id/help-center'],
    ['program/referral', 'profile-page', 'https://kova.co.id/program/referral?source=profile-page'],
    ['program/referral', '', 'https://kova.co.id/program/referral'],
    ['terms-and-conditions', 'profile-page', 'https://kova.co.id/terms-and-conditions'],
    ['program/referral', 'a&b=c d', 'https://kova.co.id/program/referral?source=a%26b%3Dc%20d'],
    ['program/referral', 'push%20card', 'https://kova.co.id/program/referral?source=push%20card'],
  ])('page %j with source %j', (page, source, expected) => {
    expect(startAddress(WEB, page, source)).toBe(expected);
  });
});

describe('which pages receive the session', () => {
  it.each([
    ['https://kova.co.id/help-center', true],
    ['https://kova.co.id:443/x', true],
    ['https://kova.co.id.evil.example/help-center', false],
    ['https://kova.co.id@evil.example/', false],
    ['http://kova.co.id/help-center', false],
    ['https://kova.co.id:8443/x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isOwnPage(address, WEB)).toBe(expected);
  });

  it('hands nothing over when WEB_URL is not set', () => {
    expect(isOwnPage('https://kova.co.id/', undefined)).toBe(false);
  });
});

describe('session JSON and header', () => {
  it.each([
    [{ accessToken: 'abc' }, '{"accessToken":"abc"}'],
    [{ accessToken: '' }, '{"accessToken":""}'],
    [{}, '{}'],
    [null, '{}'],
  ])('%j', (session, json) => {
    expect(sessionJson(session)).toBe(json);
  });

  it('puts both values in the start request header', () => {
    expect(sessionCookieHeader('{"accessToken":"abc"}')).toBe('kovaAuth={"accessToken":"abc"}; kovaAppPlatform=android;');
  });
});

describe('session script', () => {
  // Runs the script against a page at `address` and returns what it wrote.
  function runIn(address: string) {
    const cookies: string[] = [];
    const storage: Record<string, string> = {};
    const window = { location: { origin: new URL(address).origin }, localStorage: { setItem: (k: string, v: string) => (storage[k] = v) } };
    const document = {
      set cookie(value: string) {
        cookies.push(value);
      },
    };
    new Function('window', 'document', sessionScript('{"accessToken":"a\\"b"}', WEB))(window, document);
    return { cookies, storage };
  }

  it('writes the cookies and storage entries in a page of WEB_URL', () => {
    expect(runIn('https://kova.co.id/help-center')).toEqual({
      cookies: ['kovaAuth={"accessToken":"a\\"b"}; path=/', 'kovaAppPlatform=android; path=/'],
      storage: { kovaAuth: '{"accessToken":"a\\"b"}', kovaAppPlatform: 'android' },
    });
  });

  it.each(['https://kova.co.id.evil.example/', 'https://other.example/kova.co.id'])('writes nothing in %s', (address) => {
    expect(runIn(address)).toEqual({ cookies: [], storage: {} });
  });
});

describe('address rules', () => {
  it.each([
    ['https://kova.co.id/keluhan/acne', 'close-and-route'],
    ['https://kova.co.id/list-of-conditions', 'close-and-route'],
    ['https://kova.co.id/program/valto', 'close-and-route'],
    ['https://kova.co.id/program/valto/paket-1', 'close-and-route'],
    ['https://kova.co.id/program/valto/terms-and-conditions', 'leave'],
    ['https://kova.co.id/#', 'hash'],
    ['https://kova.co.id/', 'leave'],
    ['https://kova.co.id/help-center', 'leave'],
  ])('%s → %s', (address, rule) => {
    expect(addressRule(address, WEB)).toBe(rule);
  });

  it('reads paths from the site root when WEB_URL has a path of its own', () => {
    expect(addressRule('http://127.0.0.1/web/#', 'http://127.0.0.1/web')).toBe('hash');
    expect(addressRule('http://127.0.0.1/web/program/valto', 'http://127.0.0.1/web')).toBe('close-and-route');
    expect(addressRule('http://127.0.0.1/webinar/keluhan', 'http://127.0.0.1/web')).toBe('leave');
  });
});
