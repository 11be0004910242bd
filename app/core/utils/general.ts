// General helpers shared by the endpoint layer and the screens.
export { getAsyncStorage, removeAsyncStorage, setAsyncStorage } from './storage';

/**
 * The app's own emptiness test: null/undefined, a zero length, any
 * non-object without a length (numbers and booleans included) and an object
 * without own keys are empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const length = (value as { length?: unknown }).length;
  if (typeof length === 'number') return length === 0;
  if (typeof value !== 'object') return true;
  return Object.keys(value).length === 0;
}

/** Rupiah text: "." between thousands, "," before decimals; "Gratis" for 0 when asked. */
export function currencyFormat(value: unknown, withRp = false, freeText = false): string {
  const text = value === null || value === undefined ? '0' : String(value);
  if (freeText && text === '0') return 'Gratis';
  const grouped = text.replace('.', ',').replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1.');
  return withRp ? `Rp${grouped}` : grouped;
}

export function formatVANumber(text: string | null | undefined): string {
  if (!text) return '';
  return (String(text).match(/.{1,4}/g) ?? []).join(' ');
}

export function halfEvenRounding(value: number): number {
  const whole = Math.floor(value);
  if (value > 0 && value - whole === 0.5) return whole % 2 === 0 ? whole : whole + 1;
  return Math.round(value);
}

export function getInitials(name: string | null | undefined = ''): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0].charAt(0).toUpperCase();
  return words.length > 1 ? first + words[words.length - 1].charAt(0).toUpperCase() : first;
}

interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

export function removeHtmlTags(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]+>/g, '');
}

export interface PickerRow<T> {
  name: unknown;
  value: unknown;
  data: T;
}

export function sortPickerData<T extends Record<string, unknown>>(nameKey: string, valueKey: string, rows: readonly T[] | null | undefined): PickerRow<T>[] {
  return (rows ?? []).map((row) => ({ name: row[nameKey], value: row[valueKey], data: row }));
}

/** Discount percentage, rounded half up; a price of 0 gives NaN. */
export function relDiff(price: number, lowerPrice: number): number {
  if (price === 0) return Number.NaN;
  return Math.round(((price - lowerPrice) / price) * 100);
}
