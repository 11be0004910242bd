import { StyleSheet, View } from 'react-native';

import { holdTaps, useTapsHeld } from './tapHold';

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

export default TapShield;
