// Links in and out of the app. Outgoing links (a new tab in a browser) and the
// settings page go through expo-linking and are kept in `linkingRecord`; incoming links come
// from expo-linking's listener and, in tests, from `linkingControls.emitUrl`.
// A browser page has no "link that opened the app" of its own: there it is
// what a test seeds, or else the page address's `link` parameter. A browser
// also claims it can open any address, so tests set which ones cannot
// (another app's scheme, a dead link).
import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

import { IS_E2E } from '../config';
import { clearRecord, createEmitter } from '../emitter';
import { openOutside } from './openOutside';

export const linkingRecord = {
  /** Every address the app asked to open, including those that failed. */
  opened: [] as string[],
  /** Every address the app asked about before opening it. */
  canOpenChecks: [] as string[],
  settingsOpened: [] as number[],
};

export type CanOpenAnswer = boolean | 'fail';

// Set by tests, keyed by address prefix ("gojek://"); the longest matching prefix wins.
const canOpenAnswers = new Map<string, CanOpenAnswer>();
const openFailures = new Map<string, string>();

function byPrefix<T>(answers: Map<string, T>, url: string): T | undefined {
  const address = url.toLowerCase();
  let best: string | undefined;
  for (const prefix of answers.keys()) {
    if (address.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
  }
  return best === undefined ? undefined : answers.get(best);
}

function setByPrefix<T>(answers: Map<string, T>, prefix: string, value: T | null): void {
  if (value === null) answers.delete(prefix.toLowerCase());
  else answers.set(prefix.toLowerCase(), value);
}

const incoming = createEmitter<string>();
let initialUrl: string | null = null;
// Browser tests watch what would leave the app instead of leaving it.
let openExternally = !IS_E2E;

// The web build takes the link that "opened the app" from the page address
// (`/?link=kovacare://transaction/1`), once: the parameter is dropped from the
// address so a reload does not follow it again.
function linkFromPageAddress(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const params = new URLSearchParams(window.location.search);
  const link = params.get('link');
  if (!link) return null;
  params.delete('link');
  const rest = params.toString();
  window.history?.replaceState?.(window.history.state, '', `${window.location.pathname}${rest ? `?${rest}` : ''}${window.location.hash}`);
  return link;
}

// Read as the app starts: the navigator rewrites the page address before the
// main stack (and its link handler) mounts after a first-run walkthrough.
let pageLink: string | null = Platform.OS === 'web' ? linkFromPageAddress() : null;

export async function getInitialURL(): Promise<string | null> {
  if (initialUrl !== null) return initialUrl;
  if (Platform.OS === 'web') {
    const link = pageLink ?? linkFromPageAddress();
    pageLink = null;
    return link;
  }
  return ExpoLinking.getInitialURL();
}

export function addUrlListener(listener: (url: string) => void): () => void {
  const unsubscribe = incoming.subscribe(listener);
  const subscription = Platform.OS === 'web' ? null : ExpoLinking.addEventListener('url', ({ url }) => listener(url));
  return () => {
    unsubscribe();
    subscription?.remove();
  };
}

/** Opens an address outside the app; rejects when the platform cannot. */
export async function openURL(url: string): Promise<void> {
  linkingRecord.opened.push(url);
  const failure = byPrefix(openFailures, url);
  if (failure !== undefined) throw new Error(failure);
  if (openExternally) await openOutside(url);
}

/** Whether some app can open the address; rejects when the platform cannot tell. */
export async function canOpenURL(url: string): Promise<boolean> {
  linkingRecord.canOpenChecks.push(url);
  const answer = byPrefix(canOpenAnswers, url);
  if (answer === 'fail') throw new Error(`cannot tell whether ${url} opens`);
  if (answer !== undefined) return answer;
  return ExpoLinking.canOpenURL(url);
}

/** The app's own page of the system settings; a browser has none, so there it is only recorded. */
export async function openSettings(): Promise<void> {
  linkingRecord.settingsOpened.push(Date.now());
  if (!openExternally || Platform.OS === 'web') return;
  await ExpoLinking.openSettings();
}

export const linkingControls = {
  /** A link arriving while the app runs. */
  emitUrl(url: string) {
    incoming.emit(url);
  },
  /** The link the app is started with (read once by the link handler). */
  setInitialUrl(url: string | null) {
    initialUrl = url;
  },
  setOpenExternally(value: boolean) {
    openExternally = value;
  },
  /** What `canOpenURL` answers for addresses starting with `prefix` (any letter case); null hands it back to the platform. */
  setCanOpen(prefix: string, answer: CanOpenAnswer | null) {
    setByPrefix(canOpenAnswers, prefix, answer);
  },
  /** Makes `openURL` reject for addresses starting with `prefix`; null to succeed again. */
  failOpen(prefix: string, message: string | null) {
    setByPrefix(openFailures, prefix, message);
  },
  listenerCount() {
    return incoming.size;
  },
  reset() {
    clearRecord(linkingRecord);
    incoming.clear();
    initialUrl = null;
    canOpenAnswers.clear();
    openFailures.clear();
    openExternally = !IS_E2E;
  },
};
