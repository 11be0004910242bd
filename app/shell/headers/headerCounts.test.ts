import { cartBadgeNumber, greetingName, guestCartCount, hasUnreadNotifications } from './headerCounts';

describe('guestCartCount', () => {
  it.each([
    [[{ quantity: 1 }, { quantity: 2 }, {}], 0, 3],
    [[{ quantity: 1 }], 4, 5],
    [[], 0, 0],
    [null, 2, 2],
  ])('%j with %i treatments: %i', (rows, treatments, expected) => {
    expect(guestCartCount(rows, treatments)).toBe(expected);
  });
});

describe('cartBadgeNumber', () => {
  it.each([
    [true, 3, 2, 9, 5],
    [false, 3, 2, 9, 9],
    [true, 150, 0, 0, 150],
    [false, 0, 0, 0, 0],
  ])('signed in %s, cart %i, treatments %i, guest %i: %i', (loggedIn, countCarts, treatmentCart, guest, expected) => {
    expect(cartBadgeNumber({ loggedIn, countCarts, treatmentCart, nonLoginCartCounter: guest })).toBe(expected);
  });
});

describe('hasUnreadNotifications', () => {
  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 2, true],
  ])('%i and %i: %s', (own, inbox, expected) => {
    expect(hasUnreadNotifications(own, inbox)).toBe(expected);
  });
});

describe('greetingName', () => {
  it.each([
    [false, 'Ayu', 'ayu@kova.test', 'Teman Kova'],
    [true, 'Ayu', 'ayu@kova.test', 'Ayu'],
    [true, '', 'ayu@kova.test', 'ayu@kova.test'],
    [true, undefined, undefined, ''],
  ])('signed in %s, first name %j, e-mail %j: %j', (loggedIn, firstName, email, expected) => {
    expect(greetingName(loggedIn, firstName, email)).toBe(expected);
  });
});
