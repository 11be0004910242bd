// Centres the unread divider in the chat list once its layout is known: at
// most two measuring attempts per marker, 50 ms after a layout each.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type FlatList, type View } from 'react-native';

import { getCenteredUnreadOffset } from './messageLogic';

export const MAX_CENTRE_ATTEMPTS = 2;
export const CENTRE_DELAY_MS = 50;

type Box = { y: number; height: number };

function measure(view: { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void } | null) {
  return new Promise<Box | null>((resolve) => {
    if (!view?.measureInWindow) {
      resolve(null);
      return;
    }
    view.measureInWindow((_x, y, _w, height) => resolve({ y, height }));
  });
}

export function useUnreadDividerCentering({
  enabled,
  resetKey,
  listRef,
  currentOffsetRef,
}: {
  enabled: boolean;
  resetKey: string;
  listRef: RefObject<FlatList | null>;
  currentOffsetRef: RefObject<number>;
}) {
  const unreadDividerRef = useRef<View>(null);
  const centredRef = useRef(false);
  const attemptsRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

  useEffect(() => {
    centredRef.current = false;
    attemptsRef.current = 0;
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, [resetKey]);

  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  const handleUnreadDividerLayout = useCallback(() => {
    if (!enabledRef.current || centredRef.current || attemptsRef.current >= MAX_CENTRE_ATTEMPTS) return;
    attemptsRef.current += 1;
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = setTimeout(async () => {
      timerRef.current = null;
      const list = listRef.current as unknown as Parameters<typeof measure>[0] & {
        getNativeScrollRef?: () => Parameters<typeof measure>[0];
      };
      const [divider, viewport] = await Promise.all([
        measure(unreadDividerRef.current as unknown as Parameters<typeof measure>[0]),
        measure(list?.getNativeScrollRef?.() ?? list ?? null),
      ]);
      if (!divider || !viewport || divider.height <= 0 || viewport.height <= 0) return;
      const offset = getCenteredUnreadOffset({
        currentOffset: currentOffsetRef.current ?? 0,
        dividerY: divider.y,
        dividerHeight: divider.height,
        viewportY: viewport.y,
        viewportHeight: viewport.height,
      });
      listRef.current?.scrollToOffset({ offset, animated: false });
      centredRef.current = true;
    }, CENTRE_DELAY_MS);
  }, [currentOffsetRef, listRef]);

  return { unreadDividerRef, handleUnreadDividerLayout };
}
