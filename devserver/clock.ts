// devserver's time. Seeds and rules read it instead of the system clock, so a
// test (or a newcomer) can start the back end at a moment of their choosing.

/** A moment as given to a start option or the control: a Date, ms since the epoch or ISO text. */
export type MomentInput = Date | number | string;

/** The moment in ms, or undefined when it cannot be read. */
export function momentOf(value: unknown): number | undefined {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * The real time, or the time from a moment it was set to. A set clock runs on as the real one
 * does (it keeps an offset), so timeouts and expiries still pass.
 */
export class DevClock {
  private offsetMs = 0;

  constructor(at?: MomentInput) {
    if (at !== undefined) this.set(at);
  }

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Moves the clock to `at`; it runs on from there. */
  set(at: MomentInput): void {
    const ms = momentOf(at);
    if (ms === undefined) throw new Error(`not a moment: ${String(at)}`);
    this.offsetMs = ms - Date.now();
  }

  /** Back to the real time. */
  real(): void {
    this.offsetMs = 0;
  }
}
