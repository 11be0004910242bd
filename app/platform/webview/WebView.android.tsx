// Device side: react-native-webview, with the props of the shared interface.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => native.current?.injectJavaScript(script),
    reload: () => native.current?.reload(),
    goBack: () => native.current?.goBack(),
  }));
  return <NativeWebView ref={native} originWhitelist={['*']} {...props} />;
});
