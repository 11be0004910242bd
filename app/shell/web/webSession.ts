// The signed-in hand-over to the platform's own website: the start address,
// the session JSON, the script that writes it into pages, and which pages may
// receive it (same scheme, host and port as WEB_URL, nothing by text prefix).
import { stringOnly } from '../../core/api/read';
import { parseURL } from '../../core/utils/links';

export const PLATFORM_VALUE = 'android';

/** The origin of an address ("https://kova.co.id"), or null when it is not an http(s) address. */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a page may receive the session: exactly the origin of WEB_URL. */
export function isOwnPage(address: string | null | undefined, webUrl: string | undefined): boolean {
  const own = originOf(webUrl);
  return own !== null && originOf(address) === own;
}

function decodedOrSame(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** WEB_URL, "/" and the page; the referral page carries its source, encoded once. */
export function startAddress(webUrl: string | undefined, page: string, sourcePage: string): string {
  const base = `${webUrl ?? ''}/${page}`;
  if (page === 'program/referral' && sourcePage !== '') return `${base}?source=${encodeURIComponent(decodedOrSame(sourcePage))}`;
  return base;
}

/** {accessToken} as compact JSON; "{}" when the session record has no token field. */
export function sessionJson(session: { accessToken?: unknown } | null | undefined): string {
  if (!session || !('accessToken' in session)) return '{}';
  return JSON.stringify({ accessToken: stringOnly(session.accessToken) });
}

/** The header of the start request. */
export function sessionCookieHeader(json: string): string {
  return `kovaAuth=${json}; kovaAppPlatform=${PLATFORM_VALUE};`;
}

/**
 * The script run in every page (before its content and after it loads). It
 * writes only when the page's own origin is WEB_URL's, so a page elsewhere
 * reached through a link gets nothing.
 */
export function sessionScript(json: string, webUrl: string | undefined): string {
  const origin = originOf(webUrl) ?? '';
  return `(function () {
  try {
    if (${JSON.stringify(origin)} === '' || window.location.origin !== ${JSON.stringify(origin)}) return;
    var session = ${JSON.stringify(json)};
    document.cookie = 'kovaAuth=' + session + '; path=/';
    document.cookie = 'kovaAppPlatform=${PLATFORM_VALUE}; path=/';
    window.localStorage.setItem('kovaAuth', session);
    window.localStorage.setItem('kovaAppPlatform', '${PLATFORM_VALUE}');
  } catch (e) {}
})();
true;`;
}

/** Sends the page back to the start address without a new history entry. */
export function replaceLocationScript(address: string): string {
  return `window.location.replace(${JSON.stringify(address)});\ntrue;`;
}

export type AddressRule = 'leave' | 'close-and-route' | 'hash';

/** The path segments of an address, read from the site root (WEB_URL may carry a path of its own). */
export function addressPath(address: string, webUrl: string | undefined): { path: string; subPath: string; subSubPath: string } {
  let text = address;
  if (webUrl && address.startsWith(webUrl)) {
    const rest = address.slice(webUrl.length);
    if (rest === '' || /^[/?#]/.test(rest)) text = `${originOf(webUrl) ?? 'http://site'}${rest.startsWith('/') || rest === '' ? rest : `/${rest}`}`;
  }
  const { path, subPath, subSubPath } = parseURL(text);
  return { path, subPath, subSubPath };
}

/** What a navigation-state change to `address` asks of the screen. */
export function addressRule(address: string, webUrl: string | undefined): AddressRule {
  const { path, subPath, subSubPath } = addressPath(address, webUrl);
  if (path === 'list-of-conditions' || path === 'keluhan') return 'close-and-route';
  if (path === 'program' && subPath === 'valto' && subSubPath !== 'terms-and-conditions') return 'close-and-route';
  if (path === '#') return 'hash';
  return 'leave';
}
