import { type ReactNode } from 'react';
import { Modal } from 'react-native';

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
      {visible ? children : null}
    </Modal>
  );
}

export default PromoSheetLayer;
