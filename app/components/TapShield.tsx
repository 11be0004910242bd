import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdTaps, tapHoldMs, useTapsHeld } from './tapHold';

/**
 * Takes every tap while drawn. A tap it takes renews the hold behind it: a
 * burst of taps stays held until the finger rests, so its last tap never
 * reaches what its first one opened. Readers never meet it.
 */
function Shield({ testID, renew }: { testID: string; renew: () => void }) {
  const claim = useCallback(() => {
    renew();
    return true;
  }, [renew]);
  return (
    <View
      testID={testID}
      style={styles.shield}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={claim}
      onResponderRelease={renew}
    />
  );
}

/** Drawn over the screens (under sheets and toasts) while taps are held. */
export function TapShield() {
  const held = useTapsHeld();
  return held ? <Shield testID="tap-shield" renew={holdTaps} /> : null;
}

/**
 * The same hold inside a sheet or dialog as it opens, over its own content:
 * the screens' shield lies beneath sheets, and a quick second tap on what
 * opened one would otherwise pick a row or press a button drawn under the
 * finger.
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
  return held ? <Shield testID="sheet-tap-shield" renew={renew} /> : null;
}

const styles = StyleSheet.create({
  // Above whatever a screen raises within its own layer.
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});

export default TapShield;
