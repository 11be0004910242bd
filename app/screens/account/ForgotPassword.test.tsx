/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mailAppControls, mailAppRecord } from '../../platform/mailApp/mailApp';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordEmailSent } from './ForgotPasswordEmailSent';
import { BLANK_MESSAGE } from './forms';
import { press, renderStack, requests, settle, setupDevServer, shows, stackNames, type, until } from './signin/testKit';

const server = setupDevServer();
const SCREENS = { ForgotPassword, ForgotPasswordEmailSent };

function open() {
  return renderStack(SCREENS, [{ name: 'MainTab' }, { name: 'SignIn' }, { name: 'ForgotPassword' }]);
}

describe('ForgotPassword', () => {
  it.each([
    ['', BLANK_MESSAGE],
    ['   ', BLANK_MESSAGE],
    ['bukan-email', '*Email tidak valid'],
  ])('%j shows %j and sends nothing', async (email, message) => {
    open();
    type('forgot-password-email-text', email);
    await press('forgot-password-reset-button');
    expect(shows(message)).toBe(true);
    expect(requests(server(), 'auth/request-reset-password')).toHaveLength(0);
  });

  it('re-validates while typing after a failed press, until a run passes', async () => {
    open();
    type('forgot-password-email-text', 'sari@');
    await press('forgot-password-reset-button');
    type('forgot-password-email-text', 'sari@example.com');
    await settle();
    expect(shows('*Email tidak valid')).toBe(false);
    // A passing live run ends the live mode until the next failed press.
    type('forgot-password-email-text', 'sari@');
    await settle();
    expect(shows('*Email tidak valid')).toBe(false);
    expect(requests(server(), 'auth/request-reset-password')).toHaveLength(0);
  });

  it('sends the address as typed, once; the confirmation takes its place so back returns to sign-in', async () => {
    open();
    type('forgot-password-email-text', 'Sari@Example.com');
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    fireEvent.press(screen.getByTestId('forgot-password-reset-button'));
    await until(() => stackNames().includes('ForgotPasswordEmailSent'), 'the confirmation');
    expect(requests(server(), 'auth/request-reset-password').map((entry) => entry.body)).toEqual([
      { email: 'Sari@Example.com', platform: 'member' },
    ]);
    expect(stackNames()).toEqual(['MainTab', 'SignIn', 'ForgotPasswordEmailSent']);
    expect(shows('Link reset password berhasil dikirim!')).toBe(true);
  });

  it('an unknown address shows "Email tidak terdaftar" and keeps what was typed', async () => {
    open();
    type('forgot-password-email-text', 'siapa@example.com');
    await press('forgot-password-reset-button');
    await until(() => shows('Email tidak terdaftar'), 'the toast');
    expect(screen.getByTestId('forgot-password-email-text').props.value).toBe('siapa@example.com');
    expect(screen.getByTestId('forgot-password-reset-button')).toBeEnabled();
  });

  it('a request without an answer shows the toast fallback', async () => {
    const base = process.env.BASE_URL;
    process.env.BASE_URL = 'http://127.0.0.1:9/api/';
    try {
      open();
      type('forgot-password-email-text', 'sari@example.com');
      await press('forgot-password-reset-button');
      await until(() => shows('There is an error'), 'the fallback');
    } finally {
      process.env.BASE_URL = base;
    }
  });

  it('"Kembali ke Menu Login" goes back without a request', async () => {
    open();
    await press('forgot-password-back-button');
    expect(stackNames()).toEqual(['MainTab', 'SignIn']);
    expect(requests(server())).toHaveLength(0);
  });
});

describe('ForgotPasswordEmailSent', () => {
  beforeEach(() => mailAppControls.reset());

  it('opens the mail inbox; without a mail app it says so and stays', async () => {
    renderStack(SCREENS, [{ name: 'SignIn' }, { name: 'ForgotPasswordEmailSent' }]);
    await press('result-page-button');
    expect(mailAppRecord.inboxOpenings).toHaveLength(1);
    expect(shows('Maaf, kami tidak bisa membuka aplikasi emailmu')).toBe(false);
    mailAppControls.failOpen('no mail app');
    await press('result-page-button');
    expect(shows('Maaf, kami tidak bisa membuka aplikasi emailmu')).toBe(true);
    expect(stackNames()).toEqual(['SignIn', 'ForgotPasswordEmailSent']);
  });

  it('the failure toast hides after 2000 ms', async () => {
    jest.useFakeTimers();
    try {
      mailAppControls.failOpen('no mail app');
      renderStack(SCREENS, [{ name: 'ForgotPasswordEmailSent' }]);
      await act(async () => {
        fireEvent.press(screen.getByTestId('result-page-button'));
        await Promise.resolve();
      });
      expect(shows('Maaf, kami tidak bisa membuka aplikasi emailmu')).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(shows('Maaf, kami tidak bisa membuka aplikasi emailmu')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
