// The booking calendar's days: the week row and the month grid, weeks from
// Sunday, in the phone's local calendar.
import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isSameMonth } from 'date-fns/isSameMonth';
import { parseISO } from 'date-fns/parseISO';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { type AvailableDate } from '../records';

/** The names the calendar is drawn with. */
export const CALENDAR_LOCALE = {
  monthNames: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  today: 'Hari ini',
} as const;

export const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');
export const todayKey = (now: number = Date.now()) => dayKey(new Date(now));

/** A "yyyy-MM-dd" text as the local midnight of that day (never UTC), or null. */
export function readDay(day: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const date = parseISO(day);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function monthTitle(anchor: Date): string {
  return `${CALENDAR_LOCALE.monthNames[anchor.getMonth()]} ${anchor.getFullYear()}`;
}

/** A day as reading aids say it, "Senin, 4 Januari 2027"; an unreadable key as it is. */
export function spokenDay(day: string): string {
  const date = readDay(day);
  if (!date) return day;
  return `${CALENDAR_LOCALE.dayNames[date.getDay()]}, ${date.getDate()} ${monthTitle(date)}`;
}

export interface CalendarCell {
  key: string;
  /** Null for a blank of the month grid (a day of the next or previous month). */
  day: string | null;
  dayOfMonth: number;
}

/** The seven days of the week holding the anchor. */
export function weekCells(anchor: Date): CalendarCell[] {
  const start = startOfWeek(anchor, { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_unused, index) => {
    const date = addDays(start, index);
    return { key: dayKey(date), day: dayKey(date), dayOfMonth: date.getDate() };
  });
}

/** The anchor's month as rows of seven, blanks outside it. */
export function monthRows(anchor: Date): CalendarCell[][] {
  const first = startOfMonth(anchor);
  const last = endOfMonth(anchor);
  const rows: CalendarCell[][] = [];
  for (let start = startOfWeek(first, { weekStartsOn: 0 }); start <= last; start = addDays(start, 7)) {
    rows.push(
      Array.from({ length: 7 }, (_unused, index) => {
        const date = addDays(start, index);
        const key = dayKey(date);
        return isSameMonth(date, anchor) ? { key, day: key, dayOfMonth: date.getDate() } : { key: `blank-${key}`, day: null, dayOfMonth: 0 };
      }),
    );
  }
  return rows;
}

/**
 * Whether a day can be picked: not before the minimum day, not after the last
 * listed day, and not marked "UNAVAILABLE" or "BOOKED". Days in the range but
 * missing from the list can be picked. Texts "yyyy-MM-dd" compare as days.
 */
export function isDayPickable(day: string, minDay: string, dates: readonly AvailableDate[]): boolean {
  const lastDay = dates[dates.length - 1]?.date;
  if (!lastDay || day < minDay || day > lastDay) return false;
  const listed = dates.find((entry) => entry.date === day);
  return !listed || (listed.availability !== 'UNAVAILABLE' && listed.availability !== 'BOOKED');
}

export const firstAvailableDay = (dates: readonly AvailableDate[]) => dates.find((entry) => entry.availability === 'AVAILABLE')?.date ?? '';
