/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from '../../../components/Text';

import { setupRecordingServer } from '../../../core/api/testing/recordingServer';
import { homeRdxInitialState, setNeedsInitialFetch } from '../../../core/state/homeRdx';
import { resetDataSession, saveDataSession, saveShowHomeTooltip } from '../../../core/state/sessionRdx';
import { firebaseRecord } from '../../../platform/firebase/firebase';
import { marketingControls, marketingRecord } from '../../../platform/marketing/marketing';
import { WarmDrawingContext } from '../../../shell/warmDrawing';
import { memberSession } from '../../../test-utils/kit';
import { type PreloadedState, renderWithProviders } from '../../../test-utils/render';
import { dropEarlyHomepageData, peekHomepageData, prefetchHomepageData } from '../api';
import { renderInStack, settle, signedInState, withMemoryRealtime } from '../testing/homeKit';
import { CONSENT_TEXT, DEFAULT_TITLE, HomePage } from './HomePage';

const server = setupRecordingServer();
withMemoryRealtime();
const PAGE = 'v2/public/homepage';

const CONDITION = { type: 'CONDITION', title: 'Konsultasi', items: [{ id: 1, slug: 'jerawat', name: 'Jerawat', icon: 'https://cdn.test/j.png' }] };
const FAQS = { title: 'Bantuan', items: [{ id: 1, question: 'Q?', answer: '<p>A</p>' }] };

function answer(data: object, success = true, status = 200) {
  server().on('GET', PAGE, { status, body: { success, message: success ? 'OK' : 'Terjadi kesalahan', data } });
}

// The consent is answered in most tests so it does not cover the page.
const answered = { homeRdx: { ...homeRdxInitialState, firstInstall: true } };

beforeEach(async () => {
  marketingControls.reset();
  await AsyncStorage.clear();
  server().on('GET', 'feeds', { body: { success: true, data: { cart: 2 } } });
  server().on('GET', 'notifications', { body: { success: true, data: [{ id: 1, read: 'false' }, { id: 2, read: 'true' }, { id: 3, read: false }] } });
});

describe('the answer asked while the splash held', () => {
  afterEach(() => dropEarlyHomepageData());

  async function askedEarly() {
    answer({ sections: [CONDITION] });
    prefetchHomepageData('');
    await waitFor(() => expect(peekHomepageData('')).toBeDefined());
  }

  it('is the first load: the page still starts from its skeleton and asks nothing more', async () => {
    await askedEarly();
    renderInStack(HomePage, { preloadedState: answered });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    expect(server().requestsTo(PAGE)).toHaveLength(1);
  });

  it("lays out its sections at once in the splash's hidden drawing", async () => {
    await askedEarly();
    renderInStack(
      () => (
        <WarmDrawingContext value>
          <HomePage />
        </WarmDrawingContext>
      ),
      { preloadedState: answered },
    );
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByTestId('condition-section')).toBeTruthy();
    await settle();
  });
});

describe('screens over the home page', () => {
  const Root = createNativeStackNavigator();
  const Main = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Other = () => <Text>Lain</Text>;
  const HomeTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabHome" component={HomePage} />
      <Tabs.Screen name="TabProfile" component={Other} />
    </Tabs.Navigator>
  );
  // The main stack as the app holds it, with a form over the tabs for the sign-in and the settings.
  const MainNavigator = () => (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={HomeTabs} />
      <Main.Screen name="Form" component={Other} />
    </Main.Navigator>
  );
  type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  type Store = { dispatch: (action: unknown) => unknown };

  // What the sign-in flow and the logout do once the back end accepted them.
  const signInThen = (store: Store, close: () => void) => {
    store.dispatch(saveDataSession(memberSession()));
    store.dispatch(setNeedsInitialFetch(true));
    close();
  };
  const cases: [string, { signedIn: boolean; from: 'TabHome' | 'TabProfile'; act: (ref: Ref, store: Store) => void; loads: number[] }][] = [
    [
      'a sign-in from the walkthrough\'s form over the home tab',
      {
        signedIn: false,
        from: 'TabHome',
        act: (ref, store) =>
          signInThen(store, () => {
            ref.dispatch(StackActions.pop());
            ref.navigate('MainNavigator');
          }),
        loads: [2, 1, 1],
      },
    ],
    [
      'a sign-in from the profile tab, then the home tab',
      {
        signedIn: false,
        from: 'TabProfile',
        act: (ref, store) =>
          signInThen(store, () => {
            ref.dispatch(StackActions.pop());
            ref.navigate('MainTab', { screen: 'TabProfile' });
            ref.navigate('MainTab', { screen: 'TabHome' });
          }),
        loads: [2, 1, 1],
      },
    ],
    [
      'a logout from the settings over the profile tab',
      {
        signedIn: true,
        from: 'TabProfile',
        act: (ref, store) => {
          store.dispatch(resetDataSession());
          store.dispatch(setNeedsInitialFetch(true));
          ref.dispatch(StackActions.popToTop());
          ref.navigate('MainTab', { screen: 'TabHome' });
        },
        loads: [2, 1, 1],
      },
    ],
  ];

  function renderMain(preloadedState: PreloadedState) {
    const ref = createNavigationContainerRef<ParamListBase>();
    const rendered = renderWithProviders(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainNavigator" component={MainNavigator} />
        </Root.Navigator>
      </NavigationContainer>,
      { preloadedState },
    );
    return { ref, ...rendered };
  }

  it('the advertising consent is asked only while the home page is in front', async () => {
    answer({ sections: [CONDITION] });
    const { ref } = renderMain({});
    await waitFor(() => expect(screen.getByText(CONSENT_TEXT)).toBeTruthy());
    act(() => ref.navigate('Form'));
    await screen.findByText('Lain');
    // Hidden elements too: the page under the form stays drawn.
    expect(screen.queryByText(CONSENT_TEXT, { includeHiddenElements: true })).toBeNull();
    act(() => ref.goBack());
    await waitFor(() => expect(screen.getByText(CONSENT_TEXT)).toBeTruthy());
  });

  it.each(cases)('%s loads the page and its counters once when the home page is in front again', async (_case, { signedIn, from, act: run, loads }) => {
    answer({ sections: [CONDITION] });
    const { ref, store } = renderMain(signedIn ? { ...signedInState(), ...answered } : answered);
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    await waitFor(() => expect(server().requestsTo('notifications')).toHaveLength(signedIn ? 1 : 0));
    act(() => {
      if (from !== 'TabHome') ref.navigate('MainTab', { screen: from });
      ref.navigate('Form');
    });
    await screen.findByText('Lain');
    act(() => run(ref, store));
    await waitFor(() => expect(store.getState().homeRdx.needsInitialFetch).toBe(false));
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    await settle(300);
    expect([PAGE, 'feeds', 'notifications'].map((path) => server().requestsTo(path).length)).toEqual(loads);
  });
});

describe('home page', () => {
  it('a visitor: skeleton, then the sections under the default greeting; no counter requests; the crash reporter is told "Not login yet."', async () => {
    answer({ sections: [CONDITION] });
    renderInStack(HomePage, { preloadedState: answered });
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    expect(screen.getByText(DEFAULT_TITLE)).toBeTruthy();
    expect(server().requestsTo('feeds')).toHaveLength(0);
    expect(server().requestsTo('notifications')).toHaveLength(0);
    expect(firebaseRecord.crashUserIds.at(-1)).toBe('Not login yet.');
    expect(firebaseRecord.crashAttributes.at(-1)).toEqual({ firstName: 'Not login yet.', lastName: 'Not login yet.', email: 'Not login yet.', handphone: 'Not login yet.' });
    expect(marketingRecord.events.filter((event) => event.name === 'HomePage Screen')).toHaveLength(1);
  });

  it('signed in: the served greeting, the feed counters and only notification rows whose read is the text "false" counted for the bell', async () => {
    answer({ title: 'Hai, Sari!', subTitle: 'Yuk lanjut', sections: [CONDITION] });
    const { store } = renderInStack(HomePage, { preloadedState: { ...signedInState(), ...answered } });
    await waitFor(() => expect(screen.getByText('Hai, Sari!')).toBeTruthy());
    await waitFor(() => expect(store.getState().counterRdx.countNotifs).toBe(1));
    expect(store.getState().counterRdx.cart).toBe(2);
    expect(store.getState().homeRdx.notifications).toHaveLength(3);
    expect(firebaseRecord.crashUserIds.at(-1)).toBe('101');
  });

  it('a failed silent reload replaces the list with the error view; "Coba Lagi" brings it back', async () => {
    answer({ sections: [CONDITION] });
    const { store } = renderInStack(HomePage, { preloadedState: answered });
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    answer({}, false);
    // A raised refetch flag reloads from the skeleton; the failed answer then shows the error view.
    await act(async () => {
      store.dispatch(setNeedsInitialFetch(true));
    });
    await waitFor(() => expect(screen.getByTestId('error-banner')).toBeTruthy());
    expect(screen.queryByTestId('condition-section')).toBeNull();
    expect(store.getState().homeRdx.needsInitialFetch).toBe(false);
    answer({ sections: [CONDITION] });
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
  });

  it('a raised refetch flag reloads once, at the first focus after sign-in and while focused: lowering it asks nothing more', async () => {
    answer({ sections: [CONDITION] });
    const { store } = renderInStack(HomePage, { preloadedState: { ...signedInState(), homeRdx: { ...answered.homeRdx, needsInitialFetch: true } } });
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    const counts = () => [PAGE, 'feeds', 'notifications'].map((path) => server().requestsTo(path).length);
    expect(counts()).toEqual([1, 1, 1]);
    await act(async () => {
      store.dispatch(setNeedsInitialFetch(true));
    });
    await waitFor(() => expect(screen.getByTestId('condition-section')).toBeTruthy());
    await waitFor(() => expect(store.getState().counterRdx.countNotifs).toBe(1));
    expect(counts()).toEqual([2, 2, 2]);
    expect(store.getState().homeRdx.needsInitialFetch).toBe(false);
  });

  it('asks for the advertising consent once the tour is over, stores the choice and does not ask again', async () => {
    answer({ sections: [CONDITION] });
    const { store } = renderInStack(HomePage, { preloadedState: { sessionRdx: { ...signedInState().sessionRdx, showHomeTooltip: true } as never } });
    await waitFor(() => expect(screen.getByTestId('home-tour-bubble')).toBeTruthy());
    expect(screen.queryByText(CONSENT_TEXT)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('@tooltip_shown')) ?? 'null')).toBe('true');
    await act(async () => {
      store.dispatch(saveShowHomeTooltip(false));
    });
    await waitFor(() => expect(screen.getByText(CONSENT_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByText('Izinkan'));
    await waitFor(() => expect(screen.queryByText(CONSENT_TEXT)).toBeNull());
    expect(store.getState().homeRdx.firstInstall).toBe(true);
    expect(marketingRecord.adIdTracking).toEqual([true]);
    expect(JSON.parse((await AsyncStorage.getItem('@adTracking')) ?? 'null')).toBe('true');
  });

  it.each([
    ['a first section that is not a condition', [{ type: 'FAQ', title: 'FAQ', items: [] }]],
    ['a condition section without tiles', [{ ...CONDITION, items: [] }]],
  ])('ends the tour step when %s cannot show it, so the consent follows', async (_case, sections) => {
    answer({ sections });
    const { store } = renderInStack(HomePage, { preloadedState: { sessionRdx: { ...signedInState().sessionRdx, showHomeTooltip: true } as never } });
    await waitFor(() => expect(store.getState().sessionRdx.showHomeTooltip).toBe(false));
    expect(JSON.parse((await AsyncStorage.getItem('@tooltip_shown')) ?? 'null')).toBe('true');
    await waitFor(() => expect(screen.getByText(CONSENT_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByText('Nanti dulu'));
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('@adTracking')) ?? 'null')).toBe('false'));
  });

  it('tour step 1: its texts, and "Lanjut" hands the tour to the tab bar after 200 ms', async () => {
    answer({ sections: [CONDITION], primaryFaqs: FAQS });
    const { store } = renderInStack(HomePage, { preloadedState: { sessionRdx: { ...signedInState().sessionRdx, showHomeTooltip: true } as never } });
    await waitFor(() => expect(screen.getByTestId('home-tour-bubble')).toBeTruthy());
    expect(screen.getByText('kondisi yang ingin kamu konsultasikan di sini.', { exact: false })).toBeTruthy();
    expect(screen.getByText('1 of 4')).toBeTruthy();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(store.getState().sessionRdx.showMainTabTooltip).toBe(false);
    await waitFor(() => expect(store.getState().sessionRdx).toMatchObject({ showMainTabTooltip: true, showHomeTooltip: false }));
  });

  it('the quick-help link of the primary section opens the sheet; its button names the first section', async () => {
    answer({ sections: [CONDITION], primaryFaqs: { ...FAQS, ctaButtonText: 'Chat CS', ctaButtonUrl: 'https://wa.me/1' } });
    renderInStack(HomePage, { preloadedState: answered });
    await waitFor(() => expect(screen.getByText('Bantuan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('section-quickhelp'));
    await waitFor(() => expect(screen.getByText('Q?')).toBeTruthy());
    fireEvent.press(screen.getByText('Chat CS'));
    expect(marketingRecord.events.find((event) => event.name === 'Chat With CS')?.properties).toEqual({ chat_entry_point: 'quickhelp_homepage_CONDITION' });
  });
});
