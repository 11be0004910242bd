import { tabBadgeCount } from './tabBadges';

const counters = { message: 3, transaction: 150, treatmentBooking: 2 };

describe('tabBadgeCount', () => {
  it.each([
    ['TabOnlineConsult', true, 3],
    ['TabOnlineConsult', false, 3],
    ['TabProfile', true, 150],
    ['TabProfile', false, 0],
    ['TabClinic', true, 2],
    ['TabClinic', false, 0],
    ['TabHome', true, 0],
    ['TabStoreProduct', true, 0],
  ])('%s, signed in %s: %i', (route, loggedIn, expected) => {
    expect(tabBadgeCount(route, counters, loggedIn)).toBe(expected);
  });

  it('reads a missing or non-numeric counter as 0', () => {
    expect(tabBadgeCount('TabOnlineConsult', {}, true)).toBe(0);
    expect(tabBadgeCount('TabProfile', { transaction: null as unknown as number }, true)).toBe(0);
  });
});
