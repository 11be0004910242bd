import { type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { SheetHoldLayer } from '../../../components/TapShield';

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
      {/* A pick in the sheet closes it: the page beneath must not take the taps that follow. */}
      {visible ? <SheetHoldLayer style={styles.layer}>{children}</SheetHoldLayer> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});

export default PromoSheetLayer;
