// A quick second tap must not land on whatever the first one put under the
// finger: a new screen, the page under a sheet that closed, or the next row
// of a list that reloaded. Each of those moments holds taps for a short while;
// `TapShield` takes every tap on the screens until the hold is over.
//
// Two kinds of hold. A change that comes while the finger rests is held for
// a short while, renewed by the taps that meet it up to `TAP_HOLD_CAP_MS`. A
// change that comes while a run of taps is going on (the tap that caused it,
// or one within the hold time before it) is "carried": those taps were aimed
// at what was there before, so the run is held until the finger rests for the
// hold time, up to `TAP_RUN_CAP_MS`.
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type ViewProps } from 'react-native';

/**
 * How long taps are held: a native-stack push on Android animates for about
 * 350 ms, and a tap during it lands on the screen coming in; the rest is a
 * frame or two of margin. Short enough that a member who reads the new
 * screen before tapping never meets it.
 */
export const TAP_HOLD_MS = 400;

/**
 * Taps that meet a hold renew it, never past this long after what began it.
 * A double or triple tap at a member's pace (250–450 ms apart, the finger
 * resting about 100 ms) is over by then, so none of it reaches the new
 * screen; a member who keeps tapping gets through on the first tap after it,
 * at most one of their pauses later.
 */
export const TAP_HOLD_CAP_MS = 1000;

/**
 * How long a carried run of taps is held at the most, from the change it met:
 * ten taps 200 ms apart, eight 250 ms apart or six 300 ms apart on a button
 * that seemed slow all end before it, so none of them pays or saves on the
 * screen it opened; a finger that never rests still gets through.
 */
export const TAP_RUN_CAP_MS = 2800;

/**
 * Beyond this much travel the finger swiped rather than tapped: its release
 * neither renews a hold nor carries the next change.
 */
export const SWIPE_TRAVEL = 20;

let holdMs = TAP_HOLD_MS;

/** The hold's length now (browser tests may lengthen it). */
export function tapHoldMs(): number {
  return holdMs;
}

/** Browser tests set a long hold, so that what a quick tap meets does not depend on the machine's speed. */
export function setTapHoldMs(ms: number): void {
  holdMs = ms;
}

type Point = { x: number; y: number };

/** Where each finger now on the glass went down (by touch or pointer id). */
const fingers = new Map<number, Point>();
let lastTapReleased = Number.NEGATIVE_INFINITY;

export const isSwipe = (from: Point | undefined, to: Point) => from !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > SWIPE_TRAVEL;

/** A finger went down anywhere on the app (the root's capture handler, or the page's on the web). */
export function noteFingerDown(id: number, at: Point): void {
  fingers.set(id, at);
}

/** A finger lifted anywhere on the app: a tap unless it travelled. */
export function noteFingerUp(id: number, at: Point): void {
  const from = fingers.get(id);
  fingers.delete(id);
  if (!isSwipe(from, at)) lastTapReleased = Date.now();
}

/** The system took the gesture (a scroll, the app leaving): no tap ends it. */
export function noteFingerCancelled(id: number): void {
  fingers.delete(id);
}

/** A run of taps is going on: a finger is down, or the last tap lifted within the hold time. */
function tapRunGoingOn(now: number): boolean {
  return fingers.size > 0 || now - lastTapReleased <= holdMs;
}

/** Forgets every finger and tap: for tests that start from a resting hand. */
export function resetTapRun(): void {
  fingers.clear();
  lastTapReleased = Number.NEGATIVE_INFINITY;
}

/**
 * One hold: `start` on what changed under the finger holds taps for the hold
 * time; `renew` on a tap that met it holds them on from that tap, but never
 * past the cap after the `start` that began it. A start that meets a run of
 * taps is carried: its cap is the run's, and a later change during that run
 * keeps the run's start, so no run is held much past `TAP_RUN_CAP_MS`.
 */
export class Hold {
  private began = 0;
  private carried = false;
  private until = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private on = false;

  constructor(private readonly changed: (held: boolean) => void) {}

  get held(): boolean {
    return this.on;
  }

  /** True while the hold is one carried over from a run of taps. */
  get carriedRun(): boolean {
    return this.on && this.carried;
  }

  /** What changed under the finger: a full hold from now; the cap counts from here, or from the run's first change. */
  start(): void {
    const now = Date.now();
    const carried = tapRunGoingOn(now);
    if (!(this.carriedRun && carried)) {
      this.began = now;
      this.carried = carried;
    }
    this.extend(now + holdMs);
  }

  /** A tap met the hold: it runs on from now, up to the cap. */
  renew(): void {
    if (!this.on) return;
    const now = Date.now();
    const cap = this.carried ? TAP_RUN_CAP_MS : TAP_HOLD_CAP_MS;
    this.extend(Math.min(now + holdMs, this.began + Math.max(cap, holdMs)));
  }

  /** Drops the hold without telling: its holder is going. */
  stop(): void {
    this.clear();
    this.on = false;
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // A longer hold already running stays.
  private extend(until: number): void {
    if (this.on && until <= this.until) return;
    this.until = until;
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.on = false;
      this.changed(false);
    }, until - Date.now());
    if (!this.on) {
      this.on = true;
      this.changed(true);
    }
  }
}

const listeners = new Set<() => void>();
const screens = new Hold(() => {
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const heldNow = () => screens.held;

/** Holds taps on the screens from now on for the hold time (a longer hold already running stays). */
export function holdTaps(): void {
  screens.start();
}

/** A tap met the screens' hold: it runs on from this tap, up to the cap. */
export function renewTapHold(): void {
  screens.renew();
}

export function tapsHeld(): boolean {
  return screens.held;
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
