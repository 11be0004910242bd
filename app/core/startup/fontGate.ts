import { useEffect, useState } from 'react';

import { appFonts, firstScreenFaces } from '../theme/fonts';
import { loadFaces } from './loadFaces';

/** Longest wait for the Inter faces before the screens are drawn with the system fonts. */
export const FONT_WAIT_MS = 3000;

let loading: Promise<void> | undefined;
let settled = false;

function warnFailed(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn('[Fonts] loading failed, drawing with system fonts:', message);
}

type Face = keyof typeof appFonts;

const facesOf = (names: readonly Face[]) => Object.fromEntries(names.map((name) => [name, appFonts[name]]));

function startLoad(names: readonly Face[]): Promise<void> {
  try {
    // Called synchronously, so the files are requested now rather than after the current task.
    return loadFaces(facesOf(names));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Faces the first screen does not draw (none on the phone) load once it can be drawn. */
function loadLaterFaces(): void {
  const later = (Object.keys(appFonts) as Face[]).filter((name) => !firstScreenFaces.includes(name));
  if (later.length > 0) void startLoad(later).catch(warnFailed);
}

/**
 * Starts loading the faces the first screen uses, once per run; later calls
 * share the first load. Settles when they are in or have failed (never rejects).
 */
export function loadAppFonts(): Promise<void> {
  if (!loading) {
    loading = startLoad(firstScreenFaces)
      .catch(warnFailed)
      .then(() => {
        settled = true;
        loadLaterFaces();
      });
  }
  return loading;
}

/**
 * True once the app's faces are loaded, failed to load, or took longer than
 * `maxWaitMs`. Text drawn before a face arrives falls back to the system
 * font; on the web the browser swaps the face in when it lands.
 */
export function useFontsReady(maxWaitMs: number = FONT_WAIT_MS): boolean {
  // Faces loaded before the shell is first drawn let it draw the screens at once.
  const [loaded, setLoaded] = useState(settled);
  const [waitedOut, setWaitedOut] = useState(false);

  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);

  useEffect(() => {
    if (loaded) return undefined;
    const timer = setTimeout(() => setWaitedOut(true), maxWaitMs);
    return () => clearTimeout(timer);
  }, [loaded, maxWaitMs]);

  return loaded || waitedOut;
}
