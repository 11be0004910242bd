import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, startApp } from './harness';
import { byId, requestsTo, waitForRoute } from './startup-helpers';

const OFFLINE_TITLE = 'Oppps! Koneksi Internet Terputus';

describe('network watch', () => {
  let app: AppHandle;
  const outside: string[] = [];
  before(async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('yes') } });
    app.page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(app.server.url) && !/^(data|blob):/.test(url)) outside.push(url);
    });
    await app.open();
    await waitForRoute(app, 'HomePage');
  });
  after(async () => {
    await app.close();
  });

  it('checks reachability against the local back end only', async () => {
    const until = Date.now() + 5000;
    while (requestsTo(app, 'ping').length === 0 && Date.now() < until) await app.page.waitForTimeout(50);
    assert.ok(requestsTo(app, 'ping').length > 0);
    assert.deepEqual(outside, []);
  });

  it('shows the offline notice when the network goes and closes it when it comes back', async () => {
    assert.equal(await app.page.getByText(OFFLINE_TITLE).count(), 0);
    await app.context.setOffline(true);
    await app.page.getByText(OFFLINE_TITLE).waitFor({ timeout: 5000 });
    await app.page.getByText('Mohon cek kembali koneksi internetmu').waitFor();

    // Retrying while still offline brings it straight back.
    await app.page.locator(byId('no-network-notice-button')).click();
    await app.page.waitForTimeout(300);
    assert.ok(await app.page.getByText(OFFLINE_TITLE).isVisible());

    await app.context.setOffline(false);
    await app.page.getByText(OFFLINE_TITLE).waitFor({ state: 'hidden', timeout: 10000 });
    assert.deepEqual(outside, []);
  });
});
