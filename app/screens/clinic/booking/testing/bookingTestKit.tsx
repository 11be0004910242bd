// Test kit of the booking screens: the shared kit's stack with the screen under
// test as its first route (or opened from the route behind it), a signed-in
// member (or a guest) and seed records.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { type ComponentType, useEffect, useRef } from 'react';

import { bookingRdxInitialState } from '../../../../core/state/bookingRdx';
import { sessionRdxInitialState } from '../../../../core/state/sessionRdx';
import { userRdxInitialState } from '../../../../core/state/userRdx';
import { Probe, renderStackWith } from '../../../../test-utils/kit';
import { type PreloadedState } from '../../../../test-utils/render';

export { landed } from '../../../../test-utils/kit';

const PROBED = ['Cart', 'StoreTreatment', 'BookingForm', 'BookingSchedule', 'BookingSummary', 'BookingSuccess', 'BookingDetail', 'BookingList', 'BookingFailed', 'PreSign', 'TransactionDetail'];

/** The screen behind the one under test: it opens that screen once, then shows its own name. */
function launcher(name: string, params: object | undefined) {
  return function Launcher() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    const launched = useRef(false);
    useEffect(() => {
      if (launched.current) return;
      launched.current = true;
      navigation.navigate(name, params);
    }, [navigation]);
    return <Probe />;
  };
}

export interface BookingRenderOptions {
  params?: object;
  /** A route to stand behind the screen, so that going back lands there. */
  behind?: string;
  member?: { hasTreatmentHistory?: boolean } | null;
  booking?: object;
  state?: PreloadedState;
}

export async function renderBooking(Screen: ComponentType<any>, name: string, options: BookingRenderOptions = {}) {
  const member = options.member === undefined ? { hasTreatmentHistory: true } : options.member;
  const session = member ? { account: { id: 1 }, accessToken: 'access-1', refreshToken: 'refresh-1' } : { accessToken: '', refreshToken: '' };
  if (member) await AsyncStorage.setItem('@session', JSON.stringify(session));
  else await AsyncStorage.removeItem('@session');
  const user = member ? { id: 1, email: 'sari@example.com', user: { id: 101, firstName: 'Sari', mobileNumber: '081234567890', ...member } } : {};
  const preloadedState = {
    sessionRdx: { ...sessionRdxInitialState, dataSession: session },
    userRdx: { ...userRdxInitialState, user },
    bookingRdx: { ...bookingRdxInitialState, ...options.booking },
    ...options.state,
  } as PreloadedState;
  const screens: Record<string, ComponentType<any>> = { [name]: Screen };
  if (options.behind) screens[options.behind] = launcher(name, options.params);
  return renderStackWith({ screens, probed: PROBED, initialRouteName: options.behind ?? name, initialParams: { [name]: options.params }, preloadedState });
}


export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export const CLINIC = { id: 1, name: 'Kova Clinic Kemang', googleMapLink: 'https://maps.google.com/?q=1', phoneNumber: '8111000001' };

export function item(id: number, extra: object = {}) {
  return { id, title: `Treatment ${id}`, type: 'MAIN', durationInMinutes: 30, price: 100000, isRequireDoctor: false, ...extra };
}

/** A "yyyy-MM-dd" local day `days` from today. */
export function localDay(days: number, from = new Date()): string {
  const at = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

export const ok = (data: unknown) => ({ body: { success: true, message: 'Success', data } });
export const refused = (status: number, message: string, extra: object = {}) => ({ status, body: { success: false, message, data: {}, ...extra } });
