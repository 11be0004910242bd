// Test kit of the clinic screens: the real providers and a stack whose other
// routes show their name and parameters, seed records, and the answers of the
// recording server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '../../../components/Text';
import { type RecordingServer } from '../../../core/api/testing/recordingServer';
import { saveDataSession } from '../../../core/state/sessionRdx';
import { saveUser } from '../../../core/state/userRdx';
import { type Account } from '../../../core/state/types';
import { locationControls } from '../../../platform/location/location';
import { ANDROID_PERMISSIONS, permissionControls } from '../../../platform/permissions/permissions';
import { renderWithProviders, type PreloadedState } from '../../../test-utils/render';
import { pickerFetch } from '../location/useClinicChoice';

const Stack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const PROBED = ['Cart', 'StoreTreatment', 'BookingForm', 'PackageAndDepositList', 'TransactionDetail', 'SurveySuccess', 'MainTab'];

export function renderInStack(Host: ComponentType<any>, options: { preloadedState?: PreloadedState; hostParams?: object } = {}) {
  return renderWithProviders(
    <NavigationContainer>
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

export function landed(): { route: string; params: any } {
  return {
    route: String(screen.getByTestId('probe-route').props.children),
    params: JSON.parse(String(screen.getByTestId('probe-params').props.children)),
  };
}

export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export const MEMBER: Account = { id: 1, email: 'sari@example.com', user: { id: 101, firstName: 'Sari' } };

export async function signIn(store: { dispatch: (action: unknown) => unknown }, account: Account = MEMBER) {
  const session = { account, accessToken: 'access-1', refreshToken: 'refresh-1' };
  await AsyncStorage.setItem('@session', JSON.stringify(session));
  await act(async () => {
    store.dispatch(saveDataSession(session));
    store.dispatch(saveUser(account));
  });
}

export function setLocation(permission: 'granted' | 'limited' | 'denied' | 'blocked', position: { latitude: number; longitude: number } | null = null) {
  permissionControls.setStatus(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION, permission);
  locationControls.setPosition(position);
}

export function resetDevices() {
  permissionControls.reset();
  locationControls.reset();
  pickerFetch.reset();
}

// --- records ------------------------------------------------------------------

export const clinic = (id: number, extra: object = {}) => ({ id, name: `Klinik ${id}`, city: `Kota ${id}`, ...extra });

export function treatment(id: number, extra: object = {}) {
  return {
    id,
    title: `Treatment ${id}`,
    type: 'MAIN',
    durationInMinutes: 30,
    retailPrice: 100000,
    sellingPrice: null,
    clinics: [clinic(1)],
    description: `<p>Deskripsi ${id}</p>`,
    ...extra,
  };
}

export function cartRow(id: number, extra: object = {}) {
  return { ...treatment(id), treatmentGroup: { id: 10, name: 'Grup A' }, ...extra };
}

/** Waits until the recording server has seen `count` requests to a path. */
export async function requested(server: RecordingServer, path: string, method = 'GET', count = 1) {
  await waitFor(() => expect(server.requestsTo(path, method)).toHaveLength(count), { timeout: 4000 });
}
