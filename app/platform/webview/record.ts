// What the stand-in web views (web build and Jest) were asked, and the
// controls tests drive them with. The device side does not use this file.
import { clearRecord } from '../emitter';
import type { WebViewSource } from './types';

export type InjectionPhase = 'beforeContentLoaded' | 'afterLoad' | 'injectJavaScript';

export interface WebViewInstanceRecord {
  /** One per web view created; a new source or key on the same screen makes a new one. */
  id: number;
  testID?: string;
  source: WebViewSource;
  sharedCookiesEnabled: boolean;
  incognito: boolean;
}

export const webviewRecord = {
  instances: [] as WebViewInstanceRecord[],
  /** Every address a view loaded: its start address and pages reached inside it. */
  loads: [] as { id: number; url: string; headers?: Record<string, string> }[],
  /** Addresses the view was about to open and its owner refused. */
  refused: [] as { id: number; url: string }[],
  injections: [] as { id: number; url: string; phase: InjectionPhase; script: string }[],
  /** Cookies pages set through `document.cookie` (web build; same-origin pages only). */
  cookies: [] as { id: number; url: string; cookie: string }[],
  /** Local-storage entries pages wrote (web build; same-origin pages only). */
  storage: [] as { id: number; url: string; key: string; value: string }[],
  messages: [] as { id: number; url: string; data: string }[],
  errors: [] as { id: number; url: string; description: string }[],
};

/** What a mounted stand-in offers its controls. */
export interface StandInDriver {
  id: number;
  testID?: string;
  url(): string;
  /** Follows a link inside the view (asks onShouldStartLoadWithRequest first). */
  navigate(url: string): void;
  /** An address change inside the page without a new load (a hash, history.pushState). */
  changeUrl(url: string): void;
  progress(value: number): void;
  finishLoad(): void;
  fail(description: string, code: number): void;
  postMessage(data: string): void;
}

const drivers: StandInDriver[] = [];
let nextId = 1;

export function nextInstanceId(): number {
  return nextId++;
}

export function registerDriver(driver: StandInDriver): () => void {
  drivers.push(driver);
  return () => {
    const index = drivers.indexOf(driver);
    if (index >= 0) drivers.splice(index, 1);
  };
}

function target(testID?: string): StandInDriver {
  const found = [...drivers].reverse().find((driver) => testID === undefined || driver.testID === testID);
  if (!found) throw new Error(testID ? `no web view "${testID}" is shown` : 'no web view is shown');
  return found;
}

/** Each control acts on the newest shown view, or the newest with `testID`. */
export const webviewControls = {
  shownCount(): number {
    return drivers.length;
  },
  currentUrl(testID?: string): string {
    return target(testID).url();
  },
  navigate(url: string, testID?: string): void {
    target(testID).navigate(url);
  },
  changeUrl(url: string, testID?: string): void {
    target(testID).changeUrl(url);
  },
  progress(value: number, testID?: string): void {
    target(testID).progress(value);
  },
  /** Jest: ends the pending load (the browser ends loads by itself). */
  finishLoad(testID?: string): void {
    target(testID).finishLoad();
  },
  fail(description = 'net::ERR_FAILED', code = -1, testID?: string): void {
    target(testID).fail(description, code);
  },
  /** As if the page called window.ReactNativeWebView.postMessage(data). */
  postMessage(data: string, testID?: string): void {
    target(testID).postMessage(data);
  },
  reset(): void {
    clearRecord(webviewRecord);
  },
};
