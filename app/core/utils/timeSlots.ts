import { TWENTY_FOUR_HOURS_MS } from './constants';

// Clinic booking times. Slot and booking texts are wall-clock times of the
// phone's local zone; nothing here converts between zones.

const MINUTES_PER_DAY = 24 * 60;

/** Minutes of the day of an "HH:mm" text (seconds after it are ignored), or null. */
export function readClockMinutes(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(time);
  if (!match) return null;
  const minutes = Number(match[2]);
  if (minutes > 59) return null;
  return Number(match[1]) * 60 + minutes;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function clockText(minutesOfDay: number): string {
  const m = ((minutesOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
}

/** "09:00" and 90 → "09:00 - 10:30"; rolls past midnight. Empty text when either input is unreadable. */
export function calculateRangeTime(start: string, minutes: number): string {
  const from = readClockMinutes(start);
  const length = Number(minutes);
  if (from === null || !Number.isFinite(length)) return '';
  return `${clockText(from)} - ${clockText(Math.floor(from + length))}`;
}

export interface TimeSlotLike {
  time?: string | null;
}

export interface CategorizedTimeSlots<T> {
  morning: T[];
  afternoon: T[];
  evening: T[];
}

export function categorizeTimeSlots<T extends TimeSlotLike>(slots: readonly T[] | null | undefined): CategorizedTimeSlots<T> {
  const result: CategorizedTimeSlots<T> = { morning: [], afternoon: [], evening: [] };
  if (!Array.isArray(slots)) return result;
  for (const slot of slots) {
    const at = readClockMinutes(slot?.time);
    if (at === null) continue;
    if (at < 12 * 60) result.morning.push(slot);
    else if (at < 18 * 60) result.afternoon.push(slot);
    else if (at < MINUTES_PER_DAY) result.evening.push(slot);
  }
  return result;
}

/**
 * The local start of a booking from its "HH:mm" time and "yyyy-MM-dd" date, or
 * null when either is unreadable. Some records carry a stray leading quote.
 */
export function readBookingStart(time: unknown, date: unknown): Date | null {
  if (typeof time !== 'string' || typeof date !== 'string') return null;
  const clock = /^\s*(\d{1,2}):(\d{2})/.exec(time.replace('"', ''));
  const day = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date.replace('"', ''));
  if (!clock || !day) return null;
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])];
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  if (hours > 23 || minutes > 59) return null;
  const start = new Date(year, month - 1, dayOfMonth, hours, minutes, 0, 0);
  // Reject dates the Date constructor would roll over (2024-02-30 → 1 March).
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== dayOfMonth) return null;
  return start;
}

/** True when the start lies strictly after now and less than a day ahead. */
export function startsWithinNextDay(start: Date | null, now: number = Date.now()): boolean {
  if (!start) return false;
  const ahead = start.getTime() - now;
  return ahead > 0 && ahead < TWENTY_FOUR_HOURS_MS;
}

export type BookingMessage = 'Confirm Booking' | 'Booking';

export function getBookingMessage(time: string, date: string): BookingMessage {
  return startsWithinNextDay(readBookingStart(time, date)) ? 'Confirm Booking' : 'Booking';
}
