// The free countdown: pauses offline without resetting, orders itself once at 00:00, and a press ends it.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../../core/api/client';
import { ORDER_KEY_HEADER, resetOrderKeys } from '../../../core/api/orderKeys';
import { networkControls } from '../../../platform/network/network';
import { renderWithProviders } from '../../../test-utils/render';
import * as consultApi from '../../consult/api';
import { ChatReactivation } from './ChatReactivation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const Stack = createNativeStackNavigator<ParamListBase>();

beforeEach(() => {
  jest.useFakeTimers();
  networkControls.setOverride({ isConnected: true, isInternetReachable: true });
  jest.spyOn(consultApi, 'getFlowDetail').mockResolvedValue({ status: 200, data: { reactivationRetailPrice: 25000, reactivationSellingPrice: 0 } } as never);
  jest.spyOn(Api, 'post').mockResolvedValue({ status: 500, message: 'Gagal', data: {} } as never);
});
afterEach(() => {
  resetOrderKeys();
  networkControls.setOverride(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderFree() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ChatReactivation" component={ChatReactivation} initialParams={{ consultId: 501, questionnaireFlowSlug: 'kulit-kusam' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

/** The reactivation order calls sent: their bodies and the repeat keys they carried. */
const orderCalls = () =>
  jest
    .mocked(Api.post)
    .mock.calls.filter(([, path]) => path === 'v2/orders/checkout/reactivation')
    .map(([, , body, headers]) => ({ body, key: (headers as Record<string, string> | undefined)?.[ORDER_KEY_HEADER] }));

const countdown = () => screen.getByTestId('reactivation-countdown');
// One second at a time: each tick's timer is set by the redraw after the previous one.
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

describe('ChatReactivation free countdown', () => {
  it('freezes offline, resumes from the same second and orders once at 00:00', async () => {
    await renderFree();
    expect(countdown()).toHaveTextContent(/00:05/);
    await tick(2);
    expect(countdown()).toHaveTextContent(/00:03/);
    await act(async () => networkControls.setOverride({ isConnected: false, isInternetReachable: false }));
    await tick(4);
    expect(countdown()).toHaveTextContent(/00:03/);
    await act(async () => networkControls.setOverride({ isConnected: true, isInternetReachable: true }));
    await tick(3);
    expect(countdown()).toHaveTextContent(/00:00/);
    await tick(1);
    expect(orderCalls()).toHaveLength(1);
    expect(orderCalls()[0]).toEqual({ body: { consultId: 501, consultationCost: 0, tax: 0, paymentMethod: 6 }, key: expect.any(String) });
    // The failed self-order is not repeated; the button orders again.
    await tick(10);
    expect(orderCalls()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('reactivation-button')));
    expect(orderCalls()).toHaveLength(2);
    // A 500 may have made the order: the press names the same attempt, so the back end answers that order.
    const [first, second] = orderCalls();
    expect(second.key).toBe(first.key);
  });

  it('a press ends the countdown where it stood and places the only order', async () => {
    await renderFree();
    await tick(1);
    await act(async () => fireEvent.press(screen.getByTestId('reactivation-button')));
    await tick(8);
    expect(countdown()).toHaveTextContent(/00:04/);
    expect(orderCalls()).toHaveLength(1);
  });
});
