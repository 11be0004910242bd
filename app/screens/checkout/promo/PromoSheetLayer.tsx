import { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useSheetTapHold } from '../../../components/tapHold';
import { SheetShield } from '../../../components/TapShield';

export interface PromoSheetLayerProps {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * The transparent layer every caller shows a promo sheet in. The sheet's
 * content exists only while shown, so each opening starts fresh.
 */
export function PromoSheetLayer({ visible, onRequestClose, children }: PromoSheetLayerProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose} statusBarTranslucent>
      {visible ? <HeldLayer>{children}</HeldLayer> : null}
    </Modal>
  );
}

// A pick in the sheet closes it: the page beneath must not take the taps that follow.
function HeldLayer({ children }: { children: ReactNode }) {
  const tapHold = useSheetTapHold();
  return (
    <View style={styles.layer} {...tapHold}>
      {children}
      <SheetShield />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});

export default PromoSheetLayer;
