// The web view's interface, shared by the device side (react-native-webview)
// and the stand-ins of the web build and Jest. Event shapes are the SDK's,
// reduced to what the app reads, so a handler written for one side fits all.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Sent with the first request only (the device side); the stand-ins record them. */
  headers?: Record<string, string>;
}

export type NavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: NavigationType;
}

export interface ShouldStartLoadRequest extends WebViewNavigation {
  isTopFrame: boolean;
}

export interface WebViewError extends WebViewNavigation {
  code: number;
  description: string;
}

export interface WebViewMessage extends WebViewNavigation {
  data: string;
}

export interface WebViewProgress extends WebViewNavigation {
  progress: number;
}

export interface WebViewEvent<T> {
  nativeEvent: T;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Runs in every page before its content loads (main frame only). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in every page once it has loaded (main frame only). */
  injectedJavaScript?: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Return false to keep the view where it is. */
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onLoadStart?: (event: WebViewEvent<WebViewNavigation>) => void;
  onLoadEnd?: (event: WebViewEvent<WebViewNavigation | WebViewError>) => void;
  onLoadProgress?: (event: WebViewEvent<WebViewProgress>) => void;
  onError?: (event: WebViewEvent<WebViewError>) => void;
  /** A page's `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewEvent<WebViewMessage>) => void;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  incognito?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a ref to the view offers. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}
