import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { saveShowHomeTooltip } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { linkingRecord } from '../../platform/linking/linking';
import { useHandleDeeplink } from './useHandleDeeplink';

function setup() {
  const store = makeStore();
  store.dispatch(saveShowHomeTooltip(true));
  const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useHandleDeeplink(), { wrapper });
  return { store, handleUrl: result.current.handleUrl };
}

beforeEach(() => {
  linkingRecord.opened.length = 0;
});

describe('handleUrl', () => {
  it('opens other addresses outside the app', () => {
    const { handleUrl } = setup();
    handleUrl('https://wa.me/628111');
    expect(linkingRecord.opened).toEqual(['https://wa.me/628111']);
  });

  it.each(['', null, undefined, 'javascript:alert(1)', '  INTENT:#Intent;end', 'Data:text/html,hi', 'file:///x', 'vbscript:x'])(
    'does nothing for %j',
    (url) => {
      const { handleUrl, store } = setup();
      handleUrl(url);
      expect(linkingRecord.opened).toEqual([]);
      expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
    },
  );

  it('routes an app-scheme link in the app, switching the home tooltip off', () => {
    const { handleUrl, store } = setup();
    handleUrl('kovacare://promo');
    expect(linkingRecord.opened).toEqual([]);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
  });
});
