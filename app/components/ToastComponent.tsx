import { isValidElement, useEffect, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { toastify } from '../core/state/toastRdx';
import { BOTTOM_GAP, TOP_BASE, ToastMessage, toastStyles } from './ToastMessage';

const useNativeDriver = Platform.OS !== 'web';

/** The single toast of `toastRdx`, drawn above the screens and the queue toasts. */
export function ToastComponent() {
  const record = useAppSelector((state) => state.toastRdx.toastify);
  const dispatch = useAppDispatch();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const [scale] = useState(() => new Animated.Value(record.visible ? 1 : 0));
  const [opacity] = useState(() => new Animated.Value(record.visible ? 1 : 0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const hide = (onDone?: () => void) => {
      Animated.parallel([
        Animated.spring(scale, { toValue: 0, bounciness: 0, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }),
      ]).start(({ finished }) => {
        // A show that interrupts the hide stops it, and a stopped hide reports nothing.
        if (finished) onDone?.();
      });
    };

    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;

    if (!record.visible) {
      hide();
      return;
    }
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, bounciness: 0, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
    ]).start();
    const { hideMs, content } = record;
    if (typeof hideMs === 'number' && Number.isFinite(hideMs)) {
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        hide(() => dispatch(toastify({ content, visible: false })));
      }, hideMs);
    }
  }, [record, scale, opacity, dispatch]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const { content, visible, displayMode, position } = record;
  const anchor = position === 'top' ? { top: TOP_BASE } : { bottom: BOTTOM_GAP + bottomInset };

  let body = null;
  if (isValidElement(content)) {
    body = content;
  } else if (visible && content !== undefined && content !== null && typeof content !== 'boolean') {
    body = <ToastMessage text={String(content)} displayMode={displayMode} />;
  }

  return (
    <Animated.View
      testID="toast-component"
      // It has no touch action: taps go through to the buttons under it.
      pointerEvents="none"
      style={[toastStyles.strip, anchor, { opacity, transform: [{ scaleY: scale }] }]}
    >
      <View style={toastStyles.shadow}>{body}</View>
    </Animated.View>
  );
}

export default ToastComponent;
