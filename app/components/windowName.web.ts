// react-native-web draws each modal window as an unnamed role="dialog" element that the sheet
// or dialog body inside cannot reach through props; its heading names it from inside.
export function nameWindowAfter(titleId: string): () => void {
  const frame = document.getElementById(titleId)?.closest('[aria-modal="true"]');
  // A caller's own name of the window (a tour bubble's step, a picker's) stands.
  if (!frame || frame.hasAttribute('aria-label') || frame.hasAttribute('aria-labelledby')) return noop;
  frame.setAttribute('aria-labelledby', titleId);
  return () => {
    if (frame.getAttribute('aria-labelledby') === titleId) frame.removeAttribute('aria-labelledby');
  };
}

function noop() {}
