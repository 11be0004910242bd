import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';

export type ModalFullProps = { children?: ReactNode; onRequestClose?: unknown };

const ENTRY_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/** Full-screen notice frame; it has no way out of its own. */
export function ModalFull({ children }: ModalFullProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(50));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRY_MS, useNativeDriver }),
      Animated.timing(rise, { toValue: 0, duration: ENTRY_MS, useNativeDriver }),
    ]).start();
  }, [opacity, rise]);
  return (
    <View style={styles.container}>
      <View style={styles.panel}>
        <Animated.View style={{ opacity, transform: [{ translateY: rise }] }}>{children}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  panel: { flex: 1, backgroundColor: Colors.white, justifyContent: 'center' },
});

export default ModalFull;
