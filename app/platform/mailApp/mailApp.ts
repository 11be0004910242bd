// The phone's mail application, opened at its inbox. No mail app runs here:
// each opening is kept in `mailAppRecord`, and tests say whether one exists.
import { clearRecord } from '../emitter';

export const mailAppRecord = {
  inboxOpenings: [] as number[],
};

let failure: string | null = null;

/** Opens the mail application's inbox; rejects when none can be opened. */
export async function openInbox(): Promise<void> {
  mailAppRecord.inboxOpenings.push(Date.now());
  if (failure !== null) throw new Error(failure);
}

export const mailAppControls = {
  /** Makes every opening fail with `message`; null to succeed again. */
  failOpen(message: string | null) {
    failure = message;
  },
  reset() {
    clearRecord(mailAppRecord);
    failure = null;
  },
};
