import { type ReactNode, useEffect, useState } from 'react';

/**
 * Draws `render()` one turn after it is first placed, for what is never seen before the
 * splash: its code and its start-up work then run while the splash holds rather than
 * delaying the splash's first drawing. `render` may require its module there and then.
 */
export function AfterFirstDrawing({ render }: { render: () => ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return ready ? render() : null;
}
