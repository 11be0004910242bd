import { type ApiResult, UNREADABLE_MESSAGE, UNREADABLE_STATUS } from './client';
import { isRecord } from './read';

/**
 * The `data` of a paged list, requested with `page` (from 1) and `limit`.
 * Fields are optional: the server's answer is read with defaults.
 */
export interface PageResult<T> {
  rows?: T[];
  currentPage?: number;
  totalPages?: number;
  /** The product-review preview also reads the total count. */
  count?: number;
}

/** The page to ask for after `page`, or null when the list has no more. */
export function nextPage(page: number, result: PageResult<unknown> | null | undefined): number | null {
  const rows = Array.isArray(result?.rows) ? result.rows : [];
  if (rows.length === 0 || result?.currentPage === result?.totalPages) return null;
  return page + 1;
}

/**
 * A list answer as its screens take it: a 200 whose `data` holds no `rows` list
 * cannot be read, so it becomes a failure with the client's message, never an
 * empty list. Every other answer passes as it came.
 */
export function pageAnswer<R extends ApiResult>(answer: R): R | ApiResult {
  if (answer.status !== 200 || (isRecord(answer.data) && Array.isArray(answer.data.rows))) return answer;
  return { status: UNREADABLE_STATUS, success: false, data: {}, message: UNREADABLE_MESSAGE };
}
