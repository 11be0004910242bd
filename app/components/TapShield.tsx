import { StyleSheet, View } from 'react-native';

import { useTapsHeld } from './tapHold';

const claim = () => true;

/**
 * Drawn over the screens (under sheets and toasts): while taps are held it
 * takes them, so they reach nothing. Readers never meet it.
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
    />
  );
}

const styles = StyleSheet.create({
  // Above whatever a screen raises within its own layer.
  shield: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});

export default TapShield;
