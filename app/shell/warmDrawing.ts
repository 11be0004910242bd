import { createContext, useContext } from 'react';

/**
 * True inside the hidden copy of the main stack the browser draws while the
 * splash holds (WarmMainStack): no effect runs there and nothing is shown, so a
 * screen may draw what it already has at hand to warm its code and styles.
 */
export const WarmDrawingContext = createContext(false);

export function useIsWarmDrawing(): boolean {
  return useContext(WarmDrawingContext);
}
