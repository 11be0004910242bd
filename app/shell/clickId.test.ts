import { withoutRecentClickId } from './clickId';

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const HOUR = 3600000;
const capturedAgo = (ms: number) => new Date(NOW - ms).toISOString();

describe('captured click id at start', () => {
  it.each([
    ['23 hours old', 23 * HOUR, true],
    ['exactly one day old', 24 * HOUR, true],
    ['one millisecond old', 1, true],
    ['25 hours old', 25 * HOUR, false],
    ['captured this very moment', 0, false],
    ['dated in the future', -HOUR, false],
  ])('%s: dropped = %s', (_case, age, dropped) => {
    const params = { fbclid: 'abc', fbc: `fb.1.${NOW - age}.abc`, fbcDate: capturedAgo(age), utm_source: 'ig' };
    const result = withoutRecentClickId(params, NOW);
    if (dropped) expect(result).toEqual({ fbclid: 'abc', utm_source: 'ig' });
    else expect(result).toBeNull();
  });

  it.each([
    ['no parameters', undefined],
    ['no capture date', { fbclid: 'abc' }],
    ['an unreadable date', { fbc: 'x', fbcDate: 'yesterday' }],
  ])('%s: nothing changes', (_case, params) => {
    expect(withoutRecentClickId(params, NOW)).toBeNull();
  });
});
