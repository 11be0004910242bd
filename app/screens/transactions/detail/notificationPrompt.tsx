// The prompt that asks for notification access before the member leaves an
// order or opens its chat.
import { Modal } from 'react-native';

import { ModalCenter } from '../../../components';
import { ContentTwoButton } from '../../../components/ContentTwoButton';
import { checkNotifications } from '../../../platform/permissions/permissions';
import { openSettings } from '../../../platform/linking/linking';

export const PROMPT_TITLE = 'Berikan Akses Push Notification';
export const PROMPT_DESCRIPTION = 'Pastikan kamu tidak melewati info pembayaran dan pengiriman dengan memberikan akses notification';

/** Whether the notification permission is granted; only read, never asked. */
export async function notificationsGranted(): Promise<boolean> {
  try {
    return (await checkNotifications()).status === 'granted';
  } catch {
    return false;
  }
}

export interface NotificationPromptProps {
  visible: boolean;
  onClose: () => void;
  /** "Nanti": close and carry on. */
  onLater: () => void;
}

export function NotificationPrompt({ visible, onClose, onLater }: NotificationPromptProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <ModalCenter dismissOnBackgroundPress={false} onRequestClose={onClose}>
        <ContentTwoButton
          title={PROMPT_TITLE}
          description={PROMPT_DESCRIPTION}
          leftText="Nanti"
          leftPress={() => {
            onClose();
            onLater();
          }}
          rightText="Pengaturan"
          rightPress={() => {
            onClose();
            void openSettings();
          }}
        />
      </ModalCenter>
    </Modal>
  );
}
