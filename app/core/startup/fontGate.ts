import { useEffect, useState } from 'react';

import { useAppFonts } from '../theme/fonts';

/** Longest wait for the Inter faces before the screens are drawn with the system fonts. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the app's faces are loaded, failed to load, or took longer than
 * `maxWaitMs`. Text drawn before a face arrives falls back to the system
 * font; on the web the browser swaps the face in when it lands.
 */
export function useFontsReady(maxWaitMs: number = FONT_WAIT_MS): boolean {
  const [loaded, error] = useAppFonts();
  const [waitedOut, setWaitedOut] = useState(false);
  const settled = loaded || error !== null;

  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setWaitedOut(true), maxWaitMs);
    return () => clearTimeout(timer);
  }, [settled, maxWaitMs]);

  useEffect(() => {
    if (error) console.warn('[Fonts] loading failed, drawing with system fonts:', error.message);
  }, [error]);

  return settled || waitedOut;
}
