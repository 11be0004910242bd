import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control } from './startup-helpers';

describe('condition page', () => {
  let app: AppHandle;

  before(async () => {
    app = await startConsultApp(SARI_SESSION);
  });

  after(async () => {
    await app.close();
  });

  // No state reset between cases: it would also drop the member's refreshed session.

  it('shows the condition: header, testimony cards, FAQ cut to five rows and the start button', async () => {
    await openRoute(app, 'ConditionPage', { paramsId: 'jerawat' });
    await app.page.waitForSelector(byId('cdp-main-cta-mulai-konsul-button'), { state: 'visible', timeout: 15000 });
    const page = app.page;
    assert.ok(await page.isVisible('text=Atasi jerawat bersama dokter Kova'));
    assert.equal(await page.locator(byId('testimony-card')).count(), 2);
    assert.ok(await page.locator('text=Rina').first().isVisible());
    assert.equal(await page.locator('text=Tersembunyi').count(), 0);
    assert.equal(await page.locator('text=Jerawat pertanyaan 5?').count(), 1);
    assert.equal(await page.locator('text=Jerawat pertanyaan 6?').count(), 0);
    assert.equal(await page.locator(byId('cdp-product-card-0')).count(), 2);

    await press(app, 'faq-item-0');
    await page.waitForSelector('text=Jawaban 1 tentang jerawat.', { state: 'visible' });

    await press(app, 'header-share-button');
    const shared = await withBridge(app.page, (bridge) => bridge.share.record.requests.map((r: { message: string }) => r.message));
    assert.deepEqual(shared, ['Konsultasi Jerawat Online Konsultasi jerawat dengan dokter, obat dikirim ke rumah. http://127.0.0.1/web/keluhan/jerawat']);
  });

  it('shows the error view when the page fails, and loads it with "Coba lagi"', async () => {
    await control(app, 'consult/fail-condition', { times: 1, status: 500 });
    await openRoute(app, 'ConditionPage', { paramsId: 'rambut-rontok' });
    await app.page.waitForSelector('text=Gagal memuat halaman', { state: 'visible', timeout: 15000 });
    assert.ok(await app.page.isVisible('text=Halaman kondisi sedang tidak tersedia'));
    await press(app, 'cdp-retry-button');
    await app.page.waitForSelector('text=Rambut rontok bisa diatasi', { state: 'visible', timeout: 15000 });
  });

  it('sends a member with a running consultation back to its chat room', async () => {
    await openRoute(app, 'ConditionPage', { paramsId: 'jerawat' });
    await press(app, 'cdp-main-cta-mulai-konsul-button');
    await app.page.waitForSelector('text=kamu masih bisa menggunakan kembali chat room', { state: 'visible', timeout: 10000 });
    await press(app, 'exists-consult-chat-button');
    const top = await landedOn(app, 'ChatRoom');
    assert.deepEqual(top.params, { consultId: 501 });
  });

  it('opens the interim page from a condition without a flow', async () => {
    await openRoute(app, 'ConditionPage', { paramsId: 'konsultasi-umum' });
    await press(app, 'cdp-main-cta-mulai-konsul-button');
    await landedOn(app, 'InterimPage');
    // The browser reports the scripted failed answer itself; nothing else may fail.
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  });
});
