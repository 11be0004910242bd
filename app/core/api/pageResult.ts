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
