// Test kit of the consultation screens: the real providers, a stack whose
// other routes show their name and parameters, and sign-in helpers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { saveDataSession } from '../../../core/state/sessionRdx';
import { saveUser } from '../../../core/state/userRdx';
import { type Account } from '../../../core/state/types';
import { renderWithProviders, type PreloadedState } from '../../../test-utils/render';
import { Probe } from '../../../test-utils/kit';

const Stack = createNativeStackNavigator();

/** The test stack's container. */
export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** New route parameters for the screen on top, as a navigator would give them. */
export async function setTopParams(params: object) {
  await act(async () => {
    const route = testNavigation.getCurrentRoute();
    if (route) testNavigation.dispatch({ ...CommonActions.setParams(params), source: route.key });
  });
}

/** A route this feature only opens: shows where the member landed. */
const PROBED = ['Questionnaire', 'BasicInfo', 'ChatRoom', 'InterimPage', 'ConditionPage', 'ProductDetail', 'Cart', 'WebViewGeneral', 'TabOnlineConsult'];

export function renderInStack(Host: ComponentType<any>, options: { preloadedState?: PreloadedState; hostParams?: object } = {}) {
  return renderWithProviders(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} initialParams={options.hostParams} />
        {PROBED.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: options.preloadedState },
  );
}

/** Lets requests answer and navigators lay out, inside act. */
export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits until no load or button request is out (slow machines included), then lets the screen settle. */
export async function idle(ms = 30) {
  await settle(ms);
  await waitFor(
    () => {
      expect(screen.queryByTestId('loading-screen')).toBeNull();
      expect(screen.queryByTestId('button-loading')).toBeNull();
    },
    { timeout: 5000 },
  );
  await settle(ms);
}

export function landed(): { route: string; params: unknown } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    params: JSON.parse(String(screen.getByTestId('probe-params').props.children)),
  };
}

export const COMPLETE_ACCOUNT: Account = {
  id: 1,
  email: 'sari@example.com',
  user: { id: 101, firstName: 'Sari', mobileNumber: '0812', dateOfBirth: '1995-04-12', gender: 'M' },
};

/** Signs the member in for the headers (stored session) and for the screens (store). */
export async function signIn(store: { dispatch: (action: unknown) => unknown }, account: Account | undefined = COMPLETE_ACCOUNT) {
  const session = { account, accessToken: 'access-1', refreshToken: 'refresh-1' };
  await AsyncStorage.setItem('@session', JSON.stringify(session));
  await act(async () => {
    store.dispatch(saveDataSession(session));
    if (account) store.dispatch(saveUser(account));
  });
}

export async function signOut() {
  await AsyncStorage.removeItem('@session');
}
