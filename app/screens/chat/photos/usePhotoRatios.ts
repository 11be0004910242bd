// Width-to-height ratios of photo addresses, each measured once while the page is open.
import { useEffect, useRef, useState } from 'react';

import { getImageSize } from '../../../core/utils/links';

export const DEFAULT_PHOTO_RATIO = 1;

export function ratioOf(size: { width: number; height: number }): number {
  return size.width && size.height ? size.width / size.height : DEFAULT_PHOTO_RATIO;
}

export function usePhotoRatios(uris: readonly string[]): { ratios: Record<string, number>; ready: boolean } {
  const seen = useRef(new Set<string>());
  const [ratios, setRatios] = useState<Record<string, number>>({});
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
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
      if (!live) return;
      setRatios((held) => ({ ...held, ...Object.fromEntries(measured) }));
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [uris]);

  return { ratios, ready };
}
