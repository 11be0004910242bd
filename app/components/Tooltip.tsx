import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import WalkthroughTooltip, { type TooltipProps as WalkthroughTooltipProps } from 'react-native-walkthrough-tooltip';

export type TooltipProps = WalkthroughTooltipProps;

/** Anchored tooltip bubble whose backdrop always covers the current window. */
export function Tooltip({ backgroundStyle, ...rest }: TooltipProps) {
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
  return <WalkthroughTooltip {...rest} backgroundStyle={[{ width: window.width, height: window.height }, backgroundStyle]} />;
}

export default Tooltip;
