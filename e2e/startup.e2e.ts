/*
 * Starts one app in a browser and checks what is in place once it has opened: which platform
 * services were called and with what, that a route and the store's state exist, how the traffic
 * inspector records requests, and how permission checks answer. Most checks go through withBridge,
 * which runs a callback against the page's test bridge and hands the result back to the
 * assertions. The tests share the same page, so recorded calls, inspector settings and granted
 * permissions carry over from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type AppHandle, startApp, withBridge } from './harness';

describe('start-up', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp();
    await app.open();
  });
  after(async () => {
    await app.close();
  });

  it('switches the platform services on before the first screen', async () => {
    const seen = await withBridge(app.page, (bridge) => ({
      init: bridge.monitoring.record.inits[0],
      roots: bridge.monitoring.record.wrappedRoots,
      channels: bridge.notifications.record.channels,
      permissionRequests: bridge.notifications.record.permissionRequests,
      facebook: bridge.facebook.record.appIds,
      tiktok: bridge.tiktok.record.initialisations.length,
      loggerStarts: bridge.networkLogger.record.starts,
      messaging: bridge.firebase.record.messagingInstances.length,
    }));
    assert.equal(seen.init.environment, 'e2e');
    assert.equal(seen.init.release, 'com.kovacare.app@1.0.0+1');
    assert.equal(seen.init.sampleRate, 0.25);
    assert.equal(seen.init.tracesSampleRate, 0.25);
    assert.equal(seen.init.replaysSessionSampleRate, 0);
    assert.equal(seen.roots.length, 1, 'one root component, wrapped by the monitor');
    assert.deepEqual(
      seen.channels.map((channel: { id: string; name: string }) => [channel.id, channel.name]),
      [['kovacareapp', 'Kova']],
    );
    assert.deepEqual(seen.permissionRequests, [['alert', 'badge', 'sound']]);
    assert.deepEqual(seen.facebook, ['000000000000000']);
    assert.equal(seen.tiktok, 0, 'TikTok keys are not set in this build');
    assert.deepEqual(seen.loggerStarts, [{ forceEnable: true }]);
    // Start-up obtains the instance once; the splash may already have asked again for the push token.
    assert.ok(seen.messaging >= 1);
  });

  it('draws the first screen once the stored state is restored, with the navigation service ready', async () => {
    // This callback runs inside the page and is polled until it returns true, so it reaches the
    // bridge through window and can use nothing from the test's own scope.
    await app.page.waitForFunction(() => {
      const bridge = (window as unknown as { __kovaTest: { navigation: { isReady(): boolean } } }).__kovaTest;
      return bridge.navigation.isReady();
    });
    const route = await withBridge(app.page, (bridge) => bridge.navigation.currentRoute());
    assert.equal(typeof route, 'string');
    const state = await withBridge(app.page, (bridge) => Object.keys(bridge.store.getState()).length);
    // Only the number of top-level state keys leaves the page. The check is a lower bound, so
    // adding a slice keeps it passing.
    assert.ok(state >= 20);
  });

  it('records requests in the traffic inspector, secrets masked, except excluded addresses', async () => {
    // Must come before the requests below: clearing drops what start-up recorded, and the ignored
    // prefix has to be set before the second address is asked.
    await withBridge(app.page, (bridge) => {
      bridge.networkLogger.controls.clear();
      bridge.networkLogger.controls.ignoreUrlPrefix('/midtrans/');
    });
    // One plain function: the page cannot see helpers the test compiler adds around named ones.
    await app.page.evaluate(async (urls) => {
      // One request at a time, in list order. loadend fires after a failure as well as a success,
      // so an address that answers with an error cannot leave the promise pending.
      for (const url of urls) {
        await new Promise<void>((resolve) => {
          const xhr = new XMLHttpRequest();
          xhr.open('GET', url);
          xhr.setRequestHeader('Authorization', 'Bearer secret');
          xhr.onloadend = () => resolve();
          xhr.send();
        });
      }
    }, ['/api/inspector-probe', '/midtrans/v2/token?card_number=4811111111111114']);
    const kept = await withBridge(app.page, (bridge) =>
      bridge.networkLogger.record.requests.map(
        (request: { url: string; status: number; state: string; requestHeaders: Record<string, string> }) => ({
          url: request.url,
          status: request.status,
          state: request.state,
          auth: request.requestHeaders.Authorization,
        }),
      ),
    );
    // The app's own requests may land in between; only ours are looked at.
    const ours = kept.filter((entry: { url: string }) => entry.url.includes('inspector-probe') || entry.url.includes('/midtrans/'));
    // The filter above would let a /midtrans/ entry through, so a single-entry list also proves
    // that the ignored address was not recorded. The probe's 404 still counts as 'done', and its
    // 'Bearer secret' header reads '***'.
    assert.deepEqual(ours, [{ url: '/api/inspector-probe', status: 404, state: 'done', auth: '***' }]);
  });

  it('answers permissions as the browser grants them', async () => {
    // Checked before the grant below, since location must still read 'denied' here. Inside this
    // test the name hides the imported before hook.
    const before = await withBridge(app.page, async (bridge) => ({
      location: await bridge.permissions.check('android.permission.ACCESS_FINE_LOCATION'),
      storage: await bridge.permissions.check('android.permission.READ_EXTERNAL_STORAGE'),
      contacts: await bridge.permissions.check('android.permission.READ_CONTACTS'),
      bluetooth: await bridge.permissions.check('android.permission.BLUETOOTH_CONNECT'),
    }));
    assert.deepEqual(before, { location: 'denied', storage: 'granted', contacts: 'unavailable', bluetooth: 'unavailable' });

    // The grant is made on the browser context, outside the app, so the request that follows is
    // answered 'granted' with no prompt to click.
    await app.context.grantPermissions(['geolocation']);
    const granted = await withBridge(app.page, (bridge) => bridge.permissions.request('android.permission.ACCESS_FINE_LOCATION'));
    assert.equal(granted, 'granted');
  });
});
