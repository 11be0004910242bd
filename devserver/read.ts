// Readers of what the app sent: request bodies and queries are untrusted, so a field
// may be missing or of another type. The local back end's own small set, in one place.

/** A plain object (not null, not an array), or an empty record for anything else. */
export function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Only a string is text here; anything else reads as "". */
export function stringOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A string as sent ("" included), or `fallback` for anything else. */
export function stringOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The value as `Number` reads it when that is finite, else 0. */
export function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
