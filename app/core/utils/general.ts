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

const JOINER = 0x200d;

/** Invisible code points that steer or split text (controls, direction marks and overrides, zero widths). */
function isControl(cp: number): boolean {
  return (
    cp <= 0x1f ||
    (cp >= 0x7f && cp <= 0x9f) ||
    cp === 0xad ||
    cp === 0x61c ||
    cp === 0x180e ||
    (cp >= 0x200b && cp <= 0x200f && cp !== JOINER) ||
    (cp >= 0x202a && cp <= 0x202e) ||
    (cp >= 0x2060 && cp <= 0x206f) ||
    cp === 0xfeff ||
    (cp >= 0xfff9 && cp <= 0xfffb)
  );
}

/** Code points that belong to the character before them: combining marks, variation selectors, skin tones, tags. */
function extendsPrevious(cp: number): boolean {
  return (
    cp === JOINER ||
    (cp >= 0x300 && cp <= 0x36f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The first whole character of a word: never half a surrogate pair, with its marks, joined emoji and flag halves. */
function firstCharacter(word: string): string {
  const points = Array.from(word);
  const code = (index: number) => points[index]?.codePointAt(0) ?? -1;
  let start = 0;
  while (start < points.length && extendsPrevious(code(start))) start += 1;
  if (start >= points.length) return '';
  let end = start + 1;
  if (isRegionalIndicator(code(start)) && isRegionalIndicator(code(end))) end += 1;
  while (end < points.length && extendsPrevious(code(end))) end += code(end) === JOINER ? 2 : 1;
  return points.slice(start, end).join('');
}

/** Avatar initials: the first character of the first and last words, upper-cased, without invisible controls. */
export function getInitials(name: string | null | undefined = ''): string {
  const visible = (word: string) =>
    Array.from(word)
      .filter((point) => !isControl(point.codePointAt(0) ?? 0))
      .join('');
  // Split first: a tab or line break still parts two words.
  const words = (name ?? '').split(/\s+/).map(visible).map(firstCharacter).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0].toUpperCase();
  return words.length > 1 ? first + words[words.length - 1].toUpperCase() : first;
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
