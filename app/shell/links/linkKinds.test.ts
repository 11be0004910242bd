/*
 * Checks the kind that linkKind gives to empty text, app links, website links and schemes that
 * must not open, with one shared list of own addresses.
 */
import { linkKind } from './linkKinds';

/**
 * The undefined entry is an own address that is not set; linkKind has to skip it.
 */
const own = ['https://kova.co.id', 'http://127.0.0.1/web', undefined];

describe('linkKind', () => {
  it.each([
    ['', 'none'],
    [null, 'none'],
    ['kovacare://promo/abc', 'deeplink'],
    ['https://kova.co.id/promo', 'universal'],
    ['http://127.0.0.1/web/keluhan', 'universal'],
    ['https://wa.me/62811', 'external'],
    ['javascript:alert(1)', 'unsafe'],
    ['  INTENT://scan#Intent;end', 'unsafe'],
    [' INTENT:scan', 'unsafe'],
    ['\tData:text/html,x', 'unsafe'],
    ['file:///etc/passwd', 'unsafe'],
    ['VBScript:msgbox', 'unsafe'],
    ['KOVACARE://promo', 'unsafe'],
    ['   ', 'none'],
    ['gojek://gopay/merchanttransfer?x=1', 'external'],
    ['mailto:help@kova.co.id', 'external'],
    ['ftp://files.example/x', 'unsafe'],
    ['no scheme at all', 'unsafe'],
  ])('%j is %s', (url, kind) => {
    expect(linkKind(url, own)).toBe(kind);
  });
});
