import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, withBridge } from './harness';
import { home, startReturning, waitForTop } from './link-helpers';
import { byId, waitUntil } from './startup-helpers';

interface MarketingEvent {
  name: string;
  properties?: Record<string, unknown>;
  dateAttributes?: Record<string, string>;
}

function marketingEvents(app: AppHandle, name: string): Promise<MarketingEvent[]> {
  return withBridge(
    app.page,
    (bridge, wanted) => bridge.marketing.record.events.filter((event: { name: string }) => event.name === wanted),
    name,
  );
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('marketing events of the link flows', () => {
  let app: AppHandle;

  before(async () => {
    app = await startReturning(true);
  });
  after(async () => {
    await app.close();
  });

  it('a membership link opens the package page, which records its event with the source and one date', async () => {
    await home(app);
    await withBridge(app.page, (bridge) => bridge.linking.controls.emitUrl('kovacare://valto'));
    const top = await waitForTop(app, 'SubscriptionPackage');
    assert.deepEqual(top.params, { sourcePage: 'deeplink' });
    await waitUntil('the subscription event', async () => (await marketingEvents(app, 'Open Subscription Page')).length > 0);
    const [event] = await marketingEvents(app, 'Open Subscription Page');
    assert.deepEqual(Object.keys(event.properties ?? {}), ['open_time', 'platform', 'entry_point']);
    assert.equal(event.properties?.platform, 'android');
    assert.equal(event.properties?.entry_point, 'deeplink');
    assert.match(String(event.dateAttributes?.open_time), ISO);
    assert.equal(event.dateAttributes?.open_time, event.properties?.open_time);
  });

  it('logging out records "Log Out" without a medium, and no event carries a token or password', async () => {
    await home(app);
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Settings'));
    await app.page.waitForSelector(byId('settings-screen'), { state: 'visible' });
    await app.page.locator('text=Keluar').last().click();
    await app.page.locator('text=Ya').last().click();
    await waitUntil('the Log Out event', async () => (await marketingEvents(app, 'Log Out')).length > 0);
    const [logout] = await marketingEvents(app, 'Log Out');
    assert.equal('medium' in (logout.properties ?? {}), false);
    assert.match(String(logout.dateAttributes?.logout_time), ISO);

    const everything = await withBridge(app.page, (bridge) =>
      JSON.stringify([bridge.marketing.record.events, bridge.firebase.record.analyticsEvents, bridge.facebook.record.events]),
    );
    assert.equal(everything.includes('seed-access-sari'), false);
    assert.equal(/password/i.test(everything), false);
  });
});
