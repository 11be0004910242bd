import { lazy, Suspense } from 'react';
import { type TooltipProps } from 'react-native-walkthrough-tooltip';

// A browser downloads the bubble library only when a tour first shows one, not at start; until it
// arrives, the anchored content is drawn as it is.
const Library = lazy(() => import('react-native-walkthrough-tooltip'));

export default function WalkthroughTooltip(props: TooltipProps) {
  return (
    <Suspense fallback={props.children ?? null}>
      <Library {...props} />
    </Suspense>
  );
}
