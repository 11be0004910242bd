import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { landedOn, openRoute, press, startConsultApp } from './consult-helpers';
import { type AppHandle } from './harness';
import { byId, control } from './startup-helpers';

describe('interim page', () => {
  let app: AppHandle;

  before(async () => {
    app = await startConsultApp();
  });

  after(async () => {
    await app.close();
  });

  beforeEach(async () => {
    await control(app, 'reset');
  });

  it('shows the groups of conditions; a tile opens its condition page', async () => {
    await openRoute(app, 'InterimPage');
    await app.page.waitForSelector('text=Hai, kamu sedang mencari solusi untuk kondisi apa?', { state: 'visible', timeout: 15000 });
    assert.ok(await app.page.getByText('Pilih Kondisi').locator('visible=true').first().isVisible());
    // The home tab below also names complaints: only what this page shows counts.
    assert.ok(await app.page.getByText('Keluhan', { exact: true }).locator('visible=true').first().isVisible());
    assert.equal(await app.page.locator('text=Paling dicari').count(), 0);
    assert.equal(await app.page.locator(byId('interim-band')).count(), 2);
    await press(app, 'interim-condition-1-1');
    const top = await landedOn(app, 'ConditionPage');
    assert.deepEqual(top.params, { paramsId: 'kulit-kusam' });
    await app.page.waitForSelector('text=Kulit cerah kembali', { state: 'visible', timeout: 15000 });
  });

  it('shows the error banner when the page fails, and the groups after "Coba Lagi"', async () => {
    await control(app, 'consult/fail-interim', { times: 1 });
    await openRoute(app, 'InterimPage');
    await app.page.waitForSelector('text=Terjadi kesalahan', { state: 'visible', timeout: 15000 });
    await press(app, 'error-banner-retry');
    await app.page.waitForSelector(byId('interim-condition-0-0'), { state: 'visible', timeout: 15000 });
    // The browser reports the scripted failed answer itself; nothing else may fail.
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  });
});
