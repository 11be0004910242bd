// Pinch zoom in expo-camera's terms: its zoom is a share (0 to 1) of the lens's zoom range, and
// 0 is the lens's own 1x, so the picture never widens past the wide-angle camera.

/** Where a camera view starts: the wide-angle lens at 1x. */
export const NEUTRAL_ZOOM = 0;

// How much of the zoom range one doubling (or halving) of the finger spread covers.
const RANGE_PER_DOUBLING = 0.25;

/** The zoom after a pinch that began at `start` and has spread the fingers by `scale`. */
export function zoomAfterPinch(start: number, scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return start;
  const next = start + Math.log2(scale) * RANGE_PER_DOUBLING;
  return Math.min(1, Math.max(0, next));
}
