import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { useCountedOpen } from './openSheets';
import { useSheetTapHold } from './tapHold';
import { SheetShield } from './TapShield';

export type ModalCenterProps = {
  children?: ReactNode;
  onRequestClose?: () => void;
  dismissOnBackgroundPress?: boolean;
};

/** Centred dialog card body: the caller shows it in a transparent modal window. */
export function ModalCenter({ children, onRequestClose, dismissOnBackgroundPress = true }: ModalCenterProps) {
  useCountedOpen();
  const tapHold = useSheetTapHold();
  return (
    <View style={styles.container} {...tapHold}>
      <Pressable
        testID="modal-center-backdrop"
        style={styles.backdrop}
        onPress={dismissOnBackgroundPress ? onRequestClose : undefined}
        accessible={false}
        // Not a tab stop. The web's modal still focuses it when the dialog opens,
        // so it draws no focus ring around the whole screen either.
        focusable={false}
        tabIndex={-1}
      />
      <View style={styles.card}>{children}</View>
      <SheetShield />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25, outlineStyle: 'solid', outlineWidth: 0 },
  card: { backgroundColor: Colors.white, padding: Metrics.marginHorizontal, borderRadius: 10 },
});

export default ModalCenter;
