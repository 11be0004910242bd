import { Modal } from 'react-native';

import { ModalBottom } from '../../../components/ModalBottom';
import { type TreatmentDetail } from '../records';
import { ModalTreatmentDetail } from './ModalTreatmentDetail';

export interface TreatmentDetailSheetProps {
  detail: TreatmentDetail | null;
  visible: boolean;
  onClose: () => void;
}

/** The full-height sheet that holds a treatment's detail. */
export function TreatmentDetailSheet({ detail, visible, onClose }: TreatmentDetailSheetProps) {
  return (
    <Modal visible={visible && detail !== null} transparent animationType="fade" onRequestClose={onClose}>
      <ModalBottom title={detail?.title} numberOfLines={1} maxHeight={1} onRequestClose={onClose}>
        {detail ? <ModalTreatmentDetail detail={detail} /> : null}
      </ModalBottom>
    </Modal>
  );
}
