// Jest stand-in: no page runs, so each load stays pending until a test ends
// it through `webviewControls` (finishLoad, fail, navigate ...). It records
// what it was asked and calls the handlers as the device view would.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { nextInstanceId, registerDriver, webviewRecord } from './record';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [id] = useState(nextInstanceId);
  const page = useRef({ url: props.source.uri, loading: false, pages: 0 });

  const navigation = (loading: boolean): WebViewNavigation => ({
    url: page.current.url,
    title: '',
    loading,
    canGoBack: page.current.pages > 1,
    canGoForward: false,
  });

  const startLoad = (url: string, headers?: Record<string, string>) => {
    const current = propsRef.current;
    page.current = { url, loading: true, pages: page.current.pages + 1 };
    webviewRecord.loads.push({ id, url, ...(headers ? { headers } : {}) });
    if (current.injectedJavaScriptBeforeContentLoaded) {
      webviewRecord.injections.push({ id, url, phase: 'beforeContentLoaded', script: current.injectedJavaScriptBeforeContentLoaded });
    }
    current.onLoadStart?.({ nativeEvent: navigation(true) });
    current.onNavigationStateChange?.(navigation(true));
  };

  const { uri, headers } = props.source;
  useEffect(() => {
    if (!webviewRecord.instances.some((instance) => instance.id === id)) {
      const current = propsRef.current;
      webviewRecord.instances.push({
        id,
        testID: current.testID,
        source: { ...current.source },
        sharedCookiesEnabled: current.sharedCookiesEnabled ?? false,
        incognito: current.incognito ?? false,
      });
    }
    startLoad(uri, headers);
    // A new address or header set is a new start request, as on the device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, JSON.stringify(headers ?? null)]);

  useEffect(
    () =>
      registerDriver({
        id,
        get testID() {
          return propsRef.current.testID;
        },
        url: () => page.current.url,
        navigate(url) {
          const request = { ...navigation(false), url, navigationType: 'click' as const, isTopFrame: true };
          if (propsRef.current.onShouldStartLoadWithRequest?.(request) === false) {
            webviewRecord.refused.push({ id, url });
            return;
          }
          startLoad(url);
        },
        changeUrl(url) {
          page.current.url = url;
          propsRef.current.onNavigationStateChange?.(navigation(false));
        },
        progress(value) {
          propsRef.current.onLoadProgress?.({ nativeEvent: { ...navigation(page.current.loading), progress: value } });
        },
        finishLoad() {
          const current = propsRef.current;
          page.current.loading = false;
          current.onLoadProgress?.({ nativeEvent: { ...navigation(false), progress: 1 } });
          if (current.injectedJavaScript) {
            webviewRecord.injections.push({ id, url: page.current.url, phase: 'afterLoad', script: current.injectedJavaScript });
          }
          current.onNavigationStateChange?.(navigation(false));
          current.onLoadEnd?.({ nativeEvent: navigation(false) });
        },
        fail(description, code) {
          page.current.loading = false;
          webviewRecord.errors.push({ id, url: page.current.url, description });
          const error = { ...navigation(false), code, description };
          propsRef.current.onError?.({ nativeEvent: error });
          propsRef.current.onLoadEnd?.({ nativeEvent: error });
        },
        postMessage(data) {
          webviewRecord.messages.push({ id, url: page.current.url, data });
          propsRef.current.onMessage?.({ nativeEvent: { ...navigation(page.current.loading), data } });
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        webviewRecord.injections.push({ id, url: page.current.url, phase: 'injectJavaScript', script });
      },
      reload() {
        startLoad(page.current.url);
      },
      goBack() {},
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );

  return <View testID={props.testID} style={props.style} />;
});
