// The key of a checkout attempt, sent with its order call so that the back end
// answers a repeat with the order it already made. A call that may have made
// its order (no answer, or a server or proxy failure) leaves its key open: the
// member's next press of the same order sends it again and reaches that order.
// A definite answer closes the key, and a change to what is ordered is another
// attempt with a key of its own. Nothing here repeats a call by itself.

import { type ApiResult } from '../../core/api/client';
import { newUuid } from '../../core/utils/uuid';

/** Whether a failed order call may still have made its order. */
export function mayHaveOrdered(status: number): boolean {
  return status === 408 || status >= 500;
}

// A card token is spent per press and the device block is read afresh: neither
// changes what is ordered.
const PER_PRESS = new Set(['creditCardToken', 'appData']);

/** The body as text with its keys sorted, so the same order always reads the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, inner]) => inner !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, inner]) => `${JSON.stringify(key)}:${canonical(inner)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What one attempt orders: the call's path and its body without the per-press fields. */
export function attemptOf(path: string, body: object): string {
  const ordered = Object.fromEntries(Object.entries(body).filter(([key]) => !PER_PRESS.has(key)));
  return `${path} ${canonical(ordered)}`;
}

// Open keys by attempt, for the app's life: a checkout closed and opened again
// on the same order still reaches the order its lost answer made.
const openKeys = new Map<string, string>();

/**
 * Makes one order call for `body` with the key of its attempt. `path` names
 * the call (a medicine order's includes its consultation).
 */
export async function placeOrder<T>(path: string, body: object, call: (orderKey: string) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const attempt = attemptOf(path, body);
  const key = openKeys.get(attempt) ?? newUuid();
  openKeys.set(attempt, key);
  const result = await call(key);
  if (!mayHaveOrdered(result.status)) openKeys.delete(attempt);
  return result;
}

/** For tests: no attempt is open. */
export function resetOrderKeys(): void {
  openKeys.clear();
}
