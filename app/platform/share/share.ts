// The system share sheet (react-native's Share). Every request is kept in
// `shareRecord`; tests choose how the sheet answers. A browser without the
// Web Share API refuses, which callers treat like a dismissal.
import { Share } from 'react-native';

import { IS_E2E } from '../config';
import { clearRecord } from '../emitter';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export const shareRecord = {
  /** Every content the app asked to share, oldest first. */
  requests: [] as ShareContent[],
};

type Scripted = ShareOutcome | { fail: string };
let scripted: Scripted | null = IS_E2E ? 'shared' : null;

/** Opens the share sheet; resolves with what the member did, rejects when the platform cannot share. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  shareRecord.requests.push({ ...content });
  if (scripted !== null) {
    if (typeof scripted === 'object') throw new Error(scripted.fail);
    return scripted;
  }
  const result = await Share.share(content);
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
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
