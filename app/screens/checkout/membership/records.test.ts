/*
 * Checks the membership rules as plain functions, with no screen or back end. Tables of rows feed
 * a record or package to several rules at once, so that answers which must agree are compared side
 * by side. The period rows pass today's date in explicitly, which keeps them independent of the
 * real clock.
 */
import {
  countdownText,
  isDiscountEligible,
  isExpiryNotice,
  isInStock,
  isReminderOffered,
  isRunningMembership,
  lowStockText,
  membershipPeriod,
  packagePrice,
  periodText,
} from './records';

describe('membership state rules', () => {
  it.each([
    // state, running, discount, notice
    ['ACTIVE', true, true, false],
    ['active', true, true, false],
    ['almost_expired', true, false, true],
    ['EXPIRED', false, false, false],
    [undefined, false, false, false],
  ])('state %p', (state, running, discount, notice) => {
    // An undefined state is tested as a record without the property, the form an empty membership
    // has.
    const record = state === undefined ? {} : { state };
    expect([isRunningMembership(record), isDiscountEligible(record), isExpiryNotice(record)]).toEqual([running, discount, notice]);
  });

  it.each([
    [null, null],
    [-1, null],
    [8, null],
    [0, 'Hari ini'],
    [7, '7 hari lagi'],
  ])('countdown %p reads %p', (days, text) => {
    expect(countdownText(days)).toBe(text);
  });
});

describe('package rules', () => {
  // A null selling price falls back to the retail price, while 0 counts as a real price. Stock 10
  // is the first value without a text. Stock -2 reads as sold out but offers no reminder, which
  // needs exactly 0.
  it.each([
    // package, price, in stock, stock text, reminder
    [{ retailPrice: 49000, sellingPrice: null, stock: 12 }, 49000, true, null, false],
    [{ retailPrice: 49000, sellingPrice: 0, stock: 10 }, 0, true, null, false],
    [{ retailPrice: 49000, sellingPrice: 29000, stock: 5 }, 29000, true, 'Tersisa 5 lagi', false],
    [{ retailPrice: 49000, sellingPrice: 29000, stock: 0 }, 29000, false, 'Paket habis', true],
    [{ retailPrice: 49000, sellingPrice: 29000, stock: -2 }, 29000, false, 'Paket habis', false],
  ])('%p', (pkg, price, inStock, text, reminder) => {
    expect([packagePrice(pkg), isInStock(pkg), lowStockText(pkg), isReminderOffered(pkg)]).toEqual([price, inStock, text, reminder]);
  });
});

describe('period a purchase gives', () => {
  const at = (text: string) => new Date(`${text}T09:00:00`);
  // Each month adds 30 days, whatever the calendar says: three months from 1 January 2026 are 90
  // days and end on 1 April, and twelve from 29 February 2028 are 360 days and end on 23 February
  // 2029.
  it.each([
    ['renewal continues the day after the old end', { activePeriodStart: '2027-01-01', activePeriodEnd: '2027-01-31 23:59:59' }, 1, '2027-01-10', 'Masa Aktif: 01 Feb 2027 - 03 Mar 2027'],
    ['no period starts today', {}, 1, '2027-02-01', 'Masa Aktif: 01 Feb 2027 - 03 Mar 2027'],
    ['a period ending 31 December rolls into the next year', { activePeriodStart: '2025-10-01', activePeriodEnd: '2025-12-31' }, 3, '2025-12-01', 'Masa Aktif: 01 Jan 2026 - 01 Apr 2026'],
    ['a leap year counts 29 February among the 30 days', { activePeriodStart: '2028-01-01', activePeriodEnd: '2028-01-31 23:59:59' }, 1, '2028-01-20', 'Masa Aktif: 01 Feb 2028 - 02 Mar 2028'],
    ['no period, bought on 29 February', {}, 12, '2028-02-29', 'Masa Aktif: 29 Feb 2028 - 23 Feb 2029'],
    // Mended: an ended period must not start the new one in the past.
    ['an ended period starts today, not after the old end', { activePeriodStart: '2026-06-01', activePeriodEnd: '2026-06-30' }, 1, '2027-01-01', 'Masa Aktif: 01 Jan 2027 - 31 Jan 2027'],
    // Mended: a start without an end is read as no period at all.
    ['a start without an end starts today', { activePeriodStart: '2026-12-01', activePeriodEnd: '' }, 1, '2027-01-01', 'Masa Aktif: 01 Jan 2027 - 31 Jan 2027'],
  ])('%s', (_name, record, months, today, text) => {
    expect(periodText(membershipPeriod(record, months, at(today)))).toBe(text);
  });
});
