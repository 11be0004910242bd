import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';
import { byId, currentRoute, routeTrail, traceRoutes, waitForRoute } from './startup-helpers';

async function freshInstall(app: AppHandle) {
  await app.page.evaluate(() => localStorage.clear()).catch(() => undefined);
  await app.open();
  await app.page.locator(byId('walkthrough-screen')).waitFor({ state: 'visible', timeout: 10000 });
}

async function mainStack(app: AppHandle) {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack() as { name: string; params?: unknown }[]);
}

describe('first start and walkthrough', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp();
    await traceRoutes(app);
  });
  after(async () => {
    await app.close();
  });

  it('empty storage: splash, then the walkthrough; "Lewati" opens the home tab with the tour on', async () => {
    await app.open();
    await app.page.locator(byId('splash-screen')).waitFor({ state: 'visible', timeout: 5000 });
    await app.page.locator(byId('walkthrough-screen')).waitFor({ state: 'visible', timeout: 10000 });
    await app.page.getByText('Klinik Kecantikan Digital').first().waitFor();
    assert.deepEqual(await routeTrail(app), ['SplashScreen', 'Walkthrough']);

    await app.page.locator(byId('onboard-lewati-button')).click();
    await waitForRoute(app, 'HomePage');
    const seen = await withBridge(app.page, (bridge) => ({
      tour: bridge.store.getState().sessionRdx.showHomeTooltip,
      launches: bridge.store.getState().sessionRdx.counterApp,
      statuses: bridge.marketing.record.appStatuses,
      entry: localStorage.getItem('@did_visit_walkthrough'),
    }));
    assert.deepEqual(seen, { tour: true, launches: 1, statuses: ['INSTALL'], entry: '"yes"' });
  });

  it('a second start goes from the splash straight to the home tab', async () => {
    await app.open();
    await waitForRoute(app, 'HomePage');
    // The trace samples every 20 ms: let it catch up with the home tab. It can miss the
    // splash on a busy machine; what matters is that no walkthrough came between.
    await app.page.waitForFunction(() => {
      const trail = (window as unknown as { __routeTrail: string[] }).__routeTrail;
      return trail[trail.length - 1] === 'HomePage';
    });
    const trail = await routeTrail(app);
    assert.equal(trail.includes('Walkthrough'), false, `trail: ${trail.join(' > ')}`);
    assert.equal(trail[trail.length - 1], 'HomePage');
    const launches = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.counterApp);
    assert.equal(launches, 2);
  });

  it('"Mulai Konsul" opens the interim page over the home tab, tour off', async () => {
    await freshInstall(app);
    await app.page.locator(byId('onboard-mulai-konsul-button')).click();
    await waitForRoute(app, 'InterimPage');
    assert.deepEqual((await mainStack(app)).map((route) => route.name), ['MainTab', 'InterimPage']);
    const tour = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.showHomeTooltip);
    assert.equal(tour, false);
  });

  it('a swipe that comes to rest on another page shows that slide', async () => {
    await freshInstall(app);
    const strip = app.page.locator(byId('walkthrough-strip'));
    const width = await strip.evaluate((element) => element.clientWidth);
    await strip.evaluate((element, left) => {
      element.scrollLeft = left;
    }, width * 2);
    await app.page.locator(byId('walkthrough-3-texts')).waitFor({ timeout: 3000 });
    await strip.evaluate((element, left) => {
      element.scrollLeft = left;
    }, width);
    await app.page.locator(byId('walkthrough-2-texts')).waitFor({ timeout: 3000 });
    assert.equal(await currentRoute(app), 'Walkthrough');
  });

  it('"Cari Produk dan Treatment" opens the store tab', async () => {
    await freshInstall(app);
    await app.page.locator(byId('onboard-cek-produk-button')).click();
    await waitForRoute(app, 'StoreProduct');
  });

  it('"Masuk di sini" opens sign-in with the main navigator as the next page', async () => {
    await freshInstall(app);
    await app.page.getByText('Sudah punya akun?').waitFor();
    await app.page.locator(byId('onboard-login-button')).click();
    await waitForRoute(app, 'SignIn');
    const top = (await mainStack(app)).at(-1);
    assert.deepEqual(top, { name: 'SignIn', params: { stackCount: 0, nextPage: 'MainNavigator' } });
    assert.equal(await currentRoute(app), 'SignIn');
    assert.deepEqual(app.errors, []);
  });
});

describe('walkthrough left untouched', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp();
    await app.page.clock.install();
  });
  after(async () => {
    await app.close();
  });

  it('moves on every 5 s, stays 15 s on the last slide, then opens the home tab with the tour on', async () => {
    await app.open();
    await app.page.clock.runFor(1000);
    await app.page.locator(byId('walkthrough-screen')).waitFor({ state: 'visible', timeout: 10000 });
    for (const slide of [1, 2, 3, 4]) {
      await app.page.locator(byId(`walkthrough-${slide}-texts`)).waitFor();
      // Let the strip's scroll come to rest before time jumps on (the page clock keeps running meanwhile).
      await app.page.waitForTimeout(700);
      await app.page.clock.runFor(3000);
      // About 3.7 s in: still on this slide.
      assert.equal(await app.page.locator(byId(`walkthrough-${slide + 1}-texts`)).count(), 0);
      assert.equal(await app.page.locator(byId(`walkthrough-${slide}-texts`)).count(), 1);
      await app.page.clock.runFor(2000);
    }
    await app.page.locator(byId('walkthrough-5-texts')).waitFor();
    await app.page.waitForTimeout(700);
    await app.page.clock.runFor(13000);
    await app.page.waitForTimeout(200);
    assert.equal(await currentRoute(app), 'Walkthrough');
    await app.page.clock.runFor(1000);
    await waitForRoute(app, 'HomePage');
    const tour = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.showHomeTooltip);
    assert.equal(tour, true);
  });
});

