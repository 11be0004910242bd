import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, currentRoute, requestsTo, startSignedIn, tap, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';

async function openSettings(app: AppHandle): Promise<void> {
  await tap(app, 'navbar-profile-button');
  await tap(app, 'profile-pengaturan-akun-button');
  await waitForRoute(app, 'Settings');
}

async function signedInState(app: AppHandle) {
  return withBridge(app.page, (bridge) => ({
    token: bridge.store.getState().sessionRdx.dataSession?.accessToken ?? '',
    stored: localStorage.getItem('@session'),
    email: bridge.store.getState().userRdx.user?.email ?? null,
    refetch: [bridge.store.getState().homeRdx.needsInitialFetch, bridge.store.getState().homeRdx.needsCareCenterInitialFetch],
    events: bridge.marketing.record.events.map((event: { name: string }) => event.name),
    marketingLogouts: bridge.marketing.record.logouts.length,
    googleSignOuts: bridge.google.record.signOuts.length,
  }));
}

describe('settings and logout', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('"Ya" on a 200 logout resets the member and returns home; the profile tab asks for sign-in again', async () => {
    app = await startSignedIn();
    await openSettings(app);
    await waitForText(app, 'Versi 1.0.0');
    await app.page.getByText('Keluar', { exact: true }).click();
    await waitForText(app, 'Yakin mau keluar?');
    await app.page.getByText('Ya', { exact: true }).click();
    await waitForRequest(app, 'auth/logout', 'POST');
    await waitForRoute(app, 'HomePage');
    await app.page.waitForFunction(
      () => (window as unknown as { __kovaTest: { store: { getState(): { homeRdx: { needsInitialFetch: boolean } } } } }).__kovaTest.store.getState().homeRdx.needsInitialFetch === false,
    );
    const pageLoads = requestsTo(app, 'v2/public/homepage').length;
    const state = await signedInState(app);
    // The home page, shown again, lowers its own flag and reloads from scratch; the care centre's waits for its tab.
    assert.deepEqual(
      { ...state, events: state.events.includes('Log Out') },
      { token: '', stored: null, email: null, refetch: [false, true], events: true, marketingLogouts: 1, googleSignOuts: 1 },
    );
    assert.ok(pageLoads >= 2, 'the home page loaded again after the logout');
    await tap(app, 'navbar-profile-button');
    await waitForRoute(app, 'SignAlternate');
  });

  it('a 500 logout shows its message and keeps the member signed in', async () => {
    app = await startSignedIn();
    await control(app, 'profile/fail', { method: 'POST', path: 'auth/logout', status: 500, message: 'Server sedang sibuk' });
    await openSettings(app);
    await app.page.getByText('Keluar', { exact: true }).click();
    await app.page.getByText('Ya', { exact: true }).click();
    await waitForText(app, 'Server sedang sibuk');
    assert.equal(await currentRoute(app), 'Settings');
    const state = await signedInState(app);
    assert.equal(state.token !== '' && state.stored !== null && state.email === 'sari@example.com', true);
    assert.ok(state.events.includes('Log Out'), 'the event went out before the answer');
    assert.equal(state.marketingLogouts, 1);
  });

  it('"Tidak" closes the dialog without logging out', async () => {
    app = await startSignedIn();
    await openSettings(app);
    await app.page.getByText('Keluar', { exact: true }).click();
    await app.page.getByText('Tidak', { exact: true }).click();
    await app.page.getByText('Yakin mau keluar?').waitFor({ state: 'hidden' });
    assert.equal(requestsTo(app, 'auth/logout').length, 0);
  });
});

describe('account deletion', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a 200 signs the app out at once; "Selesai" shows the home tab', async () => {
    app = await startSignedIn();
    await openSettings(app);
    await app.page.getByText('Hapus Akun', { exact: true }).click();
    await waitForRoute(app, 'DeleteAccount');
    await tap(app, 'delete-account-button');
    await waitForText(app, 'Akun kamu berhasil dihapus');
    const [deleted] = requestsTo(app, 'accounts', 'DELETE');
    assert.deepEqual(deleted.body, {});
    // Already signed out while the dialog still shows.
    const during = await signedInState(app);
    assert.deepEqual([during.token, during.stored, during.refetch], ['', null, [true, true]]);
    assert.equal(requestsTo(app, 'auth/logout').length, 0, 'no back-end logout after a deletion');
    assert.ok(!during.events.includes('Log Out'));

    await tap(app, 'delete-account-done-button');
    await waitForRoute(app, 'HomePage');
    await tap(app, 'navbar-profile-button');
    await waitForRoute(app, 'SignAlternate');
  });

  it('a refused deletion shows the message and changes nothing; "Nanti saja" returns to the profile tab', async () => {
    app = await startSignedIn();
    await control(app, 'profile/fail', { method: 'DELETE', path: 'accounts', status: 500, message: 'Akun tidak dapat dihapus' });
    await openSettings(app);
    await app.page.getByText('Hapus Akun', { exact: true }).click();
    await waitForRoute(app, 'DeleteAccount');
    await tap(app, 'delete-account-button');
    await waitForText(app, 'Akun tidak dapat dihapus');
    assert.notEqual((await signedInState(app)).token, '');
    await tap(app, 'delete-account-later');
    await waitForRoute(app, 'Profile');
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((route: { name: string }) => route.name));
    assert.deepEqual(stack, ['MainTab']);
    assert.equal(await app.page.locator(`${byId('profile-account-info-button')}:visible`).count(), 1);
  });
});
