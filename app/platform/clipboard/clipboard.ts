// The system clipboard. Everything copied is kept in `clipboardRecord`; the
// text also goes to expo-clipboard unless a test turned that off (headless
// browsers refuse clipboard writes without a user gesture).
import * as ExpoClipboard from 'expo-clipboard';

import { IS_E2E } from '../config';
import { clearRecord } from '../emitter';

export const clipboardRecord = {
  /** Every text the app put on the clipboard, oldest first. */
  copied: [] as string[],
};

let useSystem = !IS_E2E;
let failure: string | null = null;

/** Puts a text on the clipboard; resolves false when the platform refused it. */
export async function setClipboardText(text: string): Promise<boolean> {
  clipboardRecord.copied.push(text);
  if (failure !== null) return false;
  if (!useSystem) return true;
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** The last text copied in this run (the recording side's clipboard). */
export function lastCopied(): string | undefined {
  return clipboardRecord.copied[clipboardRecord.copied.length - 1];
}

export const clipboardControls = {
  /** Whether copies also reach the system clipboard. */
  setUseSystem(value: boolean) {
    useSystem = value;
  },
  /** Makes the next copies report a refusal; null to succeed again. */
  fail(message: string | null) {
    failure = message;
  },
  reset() {
    clearRecord(clipboardRecord);
    failure = null;
    useSystem = !IS_E2E;
  },
};
