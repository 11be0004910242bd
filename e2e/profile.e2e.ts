import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, hasText, requestsTo, startSignedIn, tap, type, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';

const REFERRAL = JSON.stringify({ active: true, background: '', title: 'Ajak Teman', description: 'Bagikan kodemu', image: '' });
const REMOTE = { referralConfig: REFERRAL, packageDeposit: true, packageDepositMin: 0 };
// A 1 × 1 transparent PNG, as the gallery would hand it over.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function openProfile(app: AppHandle): Promise<void> {
  await tap(app, 'navbar-profile-button');
  await waitForRoute(app, 'Profile');
  await app.page.locator(`${byId('profile-account-info-button')}:visible`).waitFor();
}

async function openProfileEdit(app: AppHandle): Promise<void> {
  await openProfile(app);
  await tap(app, 'profile-account-info-button');
  await waitForRoute(app, 'ProfileEdit');
  await app.page.locator(`${byId('account-simpan-button')}:visible`).waitFor();
}

describe('profile tab', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the account card, the inline referral code, membership and the packages row', async () => {
    app = await startSignedIn({ remoteConfig: REMOTE });
    await openProfile(app);
    await waitForText(app, 'Sari Wulandari');
    await waitForText(app, 'sari@example.com');
    await waitForText(app, 'SW');
    const inline = app.page.locator(`${byId('referral-description-row-inline')}:visible`);
    assert.equal(await inline.locator(byId('referral-code')).innerText(), 'SARI95');
    await waitForText(app, 'Kamu member VALTO');
    const packages = app.page.locator(`${byId('profile-package-deposit-button')}:visible`);
    assert.equal(await packages.locator(byId('menu-profile-new')).count(), 1);
    // Count badges follow the feed counters and show only when not 0.
    const counters = await withBridge(app.page, (bridge) => bridge.store.getState().counterRdx);
    const transactionBadge = app.page.locator(`${byId('profile-transaksi-button')}:visible ${byId('menu-profile-count')}`);
    if (counters.transaction) assert.equal(await transactionBadge.innerText(), String(counters.transaction));
    else assert.equal(await transactionBadge.count(), 0);
    assert.equal(counters.productRating, 0);
    assert.equal(await app.page.locator(`${byId('profile-ulasan-button')}:visible ${byId('menu-profile-count')}`).count(), 0);
    assert.ok(requestsTo(app, 'v2/member/users/subscriptions').length >= 1);

    await tap(app, 'profile-referral-banner-button');
    await waitForRoute(app, 'WebViewGeneral');
    const top = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().at(-1));
    assert.deepEqual(top.params, { page: 'program/referral', headerTitle: 'Referral', sourcePage: 'profile-page' });
  });

  it('a 14-character code stands on its own row; without a membership or packages the group is gone', async () => {
    app = await startSignedIn({ remoteConfig: { referralConfig: REFERRAL } });
    const accounts = app.server.ctx.state.accounts as { accounts: { user: { referralCode: string } }[] };
    accounts.accounts[0].user.referralCode = 'ABCDEFGHIJKLMN';
    await control(app, 'profile/subscription', { accountId: 1, subscription: {} });
    await openProfile(app);
    await app.page.locator(`${byId('referral-description-row')}:visible`).waitFor();
    // The card decided with the account held when it mounted; a pull-to-refresh would show the new code.
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('TabHome'));
    await openProfile(app);
    await waitForText(app, 'ABCDEFGHIJKLMN');
    assert.equal(await app.page.locator(`${byId('referral-description-row-inline')}:visible`).count(), 0);
    assert.equal(await app.page.locator(`${byId('profile-valto-button')}:visible`).count(), 0);
    assert.equal(await app.page.locator(`${byId('profile-package-deposit-button')}:visible`).count(), 0);
  });

  it('an account without basic info goes through BasicInfo to the edit', async () => {
    app = await startSignedIn({ member: 'budi' });
    await openProfile(app);
    assert.equal(await app.page.locator(`${byId('profile-referral-banner-button')}:visible`).count(), 0, 'no active referral');
    await tap(app, 'profile-account-info-button');
    await waitForRoute(app, 'BasicInfo');
    const top = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().at(-1));
    assert.equal(top.params.nextPage, 'ProfileEdit');
  });

  it('a blocked location permission: the toast and the dialog, the settings page from "Pengaturan"', async () => {
    app = await startSignedIn({ location: 'blocked' });
    await openProfile(app);
    await tap(app, 'profile-pengaturan-alamat-button');
    await waitForText(app, 'Harap aktifkan izin lokasi anda');
    await waitForText(app, 'Ups, lokasi tidak terdeteksi');
    const prompts = await withBridge(
      app.page,
      (bridge) => bridge.permissions.record.prompts.filter((name: string) => name === 'android.permission.ACCESS_FINE_LOCATION').length,
    );
    assert.equal(prompts, 0, 'a blocked permission shows no system prompt');
    await app.page.getByText('Pengaturan', { exact: true }).click();
    const opened = await withBridge(app.page, (bridge) => bridge.permissions.record.settingsOpened.length);
    assert.equal(opened, 1);
    await app.page.getByText('Ups, lokasi tidak terdeteksi', { exact: true }).waitFor({ state: 'hidden' });
    assert.notEqual(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'Addresses');
  });
});

describe('profile edit', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('saves in order: password, picture upload, personal info with the picture; one toast, then back', async () => {
    // 29 February: a member born on 1 March 17 years back turns 17 only tomorrow.
    app = await startSignedIn({ now: '2028-02-29T23:50:00+07:00' });
    await withBridge(app.page, (bridge, png) => bridge.imagePicker.controls.pickNext([{ uri: png, width: 1, height: 1, fileName: 'saya.png', mimeType: 'image/png' }]), PNG);
    await openProfileEdit(app);
    assert.equal(await app.page.locator(`${byId('account-phone-number-text')}:visible`).inputValue(), '81234567890');

    await tap(app, 'account-avatar');
    await tap(app, 'image-picker-gallery');
    await app.page.locator(`${byId('account-avatar-picture')}:visible`).waitFor();

    await tap(app, 'account-birth-date');
    await withBridge(app.page, (bridge) => bridge.datePicker.controls.pickDay('2011-03-01'));
    await waitForText(app, '01/03/2011');
    await app.page.locator(`${byId('account-under-17-note')}:visible`).waitFor();

    await type(app, 'account-first-name-text', 'Sari  Dewi');
    await tap(app, 'account-ubah-informasi-button');
    await type(app, 'account-current-password-text', 'Rahasia123');
    await type(app, 'account-new-password-text', 'Baru12345!');
    await type(app, 'account-confirm-password-text', 'Baru12345!');
    await tap(app, 'account-simpan-button');

    const [info] = await waitForRequest(app, 'accounts/personal-info', 'PUT');
    const [password] = requestsTo(app, 'accounts/password', 'PUT');
    const [upload] = requestsTo(app, 'misc/upload', 'POST');
    assert.ok(password.at <= upload.at && upload.at <= info.at, 'password, then upload, then personal info');
    const body = info.body as Record<string, string>;
    assert.match(body.avatar, /\/api\/misc\/files\/[0-9a-f]+\/saya\.png$/);
    assert.deepEqual(
      { ...body, avatar: 'uploaded' },
      { dateOfBirth: '2011-03-01T00:00:00.000Z', email: 'sari@example.com', firstName: 'Sari Dewi', lastName: 'Wulandari', mobileNumber: '081234567890', avatar: 'uploaded' },
    );
    await waitForText(app, 'Akun berhasil disimpan');
    await waitForRoute(app, 'Profile');
    assert.equal(
      (await fetch(`${app.server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'sari@example.com', password: 'Baru12345!', isAdmin: false }),
      })).status,
      200,
      'the new password works',
    );
  });

  it('after a changed password and a refused profile update, the next save does not repeat the change', async () => {
    app = await startSignedIn();
    await control(app, 'accounts/fail-profile', { times: 1, status: 500, message: 'Server sedang sibuk' });
    await openProfileEdit(app);
    await tap(app, 'account-ubah-informasi-button');
    await type(app, 'account-current-password-text', 'Rahasia123');
    await type(app, 'account-new-password-text', 'Baru12345!');
    await type(app, 'account-confirm-password-text', 'Baru12345!');
    await tap(app, 'account-simpan-button');
    await waitForText(app, 'Server sedang sibuk');
    assert.equal(await app.page.locator(`${byId('account-new-password-text')}:visible`).inputValue(), 'Baru12345!', 'the fields keep their values');

    await tap(app, 'account-simpan-button');
    await waitForText(app, 'Akun berhasil disimpan');
    assert.equal(requestsTo(app, 'accounts/password', 'PUT').length, 1);
    assert.equal(requestsTo(app, 'accounts/personal-info', 'PUT').length, 2);
  });

  it('a wrong current password is refused with the back end\'s reason, and nothing else is saved', async () => {
    app = await startSignedIn();
    await openProfileEdit(app);
    await tap(app, 'account-ubah-informasi-button');
    await type(app, 'account-current-password-text', 'BukanIni1');
    await type(app, 'account-new-password-text', 'Baru12345!');
    await type(app, 'account-confirm-password-text', 'Baru12345!');
    await tap(app, 'account-simpan-button');
    await waitForText(app, 'Kata sandi lama salah');
    assert.equal(await hasText(app, 'There is an error'), false);
    assert.equal(requestsTo(app, 'accounts/personal-info', 'PUT').length, 0);
  });

  it('validates before sending; a taken e-mail shows "Email sudah terdaftar"', async () => {
    app = await startSignedIn();
    await openProfileEdit(app);
    await type(app, 'account-first-name-text', '');
    await tap(app, 'account-ubah-informasi-button');
    await type(app, 'account-new-password-text', 'Baru12345!');
    await tap(app, 'account-simpan-button');
    await waitForText(app, 'Nama depan harus diisi');
    await waitForText(app, 'Pastikan kata sandi Anda cocok');
    assert.equal(requestsTo(app, 'accounts/password').length + requestsTo(app, 'accounts/personal-info').length, 0);

    await type(app, 'account-first-name-text', 'Sari');
    await type(app, 'account-new-password-text', '');
    await type(app, 'account-email-text', 'budi@example.com');
    assert.equal(await hasText(app, 'Nama depan harus diisi'), false, 'live re-validation after the failed press');
    await tap(app, 'account-simpan-button');
    await waitForText(app, 'Email sudah terdaftar');
    assert.equal(requestsTo(app, 'accounts/password').length, 0, 'empty password fields send no change');
  });

  it('a refused camera shows the permission dialog even with the storage permission granted', async () => {
    app = await startSignedIn({ camera: 'blocked' });
    await openProfileEdit(app);
    await tap(app, 'account-avatar');
    await waitForText(app, 'Berikan akses Kamera & Foto');
    assert.equal(await app.page.locator(`${byId('image-picker-gallery')}:visible`).count(), 0);
    await app.page.getByText('Nanti', { exact: true }).click();
    await app.page.getByText('Berikan akses Kamera & Foto', { exact: true }).waitFor({ state: 'hidden' });
  });
});

