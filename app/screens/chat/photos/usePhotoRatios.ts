// Width-to-height ratios of photo addresses, each measured once while the page is open.
import { useEffect, useRef, useState } from 'react';

import { getImageSize } from '../../../core/utils/links';

export const DEFAULT_PHOTO_RATIO = 1;

export function ratioOf(size: { width: number; height: number }): number {
  return size.width && size.height ? size.width / size.height : DEFAULT_PHOTO_RATIO;
}

export function usePhotoRatios(uris: readonly string[]): { ratios: Record<string, number>; ready: boolean } {
  const seen = useRef(new Set<string>());
  const open = useRef(true);
  const [ratios, setRatios] = useState<Record<string, number>>({});
  const [ready, setReady] = useState(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A batch still lands after the list changes: its addresses are marked as seen
  // and will not be measured again, so only closing the page drops its answers.
  useEffect(() => {
    const fresh = uris.filter((uri) => !seen.current.has(uri));
    for (const uri of fresh) seen.current.add(uri);
    if (fresh.length === 0) {
      setReady(true);
      return undefined;
    }
    void Promise.all(
      fresh.map((uri) =>
        getImageSize(uri).then(
          (size) => [uri, ratioOf(size)] as const,
          (error: unknown) => {
            console.log('Error fetching image size:', error);
            return [uri, DEFAULT_PHOTO_RATIO] as const;
          },
        ),
      ),
    ).then((measured) => {
      if (!open.current) return;
      setRatios((held) => ({ ...held, ...Object.fromEntries(measured) }));
      setReady(true);
    });
    return undefined;
  }, [uris]);

  return { ratios, ready };
}
