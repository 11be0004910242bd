import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, hasText, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';

async function stack(app: AppHandle): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack());
}

describe('promotion pages in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('list → promotion: period across the new year, copy with a toast, terms, share and the call to action', async () => {
    // The last minutes of the year: the seed's promotions are those of the new year ahead.
    app = await startSignedIn({ now: '2027-12-31T23:55:00+07:00' });
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PromoList'));
    await waitForRoute(app, 'PromoList');
    await waitForText(app, 'Promo Tahun Baru Kova');
    await waitForText(app, 'Tanpa kode promo');
    await waitForText(app, '05 Mar - 04 Apr 2028');

    await tap(app, 'promo-list-card-0');
    await waitForRoute(app, 'PromoDetail');
    assert.deepEqual((await stack(app)).at(-1)?.params, { slug: 'promo-tahun-baru' });
    await waitForText(app, '20 Des 2027 - 31 Jan 2028');
    await waitForText(app, '2 kode promo');

    await tap(app, 'promo-voucher-copy-21');
    await waitForText(app, 'Kode promo berhasil disalin');
    assert.deepEqual(await withBridge(app.page, (bridge) => bridge.clipboard.record.copied), ['TAHUNBARU']);

    await tap(app, 'promo-voucher-terms-21');
    await waitForText(app, 'Syarat dan Ketentuan');
    await waitForText(app, 'Satu kali per akun.');
    await tap(app, 'modal-bottom-close');
    await app.page.locator(`${byId('promo-terms')}:visible`).waitFor({ state: 'hidden' });

    await tap(app, 'header-share-button');
    const shared = await withBridge(app.page, (bridge) => bridge.share.record.requests);
    assert.equal(shared.length, 1);
    assert.match(shared[0].message, /^Promo Tahun Baru Kova .*\/promo\/promo-tahun-baru$/);

    await tap(app, 'promo-detail-cta');
    await waitForRoute(app, 'PromoList');
  });

  it('a promotion that is gone closes its page with the message', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('PromoDetail', { slug: 'sudah-berakhir' }));
    await waitForText(app, 'Promo tidak ditemukan');
    assert.equal((await stack(app)).some((route) => route.name === 'PromoDetail'), false);
    assert.equal(await hasText(app, 'Detail Promo'), false);
  });
});
