// A birth date is a calendar day, not an instant: it is read and sent by its
// year, month and day so a phone outside UTC never shifts it by one.
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { subYears } from 'date-fns/subYears';

export interface CalendarDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a stored date text ("yyyy-MM-dd…") or of a picked local date. */
export function calendarDayOf(value: unknown): CalendarDay | null {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null;
    return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  if (typeof value !== 'string') return null;
  const match = DAY_PREFIX.exec(value.trim());
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Local midnight of a calendar day, for display and as the picker's starting value. */
export function localDateOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/**
 * The body value of a birth date: a stored text goes back unchanged; a picked
 * date becomes midnight UTC of the day the member picked, in ISO 8601.
 */
export function birthDateForBody(value: Date | string | null | undefined): string | null {
  if (typeof value === 'string') return value;
  const day = calendarDayOf(value);
  if (!day) return null;
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).toISOString();
}

/** Whole years between a birth day and today; 0 without a birth date. */
export function ageOn(birth: unknown, today: Date): number {
  const day = calendarDayOf(birth);
  if (!day) return 0;
  const month = today.getMonth() + 1;
  let age = today.getFullYear() - day.year;
  if (month < day.month || (month === day.month && today.getDate() < day.day)) age -= 1;
  return age;
}

/**
 * The birth-date picker's limits: yesterday at the latest, 100 years back at the earliest, opening 17 years back.
 * Years back from 29 February land on the 28th where that year has no 29th (not on 1 March), so the
 * opening day is always someone who turns 17 today.
 */
export function birthDateLimits(today: Date): { minimumDate: Date; maximumDate: Date; openingDate: Date } {
  const day = startOfDay(today);
  return {
    minimumDate: subYears(day, 100),
    maximumDate: subDays(day, 1),
    openingDate: subYears(day, 17),
  };
}
