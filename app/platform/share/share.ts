// The share sheet, recording side (web build and tests). Every request is kept
// in `shareRecord`; tests choose how the sheet answers. Unscripted, a browser
// with the Web Share API shares through it; one without it gets the text on
// the clipboard instead, which is no failure.
import { setClipboardText } from '../clipboard/clipboard';
import { IS_E2E } from '../config';
import { clearRecord } from '../emitter';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

/** What became of a share: sent on, closed by the member, or put on the clipboard where no sheet exists. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export const shareRecord = {
  /** Every content the app asked to share, oldest first. */
  requests: [] as ShareContent[],
};

type Scripted = ShareOutcome | { fail: string };
let scripted: Scripted | null = IS_E2E ? 'shared' : null;

interface WebShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<unknown>;
}

function webShare(): WebShare['share'] {
  const nav = (globalThis as { navigator?: WebShare }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

/** Opens the share sheet; resolves with what became of it, rejects only when nothing could be shared. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  shareRecord.requests.push({ ...content });
  if (scripted !== null) {
    if (typeof scripted === 'object') throw new Error(scripted.fail);
    return scripted;
  }
  const share = webShare();
  if (share) {
    try {
      await share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      // The member closed the browser's sheet.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  const text = content.url && !content.message.includes(content.url) ? `${content.message} ${content.url}` : content.message;
  if (await setClipboardText(text)) return 'copied';
  throw new Error('Share is not supported here');
}

export const shareControls = {
  /** How the sheet answers from now on; null hands it back to the platform. */
  answer(outcome: ShareOutcome | null) {
    scripted = outcome;
  },
  /** Makes the sheet reject with this message. */
  fail(message: string) {
    scripted = { fail: message };
  },
  reset() {
    clearRecord(shareRecord);
    scripted = IS_E2E ? 'shared' : null;
  },
};
