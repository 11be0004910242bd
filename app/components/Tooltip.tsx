import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Modal, type ModalProps } from 'react-native';
import { type TooltipProps as WalkthroughTooltipProps } from 'react-native-walkthrough-tooltip';

import WalkthroughTooltip from './walkthroughTooltip';

export type TooltipProps = WalkthroughTooltipProps & {
  /** What reading aids call the bubble's window, a dialog: its title. */
  dialogLabel?: string;
};

/** Anchored tooltip bubble whose backdrop always covers the current window. */
export function Tooltip({ backgroundStyle, dialogLabel, ...rest }: TooltipProps) {
  const [window, setWindow] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => {
      setWindow({ width: next.width, height: next.height });
    });
    return () => subscription.remove();
  }, []);
  // One component per name: a new one on every drawing would open the window afresh.
  const modalComponent = useMemo(
    () => (dialogLabel ? (props: ModalProps) => <Modal {...props} accessibilityLabel={dialogLabel} /> : undefined),
    [dialogLabel],
  );
  return (
    <WalkthroughTooltip
      {...rest}
      modalComponent={rest.modalComponent ?? modalComponent}
      backgroundStyle={[{ width: window.width, height: window.height }, backgroundStyle]}
    />
  );
}

export default Tooltip;
