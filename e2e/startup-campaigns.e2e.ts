import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, withBridge } from './harness';
import { byId, currentRoute, startOnMainTabs, waitForRoute } from './startup-helpers';

type Asks = { inApp: number; nudges: number };

function asks(app: AppHandle): Promise<Asks> {
  return withBridge(app.page, (bridge) => ({
    inApp: bridge.marketing.record.inAppShows.length as number,
    nudges: bridge.marketing.record.nudgeShows.length as number,
  }));
}

function clickCampaign(app: AppHandle, action: Record<string, unknown>): Promise<boolean> {
  return withBridge(
    app.page,
    (bridge, arg) =>
      bridge.marketing.controls.emitInAppEvent('inAppCampaignClicked', {
        campaignData: { campaignId: 'c-1', campaignName: 'Promo Juli' },
        action: arg,
      }) as boolean,
    action,
  );
}

describe('in-app campaigns while moving between screens', () => {
  let app: AppHandle;
  const warnings: string[] = [];
  before(async () => {
    app = await startOnMainTabs();
    app.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
  });
  after(async () => {
    await app.close();
  });

  it('the home header asks once at start; each newly shown back header asks again, going back does not', async () => {
    const atHome = await asks(app);
    assert.equal(atHome.inApp, 1, 'the home tab header asks once');
    assert.equal(atHome.nudges, 1);

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PrivacyPolicy'));
    await waitForRoute(app, 'PrivacyPolicy');
    assert.deepEqual(await asks(app), { inApp: 2, nudges: 2 });

    await app.page.locator(byId('header-back-button')).last().click();
    await waitForRoute(app, 'HomePage');
    await app.page.waitForTimeout(200);
    assert.deepEqual(await asks(app), { inApp: 2, nudges: 2 });

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PromoList'));
    await waitForRoute(app, 'PromoList');
    assert.deepEqual(await asks(app), { inApp: 3, nudges: 3 });
    await app.page.locator(byId('header-back-button')).last().click();
    await waitForRoute(app, 'HomePage');
  });

  it('a campaign deep link is handed to the system; a screen or custom action only warns', async () => {
    assert.equal(await clickCampaign(app, { actionType: 'navigation', navigationType: 'deep_linking', navigationUrl: 'kovacare://promo' }), true);
    await app.page.waitForFunction(() =>
      (window as unknown as { __kovaTest: { linking: { record: { opened: string[] } } } }).__kovaTest.linking.record.opened.includes(
        'kovacare://promo',
      ),
    );

    await clickCampaign(app, { actionType: 'navigation', navigationType: 'screen', navigationUrl: 'Cart' });
    await clickCampaign(app, { actionType: 'customAction', keyValuePair: { promo: 'JULI' } });
    await app.page.waitForTimeout(200);
    assert.equal(await currentRoute(app), 'HomePage');
    const opened = await withBridge(app.page, (bridge) => bridge.linking.record.opened as string[]);
    assert.deepEqual(opened, ['kovacare://promo']);
    assert.ok(warnings.some((text) => text.includes('Please provide onNavigateToScreen in useMoEngageInApp options.')));
    assert.ok(warnings.some((text) => text.includes('[MoEngage InApp] Custom action received but no handler provided.')));
    assert.deepEqual(app.errors, []);
  });
});
