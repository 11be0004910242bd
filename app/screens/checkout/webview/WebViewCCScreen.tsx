import { CommonActions } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { LoadingScreen } from '../../../components/LoadingScreen';
import { getDetailOrder } from '../../../core/api/orders';
import { type Id } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { WebView, type ShouldStartLoadRequest, type WebViewNavigation } from '../../../platform/webview';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { type MainStackParamList } from '../../../shell/routes';
import { isCompletionAddress, isWebAddress, threeDSecureOutcome, type ThreeDSecureOutcome } from './threeDSecureOutcome';
import { useLeaveDialog } from './useLeaveDialog';

type Props = NativeStackScreenProps<MainStackParamList, 'WebViewCC'>;

export const RE_READ_DELAY_MS = 5000;
const LOAD_FAILED = "Can't load the page.";

/** The gateway's 3-D Secure page; once the gateway is done, the order decides where the member goes. */
export function WebViewCCScreen({ route, navigation }: Props) {
  const { title, uri, orderId, isMidtrans = false } = route.params ?? ({} as Props['route']['params']);
  const { showToast } = useToast();
  const pageAddress = isWebAddress(uri) ? uri.trim() : null;
  const [loading, setLoading] = useState(pageAddress !== null);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One re-read per visit: the gateway may pass the marker address more than once.
  const completed = useRef(false);

  const leave = useCallback(() => {
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const dialog = useLeaveDialog(leave);
  const openDialog = dialog.open;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (!isMidtrans) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      openDialog();
      return true;
    });
    return () => subscription.remove();
  }, [isMidtrans, openDialog]);

  // An address that is not a web page is never loaded (no script, file or app links).
  useEffect(() => {
    if (pageAddress) return;
    showToast(LOAD_FAILED, 2000, 'danger', 'bottom');
    if (!isMidtrans && navigation.canGoBack()) navigation.goBack();
  }, [pageAddress, isMidtrans, navigation, showToast]);

  // The result takes this page's place. When another screen has come on top meanwhile (a link
  // during the wait), that screen stays: the result goes above it and this page leaves the stack.
  const showOutcome = (outcome: ThreeDSecureOutcome) => {
    const { routes, index } = navigation.getState();
    if (routes[index]?.key === route.key) {
      navigation.replace(outcome.route, outcome.params as never);
      return;
    }
    navigation.dispatch((state) => {
      const kept = state.routes.filter((entry) => entry.key !== route.key);
      return CommonActions.reset({
        ...state,
        routes: [...kept, { name: outcome.route, params: outcome.params }],
        index: kept.length,
      } as never);
    });
  };

  const _getDetailOrder = async () => {
    try {
      const answer = await getDetailOrder(orderId as Id);
      if (!mounted.current) return;
      const outcome = threeDSecureOutcome(answer, orderId as Id);
      if (!outcome) throw new Error('order without a status');
      if (outcome.toast) showToast(outcome.toast.text, 2000, outcome.toast.mode, 'bottom');
      showOutcome(outcome);
    } catch (error) {
      console.log('[WebViewCC] _getDetailOrder ERROR:', error instanceof Error ? error.message : 'unknown');
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (completed.current || !isCompletionAddress(state.url)) return;
    completed.current = true;
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void _getDetailOrder();
    }, RE_READ_DELAY_MS);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => isWebAddress(request.url);

  const onError = () => {
    setLoading(false);
    showToast(LOAD_FAILED, 2000, 'danger', 'bottom');
    if (!isMidtrans && navigation.canGoBack()) navigation.goBack();
  };

  const showHeader = !!title || isMidtrans;
  // The browser tab follows the header this screen draws itself.
  useEffect(() => navigation.setOptions({ title: title ?? '' }), [navigation, title]);

  return (
    <View style={styles.screen}>
      {showHeader ? (
        <BackHeader options={{ headerTitle: title }} navigation={navigation} onBackPress={isMidtrans ? openDialog : undefined} />
      ) : null}
      {pageAddress ? (
        <WebView
          testID="webview-cc"
          source={{ uri: pageAddress }}
          incognito
          scalesPageToFit
          javaScriptEnabled
          domStorageEnabled
          onLoadEnd={() => {
            if (!completed.current) setLoading(false);
          }}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={onError}
          style={styles.flex}
        />
      ) : (
        <View style={styles.flex} />
      )}
      {loading ? <LoadingScreen /> : null}
      {dialog.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
});
