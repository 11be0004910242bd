// Test kit of the sign-in screens: devserver/ as the back end, the real
// providers, the main stack's router with the flow screens, and probes that
// show where the member landed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/Text';
import { Api } from '../../../core/api/client';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { type PreloadedState, renderWithProviders } from '../../../test-utils/render';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { navigateReturnsToEntry } from '../../../shell/MainNavigator';

const Stack = createNativeStackNavigator<ParamListBase>();

function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const PROBED = [
  'MainTab',
  'BasicInfo',
  'Opener',
  'Cart',
  'Questionnaire',
  'Notifications',
  'SubscriptionPackage',
  'BookingSummary',
  'WebViewGeneral',
  'ForgotPassword',
  'ForgotPasswordEmailSent',
  'ProfileEdit',
  'SignIn',
  'SignUp',
];

export type StackEntry = { name: string; params?: object };

/** Renders the main stack with `entries` on it, the last one shown. */
export function renderStack(
  screens: Record<string, ComponentType>,
  entries: StackEntry[],
  options: { preloadedState?: PreloadedState } = {},
) {
  const names = new Set([...PROBED.filter((name) => !(name in screens)), ...Object.keys(screens)]);
  const initialState = { index: entries.length - 1, routes: entries.map((entry) => ({ name: entry.name, params: entry.params })) };
  return renderWithProviders(
    <NavigationContainer ref={navigationRef2} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={navigateReturnsToEntry as never}>
        {[...names].map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: options.preloadedState },
  );
}

/** The routes of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef2.getRootState()?.routes ?? []).map((route) => route.name);
}

export function landed(): { route: string; params: unknown } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    params: JSON.parse(String(screen.getByTestId('probe-params').props.children)),
  };
}

/** Lets requests answer and navigators lay out, inside act. */
export async function settle(ms = 40) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits, inside act, until `check` holds (or fails the test after ~10 s: CI machines may be busy). */
export async function until(check: () => boolean, what = 'condition') {
  for (let i = 0; i < 500; i += 1) {
    if (check()) return;
    await settle(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Whether a text (a toast, a message) is on screen. */
export function shows(text: string): boolean {
  return screen.queryByText(text) !== null;
}

/** devserver/ for the file's tests, reset before each test. */
export function setupDevServer(): () => DevServer {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    process.env.BASE_URL = `${server.url}/api/`;
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // Requests the last test's sequence still had in flight (push token, settings) land before the reset.
    await new Promise((resolve) => setTimeout(resolve, 150));
    server.ctx.reset();
    await AsyncStorage.clear();
  });
  return () => server;
}

/** Request paths the back end saw, in order, with their bodies. */
export function requests(server: DevServer, path?: string) {
  return server.ctx.log.filter((entry) => !path || entry.path === path).map((entry) => ({ path: entry.path, body: entry.body }));
}

export async function control(server: DevServer, path: string, body: object = {}) {
  // Expo's fetch stub never reaches the network in Jest; the REST client does.
  const answer = await Api.post(server.url, `__control/${path}`, body);
  if (answer.status !== 200) throw new Error(`control ${path} answered ${answer.status}`);
}
