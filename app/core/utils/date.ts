import { tz, TZDate } from '@date-fns/tz';
// date-fns by function: its package index would bring every function the app uses anywhere
// into the start-up code.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import { startOfHour } from 'date-fns/startOfHour';
import { id } from 'date-fns/locale/id';

import { type ColorToken } from '../theme/colors';
import { readBookingStart, startsWithinNextDay } from './timeSlots';

// Dates are computed in the phone's local zone and written in the Indonesian
// locale. The one exception is formatDateWib, for times printed with "WIB".

export type DateValue = Date | number | string | null | undefined;

// Jakarta has kept UTC+7 without daylight saving since 1964, so a fixed offset
// is exact and needs no time-zone database on the device.
const WIB_OFFSET = '+07:00';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

// Server texts come as "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd HH:mm:ss +07:00"
// or full ISO; the blank before an offset is not ISO, so it goes before parsing.
function toIsoText(text: string): string {
  return text.replace(' ', 'T').replace(/\s+(?=(?:Z|[+-]\d{2}(?::?\d{2})?)$)/i, '');
}

function valid<D extends Date>(date: D): D | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

function readDate(value: unknown, { emptyIsNow, wib }: { emptyIsNow: boolean; wib: boolean }): Date | null {
  const fromMs = (ms: number): Date | null => {
    if (!Number.isFinite(ms)) return null;
    return valid(wib ? new TZDate(ms, WIB_OFFSET) : new Date(ms));
  };
  if (value instanceof Date) return fromMs(value.getTime());
  if (typeof value === 'number') return fromMs(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return emptyIsNow ? fromMs(Date.now()) : null;
  // Epoch milliseconds sent as text; short digit runs stay ISO basic dates (20240505).
  if (/^\d{9,}$/.test(text)) return fromMs(Number(text));
  // A date without an offset is a wall-clock time of the zone it is read in.
  const parsed = wib ? parseISO(toIsoText(text), { in: tz(WIB_OFFSET) }) : parseISO(toIsoText(text));
  return valid(parsed);
}

/** A server date as a local Date, or null when it cannot be read (empty text included). */
export function parseDate(value: unknown): Date | null {
  return readDate(value, { emptyIsNow: false, wib: false });
}

function write(date: Date | null, pattern: string): string {
  if (!date) return '';
  try {
    return format(date, pattern, { locale: id });
  } catch {
    // An unusable pattern must not take a screen down.
    return '';
  }
}

/** Writes a date value with a date-fns pattern in Indonesian; an empty text means now, an unreadable value gives "". */
export function formatDate(value: DateValue, pattern: string): string {
  return write(readDate(value, { emptyIsNow: true, wib: false }), pattern);
}

/**
 * Like formatDate, but in Jakarta time whatever the phone's zone, for texts
 * followed by "WIB". A server text without an offset is taken as Jakarta time.
 */
export function formatDateWib(value: DateValue, pattern: string): string {
  return write(readDate(value, { emptyIsNow: true, wib: true }), pattern);
}

function wholeNumber(value: unknown): number | null {
  // Only a number or its text counts: Number([]) and Number(true) would read as days.
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isInteger(n) ? n : null;
}

/** Delivery estimate from a shipping rate's min_day and max_day. */
export function eta(minDay: unknown, maxDay: unknown): string {
  const min = wholeNumber(minDay);
  const max = wholeNumber(maxDay);
  if (min === null || max === null) return '';
  if (min === 0 && max === 0) return 'Estimasi tiba di hari yang sama';
  if (min === 1 && max === 1) return 'Estimasi tiba besok';
  const now = Date.now();
  const end = write(addDays(now, max), 'dd MMMM');
  // A day count beyond the calendar has no date to show.
  if (end === '') return '';
  if (min === max) return `Estimasi tiba ${end}`;
  const start = min === 1 ? 'besok' : write(addDays(now, min), 'dd MMMM');
  if (start === '') return '';
  return `Estimasi tiba ${start} - ${end}`;
}

export interface PromotionTime {
  text: string;
  color: ColorToken;
}

export function calculatePromotionTime(start: DateValue, end: DateValue): PromotionTime {
  const endDate = readDate(end, { emptyIsNow: true, wib: false });
  if (!endDate) return { text: '', color: 'greyscale_title_dark_500' };
  const remaining = endDate.getTime() - Date.now();
  if (remaining <= 0) return { text: 'Promo telah berakhir', color: 'error_5' };
  if (remaining <= WEEK_MS) {
    const days = Math.floor(remaining / DAY_MS);
    if (days >= 1) return { text: `Berakhir ${days} hari lagi!`, color: 'error_5' };
    const hours = Math.floor((remaining % DAY_MS) / 3_600_000);
    if (hours >= 1) return { text: `Berakhir ${hours} jam lagi!`, color: 'error_5' };
    const minutes = Math.floor((remaining % 3_600_000) / 60_000);
    return { text: `Berakhir ${Math.max(minutes, 1)} menit lagi!`, color: 'error_5' };
  }
  const period = [formatDate(start, 'dd MMM yyyy'), formatDate(end, 'dd MMM yyyy')].filter((part) => part !== '');
  return { text: period.join(' - '), color: 'greyscale_title_dark_500' };
}

export interface TreatmentDuration {
  durationInMinutes?: unknown;
}

/** 90 minutes in total → "1 jam 30 menit"; nothing chosen → "". */
export function formatTreatmentDuration(treatments: readonly (TreatmentDuration | null | undefined)[] | null | undefined): string {
  if (!Array.isArray(treatments)) return '';
  const total = treatments.reduce<number>((sum, treatment) => {
    const minutes = Number(treatment?.durationInMinutes);
    return Number.isFinite(minutes) ? sum + minutes : sum;
  }, 0);
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  return [hours !== 0 ? `${hours} jam` : '', minutes !== 0 ? `${minutes} menit` : ''].filter(Boolean).join(' ');
}

/** Calendar days from today to the local date of a value, or null when unreadable. */
function daysUntil(value: unknown): number | null {
  const date = parseDate(value);
  return date ? differenceInCalendarDays(date, Date.now()) : null;
}

/** Label of a package deposit's expiry ("yyyy-MM-dd HH:mm:ss +07"); "" when unreadable. */
export function getDepositExpiryLabel(expiredAt: unknown): string {
  const days = daysUntil(expiredAt);
  if (days === null) return '';
  return days <= 0 ? 'Exp hari ini' : `Exp ${days} hari lagi`;
}

export function isDepositExpiringSoon(expiredAt: unknown): boolean {
  const days = daysUntil(expiredAt);
  return days !== null && days <= 14;
}

/**
 * Despite the name, true means the visit is NOT in its last 24 hours (or has
 * begun): it is the disabled state of "Confirm Booking". Only the start of the
 * "HH:mm - HH:mm" range counts; an unreadable booking stays disabled.
 */
export function isWithin24Hours(range: string, date: string): boolean {
  const startTime = typeof range === 'string' ? range.split('-')[0] : range;
  return !startsWithinNextDay(readBookingStart(startTime, date));
}

export function getDaysUntilExpiry(date: unknown): string | null {
  const days = daysUntil(date);
  if (days === null || days < 0 || days > 14) return null;
  return days === 0 ? 'Exp hari ini' : `Exp ${days} hari lagi`;
}

export function calculateDaysRemaining(date: unknown): number | null {
  const days = daysUntil(date);
  return days === null || days < 0 ? null : days;
}

/** Days from today to a "yyyy-MM-dd" date; negative once it has passed, null when unreadable. */
export function calculateDaysRemainingFromDate(date: string | null | undefined): number | null {
  if (typeof date !== 'string' || date === '') return null;
  const parts = date.split('-');
  if (parts.length < 3) return null;
  const [year, month, day] = parts.slice(0, 3).map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (![year, month, day].every(Number.isInteger)) return null;
  const target = new Date(year, month - 1, day);
  if (target.getFullYear() !== year || target.getMonth() !== month - 1 || target.getDate() !== day) return null;
  return differenceInCalendarDays(target, Date.now());
}

/** "Hari ini" for today, else Indonesian relative time from the start of that hour. */
export function formatReviewDate(date: DateValue): string {
  const written = parseDate(date);
  if (!written) return '';
  const now = Date.now();
  if (isSameDay(written, now)) return 'Hari ini';
  return formatDistance(startOfHour(written), now, { addSuffix: true, locale: id });
}
