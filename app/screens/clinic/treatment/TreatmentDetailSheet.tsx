import { lazy, Suspense } from 'react';
import { Modal } from 'react-native';

import { ModalBottom } from '../../../components/ModalBottom';
import { type TreatmentDetail } from '../records';

// Loaded when a detail first opens: it draws the treatment's HTML, whose parser the pages that
// list treatments (the home page among them) do not otherwise need.
const ModalTreatmentDetail = lazy(() => import('./ModalTreatmentDetail').then((module) => ({ default: module.ModalTreatmentDetail })));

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
        {detail ? (
          <Suspense fallback={null}>
            <ModalTreatmentDetail detail={detail} />
          </Suspense>
        ) : null}
      </ModalBottom>
    </Modal>
  );
}
