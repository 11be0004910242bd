import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { navigationRef2 } from '../core/navigation/navigationService';
import { makeStore } from '../core/state/store';
import { Metrics } from '../core/theme/metrics';
import { firebaseControls, firebaseRecord } from '../platform/firebase/firebase';
import { marketingControls, marketingRecord } from '../platform/marketing/marketing';
import { renderWithProviders } from '../test-utils/render';
import { RootNavigator } from './RootNavigator';

type Store = ReturnType<typeof makeStore>;

beforeEach(() => {
  jest.useFakeTimers();
  marketingControls.reset();
  firebaseControls.reset();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation(() => ({ remove: jest.fn() }) as unknown as ReturnType<typeof AppState.addEventListener>);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending storage reads and writes finish, then moves the clock on. */
async function elapse(ms: number) {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

const rootRoute = () => navigationRef2.getRootState()?.routes[0]?.name;
const currentRoute = () => navigationRef2.getCurrentRoute();
const currentSlide = () => screen.getByTestId(/^walkthrough-\d-texts$/).props.testID as string;

/** A first start: the splash finds no walkthrough entry and hands over after 1000 ms. */
async function firstStart(): Promise<Store> {
  const store = makeStore();
  renderWithProviders(<RootNavigator />, { store });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await elapse(1000);
  expect(rootRoute()).toBe('Walkthrough');
  return store;
}

describe('first start', () => {
  it('counts the launch and tells the marketing SDK it is a new install', async () => {
    const store = await firstStart();
    expect(store.getState().sessionRdx.counterApp).toBe(1);
    expect(marketingRecord.appStatuses).toEqual(['INSTALL']);
    // The splash is never logged; the walkthrough is the first screen view.
    expect(firebaseRecord.screenViews).toEqual([{ screen_name: 'Walkthrough', screen_class: 'Walkthrough' }]);
  });

  it('untouched: slides change every 5 s, the last stays 15 s, then the home tab opens with the tour on', async () => {
    const store = await firstStart();
    expect(currentSlide()).toBe('walkthrough-1-texts');
    expect(screen.getByText('Terbaik')).toBeTruthy();
    for (const next of [2, 3, 4, 5]) {
      await elapse(4999);
      expect(currentSlide()).toBe(`walkthrough-${next - 1}-texts`);
      await elapse(1);
      expect(currentSlide()).toBe(`walkthrough-${next}-texts`);
    }
    expect(screen.getByText('#InstantlyBeautiful ')).toBeTruthy();
    await elapse(14999);
    expect(rootRoute()).toBe('Walkthrough');
    await elapse(1);
    expect(rootRoute()).toBe('MainNavigator');
    expect(currentRoute()?.name).toBe('HomePage');
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
    expect(await AsyncStorage.getItem('@did_visit_walkthrough')).toBe('"yes"');
  });

  it('swiping back from the last slide cancels the finish; the last slide then gets its 15 s anew', async () => {
    await firstStart();
    for (let slide = 0; slide < 4; slide += 1) await elapse(5000);
    expect(currentSlide()).toBe('walkthrough-5-texts');
    await elapse(10000);
    await act(async () => {
      fireEvent(screen.getByTestId('walkthrough-strip'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: Metrics.screenWidth * 3 } },
      });
    });
    expect(currentSlide()).toBe('walkthrough-4-texts');
    await elapse(5000);
    expect(currentSlide()).toBe('walkthrough-5-texts');
    await elapse(14999);
    expect(rootRoute()).toBe('Walkthrough');
    await elapse(1);
    expect(rootRoute()).toBe('MainNavigator');
  });

  it('a swipe that rests on the current slide does not restart its timer', async () => {
    await firstStart();
    await elapse(3000);
    await act(async () => {
      fireEvent(screen.getByTestId('walkthrough-strip'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 5 } },
      });
    });
    await elapse(2000);
    expect(currentSlide()).toBe('walkthrough-2-texts');
  });
});

describe('ways out', () => {
  it('"Lewati" opens the home tab with the tour on', async () => {
    const store = await firstStart();
    fireEvent.press(screen.getByTestId('onboard-lewati-button'));
    await elapse(0);
    expect(currentRoute()?.name).toBe('HomePage');
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
  });

  it.each([
    ['onboard-mulai-konsul-button', 'InterimPage', undefined],
    ['onboard-cek-produk-button', 'StoreProduct', undefined],
    ['onboard-login-button', 'SignIn', { stackCount: 0, nextPage: 'MainNavigator' }],
  ])('%s opens the home tab, then %s 100 ms later, with the tour off', async (testID, route, params) => {
    const store = await firstStart();
    fireEvent.press(screen.getByTestId(testID));
    await elapse(0);
    expect(rootRoute()).toBe('MainNavigator');
    expect(currentRoute()?.name).toBe('HomePage');
    await elapse(100);
    expect(currentRoute()?.name).toBe(route);
    if (params) expect(currentRoute()?.params).toEqual(params);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
    expect(await AsyncStorage.getItem('@did_visit_walkthrough')).toBe('"yes"');
  });

  it('stays when the entry cannot be written', async () => {
    await firstStart();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('onboard-lewati-button'));
    await elapse(0);
    expect(setItem).toHaveBeenCalled();
    expect(rootRoute()).toBe('Walkthrough');
    // A second try after the failure goes through.
    fireEvent.press(screen.getByTestId('onboard-lewati-button'));
    await elapse(0);
    expect(rootRoute()).toBe('MainNavigator');
  });
});

it('a later start goes from the splash straight to the main stack', async () => {
  await AsyncStorage.setItem('@did_visit_walkthrough', '"yes"');
  renderWithProviders(<RootNavigator />, { store: makeStore() });
  await elapse(999);
  expect(rootRoute()).toBe('SplashScreen');
  await elapse(1);
  expect(rootRoute()).toBe('MainNavigator');
  expect(marketingRecord.appStatuses).toEqual([]);
});
