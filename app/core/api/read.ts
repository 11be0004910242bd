// Readers of what the server sent. Answers are untrusted: a field can be missing, null, a number
// written as text or a record where a list was expected. Each rule is written once, here; feature
// records modules build their typed records with these, and screens take the records.

export type Rec = Record<string, unknown>;

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty record for anything else. */
export function record(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** The value as a record, or null for anything else. */
export function recordOrNull(value: unknown): Rec | null {
  return isRecord(value) ? value : null;
}

/** A record sent either as one or as JSON text of one (nested fields of a push); null otherwise. */
export function jsonRecord(value: unknown): Rec | null {
  if (typeof value !== 'string') return recordOrNull(value);
  if (value === '') return null;
  try {
    return recordOrNull(JSON.parse(value));
  } catch {
    return null;
  }
}

/** Text as sent; a finite number as its decimal text; anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `text`, but absent (undefined) when there is nothing but white space. */
export function optionalText(value: unknown): string | undefined {
  const read = text(value);
  return read.trim() === '' ? undefined : read;
}

/** Like `text`, with `fallback` when there is nothing but white space. */
export function textOr(value: unknown, fallback: string): string {
  return optionalText(value) ?? fallback;
}

/** Only a string is text here: a number stays out (ids compared as sent, codes). */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An id as sent, text or a finite number, kept as it is; absent for anything else. */
export function optionalId(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** Like `stringOnly`, but absent (undefined) for anything that is not a string; "" stays "". */
export function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or numeric text ("12", " 3.5 "); absent for anything else (NaN, "", "abc"). */
export function optionalNum(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Like `optionalNum`, with `fallback` (0 unless given) when it is not a number. */
export function num(value: unknown, fallback = 0): number {
  return optionalNum(value) ?? fallback;
}

/** Only a finite number: numeric text stays out (counters and amounts the app keeps as numbers). */
export function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Like `optionalNumber`, with `fallback` (0 unless given) for anything else. */
export function numberOnly(value: unknown, fallback = 0): number {
  return optionalNumber(value) ?? fallback;
}

/** Given at all: anything but undefined, null and "". */
export function isGiven<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Empty as the analytics event catalogue means it: absent, null, 0, false, "" or NaN. Not the
 * app's `isEmpty` (core/utils/general), for which every number and an empty record are empty.
 */
export function isEventEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '' || Number.isNaN(value);
}

/** True only for true, 1, "true" and "1": a flag the server may send as a number or text. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** The value as a list, or an empty list for anything else. A typed list keeps its entry type. */
export function list<T>(value: T[] | null | undefined): T[];
export function list<T = unknown>(value: unknown): T[];
export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a list; entries that are not records are left out. */
export function records(value: unknown): Rec[] {
  return list(value).filter(isRecord);
}

/** The record at a path of keys, or an empty record where any step is missing. */
export function path(value: unknown, ...keys: string[]): Rec {
  let at: unknown = value;
  for (const key of keys) at = record(at)[key];
  return record(at);
}
