import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { format } from 'date-fns';

import {
  calculateDaysRemaining,
  calculateDaysRemainingFromDate,
  calculatePromotionTime,
  eta,
  formatDate,
  formatDateWib,
  formatReviewDate,
  formatTreatmentDuration,
  getDaysUntilExpiry,
  getDepositExpiryLabel,
  isDepositExpiringSoon,
  isWithin24Hours,
  parseDate,
} from './date';

// Cases are written on the local clock, so they hold in whatever zone Jest runs.
const NOW = new Date(2024, 4, 5, 10, 0, 0); // Sunday 5 May 2024, 10:00
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const AT_0730_UTC = Date.UTC(2024, 7, 17, 7, 30); // 17 Aug 2024 14:30 WIB

/** The way the back end writes a time: "yyyy-MM-dd HH:mm:ss +07:00" (here with the local offset). */
const serverTime = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss xxx');
const day = (offset: number, hours = 12, minutes = 0) => new Date(2024, 4, 5 + offset, hours, minutes);
const ymd = (offset: number) => format(day(offset), 'yyyy-MM-dd');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('reading server dates', () => {
  it.each([
    ['date only, as a local calendar day', '2024-08-17', new Date(2024, 7, 17).getTime()],
    ['date and time without offset, as local time', '2024-08-17 14:30:00', new Date(2024, 7, 17, 14, 30).getTime()],
    ['ISO date-time without offset', '2024-08-17T14:30:00', new Date(2024, 7, 17, 14, 30).getTime()],
    ['server time with a blank before the offset', '2024-08-17 14:30:00 +07:00', AT_0730_UTC],
    ['offset without colon', '2024-08-17 14:30:00 +0700', AT_0730_UTC],
    ['hour-only offset', '2024-08-17 14:30:00 +07', AT_0730_UTC],
    ['UTC designator', '2024-08-17T07:30:00.000Z', AT_0730_UTC],
    ['epoch milliseconds as text', String(AT_0730_UTC), AT_0730_UTC],
    ['epoch milliseconds', AT_0730_UTC, AT_0730_UTC],
    ['surrounding blanks', '  2024-08-17  ', new Date(2024, 7, 17).getTime()],
  ])('reads %s', (_name, value, ms) => {
    expect(parseDate(value)?.getTime()).toBe(ms);
  });

  it.each([
    ['empty text', ''],
    ['garbage', 'kemarin sore'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['invalid Date', new Date(Number.NaN)],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['hour 25', '2024-05-05 25:00:00'],
    ['an object', { date: '2024-05-05' }],
  ])('gives null for %s', (_name, value) => {
    expect(parseDate(value)).toBeNull();
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2024, 7, 17, 14, 30), 'dd MMM yyyy', '17 Agt 2024'],
    [new Date(2024, 7, 17, 14, 30), 'dd MMMM yyyy, HH:mm', '17 Agustus 2024, 14:30'],
    [new Date(2024, 7, 17, 14, 30), 'dd MMM yyyy, HH.mm', '17 Agt 2024, 14.30'],
    [new Date(2024, 7, 17, 14, 30), 'dd-MM-yyyy HH.mm', '17-08-2024 14.30'],
    [new Date(2024, 7, 17, 14, 30), 'EEEE, dd MMMM yyyy', 'Sabtu, 17 Agustus 2024'],
    [new Date(2024, 4, 5), 'EEEE, dd MMMM yyyy HH:mm', 'Minggu, 05 Mei 2024 00:00'],
    [new Date(2024, 11, 1), 'dd MMM', '01 Des'],
    [new Date(2024, 7, 17), 'yy', '24'],
    ['2024-08-17', 'dd/MM/yyyy HH:mm', '17/08/2024 00:00'],
    ['2024-08-17 14:30:00', 'yyyy-MM-dd HH:mm', '2024-08-17 14:30'],
    ['', 'dd MMMM yyyy HH:mm', '05 Mei 2024 10:00'],
  ])('%p with %p is %p', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  it('places an instant with an offset on the local clock', () => {
    expect(formatDate('2024-08-17 14:30:00 +07:00', 'dd MMM yyyy HH:mm')).toBe(formatDate(AT_0730_UTC, 'dd MMM yyyy HH:mm'));
  });

  it.each([['kemarin'], [null], [undefined], [Number.NaN], ['2024-02-30']])('gives empty text for %p', (value) => {
    expect(formatDate(value, 'dd MMM yyyy')).toBe('');
  });

  it('gives empty text for a pattern date-fns refuses', () => {
    expect(formatDate(NOW, 'dd j')).toBe('');
  });
});

describe('formatDateWib', () => {
  it.each([
    [AT_0730_UTC, '17 Agt 2024, 14:30'],
    [new Date(Date.UTC(2024, 4, 5, 17, 30)), '06 Mei 2024, 00:30'],
    ['2024-08-17T07:30:00Z', '17 Agt 2024, 14:30'],
    ['2024-08-17 10:30:00 +03:00', '17 Agt 2024, 14:30'],
    ['2024-08-17 14:30:00', '17 Agt 2024, 14:30'],
    ['2024-08-17', '17 Agt 2024, 00:00'],
    ['tidak ada', ''],
    [null, ''],
  ])('%p is %p in Jakarta time', (value, text) => {
    expect(formatDateWib(value, 'dd MMM yyyy, HH:mm')).toBe(text);
  });

  it('writes Jakarta time whatever zone the phone is set to', () => {
    const root = path.resolve(__dirname, '../../..');
    const cli = path.join(root, 'node_modules/tsx/dist/cli.mjs');
    const script = [
      "import { formatDate, formatDateWib } from './app/core/utils/date';",
      'const at = Date.UTC(2024, 4, 5, 17, 30);',
      "const p = 'dd MMM yyyy, HH:mm';",
      "console.log(JSON.stringify([formatDateWib(at, p), formatDateWib('2024-05-05 23:15:00', p), formatDateWib('2024-05-06', p), formatDate(at, 'HH:mm')]));",
    ].join('\n');
    const run = (zone: string) =>
      JSON.parse(execFileSync(process.execPath, [cli, '-e', script], { cwd: root, env: { ...process.env, TZ: zone } }).toString());
    for (const [zone, localTime] of [
      ['America/Los_Angeles', '10:30'],
      ['Asia/Tokyo', '02:30'],
      ['Asia/Jakarta', '00:30'],
    ]) {
      // The last entry proves the child really ran in that zone.
      expect([zone, ...run(zone)]).toEqual([zone, '06 Mei 2024, 00:30', '05 Mei 2024, 23:15', '06 Mei 2024, 00:00', localTime]);
    }
  }, 30_000);
});

describe('eta', () => {
  it.each([
    [0, 0, 'Estimasi tiba di hari yang sama'],
    [1, 1, 'Estimasi tiba besok'],
    [0, 2, 'Estimasi tiba 05 Mei - 07 Mei'],
    [1, 3, 'Estimasi tiba besok - 08 Mei'],
    [2, 2, 'Estimasi tiba 07 Mei'],
    [2, 4, 'Estimasi tiba 07 Mei - 09 Mei'],
    [27, 28, 'Estimasi tiba 01 Juni - 02 Juni'],
    ['2', '3', 'Estimasi tiba 07 Mei - 08 Mei'],
    [null, 2, ''],
    ['cepat', 1, ''],
    [1, undefined, ''],
  ])('eta(%p, %p) is %p', (minDay, maxDay, text) => {
    expect(eta(minDay, maxDay)).toBe(text);
  });
});

describe('calculatePromotionTime', () => {
  const START = new Date(2024, 4, 1);
  const at = (ms: number) => new Date(NOW.getTime() + ms);

  it.each([
    ['exactly seven days', at(7 * DAY), 'Berakhir 7 hari lagi!', 'error_5'],
    ['one day and five hours', at(DAY + 5 * HOUR), 'Berakhir 1 hari lagi!', 'error_5'],
    ['23 hours 59 minutes', at(23 * HOUR + 59 * MINUTE), 'Berakhir 23 jam lagi!', 'error_5'],
    ['59 minutes 59 seconds', at(HOUR - 1000), 'Berakhir 59 menit lagi!', 'error_5'],
    ['30 seconds', at(30_000), 'Berakhir 1 menit lagi!', 'error_5'],
    ['an end one second ago', at(-1000), 'Promo telah berakhir', 'error_5'],
    ['seven days and one second', at(7 * DAY + 1000), '01 Mei 2024 - 12 Mei 2024', 'greyscale_title_dark_500'],
    ['a server text two weeks ahead', '2024-05-19 23:59:59', '01 Mei 2024 - 19 Mei 2024', 'greyscale_title_dark_500'],
    ['an unreadable end', 'segera', '', 'greyscale_title_dark_500'],
  ])('%s left', (_name, end, text, color) => {
    expect(calculatePromotionTime(START, end)).toEqual({ text, color });
  });

  it('leaves out an unreadable start from the validity period', () => {
    expect(calculatePromotionTime(null, at(30 * DAY)).text).toBe('04 Jun 2024');
  });
});

describe('formatTreatmentDuration', () => {
  it.each([
    [[90], '1 jam 30 menit'],
    [[60], '1 jam'],
    [[45], '45 menit'],
    [[30, 45, 15], '1 jam 30 menit'],
    [[120, 30], '2 jam 30 menit'],
    [[0], ''],
    [[], ''],
    [[null, '30', 'lama'], '30 menit'],
  ])('%p minutes is %p', (minutes, text) => {
    expect(formatTreatmentDuration(minutes.map((durationInMinutes) => ({ durationInMinutes })))).toBe(text);
  });

  it('gives empty text for a missing list', () => {
    expect(formatTreatmentDuration(undefined)).toBe('');
  });
});

describe('deposit expiry', () => {
  it.each([
    ['later today', serverTime(day(0, 23, 30)), 'Exp hari ini', true],
    ['yesterday', serverTime(day(-1, 23, 0)), 'Exp hari ini', true],
    ['a month ago', serverTime(day(-30)), 'Exp hari ini', true],
    ['just after midnight tomorrow', serverTime(day(1, 0, 30)), 'Exp 1 hari lagi', true],
    ['14 days ahead', serverTime(day(14, 23, 59)), 'Exp 14 hari lagi', true],
    ['15 days ahead', serverTime(day(15, 0, 0)), 'Exp 15 hari lagi', false],
    ['an unreadable text', 'besok', '', false],
    ['an empty text', '', '', false],
  ])('%s', (_name, expiredAt, label, soon) => {
    expect(getDepositExpiryLabel(expiredAt)).toBe(label);
    expect(isDepositExpiringSoon(expiredAt)).toBe(soon);
  });
});

describe('isWithin24Hours (true keeps "Confirm Booking" disabled)', () => {
  it.each([
    ['a visit 23 h 59 min ahead', '09:59 - 11:00', ymd(1), false],
    ['a visit later today', '15:00 - 16:00', ymd(0), false],
    ['a range written without blanks', '15:00-16:00', ymd(0), false],
    ['a quoted record', '"15:00 - 16:00"', '"' + ymd(0) + '"', false],
    ['a visit exactly 24 h ahead', '10:00 - 11:00', ymd(1), true],
    ['a visit three days ahead', '10:00 - 11:00', ymd(3), true],
    ['a visit that has started, whatever its end', '09:00 - 12:00', ymd(0), true],
    ['a visit that has passed', '09:00 - 10:00', ymd(-1), true],
    ['an unreadable range', 'pagi', ymd(0), true],
    ['an unreadable date', '15:00 - 16:00', 'besok', true],
  ])('%s gives %p', (_name, range, date, disabled) => {
    expect(isWithin24Hours(range, date)).toBe(disabled);
  });
});

describe('day countdowns', () => {
  it.each([
    ['today', ymd(0), 'Exp hari ini', 0],
    ['later today, with a time', serverTime(day(0, 22)), 'Exp hari ini', 0],
    ['tomorrow', ymd(1), 'Exp 1 hari lagi', 1],
    ['14 days ahead', ymd(14), 'Exp 14 hari lagi', 14],
    ['15 days ahead', ymd(15), null, 15],
    ['30 days ahead', ymd(30), null, 30],
    ['yesterday', ymd(-1), null, null],
    ['an unreadable text', 'lusa', null, null],
    ['an empty text', '', null, null],
  ])('%s', (_name, date, label, remaining) => {
    expect(getDaysUntilExpiry(date)).toBe(label);
    expect(calculateDaysRemaining(date)).toBe(remaining);
  });

  it.each([
    [ymd(-1), -1],
    [ymd(-10), -10],
    [ymd(0), 0],
    [ymd(7), 7],
    ['2024-5-6', 1],
    ['2024-12-31', 240],
    ['', null],
    [undefined, null],
    [null, null],
    ['2024-05', null],
    ['2024-xx-01', null],
    ['2024--01', null],
    ['2024-02-30', null],
    ['2024-05-06T10:00:00', null],
  ])('calculateDaysRemainingFromDate(%p) is %p', (date, days) => {
    expect(calculateDaysRemainingFromDate(date)).toBe(days);
  });
});

describe('formatReviewDate', () => {
  it('calls anything on today\'s date "Hari ini", even 23 hours back', () => {
    jest.setSystemTime(new Date(2024, 4, 5, 23, 30));
    expect(formatReviewDate(new Date(2024, 4, 5, 0, 10))).toBe('Hari ini');
    expect(formatReviewDate(serverTime(new Date(2024, 4, 5, 0, 10)))).toBe('Hari ini');
  });

  it('counts from the start of the hour, so late yesterday read after midnight is about an hour', () => {
    jest.setSystemTime(new Date(2024, 4, 6, 0, 5));
    expect(formatReviewDate(new Date(2024, 4, 5, 23, 50))).toBe('sekitar 1 jam yang lalu');
  });

  it.each([
    [day(-3), '3 hari yang lalu'],
    [day(-60), 'sekitar 2 bulan yang lalu'],
    [day(3), 'dalam waktu 3 hari'],
  ])('writes %p as %p', (date, text) => {
    expect(formatReviewDate(date)).toBe(text);
  });

  it.each([[null], [undefined], [''], ['baru saja']])('gives empty text for %p', (date) => {
    expect(formatReviewDate(date)).toBe('');
  });
});

describe('unreadable server values', () => {
  const values: unknown[] = [
    'kemarin sore',
    '2024-02-30',
    '2024-13-01 10:00:00',
    '2024-08-17 14:30:00 +99:99',
    '9'.repeat(30),
    'NaN',
    Number.POSITIVE_INFINITY,
    {},
    [],
    true,
  ];
  const helpers: [string, (value: never) => unknown, unknown][] = [
    ['parseDate', parseDate, null],
    ['formatDate', (value) => formatDate(value, 'dd MMM yyyy'), ''],
    ['formatDateWib', (value) => formatDateWib(value, 'HH:mm'), ''],
    ['formatReviewDate', formatReviewDate, ''],
    ['calculatePromotionTime', (value) => calculatePromotionTime(value, value).text, ''],
    ['getDepositExpiryLabel', getDepositExpiryLabel, ''],
    ['isDepositExpiringSoon', isDepositExpiringSoon, false],
    ['getDaysUntilExpiry', getDaysUntilExpiry, null],
    ['calculateDaysRemaining', calculateDaysRemaining, null],
    ['calculateDaysRemainingFromDate', calculateDaysRemainingFromDate, null],
    // An unreadable booking keeps "Confirm Booking" disabled.
    ['isWithin24Hours', (value) => isWithin24Hours(value, value), true],
    ['eta', (value) => eta(value, value), ''],
  ];

  it.each(helpers)('%s gives its empty result for every one of them, without throwing', (_name, helper, empty) => {
    for (const value of values) expect([value, helper(value as never)]).toEqual([value, empty]);
  });
});
