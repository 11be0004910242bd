import { useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

type SettleHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// A browser reports no end of momentum: the list has settled once scrolling stops for this long.
const SETTLE_MS = 150;

export function useScrollSettle(onSettle: SettleHandler): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const settled = { nativeEvent: event.nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => onSettle(settled), SETTLE_MS);
    },
    [onSettle],
  );
  return { onScroll, scrollEventThrottle: 16 };
}

/** Browsers snap through CSS scroll snapping: every item aligns at its start. */
export function snapProps(_itemWidth: number): Pick<ScrollViewProps, 'pagingEnabled'> {
  return { pagingEnabled: true };
}

export type SnapLock = {
  locked: boolean;
  lock: () => void;
  release: () => void;
  dragProps: Pick<ScrollViewProps, 'onScrollEndDrag'>;
};

const NO_LOCK: SnapLock = Object.freeze({ locked: false, lock: () => undefined, release: () => undefined, dragProps: {} });

/**
 * Browsers snap with CSS scroll snapping, which a hidden overflow would cut
 * short, so the list is never locked there.
 */
export function useSnapLock(): SnapLock {
  return NO_LOCK;
}
