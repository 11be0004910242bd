// Which router a link belongs to. Kept apart from the hook so the rules can
// be checked without a store or a navigator.
export type LinkKind = 'none' | 'deeplink' | 'universal' | 'unsafe' | 'external';

export const APP_SCHEME = 'kovacare://';

// Schemes that run code or reach local files when handed to the system.
const UNSAFE_SCHEME = /^\s*(javascript|data|file|vbscript|intent):/i;

export function isUnsafeUrl(url: string): boolean {
  return UNSAFE_SCHEME.test(url);
}

/** Sorts a link into the router that follows it; `ownPrefixes` are the platform's own web addresses. */
export function linkKind(url: string | null | undefined, ownPrefixes: readonly (string | undefined)[]): LinkKind {
  if (!url) return 'none';
  if (url.startsWith(APP_SCHEME)) return 'deeplink';
  if (ownPrefixes.some((prefix) => !!prefix && url.startsWith(prefix))) return 'universal';
  if (isUnsafeUrl(url)) return 'unsafe';
  return 'external';
}
