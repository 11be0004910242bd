// A quick second tap must not land on whatever the first one put under the
// finger: a new screen, the page under a sheet that closed, or the next row
// of a list that reloaded. Each of those moments holds taps for a short while;
// `TapShield` takes every tap on the screens until the hold is over.
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type ViewProps } from 'react-native';

/**
 * How long taps are held: a native-stack push on Android animates for about
 * 350 ms, and a tap during it lands on the screen coming in; the rest is a
 * frame or two of margin. Short enough that a member who reads the new
 * screen before tapping never meets it.
 */
export const TAP_HOLD_MS = 400;

let holdMs = TAP_HOLD_MS;
let heldUntil = 0;
let held = false;
let release: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setHeld(next: boolean) {
  held = next;
  for (const listener of listeners) listener();
}

const heldNow = () => held;

/** Holds taps from now on for the hold time (a longer hold already running stays). */
export function holdTaps(): void {
  const until = Date.now() + holdMs;
  if (held && until <= heldUntil) return;
  heldUntil = until;
  if (release !== undefined) clearTimeout(release);
  release = setTimeout(() => {
    release = undefined;
    setHeld(false);
  }, holdMs);
  if (!held) setHeld(true);
}

/** The hold's length now (browser tests may lengthen it). */
export function tapHoldMs(): number {
  return holdMs;
}

export function tapsHeld(): boolean {
  return held;
}

/** Browser tests set a long hold, so that what a quick tap meets does not depend on the machine's speed. */
export function setTapHoldMs(ms: number): void {
  holdMs = ms;
}

/** True while taps are held. */
export function useTapsHeld(): boolean {
  return useSyncExternalStore(subscribe, heldNow, heldNow);
}

/**
 * Holds taps whenever `key` changes after the first drawing: a focused screen,
 * the order of a list's rows, a status that swaps the buttons. A layout effect,
 * so the shield is drawn in the same frame as what changed.
 */
export function useHoldTapsOnChange(key: unknown): void {
  const last = useRef(key);
  useLayoutEffect(() => {
    if (Object.is(last.current, key)) return;
    last.current = key;
    holdTaps();
  }, [key]);
}

/**
 * For the body of a sheet or dialog: a tap released inside it holds the page
 * beneath, since that tap may close it (and the web lets taps through a sheet
 * while it fades out), and so does the sheet leaving.
 */
export function useSheetTapHold(): Pick<ViewProps, 'onTouchEnd' | 'onPointerUp'> {
  useLayoutEffect(() => holdTaps, []);
  // A phone reports touches; the web reports pointers (touch or mouse).
  return SHEET_PRESS_PROPS;
}

const SHEET_PRESS_PROPS = { onTouchEnd: holdTaps, onPointerUp: holdTaps };
