// Test kit of the account screens: the real providers, a stack whose other
// routes show their name and parameters, and a signed-in stored session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { renderWithProviders, type PreloadedState } from '../../../test-utils/render';
import { Probe } from '../../../test-utils/kit';

const Stack = createNativeStackNavigator();

export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

const PROBED = ['Before', 'AreaSelection', 'MapPicker', 'SearchLocation', 'AddressAdd', 'WebViewGeneral', 'BasicInfo', 'ProfileEdit', 'Addresses'];

/** The screen under test stands on "Before", so popping it lands there. */
export function renderInStack(Host: ComponentType, options: { preloadedState?: PreloadedState; hostParams?: object } = {}) {
  const result = renderWithProviders(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator initialRouteName="Before">
        {PROBED.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
        <Stack.Screen name="Host" component={Host} initialParams={options.hostParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: options.preloadedState },
  );
  return result;
}

/** Opens the screen under test on top of "Before". */
export async function openHost(params?: object) {
  await act(async () => {
    testNavigation.dispatch(CommonActions.navigate({ name: 'Host', params }));
  });
}

export async function goBack() {
  await act(async () => {
    testNavigation.goBack();
  });
}

export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export function landed(): { route: string; params: unknown } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    params: JSON.parse(String(screen.getByTestId('probe-params').props.children)),
  };
}

export function currentRouteName(): string | undefined {
  return testNavigation.getCurrentRoute()?.name;
}

/** Stores a session so the endpoint functions send the bearer header. */
export async function storeSession() {
  await AsyncStorage.setItem('@session', JSON.stringify({ account: { id: 1 }, accessToken: 'access-1', refreshToken: 'refresh-1' }));
}
