// date-fns by function: its package index would bring every function the app uses anywhere
// into the start-up code.
import { parseISO } from 'date-fns/parseISO';

import { type QueryParams } from '../core/state/urlParamsRdx';

const DAY_MS = 86400000;

/**
 * The captured link parameters without the advertising click id when it was
 * captured within the last day (more than 0 ms and at most one day ago);
 * null when nothing is to change. Older and future-dated captures stay.
 */
export function withoutRecentClickId(queryParams: QueryParams | undefined, now: number = Date.now()): QueryParams | null {
  const captured = queryParams?.fbcDate;
  if (!queryParams || typeof captured !== 'string') return null;
  const at = parseISO(captured).getTime();
  if (Number.isNaN(at)) return null;
  if (Math.ceil((now - at) / DAY_MS) !== 1) return null;
  const { fbc: _fbc, fbcDate: _fbcDate, ...rest } = queryParams;
  return rest;
}
