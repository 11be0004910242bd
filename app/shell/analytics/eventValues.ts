// Small value rules shared by the event builders. Values are read with the core's
// readers; "empty" is the event catalogue's own rule (`isEventEmpty`).
import { isEventEmpty, num, text } from '../../core/api/read';

export const PLATFORM = 'android';

/** The value, or `fallback` when it is empty. */
export function or<T, F>(value: T, fallback: F): NonNullable<T> | F {
  return isEventEmpty(value) ? fallback : (value as NonNullable<T>);
}

/** The value, or null (so the property is not sent) when it is empty. */
export function orNull<T>(value: T): NonNullable<T> | null {
  return or(value, null);
}

/** The current instant in UTC, with milliseconds. */
export function utcTime(now: number = Date.now()): string {
  return new Date(now).toISOString();
}

/** The phone's wall-clock time written with the Z suffix (14:00 at UTC+7 stays 14:00). */
export function localTime(now: number = Date.now()): string {
  const offsetMinutes = new Date(now).getTimezoneOffset();
  return new Date(now - offsetMinutes * 60000).toISOString();
}

/** "05 Jan 2027, 14:00:00" from a date and a time read as local time; "" when they do not make a date. */
export function bookingTimeText(date: unknown, time: unknown): string {
  const day = text(date);
  const clock = text(time);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !/^\d{2}:\d{2}(:\d{2})?$/.test(clock)) return '';
  const at = new Date(`${day}T${clock}`);
  if (Number.isNaN(at.getTime())) return '';
  return at.toLocaleString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}

/** A product's rating to one decimal as text, the number 0 when it has none. */
export function ratingText(rating: unknown): string | number {
  const value = num(rating);
  return value === 0 ? 0 : value.toFixed(1);
}

/** The discount price, or the price when there is no discount price. */
export function unitPrice(item: { discountPrice?: unknown; price?: unknown } | null | undefined): number {
  return num(or(item?.discountPrice, item?.price));
}

// Sign-in secrets must never leave the app inside an event.
const SECRET_KEY = /password|token|secret|authorizationcode|credential/i;

/** Drops secret-named fields (at any depth) from properties a caller hands over whole. */
export function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item)) as T;
  if (value === null || typeof value !== 'object') return value;
  const kept: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_KEY.test(key)) kept[key] = withoutSecrets(entry);
  }
  return kept as T;
}
