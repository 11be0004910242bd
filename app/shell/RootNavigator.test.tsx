import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Keyboard } from 'react-native';

import { TAP_HOLD_MS } from '../components/tapHold';
import { navigate, navigationRef2, push } from '../core/navigation/navigationService';
import { saveCounters } from '../core/state/counterRdx';
import { saveDataSession, saveShowMainTabTooltip } from '../core/state/sessionRdx';
import { makeStore } from '../core/state/store';
import { clearRecord } from '../platform/emitter';
import { firebaseRecord } from '../platform/firebase/firebase';
import { marketingRecord } from '../platform/marketing/marketing';
import { notificationControls, notificationRecord } from '../platform/notifications/notifications';
import { permissionRecord } from '../platform/permissions/permissions';
import { startWindowRecord } from '../platform/startWindow/startWindow';
import { renderWithProviders } from '../test-utils/render';
import { MOENGAGE_FALLBACK_ID } from './marketingConfig';
import { documentTitleOf, RootNavigator } from './RootNavigator';
import { MAIN_SCREENS } from './screens';

// The main stack's push handling (its own badge reset and foreground listener) is tested on its own.
jest.mock('./push/usePushNotification', () => ({ usePushNotification: () => undefined }));

type Store = ReturnType<typeof makeStore>;

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  for (const record of [firebaseRecord, marketingRecord, notificationRecord, permissionRecord]) clearRecord(record);
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.ENV_APP;
  delete process.env.MOENGAGE_ID;
});

async function renderApp(prepare?: (store: Store) => void) {
  // A returning guest: the splash checks storage, then hands over to the main stack after 1000 ms.
  await AsyncStorage.setItem('@did_visit_walkthrough', JSON.stringify('true'));
  const store = makeStore();
  prepare?.(store);
  renderWithProviders(<RootNavigator />, { store });
  for (let step = 0; step < 30 && navigationRef2.getCurrentRoute()?.name !== 'HomePage'; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  await act(async () => undefined);
  return store;
}

function signIn(store: Store) {
  store.dispatch(saveDataSession({ accessToken: 'token-1', refreshToken: 'refresh-1', account: {} }));
}

function mainStack() {
  const root = navigationRef2.getRootState();
  const main = root?.routes[0]?.state;
  return main as { index: number; routes: { name: string; params?: Record<string, unknown> }[] };
}

describe('RootNavigator start-up', () => {
  it('starts marketing with the fallback workspace, asks for notifications, clears the badge and seeds "@adTracking"', async () => {
    await renderApp();
    expect(marketingRecord.debugLines).toEqual(['App Mounted']);
    expect(marketingRecord.inits).toHaveLength(1);
    expect(marketingRecord.inits[0]).toMatchObject({
      workspaceId: MOENGAGE_FALLBACK_ID,
      config: {
        pushConfig: { notifyCallbackOnForegroundClick: true },
        logConfig: { level: 5, isEnabledForReleaseBuild: false },
      },
    });
    expect(marketingRecord.inboxInits).toEqual([MOENGAGE_FALLBACK_ID]);
    expect(permissionRecord.notificationOptions).toEqual([['alert', 'badge', 'sound']]);
    expect(notificationRecord.badgeCounts).toEqual([0]);
    expect(await AsyncStorage.getItem('@adTracking')).toBe('"false"');
  });

  it('keeps an "@adTracking" value that is already stored and uses MOENGAGE_ID when set', async () => {
    process.env.MOENGAGE_ID = 'WS-1';
    await AsyncStorage.setItem('@adTracking', '"true"');
    await renderApp();
    expect(await AsyncStorage.getItem('@adTracking')).toBe('"true"');
    expect(marketingRecord.inits[0].workspaceId).toBe('WS-1');
    expect(marketingRecord.inboxInits).toEqual(['WS-1']);
  });

  it('logs a failed badge reset and carries on starting', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    notificationControls.failBadge('badge service down');
    try {
      await renderApp();
    } finally {
      notificationControls.failBadge(null);
    }
    expect(log).toHaveBeenCalledWith('Error initializing app:', expect.objectContaining({ message: 'badge service down' }));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('HomePage');
    expect(await AsyncStorage.getItem('@adTracking')).toBe('"false"');
  });

  it('leaves an "@adTracking" entry that is not JSON as it is', async () => {
    await AsyncStorage.setItem('@adTracking', 'ya');
    await renderApp();
    expect(await AsyncStorage.getItem('@adTracking')).toBe('ya');
  });

  it('initialises marketing again only on a return into "active"', async () => {
    await renderApp();
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('inactive'));
    expect(marketingRecord.inits).toHaveLength(1);
    act(() => appStateListener?.('active'));
    expect(marketingRecord.inits).toHaveLength(2);
    expect(marketingRecord.inboxInits).toHaveLength(2);
    expect(marketingRecord.debugLines).toEqual(['App Mounted', 'App comes to foreground']);
    act(() => appStateListener?.('active'));
    expect(marketingRecord.inits).toHaveLength(2);
  });

  it('logs a screen view per change of the focused leaf route, never for the splash screen', async () => {
    await renderApp();
    expect(firebaseRecord.screenViews).toEqual([{ screen_name: 'HomePage', screen_class: 'HomePage' }]);
    fireEvent.press(screen.getByTestId('navbar-store-product-button'));
    await act(async () => undefined);
    act(() => navigate('PackageAndDepositDetail', { depositId: 1, title: 'Paket' }));
    act(() => push('PackageAndDepositDetail', { depositId: 2, title: 'Paket' }));
    expect(firebaseRecord.screenViews.map((view) => view.screen_name)).toEqual([
      'HomePage',
      'StoreProduct',
      'PackageAndDepositDetail',
    ]);
  });

  it('each screen that comes to the front, on a tab, a push or a return, holds taps meant for the one before', async () => {
    await renderApp();
    const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });
    const settle = () =>
      act(() => {
        jest.advanceTimersByTime(TAP_HOLD_MS);
      });
    settle();
    expect(shield()).toBeNull();
    for (const change of [
      () => fireEvent.press(screen.getByTestId('navbar-store-product-button')),
      () => navigate('PackageAndDepositDetail', { depositId: 1, title: 'Paket' }),
      () => push('PackageAndDepositDetail', { depositId: 2, title: 'Paket' }),
      () => navigationRef2.goBack(),
    ]) {
      act(change);
      expect(shield()).not.toBeNull();
      settle();
      expect(shield()).toBeNull();
    }
    // New params on the screen in front change nothing under the finger.
    act(() => navigationRef2.setParams({ title: 'Paket lain' } as never));
    expect(shield()).toBeNull();
  });

  it.each([
    [undefined, true],
    ['', true],
    ['staging', true],
    ['production', false],
  ])('ENV_APP %j shows the Logger button: %s', async (env, shown) => {
    if (env !== undefined) process.env.ENV_APP = env;
    await renderApp();
    expect(screen.queryByText('Logger') !== null).toBe(shown);
  });

  it('the Logger button opens nothing while the splash screen shows', async () => {
    const errors = jest.spyOn(console, 'error');
    await AsyncStorage.setItem('@did_visit_walkthrough', JSON.stringify('true'));
    renderWithProviders(<RootNavigator />, { store: makeStore() });
    await act(async () => undefined);
    expect(navigationRef2.getCurrentRoute()?.name).toBe('SplashScreen');
    // Drawn a turn after the splash.
    fireEvent.press(await screen.findByText('Logger'));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('SplashScreen');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(navigationRef2.getCurrentRoute()?.name).toBe('HomePage');
    // An unguarded press would have sent an action no navigator handles.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('NetworkLogger');
  });

  it("lets the phone's start-up window go once the splash is laid out beneath it, not before", async () => {
    clearRecord(startWindowRecord);
    renderWithProviders(<RootNavigator />, { store: makeStore() });
    await act(async () => undefined);
    expect(startWindowRecord.hides).toEqual([]);
    fireEvent(screen.getByTestId('splash-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } } });
    expect(startWindowRecord.hides).toHaveLength(1);
  });

  it('opens the traffic inspector from the Logger button once the main stack is there', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Logger'));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('NetworkLogger');
    expect(await screen.findByTestId('network-logger')).toBeTruthy();
  });
});

describe('main stack operations', () => {
  it('navigate returns to an entry already in the stack with the new params; push adds one', async () => {
    await renderApp();
    act(() => navigate('PackageAndDepositDetail', { depositId: 1, title: 'Paket' }));
    act(() => navigate('PromoList'));
    act(() => navigate('PackageAndDepositDetail', { depositId: 2, title: 'Paket' }));
    expect(mainStack().routes.map((route) => [route.name, route.params?.depositId])).toEqual([
      ['MainTab', undefined],
      ['PackageAndDepositDetail', 2],
    ]);
    act(() => push('PackageAndDepositDetail', { depositId: 3, title: 'Paket' }));
    expect(mainStack().routes.map((route) => route.name)).toEqual(['MainTab', 'PackageAndDepositDetail', 'PackageAndDepositDetail']);
  });

  it('a tab name closes the screens above MainTab and selects that tab, also for a guest', async () => {
    await renderApp();
    act(() => navigate('PromoList'));
    act(() => navigate('PackageAndDepositDetail', { depositId: 1, title: 'Paket' }));
    act(() => navigate('TabOnlineConsult'));
    expect(mainStack().routes.map((route) => route.name)).toEqual(['MainTab']);
    expect(navigationRef2.getCurrentRoute()?.name).toBe('OnlineConsult');
    // The care-centre page loads on demand: its skeleton, then its list or error view.
    await waitFor(() => expect(screen.queryByTestId('care-skeleton') ?? screen.queryByTestId('care-page') ?? screen.queryByTestId('error-banner')).toBeTruthy());
  });

  it('draws the back header with the route title and goes back from it', async () => {
    // The survey has its screen by now: take it away so the stand-in shows under the catalogue's header.
    const built = MAIN_SCREENS.SurveyClinic;
    delete MAIN_SCREENS.SurveyClinic;
    try {
      await renderApp();
      act(() => navigate('SurveyClinic'));
      // The header's title and the placeholder's.
      expect(screen.getAllByText('Survei Kepuasan Klinik')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('header-back-button'));
      expect(navigationRef2.getCurrentRoute()?.name).toBe('HomePage');
    } finally {
      MAIN_SCREENS.SurveyClinic = built;
    }
  });

  it('gives a stand-in for a screen with its own header a way back', async () => {
    // Every route without a stack header has its screen by now: take one away to see its stand-in.
    const built = MAIN_SCREENS.AllReview;
    delete MAIN_SCREENS.AllReview;
    try {
      await renderApp();
      act(() => navigate('AllReview', { slug: 'serum', ratingData: {} }));
      expect(screen.getByTestId('placeholder-AllReview')).toBeTruthy();
      fireEvent.press(screen.getByTestId('header-back-button'));
      expect(navigationRef2.getCurrentRoute()?.name).toBe('HomePage');
    } finally {
      MAIN_SCREENS.AllReview = built;
    }
  });

  it('greets a guest in the home page header', async () => {
    await renderApp();
    expect(await screen.findByText('Hai, selamat datang!')).toBeTruthy();
  });

  it('takes the header title from the title parameter', async () => {
    await renderApp();
    act(() => navigate('TransactionSuccess', { id: 9, title: 'Pembayaran Berhasil' }));
    expect(screen.getAllByText('Pembayaran Berhasil').length).toBeGreaterThan(0);
  });

  it('ignores a route name nobody knows', async () => {
    await renderApp();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigate('NoSuchRoute'));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('HomePage');
    errors.mockRestore();
  });
});

describe('tab bar', () => {
  it('sends a guest pressing Profile to the sign-in gate and opens the other tabs directly', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('navbar-clinic-button'));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('Clinic');
    fireEvent.press(screen.getByTestId('navbar-profile-button'));
    const current = navigationRef2.getCurrentRoute();
    expect(current?.name).toBe('SignAlternate');
    expect(current?.params).toEqual({ nextPage: 'TabProfile' });
  });

  it('opens the profile tab for a signed-in member', async () => {
    const store = await renderApp();
    act(() => signIn(store));
    fireEvent.press(screen.getByTestId('navbar-profile-button'));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('Profile');
    // The page's module loads on first use.
    expect(await screen.findByTestId('profile-account-info-button')).toBeTruthy();
    // The profile page is not kept while another tab shows.
    fireEvent.press(screen.getByTestId('navbar-home-button'));
    expect(screen.queryByTestId('profile-account-info-button')).toBeNull();
  });

  it('pressing the focused tab only emits tabPress', async () => {
    await renderApp();
    const before = navigationRef2.getRootState();
    fireEvent.press(screen.getByTestId('navbar-home-button'));
    expect(navigationRef2.getRootState()).toEqual(before);
  });

  it('shows the chat badge to guests and the profile and clinic badges only when signed in', async () => {
    const store = await renderApp((s) => s.dispatch(saveCounters({ message: 3, transaction: 150, treatmentBooking: 2 })));
    expect(screen.getByTestId('navbar-my-care-button-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('navbar-profile-button-badge')).toBeNull();
    expect(screen.queryByTestId('navbar-clinic-button-badge')).toBeNull();
    act(() => signIn(store));
    expect(screen.getByTestId('navbar-profile-button-badge')).toHaveTextContent('150');
    expect(screen.getByTestId('navbar-clinic-button-badge')).toHaveTextContent('2');
  });

  it('is not drawn while the keyboard is up', async () => {
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
      listeners[type] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await renderApp();
    act(() => listeners.keyboardDidShow?.());
    expect(screen.queryByTestId('main-tab-bar')).toBeNull();
    act(() => listeners.keyboardDidHide?.());
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
  });

  it('ends a tour left open by an earlier run', async () => {
    await AsyncStorage.setItem('@tooltip_shown', '"true"');
    const store = await renderApp((s) => s.dispatch(saveShowMainTabTooltip(true)));
    await act(async () => undefined);
    expect(store.getState().sessionRdx.showMainTabTooltip).toBe(false);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
  });
});

describe('tour steps 2 to 4', () => {
  async function startTour() {
    const store = await renderApp((s) => s.dispatch(saveShowMainTabTooltip(true)));
    return store;
  }

  it('walks forward to step 4 and ends both tours with "Mulai Sekarang"', async () => {
    const store = await startTour();
    expect(screen.getByText('2 of 4')).toBeTruthy();
    expect(screen.getByText('Akses ')).toBeTruthy();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getByText('3 of 4')).toBeTruthy();
    expect(screen.getByText('Booking ')).toBeTruthy();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getByText('4 of 4')).toBeTruthy();
    expect(screen.queryByText('Lanjut')).toBeNull();
    fireEvent.press(screen.getByText('Mulai Sekarang'));
    expect(store.getState().sessionRdx.showMainTabTooltip).toBe(false);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
    expect(screen.queryByTestId('tour-tab-bubble')).toBeNull();
  });

  it('the close icon ends both tours from any step', async () => {
    const store = await startTour();
    fireEvent.press(screen.getByText('Lanjut'));
    fireEvent.press(screen.getByTestId('tour-close-button'));
    expect(store.getState().sessionRdx.showMainTabTooltip).toBe(false);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
  });

  it('"Kembali" steps back, and from step 2 hands the tour back to the home page', async () => {
    const store = await startTour();
    fireEvent.press(screen.getByText('Lanjut'));
    fireEvent.press(screen.getByText('Kembali'));
    expect(screen.getByText('2 of 4')).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali'));
    expect(store.getState().sessionRdx.showMainTabTooltip).toBe(false);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
  });
});

describe('main header', () => {
  it('shows the guest cart count and sends a guest\'s bell through the sign-in gate', async () => {
    const store = await renderApp((s) => s.dispatch(saveCounters({ treatmentCart: 1 })));
    fireEvent.press(screen.getByTestId('navbar-store-product-button'));
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('1');
    expect(store.getState().cartRdx.nonLoginCartCounter).toBe(1);
    fireEvent.press(screen.getByTestId('header-notifikasi-button'));
    expect(navigationRef2.getCurrentRoute()?.params).toEqual({ nextPage: 'Notifications' });
  });

  it('shows product plus treatment cart items and the unread dot for a member', async () => {
    const store = await renderApp((s) => s.dispatch(saveCounters({ cart: 3, treatmentCart: 2, countNotifs: 0 })));
    act(() => signIn(store));
    fireEvent.press(screen.getByTestId('navbar-store-product-button'));
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('5');
    expect(screen.queryByTestId('header-notifikasi-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('header-cart-button'));
    expect(navigationRef2.getCurrentRoute()?.name).toBe('Cart');
  });
});

describe('documentTitleOf', () => {
  // The browser tab reads like the screen's header, never like a route name.
  it.each([
    [{ title: 'Profile', headerTitle: 'Profile' }, 'Profile'],
    [{ headerTitle: 'Masuk' }, 'Masuk'],
    [{ title: 'Jerawat', headerTitle: '' }, 'Jerawat'],
    [{ headerTitle: '' }, 'Kova'],
    [{ title: '  ' }, 'Kova'],
    [{ headerTitle: () => null }, 'Kova'],
    [undefined, 'Kova'],
  ])('%j -> %s', (options, title) => {
    expect(documentTitleOf(options)).toBe(title);
  });
});
