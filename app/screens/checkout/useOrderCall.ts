import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The guard of a pay button: `loading` disables it while the attempt runs and
 * a ref turns away a second tap that lands before the button has redrawn, so
 * two fast taps send one order. An exception ends the attempt like an answer.
 */
export function useOrderCall() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (attempt: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await attempt();
    } catch {
      // Handled like a failed answer: the button is free again.
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  return { loading, run };
}
