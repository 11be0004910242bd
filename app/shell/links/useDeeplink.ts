import { useEffect, useRef } from 'react';

import { prefixUrlKova } from '../../core/utils/links';
import { addUrlListener, getInitialURL, openURL } from '../../platform/linking/linking';
import { linkKind } from './linkKinds';
import { LinkThrottle } from './linkThrottle';
import { useHandleDeeplink } from './useHandleDeeplink';

/** Mounted once by the main navigator: routes system links (throttled) and the link that opened the app. */
export function useDeeplink(): void {
  const handlers = useHandleDeeplink();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);

  useEffect(() => {
    const throttle = new LinkThrottle();
    const unsubscribe = addUrlListener((url) => {
      if (throttle.accept(url, Date.now())) latest.current.handleLinking({ url });
    });

    let live = true;
    getInitialURL()
      .then((url) => {
        if (!live || !url) return;
        const kind = linkKind(url, prefixUrlKova);
        if (kind === 'deeplink') latest.current.handleDeepLink(url);
        else if (kind === 'universal') {
          latest.current.handleUniversalLink(url);
          latest.current.handleQueryParams(url);
        } else if (kind === 'external') openURL(url).catch(() => undefined);
      })
      .catch(() => undefined);

    return () => {
      live = false;
      unsubscribe();
      throttle.dispose();
    };
  }, []);
}
