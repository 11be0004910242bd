/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_PASSWORD } from '../../../devserver/fixtures/accounts';
import { startDevServer } from '../../../devserver/server';
import { navigationRef2 } from '../../core/navigation/navigationService';
import { facebookControls, facebookRecord } from '../../platform/facebook/facebook';
import { firebaseControls, firebaseRecord } from '../../platform/firebase/firebase';
import { marketingControls, marketingRecord } from '../../platform/marketing/marketing';
import { googleControls, googleRecord } from '../../platform/google/google';
import { SignAlternate } from './SignAlternate';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import { control, landed, press, renderStack, requests, settle, setupDevServer, shows, stackNames, type, until } from './signin/testKit';

const server = setupDevServer();
const SCREENS = { SignIn, SignUp, SignAlternate };
const BLANK = 'Kolom ini tidak boleh hanya berisi spasi kosong';

beforeEach(() => {
  googleControls.reset();
  facebookControls.reset();
});

function openSignIn(params?: object, below = [{ name: 'MainTab' }]) {
  return renderStack(SCREENS, [...below, { name: 'SignIn', params }]);
}

async function signInAs(email: string, password = SEED_PASSWORD) {
  type('login-email-textbox', email);
  type('login-password-textbox', password);
  await press('login-masuk-button');
}

const product = (id: number) => ({ product: { id, title: `P${id}` }, quantity: id });

describe('SignIn validation', () => {
  it('keeps the button disabled for fields of spaces only', async () => {
    openSignIn();
    type('login-email-textbox', '   ');
    type('login-password-textbox', '   ');
    await settle();
    expect(screen.getByTestId('login-masuk-button')).toBeDisabled();
  });

  it('shows the format message after a press, then re-validates live without sending', async () => {
    openSignIn();
    await signInAs('abc', 'x');
    expect(shows('Email tidak valid')).toBe(true);
    type('login-password-textbox', '');
    await settle();
    expect(shows(BLANK)).toBe(true);
    type('login-email-textbox', 'sari@example.com');
    type('login-password-textbox', 'x');
    await settle();
    expect(shows('Email tidak valid')).toBe(false);
    expect(shows(BLANK)).toBe(false);
    expect(requests(server(), 'auth/login')).toHaveLength(0);
  });
});

describe('SignIn completion', () => {
  it('a refused login shows the server message and keeps the form', async () => {
    openSignIn();
    await signInAs('sari@example.com', 'salah');
    await until(() => shows('Email atau kata sandi salah'), 'the refusal');
    expect(screen.getByTestId('login-masuk-button')).toBeEnabled();
  });

  it('an account without a mobile number goes to BasicInfo with own count, target and medium', async () => {
    const { store } = openSignIn();
    await signInAs('budi@example.com');
    await until(() => stackNames().includes('BasicInfo'), 'BasicInfo');
    expect(stackNames()).toEqual(['MainTab', 'SignIn', 'BasicInfo']);
    expect(landed().params).toEqual({ stackCount: 1, mediumLogin: 'Email' });
    expect(store.getState().sessionRdx.dataSession.accessToken).toMatch(/^access-/);
    expect(store.getState().homeRdx.needsInitialFetch).toBe(true);
  });

  it('no target: closes itself back to the page below; alone on the stack it becomes MainTab', async () => {
    openSignIn(undefined, [{ name: 'MainTab' }]);
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab', 'closing');
  });

  it('alone on the stack it is replaced by MainTab', async () => {
    openSignIn(undefined, []);
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab', 'replace');
  });

  it('TabProfile through SignAlternate: the choice leaves the stack and MainTab opens the tab', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignAlternate', params: { nextPage: 'TabProfile' } }]);
    await press('alternate-login-button');
    expect(stackNames()).toEqual(['MainTab', 'SignIn']);
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab', 'resume');
    expect(landed()).toEqual({ route: 'MainTab', params: { screen: 'TabProfile' } });
  });

  it('a target already below returns to it with its parameters', async () => {
    renderStack(SCREENS, [
      { name: 'MainTab' },
      { name: 'SubscriptionPackage', params: { sourcePage: 'x' } },
      { name: 'SignIn', params: { nextPage: 'SubscriptionPackage', nextPageParams: { sourcePage: '', reminderParams: 7 } } },
    ]);
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab,SubscriptionPackage', 'resume');
    expect(landed().params).toEqual({ sourcePage: '', reminderParams: 7 });
  });

  it('hands the guest cart over oldest first, before auth/me, and empties it', async () => {
    const { store } = renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignIn', params: { nextPage: 'Cart' } }], {
      // Newest first: C was added last.
      preloadedState: { cartRdx: { nonLoginCart: [product(3), product(2), product(1)], nonLoginCartCounter: 3 } },
    });
    await signInAs('sari@example.com');
    await until(() => stackNames().includes('Cart'), 'the cart');
    const paths = requests(server()).map((entry) => entry.path);
    expect(paths.indexOf('carts')).toBeLessThan(paths.indexOf('auth/me'));
    expect(requests(server(), 'carts')).toEqual([
      { path: 'carts', body: { items: [{ productId: 1, quantity: 1 }, { productId: 2, quantity: 2 }, { productId: 3, quantity: 3 }] } },
    ]);
    expect(store.getState().cartRdx.nonLoginCart).toEqual([]);
    expect(store.getState().cartRdx.nonLoginCartCounter).toBe(0);
  });

  it('a refused hand-over keeps the guest cart and shows the message; the sign-in goes on', async () => {
    await control(server(), 'carts/fail-add', { times: 1, status: 422, message: 'Stok habis' });
    const { store } = renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignIn' }], {
      preloadedState: { cartRdx: { nonLoginCart: [product(4)], nonLoginCartCounter: 1 } },
    });
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab', 'closing');
    expect(shows('Stok habis')).toBe(true);
    expect(store.getState().cartRdx.nonLoginCart).toEqual([product(4)]);
  });

  it('chosen treatments go to the treatment cart after the routing, also on the way to BasicInfo', async () => {
    const { store } = renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignIn' }], {
      preloadedState: {
        bookingRdx: { chosenTreatments: [{ id: 31, treatmentGroup: { id: 4, name: 'Facial' } }], chosenClinic: { id: 2, name: 'Kova Clinic Kemang' } },
      },
    });
    await signInAs('budi@example.com');
    await until(() => requests(server(), 'v2/member/offline-clinic-booking-cart').length === 1, 'the treatment cart');
    expect(stackNames()).toEqual(['MainTab', 'SignIn', 'BasicInfo']);
    const paths = requests(server()).map((entry) => entry.path);
    expect(paths.indexOf('auth/me')).toBeLessThan(paths.indexOf('v2/member/offline-clinic-booking-cart'));
    expect(requests(server(), 'v2/member/offline-clinic-booking-cart')[0].body).toEqual({
      items: [{ treatmentDetailId: 31, treatmentGroupId: 4 }],
      offlineClinicId: 2,
    });
    expect(store.getState().bookingRdx.chosenTreatments).toHaveLength(1);
    // The push token comes last; let it land before the next test resets the back end.
    await until(() => requests(server(), 'accounts/fcm-token').length === 1, 'the push token');
  });

  it('a chosen treatment without its group sends no treatment cart at all, and says nothing', async () => {
    const { store } = renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignIn' }], {
      preloadedState: {
        bookingRdx: { chosenTreatments: [{ id: 31, treatmentGroup: { id: 4 } }, { id: 32, treatmentGroup: null }], chosenClinic: { id: 2 } },
      },
    });
    await signInAs('sari@example.com');
    // The push token is the flow's last request: the hand-over has had its turn by then.
    await until(() => requests(server(), 'accounts/fcm-token').length === 1, 'the push token');
    expect(requests(server(), 'v2/member/offline-clinic-booking-cart')).toEqual([]);
    expect(store.getState().toastRdx.toastify.visible).toBe(false);
    expect(store.getState().bookingRdx.chosenTreatments).toHaveLength(2);
  });

  it('a failed auth/me leaves the member signed in on SignIn', async () => {
    await control(server(), 'accounts/fail-me', { times: 1, status: 500 });
    const { store } = openSignIn({ nextPage: 'Notifications' });
    await signInAs('sari@example.com');
    await until(() => shows('Terjadi kesalahan pada server'), 'the toast');
    expect(stackNames()).toEqual(['MainTab', 'SignIn']);
    expect(store.getState().sessionRdx.dataSession.accessToken).toMatch(/^access-/);
    expect(requests(server(), 'accounts/fcm-token')).toHaveLength(0);
  });

  it('a provider pressed while an e-mail sign-in completes hands the guest cart over once', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignIn' }], {
      preloadedState: { cartRdx: { nonLoginCart: [product(5)], nonLoginCartCounter: 1 } },
    });
    facebookControls.succeedWith('sari@example.com');
    type('login-email-textbox', 'sari@example.com');
    type('login-password-textbox', SEED_PASSWORD);
    fireEvent.press(screen.getByTestId('login-masuk-button'));
    fireEvent.press(screen.getByTestId('login-facebook-button'));
    await until(() => stackNames().join() === 'MainTab', 'closing');
    await settle(200);
    expect(requests(server(), 'auth/oauth2/facebook')).toHaveLength(1);
    expect(requests(server(), 'carts')).toHaveLength(1);
  });
});

describe('SignIn left before the answer', () => {
  it('an answer arriving after the member went back closes no other screen', async () => {
    const slow = await startDevServer({ port: 0, delayMs: 150 });
    const base = process.env.BASE_URL;
    process.env.BASE_URL = `${slow.url}/api/`;
    try {
      openSignIn({ nextPage: 'Notifications' }, [{ name: 'MainTab' }, { name: 'Opener' }]);
      await signInAs('sari@example.com');
      await act(async () => {
        navigationRef2.goBack();
      });
      await until(() => slow.ctx.log.some((entry) => entry.path === 'auth/me'), 'the account refresh');
      await settle(600);
      expect(stackNames()).toEqual(['MainTab', 'Opener']);
    } finally {
      process.env.BASE_URL = base;
      await slow.close();
    }
  });
});

describe('SignIn with providers', () => {
  it('Google: a cancelled chooser sends nothing and leaves the buttons enabled', async () => {
    openSignIn();
    googleControls.cancelNext();
    await press('login-google-button');
    expect(requests(server(), 'auth/oauth2/google')).toHaveLength(0);
    expect(screen.getByTestId('login-google-button')).toBeEnabled();
  });

  it('Google: a refused account shows the message, signs out of Google and stores nothing', async () => {
    const { store } = openSignIn();
    googleControls.succeedWith('refused');
    const revokesBefore = googleRecord.revokes.length;
    await press('login-google-button');
    await until(() => shows('Akun ini tidak dapat digunakan untuk masuk'), 'the refusal');
    expect(googleRecord.revokes.length).toBeGreaterThan(revokesBefore);
    expect(store.getState().sessionRdx.dataSession.accessToken ?? '').toBe('');
  });

  it('Facebook: the exchange body holds the access token only; a new account goes to BasicInfo as "Facebook"', async () => {
    openSignIn();
    facebookControls.succeedWith('fb-token-1');
    await press('login-facebook-button');
    await until(() => stackNames().includes('BasicInfo'), 'BasicInfo');
    expect(requests(server(), 'auth/oauth2/facebook').map((entry) => entry.body)).toEqual([{ accessToken: 'fb-token-1' }]);
    expect(landed().params).toMatchObject({ mediumLogin: 'Facebook' });
  });

  it('Facebook: a failed login shows "Login gagal dilakukan"', async () => {
    openSignIn();
    facebookControls.failNext();
    await press('login-facebook-button');
    expect(shows('Login gagal dilakukan')).toBe(true);
    expect(screen.getByTestId('login-facebook-button')).toBeEnabled();
  });
});

describe('SignIn events', () => {
  beforeEach(() => {
    marketingControls.reset();
    firebaseControls.reset();
    facebookControls.reset();
  });

  it('logs the screen and the method, then the sign-in once for each stored account, without secrets', async () => {
    // The screen stays under BasicInfo, so both stored accounts (answer, then refresh) are recorded.
    openSignIn();
    await signInAs('budi@example.com');
    await until(() => stackNames().includes('BasicInfo'), 'BasicInfo');
    await settle();
    const names = firebaseRecord.analyticsEvents.map((event) => [event.name, event.params]);
    expect(names).toEqual(expect.arrayContaining([['login_screen', undefined], ['login', { login_method: 'email' }]]));
    expect(marketingRecord.events.map((event) => event.name)).toEqual(['Login Page Opened', 'Login', 'Login']);
    expect(marketingRecord.events[1]).toMatchObject({
      properties: { user_name: '', unique_id: '102', email: 'budi@example.com', medium: 'Email' },
      dateAttributes: { login_time: expect.any(String) },
    });
    await until(() => facebookRecord.events.filter((event) => event.name === 'App Login').length === 2, 'the Facebook events');
    const recorded = JSON.stringify([marketingRecord, firebaseRecord.analyticsEvents, facebookRecord.events]);
    expect(recorded).not.toContain(SEED_PASSWORD);
    expect(recorded).not.toMatch(/access-[0-9a-f]/);
  });
});

describe('SignIn from the walkthrough', () => {
  it('going back sets the home tour flag', async () => {
    const { store } = openSignIn({ stackCount: 0, nextPage: 'MainNavigator' });
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(false);
    await act(async () => {
      navigationRef2.goBack();
    });
    await settle();
    expect(stackNames()).toEqual(['MainTab']);
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
  });

  it('a sign-in closes the screen onto the tabs and sets the home tour flag', async () => {
    const { store } = openSignIn({ stackCount: 0, nextPage: 'MainNavigator' });
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab', 'the tabs');
    expect(store.getState().sessionRdx.showHomeTooltip).toBe(true);
  });
});

describe('SignIn links', () => {
  it('"Daftar di sini" opens SignUp with the own count and the target', async () => {
    openSignIn({ nextPage: 'Cart' });
    await press('login-register-button');
    expect(stackNames()).toEqual(['MainTab', 'SignIn', 'SignUp']);
    expect(navigationRef2.getCurrentRoute()?.params).toEqual({ stackCount: 1, nextPage: 'Cart' });
  });

  it('back and forth between SignIn and SignUp still closes only the flow screens', async () => {
    openSignIn(undefined, [{ name: 'MainTab' }, { name: 'Opener' }]);
    await press('login-register-button');
    await press('register-login-button');
    // Navigating returns to the SignIn already there, now with count 2.
    expect(stackNames()).toEqual(['MainTab', 'Opener', 'SignIn']);
    await signInAs('sari@example.com');
    await until(() => stackNames().join() === 'MainTab,Opener', 'the opener');
  });
});
