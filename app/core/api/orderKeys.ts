// The key of a checkout attempt, sent with its order call so that the back end
// answers a repeat with the order it already made. A call that may have made
// its order (no answer, or a server or proxy failure) leaves its key open: the
// member's next press of the same order sends it again and reaches that order.
// A definite answer closes the key, and a change to what is ordered is another
// attempt with a key of its own. Nothing here repeats a call by itself.
import { attemptOf } from '../records/orderAttempt';
import { newUuid } from '../utils/uuid';
import { type ApiResult } from './client';

/**
 * The header naming one checkout attempt: the back end answers a repeat of the
 * key with the order the attempt already made.
 */
export const ORDER_KEY_HEADER = 'Idempotency-Key';

/** Whether a failed order call may still have made its order. */
export function mayHaveOrdered(status: number): boolean {
  return status === 408 || status >= 500;
}

// Open keys by attempt, for the app's life: a checkout closed and opened again
// on the same order still reaches the order its lost answer made.
const openKeys = new Map<string, string>();

/** Makes one order call to `path` for `body`, with the key of its attempt. */
export async function withOrderKey<T>(path: string, body: object, call: (orderKey: string) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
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
