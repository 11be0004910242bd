import { Modal } from 'react-native';

import { ContentTwoButton } from '../../../components/ContentTwoButton';
import { ModalCenter } from '../../../components/ModalCenter';
import { openSettings } from '../../../platform/linking/linking';

export interface LocationDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** Asks for the location permission from the system settings; a tap beside it does nothing. */
export function LocationDialog({ visible, onClose }: LocationDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <ModalCenter dismissOnBackgroundPress={false}>
          <ContentTwoButton
            title="Ups, lokasi tidak terdeteksi"
            description="Mohon berikan akses lokasi untuk mendaftarkan alamat pengiriman dengan akurat."
            leftText="Nanti"
            leftColor="secondary"
            leftPress={onClose}
            rightText="Pengaturan"
            rightPress={() => {
              onClose();
              void openSettings().catch(() => undefined);
            }}
          />
        </ModalCenter>
      ) : null}
    </Modal>
  );
}
