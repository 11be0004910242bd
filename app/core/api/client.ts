import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  create,
  isAxiosError,
  type Method,
} from 'axios';

import { readConfig } from '../config';
import { optionalString, record } from './read';
import { getAsyncStorage } from '../utils/storage';
import { captureException } from '../../platform/monitoring/monitoring';
import { type HttpMetric, perf } from '../../platform/firebase/firebase';
import { addIgnoreRule } from '../../platform/networkLogger/networkLogger';
import { type DataSession } from '../state/types';

export type RefreshOutcome =
  | { status: 'refreshed'; accessToken: string }
  | { status: 'expired' }
  | { status: 'failed' };

/**
 * What the client asks of the session to repeat a request after a 401. The
 * session module sends its refresh through this client, so it links itself in
 * when it loads rather than being imported from here.
 */
export interface SessionLink {
  /** Bumped whenever the session record is replaced or cleared. */
  generation(): number;
  accessToken(): string;
  /** One refresh shared by every caller waiting on it. */
  refresh(): Promise<RefreshOutcome>;
}

const UNLINKED: SessionLink = {
  generation: () => 0,
  accessToken: () => '',
  refresh: () => Promise.resolve({ status: 'failed' }),
};
let sessionLink: SessionLink = UNLINKED;

export function linkSession(link: SessionLink): void {
  sessionLink = link;
}

const session = () => sessionLink;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Metric started for this request (the repeat gets its own). */
    kovaMetric?: HttpMetric;
    /** Set on the one repeat after a 401, so it is never repeated again. */
    kovaRepeated?: boolean;
    /** Session generation the request was sent for. */
    kovaGeneration?: number;
  }
}

export type Headers = Record<string, string>;

/**
 * The answer's body fields plus the HTTP status; the no-answer record otherwise.
 * `any` by default because each endpoint states its own `data` type; the
 * body is the server's untrusted record, read with defaults by its callers.
 */
export interface ApiResult<T = any> {
  status: number;
  data?: T;
  message?: string;
  success?: boolean;
  [key: string]: any;
}

/**
 * The back end's base address. Read at every call (the build inlines the key,
 * so the value never changes in the app; tests point it at a local server).
 */
export function baseUrl(): string {
  return readConfig().BASE_URL ?? '';
}

/** The base address as read at start, for users that append a path themselves. */
export const API_URL = baseUrl();

/** The card gateway's base address; never treated as the back end. */
export function midtransUrl(): string {
  return readConfig().MIDTRANS_URL ?? '';
}

export const MIDTRANS_API_URL = midtransUrl();

export const NO_ANSWER_MESSAGE = 'Terjadi kesalahan, silakan coba lagi.';

export const Config = {
  API_HEADER: {
    CONTENT_TYPE: {
      APP_JSON: { 'Content-Type': 'application/json' },
      FORM_DATA: { 'Content-Type': 'multipart/form-data' },
    },
    ACCEPT: {
      APP_JSON: { Accept: 'application/json' },
    },
    CACHE_CONTROL: {
      NO_CACHE: { 'Cache-Control': 'no-cache' },
    },
    AUTHORIZATION: {},
  },
} as const;

/** Time-outs in ms; tests shorten them instead of waiting 15 s. */
export const requestTimeouts = { standard: 15000, long: 60000 };

const LONG_PATHS = new Set(['chat/send', 'misc/upload']);
const EXEMPT_PATHS = new Set(['auth/refresh-token', 'auth/login', 'auth/logout']);

export function timeoutFor(path: string): number {
  return LONG_PATHS.has(path) ? requestTimeouts.long : requestTimeouts.standard;
}

function normalisePath(path: string | undefined): string {
  return (path ?? '').replace(/^\/+/, '');
}

export function isRefreshExempt(path: string | undefined): boolean {
  const bare = normalisePath(path);
  return EXEMPT_PATHS.has(bare) || bare.startsWith('auth/oauth2/');
}

/** Base and path joined with exactly one "/". */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  return `${(base ?? '').replace(/\/+$/, '')}/${normalisePath(path)}`;
}

/** Only requests to our own back end are timed, reported and refreshed. */
export function isBackendBase(base: string | undefined): boolean {
  const backend = readConfig().BASE_URL;
  if (!backend || !base) return false;
  return base.replace(/\/+$/, '') === backend.replace(/\/+$/, '');
}

// Bases outside the back end (the card gateway, whose query carries card
// data): the traffic inspector must never keep their addresses.
const outsideBases = new Set<string>();

function rememberOutsideBase(base: string | undefined): void {
  const bare = (base ?? '').replace(/\/+$/, '');
  if (bare) outsideBases.add(bare);
}

rememberOutsideBase(midtransUrl());

export function isOutsideAddress(url: string): boolean {
  for (const base of outsideBases) {
    if (url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`)) return true;
  }
  return false;
}

addIgnoreRule(({ url }) => isOutsideAddress(url));

type PathValue = string | number | boolean | null | undefined;

/**
 * Percent-encodes one outside value (a deep-link id, a slug, server data) for
 * a path segment or a query value, so "../x" or "a&b=c" cannot reach another
 * endpoint with the member's token.
 */
export function encodeValue(value: PathValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * An outside value as one path segment. Percent-encoding leaves "."
 * and ".." as they are, and URL normalisation would then drop the segment and
 * reach the parent path ("addresses/.." is the API root). "%2E" is read as a
 * dot too, so the dots are escaped twice: the request stays on a path that
 * names nothing.
 */
export function encodePathSegment(value: PathValue): string {
  return escapeDotSegment(encodeValue(value));
}

function escapeDotSegment(encoded: string): string {
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/**
 * Tagged template for endpoint paths: the literal parts are kept as written
 * and every interpolated value is encoded, e.g.
 * apiPath`addresses/${id}` or apiPath`misc/cities?provinceId=${provinceId}`.
 * Arrays are encoded per item and joined by "," (the back end's `in:a,b`).
 * A value before the "?" that is a lone "." or ".." gets its dots escaped
 * as in `encodePathSegment`; in the query a dot is only a value.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: (PathValue | readonly (string | number)[])[]
): string {
  let out = strings[0] ?? '';
  // Only the literal parts can open the query: a "?" in a value is encoded.
  let inQuery = out.includes('?');
  values.forEach((value, index) => {
    const encoded = Array.isArray(value)
      ? value.map((item) => encodeValue(item)).join(',')
      : encodeValue(value as PathValue);
    const literal = strings[index + 1] ?? '';
    out += (inQuery ? encoded : escapeDotSegment(encoded)) + literal;
    inQuery ||= literal.includes('?');
  });
  return out;
}

function platformHeader(): Headers {
  const config = readConfig();
  return { 'kova-platform': `apps:android/${config.VERSION_NAME_ANDROID ?? ''}${config.PUSHER_ENV ?? ''}` };
}

async function storedSession(): Promise<DataSession | null> {
  try {
    const session = await getAsyncStorage<DataSession>('@session');
    return session && typeof session === 'object' ? session : null;
  } catch {
    return null;
  }
}

export async function getHeaderAuth(): Promise<Headers> {
  const session = await storedSession();
  if (!session) return platformHeader();
  return { Authorization: `Bearer ${session.accessToken ?? ''}`, ...platformHeader() };
}

export async function getHeaderPdfAuth(): Promise<Headers> {
  const session = await storedSession();
  if (!session) return {};
  return {
    Authorization: `Bearer ${session.accessToken ?? ''}`,
    ...platformHeader(),
    Accept: 'application/pdf',
    'Content-Type': 'application/pdf',
  };
}

// ---- error reports ----

const SECRET_KEY = /password|token/i;

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Drops every field whose name holds "password" or "token", at any depth. */
export function redactParams(value: unknown): unknown {
  if (isFormData(value)) {
    const names: string[] = [];
    value.forEach((_entry, name) => {
      if (!SECRET_KEY.test(name) && !names.includes(name)) names.push(name);
    });
    return { formData: names };
  }
  if (Array.isArray(value)) return value.map(redactParams);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!SECRET_KEY.test(key)) out[key] = redactParams(inner);
    }
    return out;
  }
  return value;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

interface ReportInput {
  method?: string;
  base?: string;
  path?: string;
  params: unknown;
  status?: number;
  message?: string;
  data?: unknown;
  error: unknown;
}

function sendReport({ method, base, path, params, status, message, data, error }: ReportInput): void {
  try {
    const safeParams = redactParams(params);
    // An answer may echo a token too (a sign-in or refresh that failed late).
    const safeData = redactParams(data);
    captureException(error, {
      level: 'error',
      tags: {
        'api.method': method ? method.toUpperCase() : 'UNKNOWN',
        'api.url': `${base ?? 'UNKNOWN'}${path ?? 'UNKNOWN'}`,
      },
      contexts: {
        'API Request': { params: safeParams, paramsString: jsonText(safeParams) },
        // Without an answer there is no status at all.
        'API Response': { ...(status === undefined ? {} : { status }), message, data: safeData, dataString: jsonText(safeData) },
      },
    });
  } catch (reportError) {
    console.warn('[Api] error report failed', reportError);
  }
}

function bodyMessage(data: unknown): string | undefined {
  return optionalString(record(data).message);
}

function reportFailure(error: AxiosError, base: string, path: string, params: unknown): void {
  const response = error.response;
  sendReport({
    method: error.config?.method,
    base,
    path,
    params,
    status: response?.status,
    message: bodyMessage(response?.data) ?? error.message,
    data: response?.data,
    error,
  });
}

// ---- performance metrics ----

function startMetric(config: InternalAxiosRequestConfig): Promise<void> | void {
  try {
    const metric = perf.newHttpMetric(joinUrl(config.baseURL, config.url), (config.method ?? 'GET').toUpperCase());
    config.kovaMetric = metric;
    return metric.start().catch((error: unknown) => {
      console.warn('Performance monitoring request interceptor error:', error);
    });
  } catch (error) {
    console.warn('Performance monitoring request interceptor error:', error);
  }
}

function finishMetric(response: AxiosResponse, stage: 'response' | 'error'): void {
  const label =
    stage === 'response'
      ? 'Performance monitoring response interceptor error:'
      : 'Performance monitoring error interceptor error:';
  try {
    const metric = response.config.kovaMetric;
    if (!metric) return;
    metric.setHttpResponseCode(response.status);
    const type = response.headers?.['content-type'];
    metric.setResponseContentType(optionalString(type) ?? null);
    const length = response.headers?.['content-length'];
    if (length !== undefined && length !== null && length !== '') metric.setResponsePayloadSize(Number(length));
    metric.stop().catch((error: unknown) => console.warn(label, error));
  } catch (error) {
    console.warn(label, error);
  }
}

function stopMetricWithoutAnswer(config: InternalAxiosRequestConfig | undefined): void {
  try {
    config?.kovaMetric?.stop().catch((error: unknown) => {
      console.warn('Performance monitoring error interceptor error:', error);
    });
  } catch (error) {
    console.warn('Performance monitoring error interceptor error:', error);
  }
}

// ---- refresh-and-retry ----

function bearerOf(config: InternalAxiosRequestConfig): string {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value.replace(/^Bearer\s+/i, '') : '';
}

/** A token for the repeat, or null when the request cannot be repeated. */
async function freshTokenFor(config: InternalAxiosRequestConfig): Promise<string | null> {
  // A request of a session that has since ended or been replaced is never
  // repeated with another session's token.
  if (config.kovaGeneration !== session().generation()) return null;
  const held = session().accessToken();
  if (held && held !== bearerOf(config)) return held;
  const outcome = await session().refresh();
  if (outcome.status !== 'refreshed') return null;
  if (config.kovaGeneration !== session().generation()) return null;
  return outcome.accessToken;
}

function qualifiesForRetry(error: AxiosError, path: string): boolean {
  return error.response?.status === 401 && !error.config?.kovaRepeated && !isRefreshExempt(path);
}

// ---- the client ----

function defaultHeaders(): Headers {
  return {
    ...Config.API_HEADER.CONTENT_TYPE.APP_JSON,
    ...Config.API_HEADER.ACCEPT.APP_JSON,
    ...Config.API_HEADER.CACHE_CONTROL.NO_CACHE,
  };
}

function isBodyRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** The status of a success answer whose body cannot be read: the server answered, but with nothing usable. */
export const UNREADABLE_STATUS = 502;
export const UNREADABLE_MESSAGE = NO_ANSWER_MESSAGE;

/**
 * Why a success answer cannot be taken as data, or null when it can. A body
 * that is not a JSON object (empty, HTML, cut short, a list) is unreadable, and
 * so is a read answered with an empty object, which carries nothing at all. A
 * write may answer with nothing (204, a DELETE): it has nothing to show, so that
 * stays a success. Whether a record's `data` is the one its endpoint promises
 * is for the endpoint's readers and screens to tell.
 */
export function unreadableReason(method: string, status: number, body: unknown): string | null {
  if (status < 200 || status >= 300) return null;
  if (isEmptyBody(body) && (status === 204 || method !== 'get')) return null;
  if (!isBodyRecord(body)) return isEmptyBody(body) ? 'empty body' : 'body is not a JSON object';
  if (method === 'get' && Object.keys(body).length === 0) return 'empty record';
  return null;
}

function toResult(response: AxiosResponse): ApiResult {
  const body: unknown = response.data;
  const fields = isBodyRecord(body) ? body : {};
  return { ...fields, status: response.status };
}

function unreadable(): ApiResult {
  return { status: UNREADABLE_STATUS, success: false, data: {}, message: UNREADABLE_MESSAGE };
}

function noAnswer(): ApiResult {
  return { status: 408, data: {}, message: NO_ANSWER_MESSAGE };
}

function isAxiosFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

type BodyMethod = 'post' | 'put' | 'patch' | 'delete';

export class Api {
  static post(base: string, path: string, body: unknown = {}, headers: Headers = {}): Promise<ApiResult> {
    return Api.send('post', base, path, body, headers);
  }

  static put(base: string, path: string, body: unknown = {}, headers: Headers = {}): Promise<ApiResult> {
    return Api.send('put', base, path, body, headers);
  }

  static patch(base: string, path: string, body: unknown = {}, headers: Headers = {}): Promise<ApiResult> {
    return Api.send('patch', base, path, body, headers);
  }

  static get(base: string, path: string, headers: Headers = {}): Promise<ApiResult> {
    return Api.send('get', base, path, undefined, headers);
  }

  static delete(base: string, path: string, body: unknown = {}, headers: Headers = {}): Promise<ApiResult> {
    return Api.send('delete', base, path, body, headers);
  }

  /** A client configured for one call; `params` serve only the error reports. */
  static xhr(base: string, headers: Headers = {}, path: string, params?: unknown): AxiosInstance {
    const backend = isBackendBase(base);
    const client = create({
      baseURL: base,
      timeout: timeoutFor(path),
      headers: { ...defaultHeaders(), ...headers },
      // A path is always joined to the base, so a value can never name another host.
      allowAbsoluteUrls: false,
    });

    if (!backend) {
      rememberOutsideBase(base);
      return client;
    }

    client.interceptors.request.use(async (config) => {
      config.kovaGeneration ??= session().generation();
      await startMetric(config);
      return config;
    });

    client.interceptors.response.use(
      (response) => {
        finishMetric(response, 'response');
        return response;
      },
      (error: unknown) => {
        if (!isAxiosFailure(error)) return Promise.reject(error);
        if (error.response) finishMetric(error.response, 'error');
        else stopMetricWithoutAnswer(error.config);
        const logout401 = error.response?.status === 401 && normalisePath(path) === 'auth/logout';
        if (!logout401 && !qualifiesForRetry(error, path)) reportFailure(error, base, path, params);
        return Promise.reject(error);
      },
    );

    client.interceptors.response.use(undefined, async (error: unknown) => {
      if (!isAxiosFailure(error) || !error.config || !qualifiesForRetry(error, path)) return Promise.reject(error);
      const config = error.config;
      let token: string | null = null;
      try {
        token = await freshTokenFor(config);
      } catch {
        token = null;
      }
      if (!token) {
        reportFailure(error, base, path, params);
        return Promise.reject(error);
      }
      const retryHeaders = AxiosHeaders.from(config.headers);
      retryHeaders.set('Authorization', `Bearer ${token}`);
      return client.request({ ...config, headers: retryHeaders, kovaRepeated: true, kovaMetric: undefined });
    });

    return client;
  }

  private static async send(
    method: BodyMethod | 'get',
    base: string,
    path: string,
    body: unknown,
    headers: Headers,
  ): Promise<ApiResult> {
    const backend = isBackendBase(base);
    try {
      const client = Api.xhr(base, headers, path, body);
      const response = await client.request({
        method: method as Method,
        url: normalisePath(path),
        data: method === 'get' ? undefined : body,
      });
      const reason = unreadableReason(method, response.status, response.data);
      if (reason === null) return toResult(response);
      if (backend) {
        sendReport({ method, base, path, params: body, status: response.status, message: `unreadable answer: ${reason}`, error: new Error(`Unreadable answer: ${reason}`) });
      }
      return unreadable();
    } catch (error) {
      if (isAxiosFailure(error) && error.response) return toResult(error.response);
      if (backend) {
        sendReport({
          method,
          base,
          path,
          params: body,
          message: error instanceof Error ? error.message : String(error),
          error,
        });
      }
      return noAnswer();
    }
  }
}
