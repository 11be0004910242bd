import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { tapsReach } from './address-helpers';
import { type AppHandle, startApp, withBridge } from './harness';
import { byId, waitForRoute } from './startup-helpers';

const UPDATE_TITLE = 'Update Aplikasi';
const MAINTENANCE_TITLE = 'Kami akan segera kembali';

describe('remote configuration at start', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('yes') } });
    // Each load takes its remote values from the page storage, so one browser serves every case.
    await app.context.addInitScript(() => {
      const seed = localStorage.getItem('e2e-remote-config');
      if (seed) (window as unknown as { __kovaTestSeed: unknown }).__kovaTestSeed = { remoteConfig: JSON.parse(seed) };
    });
  });
  after(async () => {
    await app.close();
  });

  async function startWith(values: Record<string, unknown>) {
    await app.open();
    await app.page.evaluate((seed) => localStorage.setItem('e2e-remote-config', seed), JSON.stringify(values));
    await app.open();
    await app.page.waitForFunction(
      () => (window as unknown as { __kovaTest: { firebase: { record: { remoteConfigFetches: unknown[] } } } }).__kovaTest
        .firebase.record.remoteConfigFetches.length > 0,
    );
  }

  it('defaults: no notice', async () => {
    await startWith({});
    await waitForRoute(app, 'HomePage');
    assert.equal(await app.page.getByText(UPDATE_TITLE).count(), 0);
    assert.equal(await app.page.getByText(MAINTENANCE_TITLE).count(), 0);
    const settings = await withBridge(app.page, (bridge) => bridge.firebase.record.remoteConfigSettings);
    assert.deepEqual(settings, [{ minimumFetchIntervalMillis: 300000 }]);
  });

  it('the own version listed forces the update; "Update" opens the store listing and the dialog stays', async () => {
    await startWith({ forcedAppList: JSON.stringify(['0.9.0', '1.0.0']) });
    await app.page.getByText(UPDATE_TITLE).waitFor();
    await app.page
      .getByText('Perbaharui sekarang untuk mendapatkan fitur terbaru dan performa aplikasi yang lebih baik')
      .waitFor();
    await app.page.locator(byId('forced-update-dialog-button')).click();
    const opened = await withBridge(app.page, (bridge) => bridge.linking.record.opened as string[]);
    assert.deepEqual(opened, ['https://play.google.com/store/apps/details?id=com.kovacare.app']);
    // Neither the back key nor a tap beside the dialog closes it.
    await app.page.keyboard.press('Escape');
    await app.page.mouse.click(10, 10);
    await app.page.waitForTimeout(300);
    assert.ok(await app.page.getByText(UPDATE_TITLE).isVisible());
  });

  it('a minimum version above the own code forces the update; equal to it does not', async () => {
    await startWith({ forcedAppMin: 2 });
    await app.page.getByText(UPDATE_TITLE).waitFor();
    await startWith({ forcedAppMin: 1 });
    await waitForRoute(app, 'HomePage');
    assert.equal(await app.page.getByText(UPDATE_TITLE).count(), 0);
    const stored = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.forcedAppMin);
    assert.equal(stored, 1);
  });

  it('maintenance mode covers the app with its notice, without a button; a forced update is drawn over it', async () => {
    await startWith({ maintenanceMode: true });
    await app.page.getByText(MAINTENANCE_TITLE).waitFor();
    await app.page
      .getByText('Saat ini kami sedang meningkatkan kualitas sistem supaya lebih baik. Silakan coba lagi nanti ya.')
      .waitFor();
    assert.equal(await app.page.locator(byId('maintenance-notice-button')).count(), 0);

    await startWith({ maintenanceMode: true, forcedAppMin: 99 });
    await app.page.getByText(UPDATE_TITLE).waitFor();
    // The dialog holds its own taps a moment as it opens.
    await tapsReach(app);
    const button = await app.page.locator(byId('forced-update-dialog-button')).boundingBox();
    assert.ok(button);
    const onTop = await app.page.evaluate(
      ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="forced-update-dialog-button"]')),
      { x: button.x + button.width / 2, y: button.y + button.height / 2 },
    );
    assert.equal(onTop, true);
    assert.deepEqual(app.errors, []);
  });
});
