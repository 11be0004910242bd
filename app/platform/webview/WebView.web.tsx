// Web-build stand-in: an iframe. Pages on the app's own origin are looked
// into (navigation events, injected scripts, link checks, the message
// bridge, cookie and storage writes recorded); other origins only report
// their load, under the address the view was sent to.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nextInstanceId, registerDriver, webviewRecord } from './record';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

type PageWindow = Window & typeof globalThis & { ReactNativeWebView?: { postMessage(data: unknown): void } };

const INSTRUMENTED = '__kovaWebViewPage';

function readableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  try {
    const win = frame?.contentWindow as PageWindow | null | undefined;
    // Reading the address throws for another origin.
    return win && typeof win.location.href === 'string' ? win : null;
  } catch {
    return null;
  }
}

function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const propsRef = useRef(props);
  propsRef.current = props;
  const [id] = useState(nextInstanceId);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const page = useRef({ url: props.source.uri, doc: null as Document | null, pending: null as string | null, pages: 0, loading: false, announced: false });
  const { uri, headers } = props.source;
  const [src, setSrc] = useState(uri);

  const navigation = (loading: boolean): WebViewNavigation => ({
    url: page.current.url,
    title: page.current.doc?.title ?? '',
    loading,
    canGoBack: page.current.pages > 1,
    canGoForward: false,
  });

  const run = (win: PageWindow | null, script: string | undefined, phase: 'beforeContentLoaded' | 'afterLoad' | 'injectJavaScript') => {
    if (!script) return;
    webviewRecord.injections.push({ id, url: page.current.url, phase, script });
    if (!win) return;
    try {
      (win as unknown as { eval(code: string): unknown }).eval(script);
    } catch (error) {
      webviewRecord.errors.push({ id, url: page.current.url, description: `script: ${String(error)}` });
    }
  };

  const announceStart = (url: string, recordLoad: boolean) => {
    page.current = { ...page.current, url, loading: true, announced: true, pages: page.current.pages + 1 };
    if (recordLoad) webviewRecord.loads.push({ id, url });
    propsRef.current.onLoadStart?.({ nativeEvent: navigation(true) });
    propsRef.current.onNavigationStateChange?.(navigation(true));
  };

  const instrument = (win: PageWindow) => {
    const marked = win as unknown as Record<string, boolean>;
    if (marked[INSTRUMENTED]) return;
    marked[INSTRUMENTED] = true;
    const doc = win.document;
    const cookie = Object.getOwnPropertyDescriptor(win.Document.prototype, 'cookie');
    if (cookie?.get && cookie.set) {
      const { get, set } = cookie;
      Object.defineProperty(win.Document.prototype, 'cookie', {
        configurable: true,
        get() {
          return get.call(this);
        },
        set(value: string) {
          webviewRecord.cookies.push({ id, url: win.location.href, cookie: String(value) });
          set.call(this, value);
        },
      });
    }
    const setItem = win.Storage.prototype.setItem;
    win.Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === win.localStorage) webviewRecord.storage.push({ id, url: win.location.href, key: String(key), value: String(value) });
      setItem.call(this, key, value);
    };
    win.ReactNativeWebView = {
      postMessage(data: unknown) {
        const text = String(data);
        webviewRecord.messages.push({ id, url: win.location.href, data: text });
        propsRef.current.onMessage?.({ nativeEvent: { ...navigation(page.current.loading), url: win.location.href, data: text } });
      },
    };
    const addressChanged = () => {
      page.current.url = win.location.href;
      propsRef.current.onNavigationStateChange?.(navigation(false));
    };
    win.addEventListener('hashchange', addressChanged);
    win.addEventListener('popstate', addressChanged);
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || (anchor.target && anchor.target !== '_self')) return;
        const url = anchor.href;
        if (sameDocument(url, win.location.href) && url.includes('#')) return;
        if (!allowed(url, 'click')) {
          event.preventDefault();
          return;
        }
        page.current.pending = url;
      },
      true,
    );
  };

  const allowed = (url: string, navigationType: 'click' | 'other'): boolean => {
    const request = { ...navigation(false), url, navigationType, isTopFrame: true };
    if (propsRef.current.onShouldStartLoadWithRequest?.(request) === false) {
      webviewRecord.refused.push({ id, url });
      return false;
    }
    return true;
  };

  // A new document of the app's origin: the before-content script runs as early as it can be reached.
  const beginDocument = (win: PageWindow) => {
    const url = win.location.href;
    page.current.doc = win.document;
    if (!page.current.announced) announceStart(url, true);
    else page.current.url = url;
    instrument(win);
    run(win, propsRef.current.injectedJavaScriptBeforeContentLoaded, 'beforeContentLoaded');
  };

  const endLoad = (win: PageWindow | null) => {
    const current = propsRef.current;
    run(win, current.injectedJavaScript, 'afterLoad');
    page.current.loading = false;
    page.current.announced = false;
    page.current.pending = null;
    current.onLoadProgress?.({ nativeEvent: { ...navigation(false), progress: 1 } });
    current.onNavigationStateChange?.(navigation(false));
    current.onLoadEnd?.({ nativeEvent: navigation(false) });
  };

  const isFreshDocument = (win: PageWindow | null): win is PageWindow =>
    win !== null && win.document !== page.current.doc && win.location.href !== 'about:blank';

  const onFrameLoad = () => {
    const win = readableWindow(frameRef.current);
    if (win && win.location.href === 'about:blank' && page.current.url !== 'about:blank') return;
    if (isFreshDocument(win)) beginDocument(win);
    else if (!win) {
      // Another origin: only the address we sent it to is known.
      page.current.doc = null;
      const url = page.current.pending ?? '';
      if (!page.current.announced) announceStart(url, true);
      else page.current.url = url;
    }
    endLoad(win);
  };

  // Start request: on mount and whenever the address or headers change.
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
    page.current.doc = readableWindow(frameRef.current)?.document ?? null;
    page.current.pending = uri;
    announceStart(uri, false);
    webviewRecord.loads.push({ id, url: uri, ...(headers ? { headers } : {}) });
    setSrc(uri);
    if (frameRef.current && frameRef.current.getAttribute('src') === uri) frameRef.current.src = uri;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, JSON.stringify(headers ?? null)]);

  // The before-content script wants the new document before its load event.
  useEffect(() => {
    const timer = setInterval(() => {
      const win = readableWindow(frameRef.current);
      if (page.current.loading && isFreshDocument(win)) beginDocument(win);
    }, 10);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goTo = (url: string) => {
    if (!allowed(url, 'other')) return;
    page.current.pending = url;
    if (frameRef.current) frameRef.current.src = url;
  };

  useEffect(
    () =>
      registerDriver({
        id,
        get testID() {
          return propsRef.current.testID;
        },
        url: () => page.current.url,
        navigate: goTo,
        changeUrl(url) {
          const win = readableWindow(frameRef.current);
          try {
            win?.history.pushState(null, '', url);
          } catch {
            // Another origin's address cannot be pushed; the event still reports it.
          }
          page.current.url = url;
          propsRef.current.onNavigationStateChange?.(navigation(false));
        },
        progress(value) {
          propsRef.current.onLoadProgress?.({ nativeEvent: { ...navigation(page.current.loading), progress: value } });
        },
        finishLoad() {
          endLoad(readableWindow(frameRef.current));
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
        run(readableWindow(frameRef.current), script, 'injectJavaScript');
      },
      reload() {
        const win = readableWindow(frameRef.current);
        if (win) win.location.reload();
        else if (frameRef.current) frameRef.current.src = page.current.url;
      },
      goBack() {
        readableWindow(frameRef.current)?.history.back();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );

  return (
    <View testID={props.testID} style={[styles.box, props.style]}>
      {createElement('iframe', {
        ref: frameRef,
        src,
        title: props.testID ?? 'web view',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        onLoad: onFrameLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
