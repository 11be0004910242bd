import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';
import {
  asGuestOnHome,
  byId,
  control,
  fill,
  isTextShown,
  openRoute,
  requestsTo,
  tap,
  waitForStack,
  waitForText,
  waitOnTop,
} from './signin-helpers';

const BLANK = 'Kolom ini tidak boleh hanya berisi spasi kosong';
const PHONE = 'Nomor telepon tidak valid/kurang, silakan periksa kembali';

type DevAccount = { email: string; user: Record<string, unknown> };

function account(app: AppHandle, email: string): DevAccount | undefined {
  const state = app.server.ctx.state.accounts as { accounts: DevAccount[] };
  return state.accounts.find((entry) => entry.email === email);
}

async function registerByEmail(app: AppHandle, prefix: 'register' | 'presign', email: string, password = 'PasswordBaru1') {
  await tap(app, `${prefix}-email-option-button`);
  await fill(app, `${prefix}-email-button`, email);
  await fill(app, `${prefix}-password-button`, password);
  await tap(app, `${prefix}-daftar-button`);
}

async function pickBirthDay(app: AppHandle, day: string) {
  await tap(app, 'register-date-birth');
  await app.page.waitForFunction(() => (window as unknown as { __kovaTest: { datePicker: { controls: { isOpen(): boolean } } } }).__kovaTest.datePicker.controls.isOpen());
  await withBridge(app.page, (bridge, value) => bridge.datePicker.controls.pickDay(value), day);
}

describe('sign-up in the browser (phone set to Tokyo time, UTC+9)', () => {
  let app: AppHandle;

  before(async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    // East of UTC a picked local midnight is still the previous day in UTC.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Tokyo' });
    await app.open();
    await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
    // The page really runs in that zone: a naive conversion would send the 16th.
    assert.equal(await app.page.evaluate(() => new Date(2001, 4, 17).toISOString()), '2001-05-16T15:00:00.000Z');
  });

  after(async () => {
    await app.close();
  });

  beforeEach(async () => {
    await control(app, 'reset');
    await asGuestOnHome(app);
  });

  it('gated page → sign-up → automatic sign-in → basic info → the gated page with its parameters', async () => {
    await openRoute(app, 'SignAlternate', { nextPage: 'SubscriptionOrderPayment', nextPageParams: { id: 4 } });
    await tap(app, 'alternate-register-button');
    await waitForStack(app, ['MainTab', 'SignUp']);
    await registerByEmail(app, 'register', 'baru@example.com');
    const stack = await waitForStack(app, ['MainTab', 'SignUp', 'BasicInfo']);
    assert.equal(stack[2].params?.mediumLogin, 'Email');
    assert.deepEqual(
      requestsTo(app, 'auth/register').concat(requestsTo(app, 'auth/login')).map((entry) => entry.path),
      ['auth/register', 'auth/login'],
    );
    await waitForText(app, 'Lengkapi data dirimu dulu ya!');
    await waitForText(app, '1 langkah lagi');

    // Every rule runs on the press; the messages as written.
    await fill(app, 'register-first-name-text', '   ');
    await fill(app, 'register-phone-number-text', '0812-3456 7');
    assert.equal(await app.page.locator(`${byId('register-phone-number-text')}`).last().inputValue(), '81234567');
    await tap(app, 'register-lanjut-button');
    await waitForText(app, PHONE);
    assert.equal(await app.page.getByText(BLANK, { exact: true }).count(), 2);
    // Live after the failure: the number and the date re-run it.
    await fill(app, 'register-phone-number-text', '81234567890');
    await waitOnTop(app, 'register-lanjut-button');
    assert.equal(await isTextShown(app, PHONE), false);
    await fill(app, 'register-first-name-text', 'Baru');
    await fill(app, 'register-last-nama-text', 'Anggota');
    await tap(app, 'register-gender-female-option');
    await tap(app, 'register-option-2');
    await pickBirthDay(app, '2001-05-17');
    await waitForText(app, '17/05/2001');
    assert.equal(requestsTo(app, 'accounts/personal-info').length, 0);
    await tap(app, 'register-lanjut-button');

    const landed = await waitForStack(app, ['MainTab', 'SubscriptionOrderPayment']);
    assert.deepEqual(landed[1].params, { id: 4 });
    const saved = account(app, 'baru@example.com')?.user;
    assert.equal(saved?.mobileNumber, '081234567890');
    assert.equal(saved?.dateOfBirth, '2001-05-17T00:00:00.000Z');
    assert.deepEqual(saved?.userTags, { pregnant: false, breastFeeding: true, promil: false, kb: false });
    await waitForText(app, 'Akun berhasil disimpan');
  });

  it('an address already registered reads "Email sudah terdaftar"', async () => {
    await openRoute(app, 'SignUp');
    await registerByEmail(app, 'register', 'sari@example.com');
    await waitForText(app, 'Email sudah terdaftar');
    await waitForStack(app, ['MainTab', 'SignUp']);
  });

  it('a refusal without a message shows "There is an error"; the form keeps its values', async () => {
    await openRoute(app, 'SignIn');
    await fill(app, 'login-email-textbox', 'budi@example.com');
    await fill(app, 'login-password-textbox', 'Rahasia123');
    await tap(app, 'login-masuk-button');
    await waitForStack(app, ['MainTab', 'SignIn', 'BasicInfo']);
    await control(app, 'accounts/fail-profile', { times: 1, status: 500, message: '' });
    await fill(app, 'register-first-name-text', 'Budi');
    await fill(app, 'register-phone-number-text', '81299990000');
    await pickBirthDay(app, '1990-01-02');
    await tap(app, 'register-lanjut-button');
    await waitForText(app, 'There is an error');
    await waitOnTop(app, 'register-lanjut-button');
    assert.equal(await app.page.locator(byId('register-first-name-text')).last().inputValue(), 'Budi');
  });

  it('register-first gate at the questionnaire: Google for a member with a mobile number opens the questionnaire', async () => {
    await openRoute(app, 'PreSign', { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: 'kulit-kusam' } });
    await waitForText(app, 'Sebelum lanjut, daftar akun dulu yuk!');
    await withBridge(app.page, (bridge) => bridge.google.controls.succeedWith('sari@example.com'));
    await tap(app, 'presign-google-button');
    const stack = await waitForStack(app, ['MainTab', 'Questionnaire']);
    assert.equal(stack[1].params?.questionnaireFlowSlug, 'kulit-kusam');
    assert.equal(requestsTo(app, 'v2/public/questionnaire').length, 1);
  });

  it('"Masuk di sini" on the gate puts sign-in in its place; the agreement links open their pages', async () => {
    await openRoute(app, 'SignUp');
    await tap(app, 'register-email-option-button');
    await tap(app, 'regitser-kebijakan-privasi-button');
    const stack = await waitForStack(app, ['MainTab', 'SignUp', 'WebViewGeneral']);
    assert.deepEqual(stack[2].params, { page: 'kebijakan-privasi', headerTitle: 'Kebijakan Privasi' });
    await asGuestOnHome(app);
    await openRoute(app, 'PreSign', { nextPage: 'BookingSummary', nextPageParams: { needConsult: false } });
    await app.page.getByText('Masuk di sini', { exact: true }).last().click();
    const signIn = await waitForStack(app, ['MainTab', 'SignIn']);
    assert.deepEqual(signIn[1].params, { nextPage: 'BookingSummary', nextPageParams: { needConsult: false } });
  });
});
