import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updateAccountSettings } from '../../core/api/accounts';
import { saveDataSession, saveShowHomeTooltip } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { ToastProvider } from '../../core/toast';
import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { useHandleDeeplink } from './useHandleDeeplink';

jest.mock('../../core/api/accounts', () => ({
  ...jest.requireActual('../../core/api/accounts'),
  updateAccountSettings: jest.fn(async () => ({ status: 200 })),
}));

function setup(signedIn = false) {
  const store = makeStore();
  store.dispatch(saveShowHomeTooltip(true));
  if (signedIn) store.dispatch(saveDataSession({ accessToken: 'token-1', refreshToken: 'r' }));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ToastProvider>
      <Provider store={store}>{children}</Provider>
    </ToastProvider>
  );
  const { result } = renderHook(() => useHandleDeeplink(), { wrapper });
  return { store, handlers: result.current };
}

beforeEach(() => {
  linkingControls.reset();
  jest.mocked(updateAccountSettings).mockClear();
});

describe('handleUrl', () => {
  it.each(['https://wa.me/628111', 'whatsapp://send?phone=628111', 'gojek://gopay/pay?id=1', 'mailto:cs@kova.co.id'])(
    'opens %s outside the app',
    (url) => {
      const { handlers } = setup();
      handlers.handleUrl(url);
      expect(linkingRecord.opened).toEqual([url]);
    },
  );

  it.each(['', null, undefined, 'javascript:alert(1)', '  INTENT:#Intent;end', 'Data:text/html,hi', 'file:///x', ' vbscript:x', 'ftp://x'])(
    'does nothing for %j',
    (url) => {
      const { handlers, store } = setup();
      handlers.handleUrl(url);
      expect(linkingRecord.opened).toEqual([]);
      expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
    },
  );

  it('routes own links in the app without capturing their query', () => {
    const { handlers, store } = setup();
    handlers.handleUrl('https://kova.co.id/promo?fbclid=abc');
    handlers.handleUrl('kovacare://promo');
    expect(linkingRecord.opened).toEqual([]);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
    expect(store.getState().urlParamsRdx.queryParams).toEqual({});
  });
});

describe('query capture of links from outside', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T05:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('keeps every key, turns fbclid into fbc and sends it when signed in', () => {
    const { handlers, store } = setup(true);
    act(() => handlers.handleLinking({ url: 'https://kova.co.id/?utm_source=ig&fbclid=XY%3D&x' }));
    const at = Date.now();
    expect(store.getState().urlParamsRdx.queryParams).toEqual({
      utm_source: 'ig',
      fbclid: 'XY=',
      x: '',
      fbc: `fb.1.${at}.XY=`,
      fbcDate: '2027-01-01T05:00:00.000Z',
    });
    expect(updateAccountSettings).toHaveBeenCalledWith({ fbc: `fb.1.${at}.XY=` });

    // A later link with another query renews fbc from the stored click id; one without a query changes nothing.
    jest.advanceTimersByTime(60000);
    act(() => handlers.handleLinking({ url: 'https://kova.co.id/promo?utm_source=wa' }));
    expect(store.getState().urlParamsRdx.queryParams).toMatchObject({ utm_source: 'wa', fbc: `fb.1.${at + 60000}.XY=` });
    const before = store.getState().urlParamsRdx.queryParams;
    act(() => handlers.handleLinking({ url: 'https://kova.co.id/promo' }));
    expect(store.getState().urlParamsRdx.queryParams).toBe(before);
  });

  it('a guest keeps fbc without telling the back end; an undecodable query is not captured', () => {
    const { handlers, store } = setup(false);
    act(() => handlers.handleLinking({ url: 'https://kova.co.id/?fbclid=A' }));
    expect(store.getState().urlParamsRdx.queryParams.fbc).toMatch(/^fb\.1\.\d+\.A$/);
    expect(updateAccountSettings).not.toHaveBeenCalled();

    const other = setup(false);
    act(() => other.handlers.handleLinking({ url: 'https://kova.co.id/?q=100%' }));
    expect(other.store.getState().urlParamsRdx.queryParams).toEqual({});
  });
});
