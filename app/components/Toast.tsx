import { isValidElement, memo, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ToastItem, useToast } from '../core/toast/ToastProvider';
import { BOTTOM_GAP, TOAST_STEP, TOP_BASE, ToastMessage, toastStyles } from './ToastMessage';

const useNativeDriver = Platform.OS !== 'web';

type SingleToastProps = {
  item: ToastItem;
  index: number;
  positionBase: number;
  onHide: (id: string) => void;
};

export function SingleToastView({ item, index, positionBase, onHide }: SingleToastProps) {
  const target = positionBase + index * TOAST_STEP;
  const [offset] = useState(() => new Animated.Value(target));
  const [opacity] = useState(() => new Animated.Value(0));
  const isBottom = item.position === 'bottom';

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver }).start();
    if (!Number.isFinite(item.autoHideMs)) return undefined;
    // Counted from first display; other toasts coming or going do not restart it.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }).start(() => onHide(item.id));
    }, item.autoHideMs);
    return () => clearTimeout(timer);
    // Runs once per toast: the id and its time never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    Animated.spring(offset, { toValue: target, bounciness: 0, useNativeDriver }).start();
  }, [offset, target]);

  // The strip sits on its edge and is moved away from it by the offset.
  const translateY = useMemo(() => (isBottom ? Animated.multiply(offset, -1) : offset), [isBottom, offset]);
  const isText = !isValidElement(item.content);

  return (
    <Animated.View
      testID={`toast-${item.id}`}
      // No touch action: taps go through to the buttons under it.
      pointerEvents="none"
      style={[toastStyles.strip, isBottom ? styles.bottom : styles.top, { opacity, transform: [{ translateY }] }]}
    >
      <View style={toastStyles.shadow}>
        {isText ? <ToastMessage text={String(item.content)} displayMode={item.displayMode} /> : item.content}
      </View>
    </Animated.View>
  );
}

export const SingleToast = memo(SingleToastView);

/** Draws the shown queue toasts: bottom ones stacked upward, top ones downward. */
export function Toast() {
  const { _activeToasts, hideToastById } = useToast();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const bottoms = _activeToasts.filter((toast) => toast.position === 'bottom');
  const tops = _activeToasts.filter((toast) => toast.position !== 'bottom');
  return (
    <>
      {bottoms.map((toast, index) => (
        <SingleToast key={toast.id} item={toast} index={index} positionBase={BOTTOM_GAP + bottomInset} onHide={hideToastById} />
      ))}
      {tops.map((toast, index) => (
        <SingleToast key={toast.id} item={toast} index={index} positionBase={TOP_BASE} onHide={hideToastById} />
      ))}
    </>
  );
}

export const toastElement = <Toast />;

const styles = StyleSheet.create({
  bottom: { bottom: 0 },
  top: { top: 0 },
});
