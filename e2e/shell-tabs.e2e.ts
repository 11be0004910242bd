import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type AppHandle, withBridge } from './harness';
import { byId, requestsTo, startOnMainTabs, waitUntil } from './startup-helpers';

/**
 * The copy of a control that is really on screen: screens of other tabs and
 * lower stack entries stay in the page underneath the shown one.
 */
async function onTop(app: AppHandle, id: string) {
  return app.page.evaluate((testId) => {
    for (const el of Array.from(document.querySelectorAll(`[data-testid="${testId}"]`))) {
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) === el) {
        return { text: el.textContent, x, y };
      }
    }
    return null;
  }, id);
}

async function onTopText(app: AppHandle, id: string, text: string) {
  for (let tries = 0; tries < 30; tries += 1) {
    if ((await onTop(app, id))?.text === text) return;
    await app.page.waitForTimeout(100);
  }
  assert.equal((await onTop(app, id))?.text, text);
}

async function pressOnTop(app: AppHandle, id: string) {
  // A screen that has just come to the front holds taps a moment.
  let target = await onTop(app, id);
  const until = Date.now() + 10000;
  while (!target && Date.now() < until) {
    await app.page.waitForTimeout(50);
    target = await onTop(app, id);
  }
  assert.ok(target, `${id} is not on screen`);
  await app.page.mouse.click(target.x, target.y);
}

async function currentRoute(app: AppHandle) {
  return withBridge(app.page, (bridge) => {
    const nav = bridge.navigation;
    return { name: nav.currentRoute() as string | null, stack: nav.mainStack() as { name: string; params?: unknown }[] };
  });
}

// The session set here may be refused by the home page's counter requests; only the page's own errors count.
const pageErrors = (app: AppHandle) => app.errors.filter((line) => !line.includes('status of 401'));

async function signIn(app: AppHandle) {
  await withBridge(app.page, (bridge) => {
    bridge.store.dispatch({
      type: 'sessionRdx/saveDataSession',
      // A seed member of devserver, so the profile page's own requests are answered.
      payload: { accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari', account: { id: 1, email: 'sari@example.com' } },
    });
  });
}

const memberFeeds = (app: AppHandle) => requestsTo(app, 'feeds').filter((entry) => entry.headers.authorization === 'Bearer seed-access-sari');

/** Signs in and waits until the home page's refresh of the feed counters on the new token has been answered. */
async function signInAndRefresh(app: AppHandle) {
  const before = memberFeeds(app).length;
  await signIn(app);
  await waitUntil('the feed counters of the signed-in member', () => {
    const asked = memberFeeds(app);
    return asked.length > before && asked.every((entry) => entry.status !== undefined);
  });
}

async function signOut(app: AppHandle) {
  await withBridge(app.page, (bridge) => {
    bridge.store.dispatch({ type: 'sessionRdx/resetDataSession' });
  });
}

describe('shell: tab bar and headers', () => {
  let app: AppHandle;

  before(async () => {
    app = await startOnMainTabs();
  });

  after(async () => {
    await app.close();
  });

  beforeEach(async () => {
    await signOut(app);
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'counterRdx/resetCounter' });
      bridge.navigation.navigate('MainTab', { screen: 'TabHome' });
    });
    await app.page.waitForSelector(byId('home-screen'));
  });

  it('opens the five tabs from the bar', async () => {
    // Each tab shows its own page.
    const tabs: [string, string, string][] = [
      ['navbar-store-product-button', 'StoreProduct', 'store-page'],
      ['navbar-my-care-button', 'OnlineConsult', 'care-screen'],
      ['navbar-clinic-button', 'Clinic', 'clinic-page'],
      ['navbar-home-button', 'HomePage', 'home-screen'],
    ];
    for (const [button, page, marker] of tabs) {
      await app.page.click(byId(button));
      await app.page.waitForSelector(byId(marker), { state: 'visible' });
      assert.equal((await currentRoute(app)).name, page);
    }
    await signIn(app);
    await app.page.click(byId('navbar-profile-button'));
    await app.page.waitForSelector(byId('profile-account-info-button'), { state: 'visible' });
    assert.deepEqual(pageErrors(app), []);
  });

  it("greets a guest in the home header with the home page's default greeting", async () => {
    await app.page.waitForSelector('text=Hai, selamat datang!', { state: 'visible' });
  });

  it('sends a guest pressing the profile tab to the sign-in gate', async () => {
    await app.page.click(byId('navbar-profile-button'));
    await app.page.waitForSelector(byId('alternate-login-button'), { state: 'visible' });
    const { name, stack } = await currentRoute(app);
    assert.equal(name, 'SignAlternate');
    assert.deepEqual(stack.at(-1)?.params, { nextPage: 'TabProfile' });
  });

  it('opens the profile tab for a signed-in member', async () => {
    await signIn(app);
    await app.page.click(byId('navbar-profile-button'));
    await app.page.waitForSelector(byId('profile-account-info-button'), { state: 'visible' });
    assert.equal((await currentRoute(app)).name, 'Profile');
  });

  it('draws the profile and clinic badges from the counters only when signed in, the chat badge always', async () => {
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'counterRdx/saveCounters', payload: { message: 4, transaction: 150, treatmentBooking: 2 } });
    });
    await app.page.waitForSelector(byId('navbar-my-care-button-badge'));
    assert.equal(await app.page.textContent(byId('navbar-my-care-button-badge')), '4');
    assert.equal(await app.page.$(byId('navbar-profile-button-badge')), null);
    assert.equal(await app.page.$(byId('navbar-clinic-button-badge')), null);

    // The home page refreshes the counters from the server on the new token; these come after it.
    await signInAndRefresh(app);
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'counterRdx/saveCounters', payload: { message: 4, transaction: 150, treatmentBooking: 2 } });
    });
    await app.page.waitForSelector(byId('navbar-profile-button-badge'));
    assert.equal(await app.page.textContent(byId('navbar-profile-button-badge')), '150');
    assert.equal(await app.page.textContent(byId('navbar-clinic-button-badge')), '2');
  });

  it('shows the cart badge from the counters and opens the cart and the bell', async () => {
    await signInAndRefresh(app);
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'counterRdx/saveCounters', payload: { cart: 3, treatmentCart: 2 } });
    });
    await app.page.click(byId('navbar-store-product-button'));
    await onTopText(app, 'header-cart-badge', '5');

    await pressOnTop(app, 'header-notifikasi-button');
    await app.page.waitForSelector(byId('notif-tab-bar'), { state: 'visible' });

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('TabStoreProduct'));
    await app.page.waitForSelector(byId('store-page'), { state: 'visible' });
    await signOut(app);
    // A guest sees the guest counter: the treatment cart alone here.
    await onTopText(app, 'header-cart-badge', '2');
    await pressOnTop(app, 'header-notifikasi-button');
    await app.page.waitForSelector(byId('alternate-login-button'), { state: 'visible' });
    const { stack } = await currentRoute(app);
    assert.deepEqual(stack.at(-1), { name: 'SignAlternate', params: { nextPage: 'Notifications' } });

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('TabStoreProduct'));
    await app.page.waitForSelector(byId('store-page'), { state: 'visible' });
    await pressOnTop(app, 'header-cart-button');
    await app.page.waitForSelector(byId('cart-screen'), { state: 'visible' });
    assert.equal((await currentRoute(app)).name, 'Cart');
    assert.deepEqual(pageErrors(app), []);
  });

  it('shows tour steps 2 to 4 over the bar and ends the tour', async () => {
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'sessionRdx/saveShowMainTabTooltip', payload: true });
    });
    await app.page.waitForSelector('text=2 of 4', { state: 'visible' });
    await app.page.click(byId('tour-next-button'));
    await app.page.waitForSelector('text=3 of 4', { state: 'visible' });
    await app.page.click(byId('tour-next-button'));
    await app.page.waitForSelector('text=4 of 4', { state: 'visible' });
    await app.page.click('text=Mulai Sekarang');
    await app.page.waitForSelector(byId('tour-tab-bubble'), { state: 'detached' });
    const flags = await withBridge(app.page, (bridge) => {
      const session = bridge.store.getState().sessionRdx;
      return [session.showMainTabTooltip, session.showHomeTooltip];
    });
    assert.deepEqual(flags, [false, false]);
    assert.deepEqual(pageErrors(app), []);
  });
});
