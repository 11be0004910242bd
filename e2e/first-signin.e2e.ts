import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { SEED_PASSWORD } from '../devserver/fixtures/accounts';
import { type AppHandle, startApp, withBridge } from './harness';
import { byId, fill, onTop, tap, waitForStack, waitForText } from './signin-helpers';
import { waitForRoute, waitUntil } from './startup-helpers';

const HOME_LOADS = ['v2/public/homepage', 'feeds', 'notifications'];

/** Where the request log stands once the screen shown has asked what it asks, to count what comes after. */
async function mark(app: AppHandle): Promise<number> {
  let last = -1;
  await waitUntil('no request for half a second', async () => {
    const now = app.server.ctx.log.length;
    if (now === last) return true;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 500));
    return false;
  });
  return last;
}

/** The home page's loads since `from`, once they have come and a second round would have followed. */
async function homeLoadsSince(app: AppHandle, from: number, expected: number[]): Promise<number[]> {
  const count = () => HOME_LOADS.map((path) => app.server.ctx.log.slice(from).filter((entry) => entry.path === path).length);
  await waitUntil(`the home page's loads ${expected.join('/')}`, () => count().every((n, i) => n >= expected[i]!));
  // A second load came within a fifth of a second of the first; a second is ample to see one.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return count();
}

async function signInWithEmail(app: AppHandle) {
  await fill(app, 'login-email-textbox', 'sari@example.com');
  await fill(app, 'login-password-textbox', SEED_PASSWORD);
  await tap(app, 'login-masuk-button');
}

const consentShown = async (app: AppHandle) => (await app.page.locator(`${byId('home-consent-dialog')}:visible`).count()) > 0;

describe('a first sign-in', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('from the walkthrough: nothing over the form, one load of the home page and its counters, the consent once the home page is in front', async () => {
    app = await startApp({ askConsent: true });
    await app.open();
    await app.page.locator(byId('walkthrough-screen')).waitFor({ state: 'visible', timeout: 15000 });
    await tap(app, 'onboard-login-button');
    await waitForStack(app, ['MainTab', 'SignIn']);
    // The form follows the walkthrough by a tenth of a second. When the home tab is in front by then,
    // it loads under the form, which is when its consent used to open; on a slower start it is drawn
    // under the form without ever being in front, and asks nothing until the sign-in.
    await waitUntil('the home page under the form drawn, and loaded if it was in front', async () => {
      const load = app!.server.ctx.log.find((entry) => entry.path === HOME_LOADS[0]);
      if (load) return load.status === 200;
      const drawn = (await app!.page.locator(byId('home-screen')).count()) > 0;
      return drawn && (await withBridge(app!.page, (bridge) => bridge.navigation.currentRoute())) === 'SignIn';
    });
    await fill(app, 'login-email-textbox', 'sari@example.com');
    await fill(app, 'login-password-textbox', SEED_PASSWORD);
    assert.equal(await consentShown(app), false, 'the consent is drawn over the sign-in form');
    assert.notEqual(await onTop(app, 'login-masuk-button'), null, '"Masuk" is covered');

    const from = await mark(app);
    await tap(app, 'login-masuk-button');
    await waitForStack(app, ['MainTab']);
    await waitForRoute(app, 'HomePage');
    assert.deepEqual(await homeLoadsSince(app, from, [1, 1, 1]), [1, 1, 1]);

    // Leaving the form started the home tour; the consent waits for it, then asks on the home page.
    await app.page.locator(`${byId('home-tour-bubble')}:visible`).waitFor({ timeout: 10000 });
    assert.equal(await consentShown(app), false);
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'sessionRdx/saveShowHomeTooltip', payload: false });
      bridge.store.dispatch({ type: 'sessionRdx/saveShowMainTabTooltip', payload: false });
    });
    await app.page.locator(`${byId('home-consent-dialog')}:visible`).waitFor({ timeout: 5000 });
  });

  it('from the profile tab, then the home tab, and back home after a sign-out: one load each time', async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('yes') } });
    await app.open();
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    await tap(app, 'navbar-profile-button');
    await tap(app, 'alternate-login-button');
    await waitForStack(app, ['MainTab', 'SignIn']);
    await signInWithEmail(app);
    await waitForStack(app, ['MainTab']);
    await waitForRoute(app, 'Profile');

    // The profile tab asks the feed counters for itself: count from the home tab's focus.
    let from = await mark(app);
    await tap(app, 'navbar-home-button');
    await waitForRoute(app, 'HomePage');
    assert.deepEqual(await homeLoadsSince(app, from, [1, 1, 1]), [1, 1, 1]);

    await tap(app, 'navbar-profile-button');
    await tap(app, 'profile-pengaturan-akun-button');
    await waitForRoute(app, 'Settings');
    await app.page.getByText('Keluar', { exact: true }).click();
    await waitForText(app, 'Yakin mau keluar?');
    from = await mark(app);
    await app.page.getByText('Ya', { exact: true }).click();
    await waitForRoute(app, 'HomePage');
    // A visitor's home page asks for no counters.
    assert.deepEqual(await homeLoadsSince(app, from, [1, 0, 0]), [1, 0, 0]);
  });
});
