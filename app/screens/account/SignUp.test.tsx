/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SEED_PASSWORD } from '../../../devserver/fixtures/accounts';
import { navigationRef2 } from '../../core/navigation/navigationService';
import { startDevServer } from '../../../devserver/server';
import { facebookControls } from '../../platform/facebook/facebook';
import { googleControls } from '../../platform/google/google';
import { PreSign } from './PreSign';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import { landed, press, renderStack, requests, settle, setupDevServer, shows, stackNames, type, until } from './signin/testKit';

const server = setupDevServer();
const SCREENS = { SignUp, PreSign, SignIn };
const product = (id: number) => ({ product: { id, title: `P${id}` }, quantity: 1 });

beforeEach(() => {
  googleControls.reset();
  facebookControls.reset();
});

async function register(prefix: 'register' | 'presign', email: string, password = 'PasswordBaru1') {
  await press(`${prefix}-email-option-button`);
  type(`${prefix}-email-button`, email);
  type(`${prefix}-password-button`, password);
  await press(`${prefix}-daftar-button`);
}

describe('SignUp by e-mail', () => {
  it('registers, signs in with the same values and goes to BasicInfo with own count, target and "Email"', async () => {
    renderStack(SCREENS, [
      { name: 'MainTab' },
      { name: 'SignIn', params: { nextPage: 'TabProfile' } },
      { name: 'SignUp', params: { stackCount: 1, nextPage: 'TabProfile' } },
    ]);
    await register('register', 'baru@example.com');
    await until(() => stackNames().includes('BasicInfo'), 'BasicInfo');
    expect(requests(server()).slice(0, 2)).toEqual([
      { path: 'auth/register', body: { email: 'baru@example.com', password: '***' } },
      { path: 'auth/login', body: { email: 'baru@example.com', password: '***', isAdmin: false } },
    ]);
    expect(landed().params).toEqual({ stackCount: 2, nextPage: 'TabProfile', mediumLogin: 'Email' });
  });

  it('an address already registered shows "Email sudah terdaftar"', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp' }]);
    await register('register', 'sari@example.com');
    await until(() => shows('Email sudah terdaftar'), 'the toast');
    expect(screen.getByTestId('register-daftar-button')).toBeEnabled();
  });

  it('a refusal listed under data shows its first entry', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp' }]);
    await register('register', 'pendek@example.com', 'abc');
    await until(() => shows('Kata sandi minimal 8 karakter'), 'the toast');
  });

  it('"Cart" with two guest products: posted, emptied, two screens closed, the cart opens; no BasicInfo', async () => {
    const { store } = renderStack(
      SCREENS,
      [{ name: 'MainTab' }, { name: 'SignIn', params: { nextPage: 'Cart' } }, { name: 'SignUp', params: { stackCount: 1, nextPage: 'Cart' } }],
      { preloadedState: { cartRdx: { nonLoginCart: [product(2), product(1)], nonLoginCartCounter: 2, cartType: 'cartTreatment' } } },
    );
    await register('register', 'baru@example.com');
    await until(() => stackNames().join() === 'MainTab,Cart', 'the cart');
    expect(requests(server(), 'carts').map((entry) => entry.body)).toEqual([{ items: [{ productId: 1, quantity: 1 }, { productId: 2, quantity: 1 }] }]);
    expect(store.getState().cartRdx.nonLoginCart).toEqual([]);
    expect(store.getState().cartRdx.cartType).toBe('cartEssentials');
  });

  it('"Cart" with an empty guest cart: signed in, stays on SignUp', async () => {
    const { store } = renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp', params: { nextPage: 'Cart' } }]);
    await register('register', 'baru@example.com');
    await until(() => store.getState().sessionRdx.dataSession.accessToken !== '', 'the session');
    await settle(100);
    expect(stackNames()).toEqual(['MainTab', 'SignUp']);
    expect(requests(server(), 'carts')).toHaveLength(0);
  });

  it('the form opens once; the password hint follows the field', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp' }]);
    expect(screen.queryByTestId('register-email-button')).toBeNull();
    await press('register-email-option-button');
    expect(screen.queryByTestId('register-email-option-button')).toBeNull();
    const hint = 'Gunakan kombinasi huruf, angka, dan simbol';
    expect(shows(hint)).toBe(false);
    type('register-password-button', 'a');
    expect(shows(hint)).toBe(true);
    type('register-password-button', '');
    expect(shows(hint)).toBe(false);
  });

  it.each([
    ['register-syarat-ketentuan-button', 'terms-and-conditions', 'Syarat & Ketentuan'],
    ['register-persetujuan-telekonsul-button', 'persetujuan-telekonsultasi', 'Persetujuan Telekonsultasi'],
    ['regitser-kebijakan-privasi-button', 'kebijakan-privasi', 'Kebijakan Privasi'],
  ])('%s opens the web page %s', async (testID, page, headerTitle) => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp' }]);
    await press('register-email-option-button');
    await press(testID);
    expect(landed()).toEqual({ route: 'WebViewGeneral', params: { page, headerTitle } });
  });
});

describe('SignUp with providers', () => {
  it('Google for an account with a mobile number resumes "TabProfile" directly; the guest cart stays', async () => {
    const { store } = renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp', params: { nextPage: 'TabProfile' } }], {
      preloadedState: { cartRdx: { nonLoginCart: [product(3)], nonLoginCartCounter: 1 } },
    });
    googleControls.succeedWith('sari@example.com');
    await press('register-google-button');
    await until(() => stackNames().join() === 'MainTab', 'the tab');
    expect(landed().params).toEqual({ screen: 'TabProfile' });
    expect(requests(server(), 'carts')).toHaveLength(0);
    expect(store.getState().cartRdx.nonLoginCart).toHaveLength(1);
  });

  it('a cancelled Facebook dialog enables every button again', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignUp' }]);
    facebookControls.cancelNext();
    await press('register-facebook-button');
    for (const id of ['register-google-button', 'register-facebook-button', 'register-email-option-button']) {
      expect(screen.getByTestId(id)).toBeEnabled();
    }
    expect(requests(server())).toHaveLength(0);
  });
});

describe('PreSign', () => {
  it('shows its own header and heading instead of the logo', () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'PreSign', params: { nextPage: 'Questionnaire', nextPageParams: {} } }]);
    expect(shows('Sebelum lanjut, daftar akun dulu yuk!')).toBe(true);
    expect(shows('Daftar dengan Google')).toBe(true);
    expect(screen.queryByTestId('signup-logo-section')).toBeNull();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
    // Android offers no Apple sign-in on any of the three screens.
    expect(screen.queryByText(/Apple/)).toBeNull();
  });

  it('questionnaire step, Google account with a mobile number: status read, one screen closed, the questionnaire opens', async () => {
    renderStack(SCREENS, [
      { name: 'MainTab' },
      { name: 'PreSign', params: { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: 'kulit-kusam' } } },
    ]);
    googleControls.succeedWith('sari@example.com');
    await press('presign-google-button');
    await until(() => stackNames().includes('Questionnaire'), 'the questionnaire');
    expect(stackNames()).toEqual(['MainTab', 'Questionnaire']);
    expect(requests(server(), 'v2/public/questionnaire')).toHaveLength(1);
    expect(landed().params).toMatchObject({ questionnaireFlowSlug: 'kulit-kusam', nextContentId: 1301 });
  });

  it('booking continuation by e-mail: BasicInfo with count 1, the booking target and "Email"', async () => {
    const booking = { chosenSchedule: { selectedDay: '2027-01-05' }, chosenTreatments: [], chosenClinic: { id: 2 }, needConsult: false };
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'PreSign', params: { nextPage: 'BookingSummary', nextPageParams: booking } }]);
    await register('presign', 'baru@example.com');
    await until(() => stackNames().includes('BasicInfo'), 'BasicInfo');
    expect(landed().params).toEqual({ stackCount: 1, nextPage: 'BookingSummary', nextPageParams: booking, mediumLogin: 'Email' });
  });

  it('"Masuk di sini" puts SignIn in its place with the same target; after sign-in one screen closes', async () => {
    renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'PreSign', params: { nextPage: 'Notifications', nextPageParams: { from: 'bell' } } }]);
    fireEvent.press(screen.getByText('Masuk di sini'));
    await settle();
    expect(stackNames()).toEqual(['MainTab', 'SignIn']);
    expect(navigationRef2.getCurrentRoute()?.params).toEqual({ nextPage: 'Notifications', nextPageParams: { from: 'bell' } });
    type('login-email-textbox', 'sari@example.com');
    type('login-password-textbox', SEED_PASSWORD);
    await press('login-masuk-button');
    await until(() => stackNames().join() === 'MainTab,Notifications', 'the target');
    expect(landed().params).toEqual({ from: 'bell' });
  });

  it('the hardware back key closes it, also with the form open', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderStack(SCREENS, [{ name: 'MainTab' }]);
    await act(async () => {
      navigationRef2.navigate('PreSign', { nextPage: 'Questionnaire', nextPageParams: {} });
    });
    await press('presign-email-option-button');
    const handlers = listen.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, handler]) => handler);
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = handlers[handlers.length - 1]?.();
    });
    await settle();
    expect(consumed).toBe(true);
    expect(stackNames()).toEqual(['MainTab']);
    listen.mockRestore();
  });

  it('a provider press while its completion runs is ignored (the guest cart goes over once)', async () => {
    const slow = await startDevServer({ port: 0, delayMs: 120 });
    const base = process.env.BASE_URL;
    process.env.BASE_URL = `${slow.url}/api/`;
    try {
      renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'PreSign', params: { nextPage: 'Cart', nextPageParams: {} } }], {
        preloadedState: { cartRdx: { nonLoginCart: [product(6)], nonLoginCartCounter: 1 } },
      });
      googleControls.succeedWith('g-new-member');
      await press('presign-google-button');
      await until(() => slow.ctx.log.some((entry) => entry.path === 'auth/me'), 'the completion');
      await press('presign-google-button');
      await until(() => stackNames().join() === 'MainTab,Cart', 'the cart');
      expect(slow.ctx.log.filter((entry) => entry.path === 'auth/oauth2/google')).toHaveLength(1);
      expect(slow.ctx.log.filter((entry) => entry.path === 'carts')).toHaveLength(1);
    } finally {
      process.env.BASE_URL = base;
      await slow.close();
    }
  });
});

