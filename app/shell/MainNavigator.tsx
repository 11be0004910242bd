import { type NavigationAction, type ParamListBase, type Router, type StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';

import { BackHeader } from './headers/BackHeader';
import { type HeaderOptions } from './headers/HeaderOptions';
import { useDeeplink } from './links/useDeeplink';
import { usePushNotification } from './push/usePushNotification';
import { MAIN_ROUTES, type MainRouteName, mainScreenOptions, type MainStackParamList } from './routes';
import { isRouteInBuild, mainScreen } from './screens';
import { MainTabNavigator } from './tabs/MainTabNavigator';

export { warmHomePage } from './screens';

const Stack = createNativeStackNavigator<MainStackParamList>();

function renderBackHeader(props: NativeStackHeaderProps) {
  // The header fields ride along in the screen options.
  return <BackHeader options={props.options as HeaderOptions} navigation={props.navigation} />;
}

const SCREEN_OPTIONS = { header: renderBackHeader, headerShadowVisible: false };

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

/**
 * `navigate` to a route already in the stack returns to that entry with the
 * new params instead of adding a second one (`push` adds one).
 */
export function navigateReturnsToEntry(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !('pop' in action.payload && action.payload.pop)) {
        const payload = { ...action.payload, pop: true };
        return original.getStateForAction(state, { ...action, payload } as NavigationAction, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function screenFor(name: MainRouteName) {
  return name === 'MainTab' ? MainTabNavigator : mainScreen(name);
}

/** The main stack: every screen but the root routes and the tab pages. */
export function MainNavigator() {
  useDeeplink();
  usePushNotification();
  return (
    <Stack.Navigator
      initialRouteName="MainTab"
      screenOptions={SCREEN_OPTIONS}
      UNSTABLE_router={navigateReturnsToEntry as never}
    >
      {MAIN_ROUTES.filter(({ name }) => isRouteInBuild(name)).map(({ name, header }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={({ route }) => mainScreenOptions(header, route.params)}
        />
      ))}
    </Stack.Navigator>
  );
}
