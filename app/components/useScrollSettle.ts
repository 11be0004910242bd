import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type SettleHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Props that report a horizontal list coming to rest. */
export function useScrollSettle(onSettle: SettleHandler): Pick<ScrollViewProps, 'onMomentumScrollEnd'> {
  return { onMomentumScrollEnd: onSettle };
}

/** Props that snap a list to items of the given width. */
export function snapProps(itemWidth: number): Pick<ScrollViewProps, 'snapToInterval' | 'snapToAlignment' | 'decelerationRate' | 'disableIntervalMomentum'> {
  return { snapToInterval: itemWidth, snapToAlignment: 'start', decelerationRate: 'fast', disableIntervalMomentum: true };
}

// A snap that reports no end (a release right on an item) must not leave the list locked.
export const SNAP_LOCK_MAX_MS = 700;

export type SnapLock = {
  locked: boolean;
  /** Locks scrolling until the next settle (or the safety time). */
  lock: () => void;
  release: () => void;
  dragProps: Pick<ScrollViewProps, 'onScrollEndDrag'>;
};

/** Locks a snapping list from the release of a drag (or an animated jump) until it has settled. */
export function useSnapLock(): SnapLock {
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const release = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setLocked(false);
  }, []);
  const lock = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(release, SNAP_LOCK_MAX_MS);
    setLocked(true);
  }, [release]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(() => ({ locked, lock, release, dragProps: { onScrollEndDrag: lock } }), [locked, lock, release]);
}
