// Links in and out of the app. Outgoing links and the settings page go
// through expo-linking and are kept in `linkingRecord`; incoming links come
// from expo-linking's listener and, in tests, from `linkingControls.emitUrl`.
// A browser page has no "link that opened the app" of its own, so the initial
// link there is only what a test seeds.
import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

import { IS_E2E } from '../../core/config';
import { clearRecord, createEmitter } from '../emitter';

export const linkingRecord = {
  opened: [] as string[],
  settingsOpened: [] as number[],
};

const incoming = createEmitter<string>();
let initialUrl: string | null = null;
// Browser tests watch what would leave the app instead of leaving it.
let openExternally = !IS_E2E;

export async function getInitialURL(): Promise<string | null> {
  if (initialUrl !== null || Platform.OS === 'web') return initialUrl;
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
  if (openExternally) await ExpoLinking.openURL(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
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
  listenerCount() {
    return incoming.size;
  },
  reset() {
    clearRecord(linkingRecord);
    incoming.clear();
    initialUrl = null;
    openExternally = !IS_E2E;
  },
};
