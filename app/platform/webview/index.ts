/**
 * The embedded web view.
 *
 * `WebView` takes react-native-webview's props as far as the app uses them
 * (see `WebViewProps`): `source` {uri, headers}, the two injected scripts,
 * `onNavigationStateChange`, `onShouldStartLoadWithRequest`, `onLoadStart`,
 * `onLoadEnd`, `onLoadProgress`, `onError`, `onMessage`, the cookie and
 * storage switches, `testID` and `style`; a ref offers `injectJavaScript`,
 * `reload` and `goBack`.
 *
 * - Android: react-native-webview itself.
 * - Web build: an iframe. Pages on the app's own origin behave like the
 *   device's: navigation events, both injected scripts, link clicks asked
 *   of `onShouldStartLoadWithRequest`, `window.ReactNativeWebView.postMessage`.
 *   Pages of another origin cannot be looked into: they report their load
 *   only, with the address the view was sent to. Custom headers cannot be
 *   sent by an iframe; they are recorded.
 * - Jest: a View; every load stays pending until a test ends it.
 *
 * The stand-ins record in `webviewRecord` (instances, loads, refused
 * addresses, injected scripts, cookies and local-storage entries pages set,
 * messages, errors) and are driven by `webviewControls`.
 */
export { WebView } from './WebView';
export { type InjectionPhase, webviewControls, webviewRecord } from './record';
export type {
  ShouldStartLoadRequest,
  WebViewError,
  WebViewEvent,
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewProgress,
  WebViewProps,
  WebViewSource,
} from './types';
