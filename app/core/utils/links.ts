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

/** An Indonesian number written "08…" in international form "628…"; any other number as it is. */
export function internationalPhone(phone: string): string {
  const digits = phone.trim();
  return /^0\d/.test(digits) ? `62${digits.slice(1)}` : digits;
}

/**
 * A messaging-service link whose number is written "08…" gets it as "628…";
 * a number already international is left alone, so "62…" never becomes "6208…".
 */
export function whatsappLink(url: string): string {
  const match = /^(https?:\/\/)([^/?#]+)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i.exec(url.trim());
  if (!match || !WHATSAPP_HOSTS.has(match[2].toLowerCase())) return url;
  const [, scheme, host, pathPart = '', query = '', hash = ''] = match;
  const pathFixed = pathPart.replace(/^\/(\+?)(\d+)/, (_all, plus: string, number: string) => `/${plus}${internationalPhone(number)}`);
  const queryFixed = query.replace(/([?&]phone=)(\+?)(\d+)/, (_all, key: string, plus: string, number: string) => `${key}${plus}${internationalPhone(number)}`);
  return `${scheme}${host}${pathFixed}${queryFixed}${hash}`;
}
