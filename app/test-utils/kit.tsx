// The test kit the feature kits extend: a stack whose other routes show their
// name and parameters, where the member landed, and a signed-in session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type InitialState, NavigationContainer, type NavigationContainerRef, type ParamListBase, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { type ComponentType, type Ref } from 'react';
import { View } from 'react-native';

import { Text } from '../components/Text';
import { saveDataSession } from '../core/state/sessionRdx';
import { type Account } from '../core/state/types';
import { saveUser } from '../core/state/userRdx';
import { type PreloadedState, renderWithProviders } from './render';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A route that shows its name and parameters. */
export function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export interface StackOptions {
  /** The screens of the stack, by route name; the first is shown unless `initialRouteName` or `initialState` says otherwise. */
  screens: Record<string, ComponentType<any>>;
  /** Routes drawn by the probe; a name that `screens` holds is left to it. */
  probed?: readonly string[];
  initialParams?: Record<string, object | undefined>;
  initialRouteName?: string;
  initialState?: InitialState;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  headerShown?: boolean;
  router?: unknown;
  preloadedState?: PreloadedState;
}

/** Renders a stack with the app's real providers. */
export function renderStackWith(options: StackOptions) {
  const names = [...Object.keys(options.screens), ...(options.probed ?? []).filter((name) => !(name in options.screens))];
  return renderWithProviders(
    <NavigationContainer ref={options.navigationRef} initialState={options.initialState}>
      <Stack.Navigator
        initialRouteName={options.initialRouteName}
        screenOptions={options.headerShown === false ? { headerShown: false } : undefined}
        UNSTABLE_router={options.router as never}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={options.screens[name] ?? Probe} initialParams={options.initialParams?.[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: options.preloadedState },
  );
}

/** The screen under test as the "Host" route, with the probed routes beside it. */
export function renderInStack(Host: ComponentType<any>, probed: readonly string[], options: { preloadedState?: PreloadedState; hostParams?: object } = {}) {
  return renderStackWith({ screens: { Host }, probed, initialParams: { Host: options.hostParams }, preloadedState: options.preloadedState });
}

/** Where the member landed: the probe's route and parameters. */
export function landed(): { route: string; params: any } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    params: JSON.parse(String(screen.getByTestId('probe-params').props.children)),
  };
}

export const MEMBER: Account = { id: 1, email: 'sari@example.com', user: { id: 101, accountId: 1, firstName: 'Sari' } };

export const memberSession = (account: Account = MEMBER) => ({ account, accessToken: 'access-1', refreshToken: 'refresh-1' });

/** The member signs in while the screen is shown: the stored session and the store's. */
export async function signIn(store: { dispatch: (action: unknown) => unknown }, account: Account = MEMBER) {
  const session = memberSession(account);
  await AsyncStorage.setItem('@session', JSON.stringify(session));
  await act(async () => {
    store.dispatch(saveDataSession(session));
    store.dispatch(saveUser(account));
  });
}

/** A store that starts with the member signed in. */
export const signedInState = (account: Account = MEMBER): PreloadedState => ({
  sessionRdx: { dataSession: memberSession(account) } as never,
  userRdx: { user: account } as never,
});
