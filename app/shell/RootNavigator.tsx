import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, View, StyleSheet } from 'react-native';

import { TapShield } from '../components/TapShield';
import { useHoldTapsOnChange } from '../components/tapHold';
import { useTapRunWatch } from '../components/tapRunWatch';
import { readConfig } from '../core/config';
import { navigationRef2 } from '../core/navigation/navigationService';
import { navigationIntegration } from '../core/startup/navigationIntegration';
import { setAsyncStorage } from '../core/utils/storage';
import { analytics } from '../platform/firebase/firebase';
import { marketing, marketingInbox } from '../platform/marketing/marketing';
import { setBadgeCount } from '../platform/notifications/notifications';
import { requestNotifications } from '../platform/permissions/permissions';
import { AfterFirstDrawing } from './AfterFirstDrawing';
import { AD_TRACKING_KEY } from './analytics/adTracking';
import { lazyScreen } from './lazyScreen';
import { MainNavigator } from './mainStack';
import { MOENGAGE_INIT_CONFIG, moengageWorkspaceId } from './marketingConfig';
import { type RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';

// The first-run walkthrough loads only when it opens.
const Walkthrough = lazyScreen(() => import('./Walkthrough'), 'Walkthrough');

const Stack = createNativeStackNavigator<RootStackParamList>();

// Loaded once the splash is drawn: the button is not needed before it.
const loadLogger = () => import('./FloatingButton').then((module) => module.FloatingButton);

/** The browser tab's title: the shown screen's header title, never its route name. */
export function documentTitleOf(options: { title?: unknown; headerTitle?: unknown } | undefined): string {
  for (const candidate of [options?.title, options?.headerTitle]) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return APP_TITLE;
}

const APP_TITLE = 'Kova';
const DOCUMENT_TITLE = { formatter: documentTitleOf };

function startMarketing(workspaceId: string) {
  marketing.initialize(workspaceId, MOENGAGE_INIT_CONFIG);
  marketingInbox.initialize(workspaceId);
}

async function initializeApp() {
  try {
    await setBadgeCount(0);
  } catch (error) {
    console.log('Error initializing app:', error);
  }
}

async function initializeAdTracking() {
  try {
    // Only a missing entry is seeded; whatever is stored, even unreadable text, stays.
    const stored = await AsyncStorage.getItem(AD_TRACKING_KEY);
    if (stored === null) await setAsyncStorage(AD_TRACKING_KEY, 'false');
  } catch {
    // An unreadable store leaves the entry for the next start.
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the screen in front, through the nested navigators. */
export function focusedRouteKey(state: AnyState | undefined): string | undefined {
  let key: string | undefined;
  for (let level = state; level && level.routes.length > 0; ) {
    const route = level.routes[Math.min(level.index ?? 0, level.routes.length - 1)];
    key = route.key ?? route.name;
    level = route.state as AnyState | undefined;
  }
  return key;
}

/** A screen coming to the front holds taps meant for the one it replaced. */
function HoldOnScreenChange({ state, children }: { state: AnyState; children: ReactNode }) {
  useHoldTapsOnChange(focusedRouteKey(state));
  return children;
}

const rootLayout = ({ state, children }: { state: AnyState; children: ReactNode }) => (
  <HoldOnScreenChange state={state}>{children}</HoldOnScreenChange>
);

/** The one navigation container: root stack, start-up work of the whole run, and the "Logger" button. */
export function RootNavigator() {
  const lastRoute = useRef<string | undefined>(undefined);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const showLogger = readConfig().ENV_APP !== 'production';
  const tapRunWatch = useTapRunWatch();

  useEffect(() => {
    const workspaceId = moengageWorkspaceId();
    const subscription = AppState.addEventListener('change', (next) => {
      if ((appState.current === 'inactive' || appState.current === 'background') && next === 'active') {
        marketing.debug('App comes to foreground');
        startMarketing(workspaceId);
      }
      appState.current = next;
    });
    marketing.debug('App Mounted');
    startMarketing(workspaceId);
    requestNotifications(['alert', 'badge', 'sound']).catch(() => undefined);
    void initializeApp();
    void initializeAdTracking();
    // A failed load is retried when the main stack opens.
    MainNavigator.preload().catch(() => undefined);
    return () => subscription.remove();
  }, []);

  const onReady = useCallback(() => {
    navigationIntegration.registerNavigationContainer(navigationRef2);
    lastRoute.current = navigationRef2.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef2.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRoute.current) {
      analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
    }
    lastRoute.current = name;
  }, []);

  return (
    <View style={styles.root} {...tapRunWatch}>
      {/* Tab names are opened from anywhere in the main stack, so actions may reach nested navigators. */}
      <NavigationContainer
        ref={navigationRef2}
        onReady={onReady}
        onStateChange={onStateChange}
        navigationInChildEnabled
        documentTitle={DOCUMENT_TITLE}
      >
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }} layout={rootLayout}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="Walkthrough" component={Walkthrough} />
          <Stack.Screen name="MainNavigator" component={MainNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
      <TapShield />
      {showLogger ? <AfterFirstDrawing load={loadLogger} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
