// What one checkout attempt orders, as one text: the app keys its order call
// by it, and the back end compares a repeat of the key against it.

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
