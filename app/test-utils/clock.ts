// A test's own moment. Only Date is faked and it runs on from there, so the
// screens' waits, the requests to the in-process back end and its timeouts
// keep real time.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Starts the clock at `at` (ISO text with its offset, or a Date); `jest.useRealTimers()` stops it. */
export function startClockAt(at: string | Date): void {
  const now = new Date(at);
  if (Number.isNaN(now.getTime())) throw new Error(`not a moment: ${String(at)}`);
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}
