import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Hold, isSwipe, renewTapHold, useSheetTapHold, useTapsHeld } from './tapHold';

type Point = { x: number; y: number };

const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Takes every tap while drawn. A tap it takes renews the hold behind it, up to
 * the hold's cap: a burst of taps stays held, so its last tap never reaches
 * what its first one opened, and a member who keeps tapping a screen that
 * came while the finger rested gets through within about a second. Readers
 * never meet it.
 */
function Shield({ testID, renew }: { testID: string; renew: () => void }) {
  const pressedAt = useRef<Point | undefined>(undefined);
  const claim = useCallback(
    (event: GestureResponderEvent) => {
      pressedAt.current = pointOf(event);
      renew();
      return true;
    },
    [renew],
  );
  const release = useCallback(
    (event: GestureResponderEvent) => {
      const from = pressedAt.current;
      pressedAt.current = undefined;
      // A swipe's release renews nothing, so the next swipe can scroll once the hold is over.
      if (isSwipe(from, pointOf(event))) return;
      renew();
    },
    [renew],
  );
  return (
    <View
      testID={testID}
      style={styles.shield}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={claim}
      onResponderRelease={release}
    />
  );
}

/** Drawn over the screens (under sheets and toasts) while taps are held. */
export function TapShield() {
  const held = useTapsHeld();
  return held ? <Shield testID="tap-shield" renew={renewTapHold} /> : null;
}

/**
 * The same hold inside a sheet, dialog or tour bubble as it opens, over its
 * own content: the screens' shield lies beneath them, and a quick second tap
 * on what opened one would otherwise pick a row or press a button drawn under
 * the finger.
 */
export function SheetShield() {
  const [held, setHeld] = useState(true);
  const [hold] = useState(() => new Hold(setHeld));
  useLayoutEffect(() => {
    hold.start();
    return () => hold.stop();
  }, [hold]);
  const renew = useCallback(() => hold.renew(), [hold]);
  return held ? <Shield testID="sheet-tap-shield" renew={renew} /> : null;
}

/**
 * A layer that holds taps as a sheet does, for a window drawn outside the kit's sheets: its own
 * content as it opens, and the page beneath once a tap is released in it or it goes.
 */
export function SheetHoldLayer({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const tapHold = useSheetTapHold();
  return (
    <View style={style} {...tapHold}>
      {children}
      <SheetShield />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above whatever a screen raises within its own layer.
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});

export default TapShield;
