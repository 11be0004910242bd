import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdTaps, tapHoldMs, useTapsHeld } from './tapHold';

// A tap that meets the hold holds on: a burst of taps stays held until the
// finger rests, so its last tap never reaches what its first one opened.
const claim = () => {
  holdTaps();
  return true;
};

/**
 * Drawn over the screens (under sheets and toasts): while taps are held it
 * takes them, so they reach nothing, and each one it takes renews the hold.
 * Readers never meet it.
 */
export function TapShield() {
  const held = useTapsHeld();
  if (!held) return null;
  return (
    <View
      testID="tap-shield"
      style={styles.shield}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={claim}
      onResponderRelease={holdTaps}
    />
  );
}

const styles = StyleSheet.create({
  // Above whatever a screen raises within its own layer.
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});

/**
 * The same hold inside a sheet or dialog as it opens, over its own content:
 * the screens' shield lies beneath sheets, and a quick second tap on what
 * opened one would otherwise pick a row or press a button drawn under the
 * finger. Taps it takes renew it, as on the screens.
 */
export function SheetShield() {
  const [held, setHeld] = useState(true);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const renew = useCallback(() => {
    if (release.current !== undefined) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = undefined;
      setHeld(false);
    }, tapHoldMs());
  }, []);
  useEffect(() => {
    renew();
    return () => {
      if (release.current !== undefined) clearTimeout(release.current);
    };
  }, [renew]);
  const claimHere = useCallback(() => {
    renew();
    return true;
  }, [renew]);
  if (!held) return null;
  return (
    <View
      testID="sheet-tap-shield"
      style={styles.shield}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={claimHere}
      onResponderRelease={renew}
    />
  );
}

export default TapShield;
