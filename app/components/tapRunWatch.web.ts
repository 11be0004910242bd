import { useEffect } from 'react';

import { noteFingerCancelled, noteFingerDown, noteFingerUp } from './tapHold';
import type { TapRunWatchProps } from './tapRunWatch';

const NO_PROPS: TapRunWatchProps = {};

const down = (event: PointerEvent) => noteFingerDown(event.pointerId, { x: event.clientX, y: event.clientY });
const up = (event: PointerEvent) => noteFingerUp(event.pointerId, { x: event.clientX, y: event.clientY });
const cancel = (event: PointerEvent) => noteFingerCancelled(event.pointerId);

/**
 * The page's own capture listeners tell the tap hold when a finger (or the
 * mouse) goes down and lifts anywhere, before any button or the shield sees
 * it, so a change that meets a run of taps holds the whole run.
 */
export function useTapRunWatch(): TapRunWatchProps {
  useEffect(() => {
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', down, options);
    document.addEventListener('pointerup', up, options);
    document.addEventListener('pointercancel', cancel, options);
    return () => {
      document.removeEventListener('pointerdown', down, options);
      document.removeEventListener('pointerup', up, options);
      document.removeEventListener('pointercancel', cancel, options);
    };
  }, []);
  return NO_PROPS;
}
