import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAIN_ROUTES } from '../app/shell/routes';
import { type AppHandle, withBridge } from './harness';
import { byId, startOnMainTabs } from './startup-helpers';

async function backToHome(app: AppHandle) {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('MainTab', { screen: 'TabHome' }));
  await app.page.waitForSelector(byId('home-screen'), { state: 'visible' });
}

describe('shell: route catalogue', () => {
  let app: AppHandle;

  before(async () => {
    app = await startOnMainTabs();
  });

  after(async () => {
    await app.close();
  });

  it('opens every route of the main stack without a screen taking the app down', async () => {
    const uncaught: string[] = [];
    app.page.on('pageerror', (error) => uncaught.push(String(error)));
    for (const { name, header } of MAIN_ROUTES) {
      if (name === 'MainTab') continue;
      const params = header.titleFromParams ? { title: `Judul ${name}` } : undefined;
      await withBridge(
        app.page,
        (bridge, arg) => {
          bridge.navigation.navigate('MainTab', { screen: 'TabHome' });
          bridge.navigation.clearRoutesSeen();
          bridge.navigation.navigate(arg.name, arg.params);
        },
        { name, params },
      );
      // A screen may leave at once when opened without its parameters, or open another on top
      // (a late answer of the screen before may too); the app must stay up.
      await app.page
        .waitForFunction(
          (route) => {
            const nav = (window as unknown as { __kovaTest: any }).__kovaTest.navigation;
            return nav.currentRoute() === route || nav.isRouteInStack(route) || nav.routesSeen().includes(route) || nav.mainStack().length <= 1;
          },
          name,
          // Each screen's chunk loads on first use; on a busy machine that can take a while.
          { timeout: 15000 },
        )
        .catch(async (error: unknown) => {
          const where = await withBridge(app.page, (bridge) => ({
            current: bridge.navigation.currentRoute(),
            stack: bridge.navigation.mainStack().map((route: { name: string }) => route.name),
          }));
          throw new Error(`${name} never settled (now on ${where.current}, stack ${where.stack.join(' > ')}): ${String(error)}`);
        });
      assert.notEqual(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), null, `${name} took the app down`);
      // Its chunk (and the shared code it needs) loaded: no screen shows the load-failure view.
      assert.equal(await app.page.isVisible(byId('screen-load-failed')), false, `${name}'s code failed to load`);
      // Routes still without their own screen show the shared placeholder.
      const placeholder = await app.page.$(byId(`placeholder-${name}`));
      if (placeholder) await placeholder.waitForElementState('visible', { timeout: 5000 });
      if (header.titleFromParams) assert.ok(await app.page.isVisible(`text=Judul ${name}`), `${name} shows no title`);
    }
    // Real screens opened without their parameters may log failed requests; the tests below start clean.
    await backToHome(app);
    await app.page.waitForTimeout(500);
    app.errors.length = 0;
    assert.deepEqual(uncaught, []);
  });

  it('draws route titles in the back header and goes back with its button', async () => {
    await backToHome(app);
    // Every stack route has its own screen now: a static one shows the catalogue's back header.
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PrivacyPolicy'));
    await app.page.locator('text=Kebijakan Privasi').first().waitFor({ state: 'visible' });
    // Lower stack entries stay in the page: press the copy that is on top.
    await app.page.locator(byId('header-back-button')).last().click();
    await app.page.waitForSelector(byId('home-screen'), { state: 'visible' });
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack());
    assert.deepEqual(
      stack.map((route: { name: string }) => route.name),
      ['MainTab'],
    );
  });

  it('opens the traffic inspector from the Logger button and closes it again', async () => {
    await backToHome(app);
    await app.page.click(byId('network-logger-button'));
    await app.page.waitForSelector(byId('network-logger'), { state: 'visible' });
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'NetworkLogger');
    assert.ok(await app.page.isVisible('text=Network Logger'));
    await app.page.locator(byId('header-back-button')).last().click();
    await app.page.waitForSelector(byId('home-screen'), { state: 'visible' });
    assert.deepEqual(app.errors, []);
  });

  it('returns to an entry already in the stack on navigate and adds one on push', async () => {
    await backToHome(app);
    const stack = await withBridge(app.page, (bridge) => {
      const nav = bridge.navigation;
      nav.navigate('PackageAndDepositDetail', { depositId: 1, title: 'Paket' });
      nav.navigate('PromoList');
      nav.navigate('PackageAndDepositDetail', { depositId: 2, title: 'Paket' });
      const afterNavigate = nav.mainStack();
      nav.push('PackageAndDepositDetail', { depositId: 3, title: 'Paket' });
      return { afterNavigate, afterPush: nav.mainStack() };
    });
    assert.deepEqual(
      stack.afterNavigate.map((route: { name: string; params?: { depositId?: number } }) => [route.name, route.params?.depositId]),
      [
        ['MainTab', undefined],
        ['PackageAndDepositDetail', 2],
      ],
    );
    assert.equal(stack.afterPush.length, 3);
    assert.deepEqual(app.errors, []);
  });
});
