// Which router a link belongs to. Kept apart from the hook so the rules can
// be checked without a store or a navigator.
import nativeIdentity from '../../core/nativeIdentity.json';

export type LinkKind = 'none' | 'deeplink' | 'universal' | 'unsafe' | 'external';

export const APP_SCHEME = 'kovacare://';

// Schemes the system may open for us: the web, mail and phone, and the
// messaging, store-listing and e-wallet apps that checkouts and help send
// members to. Anything else (javascript:, data:, file:, intent: ...) could
// run code or reach local files, so it goes nowhere. The Android manifest
// declares the same list, or Android 11 and later answer that none opens.
const OUTSIDE_SCHEMES = new Set(nativeIdentity.outsideSchemes);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether an address may be handed to the system to open outside the app. */
export function isSafeOutsideUrl(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && OUTSIDE_SCHEMES.has(scheme);
}

export function isUnsafeUrl(url: string): boolean {
  return !isSafeOutsideUrl(url);
}

/** Sorts a link into the router that follows it; `ownPrefixes` are the platform's own web addresses. */
export function linkKind(url: string | null | undefined, ownPrefixes: readonly (string | undefined)[]): LinkKind {
  if (typeof url !== 'string' || url.trim() === '') return 'none';
  if (url.startsWith(APP_SCHEME)) return 'deeplink';
  if (ownPrefixes.some((prefix) => !!prefix && url.startsWith(prefix))) return 'universal';
  return isSafeOutsideUrl(url) ? 'external' : 'unsafe';
}
