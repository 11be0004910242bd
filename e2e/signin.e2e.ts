import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { SEED_PASSWORD } from '../devserver/fixtures/accounts';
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

async function signInWithEmail(app: AppHandle, email: string, password = SEED_PASSWORD) {
  await fill(app, 'login-email-textbox', email);
  await fill(app, 'login-password-textbox', password);
  await tap(app, 'login-masuk-button');
}

describe('sign-in in the browser', () => {
  let app: AppHandle;

  before(async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await app.open();
    await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  });

  after(async () => {
    await app.close();
  });

  beforeEach(async () => {
    await control(app, 'reset');
    await asGuestOnHome(app);
  });

  it('the profile tab gate: "Masuk" takes the choice\'s place, sign-in resumes the profile tab', async () => {
    await tap(app, 'navbar-profile-button');
    await waitForStack(app, ['MainTab', 'SignAlternate']);
    await waitForText(app, 'Kamu harus Masuk atau Daftar untuk mengakses halaman ini.');
    await tap(app, 'alternate-login-button');
    await waitForStack(app, ['MainTab', 'SignIn']);
    await signInWithEmail(app, 'sari@example.com');
    await waitForStack(app, ['MainTab']);
    const route = await withBridge(app.page, (bridge) => bridge.navigation.currentRoute());
    assert.equal(route, 'Profile');
    const session = await app.page.evaluate(() => JSON.parse(localStorage.getItem('@session') ?? 'null'));
    assert.equal(session.account.email, 'sari@example.com');
  });

  it('a gated page with parameters is opened again with them after sign-in', async () => {
    await openRoute(app, 'SignAlternate', { nextPage: 'SubscriptionPackage', nextPageParams: { sourcePage: '', reminderParams: 12 } });
    await tap(app, 'alternate-login-button');
    await signInWithEmail(app, 'sari@example.com');
    const stack = await waitForStack(app, ['MainTab', 'SubscriptionPackage']);
    assert.deepEqual(stack[1].params, { sourcePage: '', reminderParams: 12 });
  });

  it('validation messages as written, live after a failed press; a refused login shows the server text', async () => {
    await openRoute(app, 'SignIn');
    await signInWithEmail(app, 'abc', 'x');
    await waitForText(app, 'Email tidak valid');
    await fill(app, 'login-password-textbox', '');
    await waitForText(app, 'Kolom ini tidak boleh hanya berisi spasi kosong');
    await fill(app, 'login-email-textbox', 'sari@example.com');
    await fill(app, 'login-password-textbox', 'salah');
    assert.equal(await isTextShown(app, 'Email tidak valid'), false);
    assert.equal(requestsTo(app, 'auth/login').length, 0);
    await tap(app, 'login-masuk-button');
    await waitForText(app, 'Email atau kata sandi salah');
  });

  it('guest cart A, B, C: one POST carts with A, B, C before auth/me, then the cart', async () => {
    // The guest cart keeps the newest first: A (10) was added first, C (30) last.
    const guestCart = [30, 20, 10].map((id) => ({ product: { id, title: `Produk ${id}` }, quantity: 1 }));
    await withBridge(
      app.page,
      (bridge, payload) => {
        bridge.store.dispatch({ type: 'cartRdx/saveNonLoginCart', payload });
        bridge.store.dispatch({ type: 'cartRdx/saveNonLoginCartCounter', payload: 3 });
      },
      guestCart,
    );
    await openRoute(app, 'SignIn', { nextPage: 'Cart' });
    await signInWithEmail(app, 'sari@example.com');
    await waitForStack(app, ['MainTab', 'Cart']);
    // The cart screen reads its lines once it opens; the hand-over itself is the one POST.
    const carts = requestsTo(app, 'carts').filter((entry) => entry.method === 'POST');
    assert.equal(carts.length, 1);
    assert.deepEqual(carts[0].body, { items: [10, 20, 30].map((productId) => ({ productId, quantity: 1 })) });
    const paths = app.server.ctx.log.map((entry) => entry.path);
    assert.ok(paths.indexOf('carts') < paths.indexOf('auth/me'), 'the cart goes over before the account is read');
    const guest = await withBridge(app.page, (bridge) => bridge.store.getState().cartRdx.nonLoginCart.length);
    assert.equal(guest, 0);
  });

  it('a refused hand-over keeps the guest cart', async () => {
    await control(app, 'carts/fail-add', { times: 1, status: 422, message: 'Stok produk habis' });
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'cartRdx/saveNonLoginCart', payload: [{ product: { id: 10 }, quantity: 2 }] });
    });
    await openRoute(app, 'SignIn');
    await signInWithEmail(app, 'sari@example.com');
    await waitForText(app, 'Stok produk habis');
    await waitForStack(app, ['MainTab']);
    const guest = await withBridge(app.page, (bridge) => bridge.store.getState().cartRdx.nonLoginCart);
    assert.deepEqual(guest, [{ product: { id: 10 }, quantity: 2 }]);
  });

  it('Google, scripted: cancel sends nothing; failure signs out silently; a token signs in and, without a mobile number, opens basic info', async () => {
    await openRoute(app, 'SignIn');
    await waitOnTop(app, 'login-google-button');
    await withBridge(app.page, (bridge) => bridge.google.controls.cancelNext());
    await tap(app, 'login-google-button');
    await app.page.waitForTimeout(300);
    assert.equal(requestsTo(app, 'auth/oauth2/google').length, 0);

    const revokes = await withBridge(app.page, (bridge) => bridge.google.record.revokes.length);
    await withBridge(app.page, (bridge) => bridge.google.controls.failNext('PLAY_SERVICES_NOT_AVAILABLE'));
    await tap(app, 'login-google-button');
    await app.page.waitForTimeout(300);
    assert.ok((await withBridge(app.page, (bridge) => bridge.google.record.revokes.length)) > revokes);
    assert.equal(requestsTo(app, 'auth/oauth2/google').length, 0);

    await withBridge(app.page, (bridge) => bridge.google.controls.succeedWith('budi@example.com'));
    await tap(app, 'login-google-button');
    const stack = await waitForStack(app, ['MainTab', 'SignIn', 'BasicInfo']);
    assert.deepEqual(JSON.parse(JSON.stringify(stack[2].params)), { stackCount: 1, mediumLogin: 'Google' });
    assert.deepEqual(requestsTo(app, 'auth/oauth2/google')[0].body, { idToken: 'budi@example.com' });
    await waitForText(app, 'Cek kembali data dirimu ya!');
    // Tokens stay out of events and error reports.
    const records = await withBridge(app.page, (bridge) =>
      JSON.stringify([bridge.monitoring.record, bridge.marketing.record.events, bridge.firebase.record.analyticsEvents, bridge.facebook.record.events]),
    );
    assert.ok(!records.includes('web-google-access-token'));
  });

  it('after its account is deleted, the Google stand-in signs in afresh', async () => {
    await openRoute(app, 'SignIn');
    await waitOnTop(app, 'login-google-button');
    await tap(app, 'login-google-button');
    await waitForStack(app, ['MainTab', 'SignIn', 'BasicInfo']);
    const firstId = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.dataSession?.account?.id);

    await openRoute(app, 'DeleteAccount');
    await tap(app, 'delete-account-button');
    await waitForText(app, 'Akun kamu berhasil dihapus');
    await tap(app, 'delete-account-done-button');
    await waitForStack(app, ['MainTab']);

    await openRoute(app, 'SignIn');
    await waitOnTop(app, 'login-google-button');
    await tap(app, 'login-google-button');
    await waitForStack(app, ['MainTab', 'SignIn', 'BasicInfo']);
    const again = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.dataSession?.account?.id);
    assert.ok(again && again !== firstId, 'a new account for the same stand-in');
    assert.equal(await isTextShown(app, 'Email tidak terdaftar'), false);
    assert.equal(requestsTo(app, 'auth/oauth2/google').length, 2);
  });

  it('Facebook, scripted: cancel and failure enable the buttons again; a token signs in', async () => {
    await openRoute(app, 'SignIn');
    await waitOnTop(app, 'login-facebook-button');
    await withBridge(app.page, (bridge) => bridge.facebook.controls.cancelNext());
    await tap(app, 'login-facebook-button');
    await withBridge(app.page, (bridge) => bridge.facebook.controls.failNext('no network'));
    await tap(app, 'login-facebook-button');
    await waitForText(app, 'Login gagal dilakukan');
    assert.equal(requestsTo(app, 'auth/oauth2/facebook').length, 0);
    await withBridge(app.page, (bridge) => bridge.facebook.controls.succeedWith('fb-e2e-token'));
    await tap(app, 'login-facebook-button');
    await waitForStack(app, ['MainTab', 'SignIn', 'BasicInfo']);
    assert.deepEqual(requestsTo(app, 'auth/oauth2/facebook')[0].body, { accessToken: 'fb-e2e-token' });
    const records = await withBridge(app.page, (bridge) =>
      JSON.stringify([bridge.monitoring.record, bridge.marketing.record.events, bridge.firebase.record.analyticsEvents, bridge.facebook.record.events]),
    );
    assert.ok(!records.includes('fb-e2e-token'), `the access token reaches no event or report: ${records}`);
  });

  it('password reset: an unknown address reads "Email tidak terdaftar"; a known one replaces the form with the confirmation', async () => {
    await openRoute(app, 'SignIn');
    await tap(app, 'login-forgotpass-button');
    await waitForStack(app, ['MainTab', 'SignIn', 'ForgotPassword']);
    await fill(app, 'forgot-password-email-text', 'siapa@example.com');
    await tap(app, 'forgot-password-reset-button');
    await waitForText(app, 'Email tidak terdaftar');
    await fill(app, 'forgot-password-email-text', 'Sari@Example.com');
    await tap(app, 'forgot-password-reset-button');
    await waitForStack(app, ['MainTab', 'SignIn', 'ForgotPasswordEmailSent']);
    assert.deepEqual(requestsTo(app, 'auth/request-reset-password').at(-1)?.body, { email: 'Sari@Example.com', platform: 'member' });
    await withBridge(app.page, (bridge) => bridge.mailApp.controls.failOpen('no mail app'));
    await tap(app, 'result-page-button');
    await waitForText(app, 'Maaf, kami tidak bisa membuka aplikasi emailmu');
  });
});
