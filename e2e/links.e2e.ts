import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';
import { byId, waitUntil } from './startup-helpers';
import { home, requests, startReturning, waitForTop } from './link-helpers';

describe('links: page address, bridge and the throttle', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    for (const app of apps) await app.close();
  });

  it('a guest opened by /?link=kovacare://transaction/1 meets the sign-in gate for the transactions; signed in it opens the detail', async () => {
    const guest = await startReturning(false, '?link=kovacare://transaction/1');
    apps.push(guest);
    const gate = await waitForTop(guest, 'SignAlternate');
    assert.deepEqual(gate.params, { nextPage: 'Transactions' });
    // The link is taken once: the page address no longer carries it.
    assert.equal(new URL(guest.page.url()).searchParams.get('link'), null);

    // Sari's own order: an order she does not have would leave the detail for the list at once.
    const member = await startReturning(true, `?link=${encodeURIComponent('kovacare://transaction/1015')}`);
    apps.push(member);
    const detail = await waitForTop(member, 'TransactionDetail');
    assert.deepEqual(detail.params, { id: '1015' });
    assert.deepEqual(member.errors, []);
  });

  it('a first-time visitor opened by a link follows it once the walkthrough is left', async () => {
    const app = await startApp();
    apps.push(app);
    await app.open('?link=kovacare://promo');
    await app.page.locator(byId('onboard-lewati-button')).click({ timeout: 20000 });
    const top = await waitForTop(app, 'PromoList', 15000);
    assert.equal(top.name, 'PromoList');
  });

  it('routes links arriving while the app runs, app-scheme and website, to their screens and tabs', async () => {
    const app = apps[1];
    const cases: [string, string, Record<string, unknown> | undefined][] = [
      ['kovacare://promo/hemat-50', 'PromoDetail', { slug: 'hemat-50' }],
      ['https://kova.co.id/keluhan/jerawat', 'ConditionPage', { paramsId: 'jerawat' }],
      ['https://kova.co.id/about/team', 'WebViewGeneral', { page: 'about', headerTitle: 'About' }],
      ['kovacare://profile', 'MainTab', { screen: 'TabProfile' }],
    ];
    for (const [url, name, params] of cases) {
      await home(app);
      await withBridge(app.page, (bridge, link) => bridge.linking.controls.emitUrl(link), url);
      const top = await waitForTop(app, name);
      if (name === 'MainTab') {
        await waitUntil('the profile tab', () => withBridge(app.page, (bridge) => bridge.navigation.currentRoute() === 'Profile'));
      } else {
        assert.deepEqual(top.params, params, url);
      }
    }
  });

  it('a burst of one website link with a click id is handled five times, each sending fbc', async () => {
    const app = apps[1];
    await home(app);
    const before = requests(app, 'PATCH', 'accounts/settings').length;
    await withBridge(app.page, (bridge) => {
      for (let i = 0; i < 8; i += 1) bridge.linking.controls.emitUrl('https://kova.co.id/promo?fbclid=burst-1');
    });
    await waitUntil('five settings updates', () => requests(app, 'PATCH', 'accounts/settings').length - before >= 5);
    await app.page.waitForTimeout(500);
    const sent = requests(app, 'PATCH', 'accounts/settings').slice(before);
    assert.equal(sent.length, 5);
    assert.match(String((sent[0].body as { fbc?: string }).fbc), /^fb\.1\.\d+\.burst-1$/);
    const stored = await withBridge(app.page, (bridge) => bridge.store.getState().urlParamsRdx.queryParams);
    assert.equal(stored.fbclid, 'burst-1');
  });

  it('links to other apps open outside; unsafe ones go nowhere', async () => {
    const app = apps[1];
    await home(app);
    await withBridge(app.page, (bridge) => {
      bridge.linking.record.opened.length = 0;
      bridge.linking.controls.emitUrl('https://wa.me/628111');
      bridge.linking.controls.emitUrl('javascript:alert(1)');
      bridge.linking.controls.emitUrl(' INTENT://x#Intent;end');
    });
    await waitUntil('an outside open', () => withBridge(app.page, (bridge) => bridge.linking.record.opened.length > 0));
    assert.deepEqual(await withBridge(app.page, (bridge) => [...bridge.linking.record.opened]), ['https://wa.me/628111']);
  });
});
