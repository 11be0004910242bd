/**
 * Names the modal window that holds the element with this id after it. A phone's reading aid
 * reads a sheet's heading as it enters the window, so there is nothing to do here.
 */
export function nameWindowAfter(_titleId: string): () => void {
  return noop;
}

function noop() {}
