import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef, useState } from 'react';
// Plain pictures, not the image library's: its code can load while the splash holds.
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { VSpacer } from '../components/Spacer';
import { Text } from '../components/Text';
import { readConfig } from '../core/config';
import { Images } from '../core/images';
import { selectAccessToken } from '../core/state/sessionRdx';
import { type RootState } from '../core/state/store';
import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { hideStartWindow } from '../platform/startWindow/startWindow';
import { BRAND_TAGLINE } from './brand';
import { MainNavigator, warmHomeTab } from './mainStack';
import { type RootStackParamList } from './routes';
import { createSplashFlow, type SplashRoute } from './splashFlow';
import { WarmMainStack } from './WarmMainStack';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

const ENTRANCE_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

/** Brand picture while the stored session is checked; then the main stack or the walkthrough. */
export function SplashScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(30));
  const started = useRef(false);

  // On mount, before the first paint: the hand-over delay counts from the decision, so the
  // check starts as soon as the screen exists rather than a frame later.
  useLayoutEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver }),
    ]).start();
  }, [opacity, offset]);

  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const flow = createSplashFlow({
      dispatch: store.dispatch,
      getState: store.getState,
      replace: (route: SplashRoute, params) => navigation.replace(route, params as never),
      warm: () => warmHomeTab(selectAccessToken(store.getState())),
    });
    void flow.checkSession();
    // The hand-over timer is the only thing to stop; started requests run on.
    return flow.cancel;
  }, [navigation, store]);

  const version = readConfig().VERSION_NAME_ANDROID ?? '';

  return (
    // Drawn on the start-up window's own blue, which can go once this is laid out.
    <View style={styles.page} testID="splash-screen" onLayout={hideStartWindow}>
      <StatusBar style="light" />
      <Image source={Images.illustration.splash_screen} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.center}>
        <Animated.View style={[styles.brand, { opacity, transform: [{ translateY: offset }] }]}>
          <Image source={Images.logo.word_mark} accessibilityRole="image" accessibilityLabel="Kova" style={styles.logo} resizeMode="contain" />
          <Text type="medium16" color="white" align="center" numberOfLines={1}>
            {`${BRAND_TAGLINE} `}
            <Text type="bold16" color="white">
              Dokter Ahli
            </Text>
          </Text>
        </Animated.View>
      </View>
      <Text type="medium16" color="white" align="center" testID="splash-version">
        {`Versi ${version}`}
      </Text>
      <VSpacer len={16} />
      <WarmMainStack load={MainNavigator.preload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.blue_5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center', paddingHorizontal: Metrics.marginHorizontal },
  logo: { width: 133, height: 133 },
});
