import { Image } from 'react-native';

import { stringOnly } from '../api/read';
import { readConfig } from '../config';
import nativeIdentity from '../nativeIdentity.json';

/** The platform's public web host (a build setting, not a configuration key); the Android link filter reads it too. */
export const KOVA_WEB_HOST = nativeIdentity.webHost;

function ownPrefixes(): string[] {
  const config = readConfig();
  return [
    `http://${KOVA_WEB_HOST}`,
    `http://www.${KOVA_WEB_HOST}`,
    `https://${KOVA_WEB_HOST}`,
    `https://www.${KOVA_WEB_HOST}`,
    config.WEB_URL ?? '',
    config.WEB_URL_DEV ?? '',
    config.WEB_URL_STAGING ?? '',
    config.WEB_URL_PROD ?? '',
  ];
}

/** The platform's own web-address prefixes; an unset key stays as "" and matches nothing. */
export const prefixUrlKova: readonly string[] = ownPrefixes();

export interface ParsedURL {
  segments: string[];
  path: string;
  subPath: string;
  subSubPath: string;
  queryString: string;
  queryParams: Record<string, string>;
}

export interface ParsedDeeplink {
  isValid: boolean;
  segments: string[];
  path: string;
  subPath: string;
  queryString: string;
  queryParams: Record<string, string>;
}

function splitSegments(text: string): string[] {
  return text
    .split('?')[0]
    .split('/')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function urlSegments(url: string): string[] {
  const rest = url.replace(/^https?:\/\//, '');
  const slash = rest.indexOf('/');
  if (slash < 0) return [];
  return splitSegments(rest.slice(slash + 1));
}

function queryStringOf(url: string): string {
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
}

/** "+" stays a plus sign; a malformed escape anywhere gives an empty map. */
export function parseQueryString(queryString: string): Record<string, string> {
  const params: Record<string, string> = {};
  if (!queryString) return params;
  try {
    for (const part of queryString.split('&')) {
      const [key = '', value = ''] = part.split('=');
      params[decodeURIComponent(key)] = decodeURIComponent(value);
    }
  } catch {
    return {};
  }
  return params;
}

export function parseURL(url: string): ParsedURL {
  const text = stringOnly(url);
  const segments = urlSegments(text);
  const queryString = queryStringOf(text);
  return {
    segments,
    path: segments[0] ?? '',
    subPath: segments[1] ?? '',
    subSubPath: segments[2] ?? '',
    queryString,
    queryParams: parseQueryString(queryString),
  };
}

const DEEPLINK_SCHEME = 'kovacare://';

export function parseDeeplink(link: string): ParsedDeeplink {
  const text = stringOnly(link);
  if (!text.startsWith(DEEPLINK_SCHEME) || text.length === DEEPLINK_SCHEME.length) {
    return { isValid: false, segments: [], path: '', subPath: '', queryString: '', queryParams: {} };
  }
  const segments = splitSegments(text.slice(DEEPLINK_SCHEME.length));
  const queryString = queryStringOf(text);
  return {
    isValid: true,
    segments,
    path: segments[0] ?? '',
    subPath: segments[1] ?? '',
    queryString,
    queryParams: parseQueryString(queryString),
  };
}

export type QueryValue = string | number | boolean | null | undefined;

/** The path with its query; unset entries are left out, keys and values encoded. */
export function stringifyUrl(url: string, query: Record<string, QueryValue> = {}): string {
  // Names in alphabetical order: the same filters always give the same address.
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}

export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });
}

const WHATSAPP_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'whatsapp.com', 'www.whatsapp.com']);

/** The messaging service's click-to-chat address; the number goes in its path. */
export const WHATSAPP_CHAT_URL = 'https://wa.me';

/**
 * A phone number as the messaging service dials it: digits only, with the
 * country code 62. "0812…", "812…", "62812…" and "+62 812-…" all give
 * "62812…"; a number with no digits gives "".
 */
export function internationalPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // No Indonesian number has a 0 straight after its country code: "+62 0812…" means "62812…".
  if (digits.startsWith('620')) return `62${digits.slice(3)}`;
  if (digits === '' || digits.startsWith('62')) return digits;
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `62${digits}`;
  return digits;
}

/** The chat address for a number, with its message prefilled when one is given; null without a number. */
export function whatsappChatUrl(phone: string | null | undefined, text?: string): string | null {
  const number = internationalPhone(phone ?? '');
  if (number === '') return null;
  return text === undefined ? `${WHATSAPP_CHAT_URL}/${number}` : `${WHATSAPP_CHAT_URL}/${number}?text=${encodeURIComponent(text)}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A path segment or phone field that is a written phone number: digits with spaces, dashes, brackets or a plus.
const WRITTEN_PHONE = /^\+?[\d\s\-().]*\d[\d\s\-().]*$/;

function fixedPhone(written: string): string {
  const decoded = safeDecode(written);
  return WRITTEN_PHONE.test(decoded) ? internationalPhone(decoded) : written;
}

/**
 * A messaging-service link from the server or the settings, with its number
 * in the form `internationalPhone` gives; any other link is left alone.
 */
export function whatsappLink(url: string): string {
  const match = /^(https?:\/\/)([^/?#]+)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i.exec(url.trim());
  if (!match || !WHATSAPP_HOSTS.has(match[2].toLowerCase())) return url;
  const [, scheme, host, pathPart = '', query = '', hash = ''] = match;
  const pathFixed = pathPart.replace(/^\/([^/]+)/, (_all, segment: string) => `/${fixedPhone(segment)}`);
  const queryFixed = query.replace(/([?&]phone=)([^&]*)/, (_all, key: string, value: string) => `${key}${fixedPhone(value)}`);
  return `${scheme}${host}${pathFixed}${queryFixed}${hash}`;
}
