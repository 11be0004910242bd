// A browser has no system alert that waits for an answer in the page, so the
// leave dialog is drawn in the page with the same title, text and buttons.
import { useState, type ReactElement } from 'react';
import { Modal } from 'react-native';

import { ContentTwoButton } from '../../../components/ContentTwoButton';
import { ModalCenter } from '../../../components/ModalCenter';

export function useLeaveDialog(onLeave: () => void): { open: () => void; element: ReactElement | null } {
  const [visible, setVisible] = useState(false);
  const element = visible ? (
    <Modal transparent visible onRequestClose={() => setVisible(false)}>
      <ModalCenter onRequestClose={() => setVisible(false)}>
        <ContentTwoButton
          title="Tunggu!"
          description="Apakah kamu yakin ingin kembali?"
          leftText="Cancel"
          leftPress={() => setVisible(false)}
          rightText="Ya"
          rightPress={() => {
            setVisible(false);
            onLeave();
          }}
        />
      </ModalCenter>
    </Modal>
  ) : null;
  return { open: () => setVisible(true), element };
}
