import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';

import { updateFcmToken } from '../../core/api/accounts';
import { isRouteInStack, navigate, popToTop, push } from '../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectIsSignedIn } from '../../core/state/sessionRdx';
import { ToastContext } from '../../core/toast';
import { messaging, type RemoteMessage } from '../../platform/firebase/firebase';
import { marketing } from '../../platform/marketing/marketing';
import { EventType, getInitialNotification, onForegroundEvent } from '../../platform/notifications/notifications';
import { createLinkActions } from '../links/linkActions';
import { type Params, routeFor } from '../links/routers';
import { useHandleDeeplink } from '../links/useHandleDeeplink';
import { createPushHandlers, type PushHandlers } from './pushHandlers';
import { type PushPayload } from './pushTypes';

const openRoute = (name: string, params?: Params) => navigate(...routeFor(name, params));
const pushRoute = (name: string, params?: Params) => push(...routeFor(name, params));

const dataOf = (message: RemoteMessage | null | undefined) => (message?.data ?? {}) as PushPayload;

/** Mounted once by the main navigator, after the link handling: every push the app reacts to. */
export function usePushNotification(): void {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectIsSignedIn);
  const accessToken = useAppSelector((state) => state.sessionRdx.dataSession?.accessToken ?? '');
  const toastQueue = useContext(ToastContext);
  const { handleUrl } = useHandleDeeplink();

  const handlers = useMemo(() => {
    const showToast = toastQueue?.showToast;
    const { handleQuestionnaire } = createLinkActions({
      loggedIn,
      isSubscribed: false,
      dispatch,
      navigate: openRoute,
      push: pushRoute,
      popToTop,
      isRouteInStack,
      toast: (message) => showToast?.(message, 2000, 'danger', 'bottom'),
    });
    return createPushHandlers({ dispatch, navigate: openRoute, handleUrl, handleQuestionnaire });
  }, [dispatch, handleUrl, loggedIn, toastQueue]);

  const latest = useRef<PushHandlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);
  const signedIn = useRef(loggedIn);
  useEffect(() => {
    signedIn.current = loggedIn;
  }, [loggedIn]);

  // The main navigator is focused when it mounts, so this also runs first.
  useFocusEffect(
    useCallback(() => {
      void latest.current.focusPass();
    }, []),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void latest.current.foregroundPass();
    });
    return () => subscription.remove();
  }, []);

  // Renewed with the access token, so a refresh after sign-in also reaches the back end.
  useEffect(() => {
    const unsubscribeToken = messaging().onTokenRefresh((token) => {
      if (signedIn.current) updateFcmToken(token).catch(() => undefined);
      marketing.passFcmPushToken(token);
    });
    const unsubscribeEvents = onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS || type === EventType.ACTION_PRESS) {
        latest.current.handleNotificationPress((detail.notification?.data ?? {}) as PushPayload);
      }
    });
    return () => {
      unsubscribeToken();
      unsubscribeEvents();
    };
  }, [accessToken]);

  useEffect(() => {
    messaging()
      .requestPermission()
      .catch(() => undefined);
    const unsubscribeMessages = messaging().onMessage((message) => {
      latest.current.showForeground(dataOf(message)).catch(() => undefined);
    });
    const unsubscribeOpened = messaging().onNotificationOpenedApp((message) => latest.current.handleNotificationPress(dataOf(message)));
    let live = true;
    messaging()
      .getInitialNotification()
      .then((message) => {
        if (live && message) latest.current.handleNotificationPress(dataOf(message));
      })
      .catch(() => undefined);
    getInitialNotification()
      .then((initial) => {
        if (live && initial) latest.current.handleNotificationPress((initial.notification.data ?? {}) as PushPayload);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      unsubscribeMessages();
      unsubscribeOpened();
    };
  }, []);
}
