// The in-app browser. This side (web build and tests) records every page it
// was asked to open and answers availability as tests set it; Android opens
// a custom tab through expo-web-browser (inAppBrowser.android.ts).
import { clearRecord } from '../emitter';

export interface InAppBrowserOptions {
  /** Bars and controls, as colours. */
  toolbarColor: string;
  secondaryToolbarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  controlsColor: string;
  showTitle: boolean;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  readerMode: boolean;
}

export const inAppBrowserRecord = {
  opened: [] as { url: string; options: InAppBrowserOptions }[],
};

let available = true;
let failure: string | null = null;

export const inAppBrowser = {
  async isAvailable(): Promise<boolean> {
    return available;
  },
  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    inAppBrowserRecord.opened.push({ url, options });
    if (failure) throw new Error(failure);
    if (typeof window !== 'undefined' && process.env.ENV_APP !== 'e2e' && typeof window.open === 'function') window.open(url, '_blank', 'noopener');
  },
};

export const inAppBrowserControls = {
  setAvailable(value: boolean) {
    available = value;
  },
  failOpen(message: string | null) {
    failure = message;
  },
  reset() {
    clearRecord(inAppBrowserRecord);
    available = true;
    failure = null;
  },
};
