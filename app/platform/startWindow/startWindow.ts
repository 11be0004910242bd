// The phone's start-up window: the emblem on blue that Android draws before any JavaScript runs.
// The entry holds it and the app's own splash lets it go once drawn, so one hands over to the
// other without a blank frame between. Here (web and tests) the calls are only recorded.
import { clearRecord } from '../emitter';

export const startWindowRecord = {
  holds: [] as number[],
  hides: [] as number[],
};

/** Keeps the start-up window up past the first frame the app draws. */
export function holdStartWindow(): void {
  startWindowRecord.holds.push(Date.now());
}

/** Lets the start-up window go; the app's splash is drawn beneath it. */
export function hideStartWindow(): void {
  startWindowRecord.hides.push(Date.now());
}

export const startWindowControls = {
  reset() {
    clearRecord(startWindowRecord);
  },
};
