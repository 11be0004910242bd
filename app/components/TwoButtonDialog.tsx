import { Modal } from 'react-native';

import { type ColorToken } from '../core/theme/colors';
import { ContentTwoButton } from './ContentTwoButton';
import { ModalCenter } from './ModalCenter';

type Props = {
  visible: boolean;
  title: string;
  description: string;
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
  /** The system back action. */
  onRequestClose: () => void;
  testID?: string;
  leftColor?: ColorToken;
};

/** A centred two-choice dialog that fades in and ignores taps beside it. */
export function TwoButtonDialog({ visible, title, description, leftText, rightText, onLeft, onRight, onRequestClose, testID, leftColor }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} testID={testID}>
      <ModalCenter dismissOnBackgroundPress={false} onRequestClose={onRequestClose}>
        <ContentTwoButton
          title={title}
          description={description}
          leftText={leftText}
          leftPress={onLeft}
          rightText={rightText}
          rightPress={onRight}
          leftColor={leftColor}
        />
      </ModalCenter>
    </Modal>
  );
}
