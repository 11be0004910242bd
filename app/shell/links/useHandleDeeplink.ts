import { useCallback, useContext, useMemo } from 'react';
import { useStore } from 'react-redux';

import { updateAccountSettings } from '../../core/api/accounts';
import { isRouteInStack, navigate, popToTop, push } from '../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { type RootState } from '../../core/state/store';
import { selectIsSignedIn } from '../../core/state/sessionRdx';
import { saveQueryParams } from '../../core/state/urlParamsRdx';
import { ToastContext } from '../../core/toast';
import { toastQueueHandle } from '../../core/toast/ToastProvider';
import { prefixUrlKova, whatsappLink } from '../../core/utils/links';
import { openURL } from '../../platform/linking/linking';
import { linkKind } from './linkKinds';
import { createLinkActions } from './linkActions';
import { mergeQueryParams } from './queryCapture';
import { type LinkContext, type Params, routeDeepLink, routeFor, routeUniversalLink } from './routers';

export interface LinkEvent {
  url?: string | null;
}

export interface LinkHandlers {
  handleDeepLink: (url: string) => void;
  handleUniversalLink: (url: string) => void;
  handleLinking: (event: LinkEvent) => void;
  /** The entry for links found in content and pushes; never throws, never reports back. */
  handleUrl: (url: string | null | undefined) => void;
  handleQueryParams: (url: string) => void;
}

function openOutside(url: string) {
  // A chat link from content or a push dials its number in the one international form.
  openURL(whatsappLink(url)).catch(() => undefined);
}

const openRoute = (name: string, params?: Params) => navigate(...routeFor(name, params));
const pushRoute = (name: string, params?: Params) => push(...routeFor(name, params));

const selectIsSubscribed = (state: RootState) => (state.userRdx.user.user as { isSubscribed?: unknown } | undefined)?.isSubscribed === true;

/** The link routers bound to the caller's login state, membership flag, toast queue and store. */
export function useHandleDeeplink(): LinkHandlers {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loggedIn = useAppSelector(selectIsSignedIn);
  const isSubscribed = useAppSelector(selectIsSubscribed);
  const toastQueue = useContext(ToastContext);

  // Routers read the login state of the caller's last render.
  const context = useMemo<LinkContext>(() => {
    const showToast = toastQueue?.showToast ?? toastQueueHandle.current?.showToast;
    const actions = createLinkActions({
      loggedIn,
      isSubscribed,
      dispatch,
      navigate: openRoute,
      push: pushRoute,
      popToTop,
      isRouteInStack,
      toast: (message) => showToast?.(message, 2000, 'danger', 'bottom'),
    });
    return { loggedIn, navigate, popToTop, dispatch, actions };
  }, [loggedIn, isSubscribed, dispatch, toastQueue]);

  const handleDeepLink = useCallback((url: string) => routeDeepLink(context, url), [context]);
  const handleUniversalLink = useCallback((url: string) => routeUniversalLink(context, url), [context]);

  const handleQueryParams = useCallback(
    (url: string) => {
      const merged = mergeQueryParams(store.getState().urlParamsRdx.queryParams, url, Date.now());
      if (!merged) return;
      if (merged.fbc && loggedIn) updateAccountSettings({ fbc: merged.fbc }).catch(() => undefined);
      dispatch(saveQueryParams(merged.queryParams));
    },
    [store, dispatch, loggedIn],
  );

  const guard = useCallback((run: () => void) => {
    try {
      run();
    } catch (error) {
      // A link never fails its caller.
      console.log('[Links] not routed:', error instanceof Error ? error.message : 'unknown error');
    }
  }, []);

  const handleUrl = useCallback(
    (url: string | null | undefined) =>
      guard(() => {
        const kind = linkKind(url, prefixUrlKova);
        if (kind === 'deeplink') handleDeepLink(url as string);
        else if (kind === 'universal') handleUniversalLink(url as string);
        else if (kind === 'external') openOutside(url as string);
      }),
    [guard, handleDeepLink, handleUniversalLink],
  );

  const handleLinking = useCallback(
    (event: LinkEvent) =>
      guard(() => {
        const url = event?.url;
        const kind = linkKind(url, prefixUrlKova);
        if (kind === 'deeplink') handleDeepLink(url as string);
        else if (kind === 'universal') {
          handleUniversalLink(url as string);
          handleQueryParams(url as string);
        } else if (kind === 'external') openOutside(url as string);
      }),
    [guard, handleDeepLink, handleUniversalLink, handleQueryParams],
  );

  return useMemo(
    () => ({ handleDeepLink, handleUniversalLink, handleLinking, handleUrl, handleQueryParams }),
    [handleDeepLink, handleUniversalLink, handleLinking, handleUrl, handleQueryParams],
  );
}
