import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateFcmToken } from '../../core/api/accounts';
import { readNotification } from '../../core/api/feeds';
import { createNotificationChannel } from '../../core/notifications/notifications';
import { saveDataSession } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { ToastProvider } from '../../core/toast';
import { firebaseControls } from '../../platform/firebase/firebase';
import { marketingControls, marketingRecord } from '../../platform/marketing/marketing';
import { notificationControls, notificationRecord } from '../../platform/notifications/notifications';
import { usePushNotification } from './usePushNotification';

jest.mock('../../core/api/accounts', () => ({
  ...jest.requireActual('../../core/api/accounts'),
  updateFcmToken: jest.fn(async () => ({ status: 200 })),
}));
jest.mock('../../core/api/feeds', () => ({
  ...jest.requireActual('../../core/api/feeds'),
  readNotification: jest.fn(async () => ({ status: 200 })),
}));

const Stack = createNativeStackNavigator();

function Host() {
  usePushNotification();
  return null;
}

async function mount(store = makeStore()) {
  const view = render(
    <ToastProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ToastProvider>,
  );
  await act(async () => undefined);
  return { store, view };
}

beforeEach(async () => {
  firebaseControls.reset();
  marketingControls.reset();
  notificationControls.reset();
  await createNotificationChannel();
  jest.mocked(updateFcmToken).mockClear();
  jest.mocked(readNotification).mockClear();
});

it('sends a refreshed token to the back end only once signed in', async () => {
  const { store } = await mount();
  act(() => firebaseControls.refreshToken('token-guest'));
  expect(marketingRecord.pushTokens).toEqual(['token-guest']);
  expect(updateFcmToken).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(saveDataSession({ accessToken: 'access-1', refreshToken: 'r' }));
  });
  act(() => firebaseControls.refreshToken('token-member'));
  expect(updateFcmToken).toHaveBeenCalledWith('token-member');
  expect(marketingRecord.pushTokens).toEqual(['token-guest', 'token-member']);
  expect(firebaseControls.listenerCounts().tokenRefresh).toBe(1);
});

it('shows a foreground message and routes its press, marking it read', async () => {
  await mount();
  await act(async () => {
    firebaseControls.emitMessage({ data: { type: 'TRANSACTION', itemId: '77', notifId: 'n1', title: 'Pesanan dikirim', body: 'Cek' } });
  });
  const shown = notificationRecord.displayed.at(-1);
  expect(shown).toMatchObject({ title: 'Pesanan dikirim', body: 'Cek', android: { channelId: 'kovacareapp' } });
  act(() => {
    notificationControls.press(shown?.id ?? '');
  });
  expect(readNotification).toHaveBeenCalledWith('n1');
});

it('routes a press that brought the app back, and the message that started it', async () => {
  firebaseControls.setInitialNotification({ data: { type: 'SUBSCRIPTION_PAGE', notifId: 'start' } });
  await mount();
  expect(readNotification).toHaveBeenCalledWith('start');
  act(() => firebaseControls.openNotification({ data: { type: 'MESSAGE', itemId: 'C-1', notifId: 'back' } }));
  expect(readNotification).toHaveBeenLastCalledWith('back');
});

it('removes its listeners with the main navigator', async () => {
  const { view } = await mount();
  view.unmount();
  expect(firebaseControls.listenerCounts()).toEqual({ message: 0, tokenRefresh: 0, opened: 0 });
  expect(notificationControls.listenerCount()).toBe(0);
});
