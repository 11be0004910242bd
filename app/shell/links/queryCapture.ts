// Query capture of website links opened from outside: every query key is kept
// in `urlParamsRdx`, and a Facebook click id becomes the `fbc` attribution value.

/** The query of a link as captured: key unchanged, value percent-decoded; null when it cannot be decoded. */
export function captureQuery(url: string): Record<string, string> | null {
  const mark = url.indexOf('?');
  const text = mark < 0 ? '' : url.slice(mark + 1);
  if (text === '') return {};
  const values: Record<string, string> = {};
  try {
    for (const piece of text.split('&')) {
      const [key = '', value] = piece.split('=');
      values[key] = value === undefined ? '' : decodeURIComponent(value);
    }
  } catch {
    // "?q=100%": the link counts as one without a query.
    return null;
  }
  return values;
}

/** Merges a link's query into the stored one and renews `fbc`/`fbcDate` from a stored or new `fbclid`. */
export function mergeQueryParams(
  stored: Record<string, string>,
  url: string,
  now: number,
): { queryParams: Record<string, string>; fbc: string | null } | null {
  const captured = captureQuery(url);
  if (captured === null || Object.keys(captured).length === 0) return null;
  const queryParams = { ...stored, ...captured };
  let fbc: string | null = null;
  if (queryParams.fbclid) {
    fbc = `fb.1.${now}.${queryParams.fbclid}`;
    queryParams.fbc = fbc;
    queryParams.fbcDate = new Date(now).toISOString();
  }
  return { queryParams, fbc };
}
