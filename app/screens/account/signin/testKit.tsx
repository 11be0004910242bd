// Test kit of the sign-in screens: devserver/ as the back end, and the shared
// kit's stack with the main stack's router, the flow screens and probes that
// show where the member landed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { Api } from '../../../core/api/client';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { renderStackWith } from '../../../test-utils/kit';
import { type PreloadedState } from '../../../test-utils/render';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { navigateReturnsToEntry } from '../../../shell/MainNavigator';

export { landed } from '../../../test-utils/kit';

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
  const initialState = { index: entries.length - 1, routes: entries.map((entry) => ({ name: entry.name, params: entry.params })) };
  return renderStackWith({
    screens,
    probed: PROBED,
    initialState,
    navigationRef: navigationRef2,
    headerShown: false,
    router: navigateReturnsToEntry,
    preloadedState: options.preloadedState,
  });
}

/** The routes of the stack, bottom first. */
export function stackNames(): string[] {
  return (navigationRef2.getRootState()?.routes ?? []).map((route) => route.name);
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
