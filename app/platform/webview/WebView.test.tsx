import { act, render, screen } from '@testing-library/react-native';

import { WebView, webviewControls, webviewRecord } from '.';

afterEach(() => webviewControls.reset());

function renderView(allow: (url: string) => boolean = () => true) {
  const events: string[] = [];
  const view = render(
    <WebView
      testID="page"
      source={{ uri: 'https://web.example/start', headers: { Cookie: 'a=1' } }}
      injectedJavaScriptBeforeContentLoaded="before()"
      injectedJavaScript="after()"
      sharedCookiesEnabled
      onShouldStartLoadWithRequest={(request) => allow(request.url)}
      onLoadStart={({ nativeEvent }) => events.push(`start ${nativeEvent.url}`)}
      onNavigationStateChange={(nav) => events.push(`nav ${nav.url} ${nav.loading ? 'loading' : 'done'}`)}
      onLoadProgress={({ nativeEvent }) => events.push(`progress ${nativeEvent.progress}`)}
      onLoadEnd={() => events.push('end')}
      onError={({ nativeEvent }) => events.push(`error ${nativeEvent.description}`)}
      onMessage={({ nativeEvent }) => events.push(`message ${nativeEvent.data}`)}
    />,
  );
  return { events, view };
}

it('records the start request and keeps the load pending until the test ends it', () => {
  const { events } = renderView();
  expect(screen.getByTestId('page')).toBeTruthy();
  expect(webviewRecord.instances).toEqual([
    expect.objectContaining({ testID: 'page', sharedCookiesEnabled: true, incognito: false }),
  ]);
  expect(webviewRecord.loads).toEqual([expect.objectContaining({ url: 'https://web.example/start', headers: { Cookie: 'a=1' } })]);
  expect(events).toEqual(['start https://web.example/start', 'nav https://web.example/start loading']);
  expect(webviewRecord.injections.map((entry) => entry.phase)).toEqual(['beforeContentLoaded']);

  act(() => webviewControls.finishLoad());
  expect(events.slice(2)).toEqual(['progress 1', 'nav https://web.example/start done', 'end']);
  expect(webviewRecord.injections.map((entry) => `${entry.phase} ${entry.script}`)).toEqual([
    'beforeContentLoaded before()',
    'afterLoad after()',
  ]);
});

it('asks before following a link, and reports errors and messages', () => {
  const { events } = renderView((url) => !url.includes('blocked'));
  act(() => webviewControls.navigate('https://web.example/blocked'));
  expect(webviewRecord.refused.map((entry) => entry.url)).toEqual(['https://web.example/blocked']);
  act(() => webviewControls.navigate('https://other.example/'));
  expect(webviewRecord.loads.map((entry) => entry.url)).toEqual(['https://web.example/start', 'https://other.example/']);
  expect(webviewRecord.loads[1].headers).toBeUndefined();

  events.length = 0;
  act(() => webviewControls.fail('net::ERR_NAME_NOT_RESOLVED'));
  act(() => webviewControls.postMessage('{"ok":true}'));
  expect(events).toEqual(['error net::ERR_NAME_NOT_RESOLVED', 'end', 'message {"ok":true}']);
});

it('drives only shown views', () => {
  const { view } = renderView();
  expect(webviewControls.shownCount()).toBe(1);
  view.unmount();
  expect(() => webviewControls.finishLoad()).toThrow('no web view is shown');
});
