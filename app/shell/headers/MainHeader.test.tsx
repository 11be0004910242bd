import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../../components/Text';

import { saveNonLoginCart } from '../../core/state/cartRdx';
import { saveCounters } from '../../core/state/counterRdx';
import { resetDataSession, saveDataSession } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { type GuestCartItem } from '../../core/state/types';
import { saveUser } from '../../core/state/userRdx';
import { clearRecord } from '../../platform/emitter';
import { marketingRecord } from '../../platform/marketing/marketing';
import { renderWithProviders } from '../../test-utils/render';
import { type HeaderOptions } from './HeaderOptions';
import { MainHeader } from './MainHeader';

type Store = ReturnType<typeof makeStore>;

function setup(options: HeaderOptions = {}, prepare?: (store: Store) => void, onBackPress?: () => void) {
  const store = makeStore();
  prepare?.(store);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<MainHeader options={options} navigation={navigation} onBackPress={onBackPress} />, { store });
  return { store, navigation };
}

function signIn(store: Store, user: Record<string, unknown> = {}) {
  store.dispatch(saveDataSession({ accessToken: 'token-1', refreshToken: 'refresh-1', account: {} }));
  store.dispatch(saveUser({ email: 'ayu@kova.test', user } as never));
}

beforeEach(() => clearRecord(marketingRecord));

describe('MainHeader title and greeting', () => {
  it.each([
    ['a guest', undefined, 'Hai, Teman Kova'],
    ['a member with a first name', { firstName: 'Ayu' }, 'Hai, Ayu'],
    ['a member without a first name', { firstName: '' }, 'Hai, ayu@kova.test'],
  ])('greets %s', (_who, user, greeting) => {
    setup({}, user ? (store) => signIn(store, user) : undefined);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('draws the title in place of the greeting, title before headerTitle, with the subtitle under it', () => {
    setup({ type: 'primary-light', title: 'Store', headerTitle: 'Lain', headerSubTitle: 'Produk pilihan' });
    expect(screen.getByText('Store')).toBeTruthy();
    expect(screen.queryByText('Lain')).toBeNull();
    expect(screen.queryByText(/Hai,/)).toBeNull();
    expect(screen.getByText('Produk pilihan')).toBeTruthy();
  });

  it('switches the greeting and the cart badge to the guest values at sign-out', () => {
    const { store } = setup({}, (s) => {
      signIn(s, { firstName: 'Ayu' });
      s.dispatch(saveCounters({ cart: 3, treatmentCart: 2 }));
      s.dispatch(saveNonLoginCart([{ product: { id: 1 }, quantity: 1 }] as GuestCartItem[]));
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('5');
    act(() => {
      store.dispatch(resetDataSession());
    });
    expect(screen.getByText('Hai, Teman Kova')).toBeTruthy();
    // Guest counter: one product row plus the two treatments.
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');
  });

  it('asks for an in-app campaign and a nudge once on mount', () => {
    setup();
    expect(marketingRecord.inAppShows).toHaveLength(1);
    expect(marketingRecord.nudgeShows).toEqual([undefined]);
  });
});

describe('MainHeader buttons', () => {
  it('shows the unread dot for either counter and opens the notification centre for a member', () => {
    const { navigation } = setup({}, (store) => {
      signIn(store);
      store.dispatch(saveCounters({ countNotifs: 0, countMoeNotifs: 2 }));
    });
    expect(screen.getByTestId('header-notifikasi-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-notifikasi-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
  });

  it('opens the cart directly for a guest, but sends the bell through the sign-in choice', () => {
    const { navigation } = setup();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(screen.queryByTestId('header-notifikasi-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('header-cart-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Cart');
    fireEvent.press(screen.getByTestId('header-notifikasi-button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SignAlternate', { nextPage: 'Notifications' });
  });

  it('keeps the stored guest counter at the sum of the guest rows and the treatments', () => {
    const { store } = setup({}, (s) => {
      s.dispatch(saveNonLoginCart([{ quantity: 1 }, { quantity: 2 }, {}] as GuestCartItem[]));
    });
    expect(store.getState().cartRdx.nonLoginCartCounter).toBe(3);
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');
    act(() => {
      store.dispatch(saveCounters({ treatmentCart: 2 }));
    });
    expect(store.getState().cartRdx.nonLoginCartCounter).toBe(5);
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('5');
  });
});

describe('MainHeader back-arrow variant', () => {
  const slots: HeaderOptions = {
    type: 'secondary',
    mode: 'dark',
    title: 'Tidak dipakai',
    headerCenter: () => <Text>Tengah</Text>,
    headerRight: () => <Text>Kanan</Text>,
  };

  it('draws the back button and both slots instead of the greeting, cart and bell', () => {
    const { navigation } = setup(slots);
    expect(screen.getByText('Tengah')).toBeTruthy();
    expect(screen.getByText('Kanan')).toBeTruthy();
    expect(screen.queryByText('Tidak dipakai')).toBeNull();
    expect(screen.queryByTestId('header-cart-button')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('prefers onBackPress over going back', () => {
    const onBackPress = jest.fn();
    const { navigation } = setup(slots, undefined, onBackPress);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
