// A main stack on the app's navigation container for checkout tests: the
// checkout's own screens drawn for real, every other route a bare view.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { renderWithProviders, type RenderWithProvidersOptions } from '../../../test-utils/render';

const Stack = createNativeStackNavigator();

const OTHER_ROUTES = [
  'MainTab',
  'Checkout',
  'TransactionWaiting',
  'TransactionSuccess',
  'TransactionFailed',
  'TransactionDetail',
  'Transactions',
  'ChatRoom',
  'Prescription',
  'PaymentCreditCard',
  'WebViewCC',
];

const bare = new Map<string, ComponentType>();
function bareScreen(name: string): ComponentType {
  let screen = bare.get(name);
  if (!screen) {
    screen = function Bare() {
      return <View testID={`route-${name}`} />;
    };
    bare.set(name, screen);
  }
  return screen;
}

export interface TestStackProps {
  /** Screens drawn for real, by route name. */
  screens?: Record<string, ComponentType<never>>;
  /** Pushed above "MainTab" once the stack is drawn. */
  initial?: { name: string; params?: object };
}

export function TestStack({ screens = {} }: TestStackProps) {
  const names = Array.from(new Set([...OTHER_ROUTES, ...Object.keys(screens)]));
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName="MainTab"
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] as ComponentType | undefined) ?? bareScreen(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** Route names of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef2.getRootState()?.routes ?? []).map((route) => route.name);
}

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  const route = navigationRef2.getCurrentRoute();
  return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : undefined;
}

/** Pushes routes above "MainTab" so a test starts deep in the stack. */
export function pushRoutes(...routes: { name: string; params?: object }[]): void {
  act(() => {
    for (const route of routes) navigationRef2.dispatch({ type: 'PUSH', payload: route });
  });
}

/** The stack inside the app's real providers, on the one navigation container. */
export function renderStack(props: TestStackProps = {}, options: RenderWithProvidersOptions = {}) {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef2}>
      <TestStack {...props} />
    </NavigationContainer>,
    options,
  );
  if (props.initial) pushRoutes(props.initial);
  return view;
}
