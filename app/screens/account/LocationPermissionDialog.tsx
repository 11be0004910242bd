import { useCallback } from 'react';

import { openSettings } from '../../platform/permissions/permissions';
import { TwoButtonDialog } from '../../components/TwoButtonDialog';

type Props = { visible: boolean; onClose: () => void };

/** Asks the member to allow location in the system settings. */
export function LocationPermissionDialog({ visible, onClose }: Props) {
  const onSettings = useCallback(() => {
    onClose();
    void openSettings();
  }, [onClose]);
  return (
    <TwoButtonDialog
      visible={visible}
      testID="location-permission-dialog"
      title="Ups, lokasi tidak terdeteksi"
      description="Mohon berikan akses lokasi untuk mendaftarkan alamat pengiriman dengan akurat."
      leftText="Nanti"
      leftColor="secondary"
      rightText="Pengaturan"
      onLeft={onClose}
      onRight={onSettings}
      onRequestClose={onClose}
    />
  );
}
