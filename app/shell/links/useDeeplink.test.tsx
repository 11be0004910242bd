import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateAccountSettings } from '../../core/api/accounts';
import { saveDataSession } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { ToastProvider } from '../../core/toast';
import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { useDeeplink } from './useDeeplink';

jest.mock('../../core/api/accounts', () => ({
  ...jest.requireActual('../../core/api/accounts'),
  updateAccountSettings: jest.fn(async () => ({ status: 200 })),
}));

function mount() {
  const store = makeStore();
  store.dispatch(saveDataSession({ accessToken: 'token-1', refreshToken: 'r' }));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ToastProvider>
      <Provider store={store}>{children}</Provider>
    </ToastProvider>
  );
  return { store, ...renderHook(() => useDeeplink(), { wrapper }) };
}

beforeEach(() => {
  linkingControls.reset();
  jest.mocked(updateAccountSettings).mockClear();
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => jest.useRealTimers());

it('handles a burst of one website link five times, then again after the window', async () => {
  const view = mount();
  await act(async () => undefined);
  const link = 'https://kova.co.id/promo?fbclid=burst';
  for (let i = 0; i < 8; i += 1) {
    act(() => linkingControls.emitUrl(link));
    jest.advanceTimersByTime(100);
  }
  expect(updateAccountSettings).toHaveBeenCalledTimes(5);
  jest.advanceTimersByTime(3000);
  act(() => linkingControls.emitUrl(link));
  expect(updateAccountSettings).toHaveBeenCalledTimes(6);

  view.unmount();
  expect(linkingControls.listenerCount()).toBe(0);
});

it('routes the link that opened the app without the throttle, and hands outside links to the system', async () => {
  linkingControls.setInitialUrl('https://kova.co.id/?fbclid=first');
  const { store } = mount();
  await act(async () => undefined);
  expect(store.getState().urlParamsRdx.queryParams.fbclid).toBe('first');

  linkingControls.reset();
  linkingControls.setInitialUrl('https://wa.me/62811');
  mount();
  await act(async () => undefined);
  expect(linkingRecord.opened).toEqual(['https://wa.me/62811']);
});
