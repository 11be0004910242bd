/*
 * Checks that one link is cut off after five repeats while alternating links all pass, on a faked
 * clock.
 */
import { LinkThrottle } from './linkThrottle';

describe('LinkThrottle', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('handles the same link five times within the window, then again once its count expires', () => {
    const throttle = new LinkThrottle();
    const handled = [0, 100, 200, 300, 400, 500, 600, 700].map((at) => throttle.accept('https://kova.co.id/a', at));
    expect(handled).toEqual([true, true, true, true, true, false, false, false]);
    jest.advanceTimersByTime(3000);
    // 3100 is only 2700 ms after the last accepted event at 400, so the pause rule does not apply;
    // the link passes because the timers removed its count.
    expect(throttle.accept('https://kova.co.id/a', 3100)).toBe(true);
    throttle.dispose();
  });

  it('starts afresh when the link changes', () => {
    const throttle = new LinkThrottle();
    const handled = Array.from({ length: 12 }, (_, i) => throttle.accept(i % 2 ? 'kovacare://a' : 'kovacare://b', i * 10));
    expect(handled.every(Boolean)).toBe(true);
    throttle.dispose();
  });
});
