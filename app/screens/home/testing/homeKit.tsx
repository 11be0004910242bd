// Test kit of the tab pages: the shared kit's stack and session, the tab
// navigator around a page, and the in-memory real-time client whose events
// tests send as the server would.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { realtimeControls } from '../../../platform/realtime/realtime';
import { Probe, renderInStack as renderInKitStack } from '../../../test-utils/kit';
import { type PreloadedState } from '../../../test-utils/render';

export { landed, MEMBER, signedInState, signIn } from '../../../test-utils/kit';

const Tabs = createBottomTabNavigator();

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
  return renderInKitStack(host, PROBED, options);
}


export async function settle(ms = 30) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}



export function withMemoryRealtime() {
  beforeEach(() => realtimeControls.useMemoryClient());
  afterEach(() => realtimeControls.usePusherClient());
}

export async function emit(event: string, payload: unknown, channel = 'private-1') {
  await act(async () => {
    realtimeControls.emit(channel, event, payload);
  });
}
