import { openSettings } from '../platform/permissions/permissions';
import { TwoButtonDialog } from './TwoButtonDialog';

type Props = { visible: boolean; onClose: () => void; testID?: string };

/** After the camera is refused: "Nanti" closes it, "Pengaturan" closes it and opens the app's settings. */
export function CameraAccessDialog({ visible, onClose, testID }: Props) {
  return (
    <TwoButtonDialog
      visible={visible}
      testID={testID}
      title="Berikan akses Kamera & Foto"
      description="Foto akan membantu tim dokter menganalisa dan memberi rekomendasi terbaik. Privasi terjamin."
      leftText="Nanti"
      rightText="Pengaturan"
      onLeft={onClose}
      onRight={() => {
        onClose();
        void openSettings();
      }}
      onRequestClose={onClose}
    />
  );
}
