import { useCallback, useMemo } from 'react';

import { navigate } from '../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectIsSignedIn } from '../../core/state/sessionRdx';
import { prefixUrlKova } from '../../core/utils/links';
import { openURL } from '../../platform/linking/linking';
import { linkKind } from './linkKinds';
import { type LinkContext, routeDeepLink, routeUniversalLink } from './routers';

export interface LinkEvent {
  url?: string | null;
}

export interface LinkHandlers {
  handleDeepLink: (url: string) => void;
  handleUniversalLink: (url: string) => void;
  handleLinking: (event: LinkEvent) => void;
  handleUrl: (url: string | null | undefined) => void;
}

function openOutside(url: string) {
  openURL(url).catch(() => undefined);
}

/** The link routers bound to the caller's login state; `handleUrl` is the entry for links in content and pushes. */
export function useHandleDeeplink(): LinkHandlers {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectIsSignedIn);
  // Routers read the login state of the caller's last render.
  const context = useMemo<LinkContext>(() => ({ loggedIn, navigate, dispatch }), [loggedIn, dispatch]);

  const handleDeepLink = useCallback((url: string) => routeDeepLink(context, url), [context]);
  const handleUniversalLink = useCallback((url: string) => routeUniversalLink(context, url), [context]);

  // Sends a link to its router by kind; empty links and schemes that would run code or reach local files go nowhere.
  const routeByKind = useCallback(
    (url: string | null | undefined) => {
      switch (linkKind(url, prefixUrlKova)) {
        case 'deeplink':
          handleDeepLink(url as string);
          break;
        case 'universal':
          handleUniversalLink(url as string);
          break;
        case 'external':
          openOutside(url as string);
          break;
        default:
          break;
      }
    },
    [handleDeepLink, handleUniversalLink],
  );

  const handleUrl = useCallback(
    (url: string | null | undefined) => {
      try {
        routeByKind(url);
      } catch {
        // A link never fails its caller.
      }
    },
    [routeByKind],
  );

  const handleLinking = useCallback((event: LinkEvent) => routeByKind(event?.url), [routeByKind]);

  return useMemo(
    () => ({ handleDeepLink, handleUniversalLink, handleLinking, handleUrl }),
    [handleDeepLink, handleUniversalLink, handleLinking, handleUrl],
  );
}
