export const REPEAT_WINDOW_MS = 3000;
export const MAX_REPEATS = 5;

/**
 * Throttle for system link events: the same URL arriving again and again less
 * than 3000 ms apart is handled five times, then ignored until its count
 * expires; a different URL or a pause starts afresh.
 */
export class LinkThrottle {
  private lastUrl: string | null = null;
  private lastAt = 0;
  private readonly counts = new Map<string, number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** True when the event is to be handled. */
  accept(url: string, now: number): boolean {
    const seen = this.counts.get(url) ?? 0;
    if (url !== this.lastUrl || now - this.lastAt >= REPEAT_WINDOW_MS) {
      this.counts.clear();
    } else if (seen >= MAX_REPEATS) {
      return false;
    }
    this.lastUrl = url;
    this.lastAt = now;
    this.counts.set(url, seen + 1);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.counts.delete(url);
    }, REPEAT_WINDOW_MS);
    this.timers.add(timer);
    return true;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
