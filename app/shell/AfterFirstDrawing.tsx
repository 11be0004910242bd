import { type ComponentType, useEffect, useState } from 'react';

/** First wait before a failed load is asked for again; it doubles up to `RETRY_MAX_MS`. */
export const RETRY_MS = 1000;
export const RETRY_MAX_MS = 30000;

/**
 * Draws what `load` resolves to, loaded one turn after this is first placed: for what is never
 * seen before the splash. Its code (on the web, its own chunk) and its start-up work then come
 * while the splash holds rather than delaying the splash's first drawing. A failed load (a chunk
 * that could not be fetched) is asked for again later, so the overlays are never lost for the run.
 */
export function AfterFirstDrawing({ load }: { load: () => Promise<ComponentType> }) {
  const [Loaded, setLoaded] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = (wait: number) => {
      load().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => {
          if (live) timer = setTimeout(() => attempt(Math.min(wait * 2, RETRY_MAX_MS)), wait);
        },
      );
    };
    timer = setTimeout(() => attempt(RETRY_MS), 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load]);
  return Loaded ? <Loaded /> : null;
}
