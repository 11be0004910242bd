// HTTP traffic inspector for builds outside production. It hooks the
// XMLHttpRequest prototype (what axios sends through on the web and on the
// phone) and keeps the last requests in `networkLoggerRecord.requests`.
//
// Keeping a request out of the record: call `addIgnoreRule(rule)` with a
// predicate over {method, url}; a matching request is never recorded, not
// even its address (the rule runs when the request is opened, before
// anything is kept). `startNetworkLogging({ ignoredUrls })` takes address
// prefixes for the same purpose. The REST client uses this for the payment
// gateway's card-token request.
import { createEmitter } from '../emitter';

export interface NetworkRequest {
  id: number;
  method: string;
  url: string;
  status: number;
  requestHeaders: Record<string, string>;
  requestBody: string;
  responseBody: string;
  responseContentType: string;
  startTime: number;
  endTime: number;
  /** "pending", "done", "failed" (no answer) or "timeout". */
  state: 'pending' | 'done' | 'failed' | 'timeout';
}

export interface StartOptions {
  /** Take over request interception even when another interceptor is installed. */
  forceEnable?: boolean;
  /** Address prefixes never to record. */
  ignoredUrls?: string[];
  /** How many requests to keep; older ones are dropped first. */
  maxRequests?: number;
}

export type IgnoreRule = (request: { method: string; url: string }) => boolean;

export const networkLoggerRecord = {
  requests: [] as NetworkRequest[],
  starts: [] as StartOptions[],
  /** Starts refused because another interceptor held the requests and forceEnable was off. */
  refusedStarts: [] as StartOptions[],
};

const BODY_LIMIT = 4000;
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'x-api-key']);
const ENTRY = Symbol('networkLoggerEntry');
const changes = createEmitter<void>();
let version = 0;
let snapshot: { version: number; list: readonly NetworkRequest[] } = { version: -1, list: [] };
changes.subscribe(() => {
  version += 1;
});
const rules = new Set<IgnoreRule>();
// Rules from start options and the test controls; a reset drops only these,
// so the app's own rules (the card gateway) survive it.
const resettableRules = new Set<IgnoreRule>();

function addResettableRule(rule: IgnoreRule): () => void {
  resettableRules.add(rule);
  const remove = addIgnoreRule(rule);
  return () => {
    resettableRules.delete(rule);
    remove();
  };
}

let sequence = 0;
let maxRequests = 500;
let recording = false;
let restore: (() => void) | null = null;

type TrackedXhr = XMLHttpRequest & { [ENTRY]?: NetworkRequest | null };

function isIgnored(method: string, url: string): boolean {
  for (const rule of rules) {
    try {
      if (rule({ method, url })) return true;
    } catch {
      // A rule that throws counts as a match: better to miss a request than keep one it meant to hide.
      return true;
    }
  }
  return false;
}

const SECRET_FIELDS = /pass(word)?|pin$|cvv|card_?number|token/i;

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, SECRET_FIELDS.test(key) ? '***' : maskFields(inner)]),
  );
}

/** JSON bodies (request and answer) are kept with password, token and card fields masked. */
function maskBody(body: unknown): unknown {
  if (typeof body !== 'string' || !/^\s*[[{]/.test(body)) return body;
  try {
    return JSON.stringify(maskFields(JSON.parse(body)));
  } catch {
    return body;
  }
}

function clip(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'string' ? value : safeStringify(value);
  return text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT)}…` : text;
}

function safeStringify(value: unknown): string {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function keep(entry: NetworkRequest): void {
  networkLoggerRecord.requests.push(entry);
  const overflow = networkLoggerRecord.requests.length - maxRequests;
  if (overflow > 0) networkLoggerRecord.requests.splice(0, overflow);
  changes.emit();
}

function looksIntercepted(open: unknown): boolean {
  return typeof open === 'function' && !String(open).includes('[native code]');
}

function install(XHR: typeof XMLHttpRequest): () => void {
  const proto = XHR.prototype;
  const open = proto.open;
  const send = proto.send;
  const setRequestHeader = proto.setRequestHeader;

  proto.open = function (this: TrackedXhr, method: string, url: string | URL, ...rest: unknown[]) {
    const address = String(url);
    const verb = (method || 'GET').toUpperCase();
    this[ENTRY] =
      recording && !isIgnored(verb, address)
        ? {
            id: 0,
            method: verb,
            url: address,
            status: 0,
            requestHeaders: {},
            requestBody: '',
            responseBody: '',
            responseContentType: '',
            startTime: 0,
            endTime: 0,
            state: 'pending',
          }
        : null;
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof proto.open;

  proto.setRequestHeader = function (this: TrackedXhr, name: string, value: string) {
    const entry = this[ENTRY];
    if (entry) entry.requestHeaders[name] = SECRET_HEADERS.has(name.toLowerCase()) ? '***' : value;
    return setRequestHeader.call(this, name, value);
  };

  proto.send = function (this: TrackedXhr, body?: Document | XMLHttpRequestBodyInit | null) {
    const entry = this[ENTRY];
    if (entry) {
      sequence += 1;
      entry.id = sequence;
      entry.startTime = Date.now();
      entry.requestBody = clip(maskBody(body));
      keep(entry);
      const finish = (state: NetworkRequest['state']) => {
        if (entry.state !== 'pending') return;
        entry.state = state;
        entry.endTime = Date.now();
        entry.status = this.status;
        entry.responseContentType = this.getResponseHeader?.('content-type') ?? '';
        try {
          const raw = this.responseType === '' || this.responseType === 'text' ? this.responseText : this.response;
          // Sign-in and refresh answers carry the session tokens: never keep them readable.
          entry.responseBody = clip(typeof raw === 'string' ? maskBody(raw) : maskFields(raw));
        } catch {
          entry.responseBody = '';
        }
        changes.emit();
      };
      this.addEventListener('load', () => finish('done'));
      this.addEventListener('error', () => finish('failed'));
      this.addEventListener('abort', () => finish('failed'));
      this.addEventListener('timeout', () => finish('timeout'));
    }
    return send.call(this, body);
  };

  return () => {
    proto.open = open;
    proto.send = send;
    proto.setRequestHeader = setRequestHeader;
  };
}

/** Starts recording; answers whether the inspector now holds the requests. */
export function startNetworkLogging(options: StartOptions = {}): boolean {
  const XHR = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
  if (!XHR) return false;
  if (recording) return true;
  if (!options.forceEnable && looksIntercepted(XHR.prototype.open)) {
    networkLoggerRecord.refusedStarts.push({ ...options });
    return false;
  }
  networkLoggerRecord.starts.push({ ...options });
  maxRequests = options.maxRequests ?? 500;
  for (const prefix of options.ignoredUrls ?? []) if (prefix) addResettableRule(({ url }) => url.startsWith(prefix));
  restore = install(XHR);
  recording = true;
  return true;
}

export function stopNetworkLogging(): void {
  restore?.();
  restore = null;
  recording = false;
}

export function isRecording(): boolean {
  return recording;
}

/** Keeps matching requests out of the record; the returned function removes the rule. */
export function addIgnoreRule(rule: IgnoreRule): () => void {
  rules.add(rule);
  return () => {
    rules.delete(rule);
  };
}

export function getRequests(): readonly NetworkRequest[] {
  return networkLoggerRecord.requests;
}

/** Newest first; the same array until something changes, so it can back a store subscription. */
export function getRequestsSnapshot(): readonly NetworkRequest[] {
  if (snapshot.version !== version) {
    snapshot = { version, list: networkLoggerRecord.requests.map((entry) => ({ ...entry })).reverse() };
  }
  return snapshot.list;
}

export function clearRequests(): void {
  networkLoggerRecord.requests.length = 0;
  changes.emit();
}

export function subscribeRequests(listener: () => void): () => void {
  return changes.subscribe(listener);
}

export const networkLoggerControls = {
  clear: clearRequests,
  /** Keeps addresses with this prefix out of the record from now on. */
  ignoreUrlPrefix(prefix: string) {
    return addResettableRule(({ url }) => url.startsWith(prefix));
  },
  reset() {
    stopNetworkLogging();
    networkLoggerRecord.requests.length = 0;
    networkLoggerRecord.starts.length = 0;
    networkLoggerRecord.refusedStarts.length = 0;
    for (const rule of resettableRules) rules.delete(rule);
    resettableRules.clear();
    sequence = 0;
    maxRequests = 500;
  },
};
