import { useState } from 'react';

import { App } from '../App';

/** Draws nothing when the system starts the app in the background for a push. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  // Read once: a later change of the flag does not rebuild the tree.
  const [headless] = useState(isHeadless === true);
  return headless ? null : <App />;
}
