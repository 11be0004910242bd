import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Dimensions, Modal, type ModalProps, StyleSheet } from 'react-native';
import { type TooltipProps as WalkthroughTooltipProps } from 'react-native-walkthrough-tooltip';

import { SheetHoldLayer } from './TapShield';
import WalkthroughTooltip from './walkthroughTooltip';

export type TooltipProps = WalkthroughTooltipProps & {
  /** What reading aids call the bubble's window, a dialog: its title. */
  dialogLabel?: string;
};

function bubbleWindow(Window: ComponentType<ModalProps>, dialogLabel: string | undefined) {
  return function BubbleWindow({ children, ...props }: ModalProps) {
    return (
      <Window {...props} accessibilityLabel={dialogLabel}>
        {/* A tour's next step opens where the finger just tapped, and its backdrop would end the
            tour; between steps the page lies bare under the finger. */}
        <SheetHoldLayer style={StyleSheet.absoluteFill}>{children}</SheetHoldLayer>
      </Window>
    );
  };
}

/** Anchored tooltip bubble whose backdrop always covers the current window. */
export function Tooltip({ backgroundStyle, dialogLabel, modalComponent, ...rest }: TooltipProps) {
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
  // One component per window and name: a new one on every drawing would open the window afresh.
  // The library types its window as any object; it draws it as a modal.
  const held = useMemo(() => bubbleWindow((modalComponent as ComponentType<ModalProps> | undefined) ?? Modal, dialogLabel), [modalComponent, dialogLabel]);
  return (
    <WalkthroughTooltip
      {...rest}
      modalComponent={held}
      backgroundStyle={[{ width: window.width, height: window.height }, backgroundStyle]}
    />
  );
}

export default Tooltip;
