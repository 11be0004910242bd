import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef2 } from '../../core/navigation/navigationService';
import { saveDataSession } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { webviewControls, webviewRecord } from '../../platform/webview';
import { renderWithProviders } from '../../test-utils/render';
import { WebViewGeneral } from './WebViewGeneral';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

function stackNames() {
  return navigationRef2.getRootState()?.routes.map((route) => route.name);
}

async function open(params: object, token: string | undefined = 'token-1') {
  const store = makeStore();
  store.dispatch(saveDataSession(token === undefined ? {} : { accessToken: token, refreshToken: 'r' }));
  renderWithProviders(
    <NavigationContainer ref={navigationRef2}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="WebViewGeneral" component={WebViewGeneral} />
        <Stack.Screen name="ConditionPage" component={Blank} />
        <Stack.Screen name="PromoList" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await act(async () => undefined);
  act(() => navigationRef2.navigate('WebViewGeneral', params));
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  process.env.WEB_URL = 'https://kova.co.id';
  jest.useFakeTimers();
  webviewControls.reset();
});
afterEach(() => {
  jest.useRealTimers();
  delete process.env.WEB_URL;
});

it('opens the start address with the session header and script, behind the loader until loaded', async () => {
  await open({ page: 'program/referral', headerTitle: 'Referral', sourcePage: 'profile-page' });
  expect(screen.getByText('Referral')).toBeTruthy();
  expect(webviewRecord.loads).toEqual([
    expect.objectContaining({
      url: 'https://kova.co.id/program/referral?source=profile-page',
      headers: { Cookie: 'kovaAuth={"accessToken":"token-1"}; kovaAppPlatform=android;' },
    }),
  ]);
  expect(webviewRecord.instances[0]).toMatchObject({ sharedCookiesEnabled: true, incognito: false });
  expect(webviewRecord.injections[0].script).toContain('"{\\"accessToken\\":\\"token-1\\"}"');
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  act(() => webviewControls.finishLoad());
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

it('a guest hands over an empty token', async () => {
  await open({ page: 'help-center', headerTitle: '' }, '');
  expect(webviewRecord.loads[0].headers?.Cookie).toBe('kovaAuth={"accessToken":""}; kovaAppPlatform=android;');
});

it('a load error before any progress hides the loader at once and says so', async () => {
  await open({ page: '', headerTitle: 'Kova' });
  expect(webviewRecord.loads[0].url).toBe('https://kova.co.id/');
  act(() => webviewControls.fail());
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(screen.getByText("Can't load the page.")).toBeTruthy();
  // The overlay does not come back for later pages.
  act(() => webviewControls.navigate('https://kova.co.id/help-center'));
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

it('lifts the loader after 10 s of a slow page', async () => {
  await open({ page: 'help-center', headerTitle: '' });
  act(() => jest.advanceTimersByTime(9999));
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

it('closes itself for pages the app shows, and keeps the membership terms', async () => {
  await open({ page: 'help-center', headerTitle: '' });
  act(() => webviewControls.navigate('https://kova.co.id/program/valto/terms-and-conditions'));
  expect(stackNames()).toEqual(['Home', 'WebViewGeneral']);
  act(() => webviewControls.navigate('https://kova.co.id/keluhan/acne'));
  await act(async () => undefined);
  expect(stackNames()).toEqual(['Home', 'ConditionPage']);
  expect(navigationRef2.getCurrentRoute()?.params).toEqual({ paramsId: 'acne' });
});

it('reloads the start address once for the site root hash, then leaves it to the link router', async () => {
  await open({ page: 'help-center', headerTitle: '' });
  act(() => webviewControls.changeUrl('https://kova.co.id/#'));
  act(() => webviewControls.changeUrl('https://kova.co.id/#'));
  const replaced = webviewRecord.injections.filter((entry) => entry.phase === 'injectJavaScript');
  expect(replaced.map((entry) => entry.script)).toEqual(['window.location.replace("https://kova.co.id/help-center");\ntrue;']);
  expect(stackNames()).toEqual(['Home', 'WebViewGeneral']);
});

it('makes a new view on the start address when the token changes', async () => {
  const store = await open({ page: 'help-center', headerTitle: '' });
  act(() => webviewControls.navigate('https://kova.co.id/other'));
  act(() => {
    store.dispatch(saveDataSession({ accessToken: 'token-2', refreshToken: 'r' }));
  });
  expect(webviewRecord.instances).toHaveLength(2);
  expect(webviewRecord.loads.at(-1)).toMatchObject({ url: 'https://kova.co.id/help-center', headers: { Cookie: expect.stringContaining('token-2') } });
});

it('loads only web pages in the view; app links and outside apps go to the link router, unsafe schemes nowhere', async () => {
  linkingControls.reset();
  await open({ page: 'help-center', headerTitle: '' });
  for (const url of ['javascript:alert(document.cookie)', ' data:text/html,x', 'intent://scan#Intent;end', 'whatsapp://send?phone=62811', 'kovacare://promo']) {
    act(() => webviewControls.navigate(url));
  }
  await act(async () => undefined);
  expect(webviewRecord.refused.map((entry) => entry.url)).toEqual([
    'javascript:alert(document.cookie)',
    ' data:text/html,x',
    'intent://scan#Intent;end',
    'whatsapp://send?phone=62811',
    'kovacare://promo',
  ]);
  expect(linkingRecord.opened).toEqual(['whatsapp://send?phone=62811']);
  expect(stackNames()).toEqual(['Home', 'WebViewGeneral', 'PromoList']);
});
