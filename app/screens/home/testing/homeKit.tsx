// Test kit of the tab pages: the real providers, a stack whose other routes
// show their name and parameters, a signed-in member, and the in-memory
// real-time client whose events tests send as the server would.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/Text';
import { saveDataSession } from '../../../core/state/sessionRdx';
import { type Account } from '../../../core/state/types';
import { saveUser } from '../../../core/state/userRdx';
import { realtimeControls } from '../../../platform/realtime/realtime';
import { renderWithProviders, type PreloadedState } from '../../../test-utils/render';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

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
  'ChatRoom',
  'BookingDetail',
  'BookingList',
  'BookingForm',
  'Cart',
  'NiloKtpInstruction',
  'SurveyClinic',
  'SurveySuccess',
  'Transactions',
  'TransactionDetail',
  'PackageAndDepositList',
  'PackageAndDepositDetail',
  'StoreTreatment',
  'MainTab',
  'ConditionPage',
  'InterimPage',
  'Questionnaire',
  'BasicInfo',
  'TransactionWaiting',
  'Prescription',
  'ProductDetail',
  'NiloChatroom',
  'ConsultationList',
];

export function renderInStack(Host: ComponentType<any>, options: { preloadedState?: PreloadedState; hostParams?: object; withTabs?: boolean } = {}) {
  const host = options.withTabs
    ? function HostTabs() {
        return (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="TabClinic" component={Host} />
            <Tabs.Screen name="TabHome" component={Probe} />
          </Tabs.Navigator>
        );
      }
    : Host;
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={host} initialParams={options.hostParams} />
        {PROBED.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: options.preloadedState },
  );
}

export function landed(): { route: string; params: any } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    params: JSON.parse(String(screen.getByTestId('probe-params').props.children)),
  };
}

export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export const MEMBER: Account = { id: 1, email: 'sari@example.com', user: { id: 101, accountId: 1, firstName: 'Sari' } };

export async function signIn(store: { dispatch: (action: unknown) => unknown }, account: Account = MEMBER) {
  const session = { account, accessToken: 'access-1', refreshToken: 'refresh-1' };
  await AsyncStorage.setItem('@session', JSON.stringify(session));
  await act(async () => {
    store.dispatch(saveDataSession(session));
    store.dispatch(saveUser(account));
  });
}

export const signedInState = (): PreloadedState => ({
  sessionRdx: { dataSession: { account: MEMBER, accessToken: 'access-1', refreshToken: 'refresh-1' } } as never,
  userRdx: { user: MEMBER } as never,
});

export function withMemoryRealtime() {
  beforeEach(() => realtimeControls.useMemoryClient());
  afterEach(() => realtimeControls.usePusherClient());
}

export async function emit(event: string, payload: unknown, channel = 'private-1') {
  await act(async () => {
    realtimeControls.emit(channel, event, payload);
  });
}
