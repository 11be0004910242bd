import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '../../components/LoadingScreen';
import { stringOnly } from '../../core/api/read';
import { readConfig } from '../../core/config';
import { useAppSelector } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import {
  type ShouldStartLoadRequest,
  WebView,
  type WebViewEvent,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewProgress,
} from '../../platform/webview';
import { BackHeader } from '../headers/BackHeader';
import { APP_SCHEME, isSafeOutsideUrl } from '../links/linkKinds';
import { useHandleDeeplink } from '../links/useHandleDeeplink';
import { type MainStackParamList } from '../routes';
import {
  addressRule,
  isOwnPage,
  replaceLocationScript,
  sessionCookieHeader,
  sessionJson,
  sessionScript,
  startAddress,
} from './webSession';

export const LOADER_LIMIT_MS = 10000;
export const LOAD_ERROR_TEXT = "Can't load the page.";

type Navigation = NativeStackNavigationProp<MainStackParamList, 'WebViewGeneral'>;

function pageScheme(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';
}

/** One page of the platform's website, opened with the member's sign-in handed over. */
export function WebViewGeneral() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'WebViewGeneral'>>();
  const page = params?.page ?? '';
  const headerTitle = params?.headerTitle ?? '';
  const sourcePage = params?.sourcePage ?? '';
  // The browser tab follows the header this screen draws itself.
  useEffect(() => navigation.setOptions({ title: headerTitle }), [navigation, headerTitle]);
  const session = useAppSelector((state) => state.sessionRdx.dataSession);
  const accessToken = session?.accessToken ?? '';
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();

  const webUrl = readConfig().WEB_URL;
  const start = startAddress(webUrl, page, sourcePage);
  const json = sessionJson(session);
  const source = useMemo(
    () => (isOwnPage(start, webUrl) ? { uri: start, headers: { Cookie: sessionCookieHeader(json) } } : { uri: start }),
    [start, webUrl, json],
  );
  const script = useMemo(() => sessionScript(json, webUrl), [json, webUrl]);

  const [progress, setProgress] = useState(0);
  const [stopLoader, setStopLoader] = useState(false);
  const hashReloadDone = useRef(false);
  const view = useRef<WebViewHandle>(null);

  // A slow page does not keep the overlay up.
  useEffect(() => {
    const timer = setTimeout(() => setStopLoader(true), LOADER_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const _onLoadProgress = useCallback(({ nativeEvent }: WebViewEvent<WebViewProgress>) => {
    setProgress(nativeEvent.progress);
  }, []);

  const _onError = useCallback(() => {
    setStopLoader(true);
    showToast(LOAD_ERROR_TEXT, 2000, 'danger', 'bottom');
  }, [showToast]);

  const _onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      const address = stringOnly(url);
      switch (addressRule(address, webUrl)) {
        case 'close-and-route':
          navigation.popToTop();
          if (address) handleUrl(address);
          return;
        case 'hash':
          if (!hashReloadDone.current) {
            hashReloadDone.current = true;
            view.current?.injectJavaScript(replaceLocationScript(start));
          } else if (address) {
            handleUrl(address);
          }
          return;
        default:
      }
    },
    [handleUrl, navigation, start, webUrl],
  );

  // Pages load in the view only over the web; the app's own links and the
  // allow-listed outside schemes go to the link router, anything else nowhere.
  const _onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      const scheme = pageScheme(url);
      if (scheme === 'http' || scheme === 'https' || scheme === 'about') return true;
      if (url.startsWith(APP_SCHEME) || isSafeOutsideUrl(url)) handleUrl(url);
      return false;
    },
    [handleUrl],
  );

  const loading = progress < 1 && !stopLoader;

  return (
    <View style={styles.screen} testID="webview-general-screen">
      <BackHeader options={{ headerTitle }} onBackPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <WebView
          // A new session (refresh, sign-out) gets a fresh view on the start address.
          key={accessToken}
          ref={view}
          testID="webview-general"
          source={source}
          injectedJavaScriptBeforeContentLoaded={script}
          injectedJavaScript={script}
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          incognito={false}
          domStorageEnabled
          javaScriptEnabled
          scalesPageToFit
          onLoadProgress={_onLoadProgress}
          onError={_onError}
          onNavigationStateChange={_onNavigationStateChange}
          onShouldStartLoadWithRequest={_onShouldStartLoadWithRequest}
          style={styles.webview}
        />
        {loading ? <LoadingScreen /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  webview: { flex: 1 },
});
