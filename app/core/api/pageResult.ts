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
