import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';

export type ModalCenterProps = {
  children?: ReactNode;
  onRequestClose?: () => void;
  dismissOnBackgroundPress?: boolean;
};

/** Centred dialog card body: the caller shows it in a transparent modal window. */
export function ModalCenter({ children, onRequestClose, dismissOnBackgroundPress = true }: ModalCenterProps) {
  return (
    <View style={styles.container}>
      <Pressable
        testID="modal-center-backdrop"
        style={styles.backdrop}
        onPress={dismissOnBackgroundPress ? onRequestClose : undefined}
        accessible={false}
        // Not a tab stop: the web would otherwise focus the whole backdrop when the dialog opens.
        focusable={false}
      />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  card: { backgroundColor: Colors.white, padding: Metrics.marginHorizontal, borderRadius: 10 },
});

export default ModalCenter;
