import { useEffect, useRef } from 'react';

import { prefixUrlKova } from '../../core/utils/links';
import { addUrlListener, getInitialURL, openURL } from '../../platform/linking/linking';
import { linkKind } from './linkKinds';
import { LinkThrottle } from './linkThrottle';
import { useHandleDeeplink } from './useHandleDeeplink';

/** Mounted once by the main navigator: routes system links and the link that opened the app. */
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
        switch (linkKind(url, prefixUrlKova)) {
          case 'deeplink':
            latest.current.handleDeepLink(url);
            break;
          case 'universal':
            latest.current.handleUniversalLink(url);
            break;
          case 'external':
            openURL(url).catch(() => undefined);
            break;
          default:
            break;
        }
      })
      .catch(() => undefined);

    return () => {
      live = false;
      unsubscribe();
      throttle.dispose();
    };
  }, []);
}
