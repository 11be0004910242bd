// The transaction detail against devserver/, signed in as Sari: a travelling
// parcel tracked from its order, a clinic bill paid from its detail, a
// notification followed and marked read, and a review written with photos.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control, requestsTo, waitUntil } from './startup-helpers';

// A one-pixel PNG, as a picked photo.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function text(app: AppHandle, value: string, timeout = 10000): Promise<void> {
  await app.page.locator(`text=${value} >> visible=true`).first().waitFor({ timeout });
}

async function visibleText(app: AppHandle, testID: string): Promise<string> {
  return app.page.locator(`${byId(testID)} >> visible=true`).last().innerText();
}

describe('transaction detail', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('tracks a travelling parcel from its order, with the breakdown of a delivered one', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'TransactionDetail', { id: 1013 });
    await text(app, 'Informasi Pengiriman');
    await text(app, 'Paket tiba di');
    assert.equal(await visibleText(app, 'shipping-phone'), '(+62)812-3456-7890');
    await press(app, 'order-track-button');
    const shipping = await landedOn(app, 'TransactionDetailShipping');
    assert.equal(shipping.params.orderId, 1013);
    await text(app, 'Status Pengiriman');
    await text(app, 'Estimasi diterima tanggal');
    assert.equal(await app.page.locator(`${byId('tracking-row')} >> visible=true`).count(), 3);
    // The middle event has no logistics status: the shipper's own is shown.
    await text(app, 'Diserahkan ke kurir');
    await press(app, 'copy-awb-button');
    await text(app, 'No Resi berhasil disalin');
    assert.equal(await withBridge(app.page, (bridge) => bridge.clipboard.record.copied.at(-1)), 'JNE0012345678');

    // A delivered order with a promo, the membership and a shipping discount.
    await openRoute(app, 'TransactionDetail', { id: 1015 });
    await text(app, 'Rincian Pembayaran');
    // Read once the new order's rows are drawn: the parcel's order may still be leaving the stack.
    const expected = ['Total Harga Ongkir Rp25.000', 'Diskon (HEMAT10) - Rp10.000', 'Diskon VALTO - Rp5.000', 'Diskon Ongkir - Rp2.000', 'Total Pembayaran Rp186.000'];
    let flat: string[] = [];
    await waitUntil(`the breakdown rows ${expected.join(', ')}`, async () => {
      const rows = await app.page.locator(`${byId('order-breakdown-row')} >> visible=true`).allInnerTexts();
      flat = rows.map((row) => row.replace(/\s+/g, ' ').trim());
      return expected.every((row) => flat.includes(row));
    }).catch((error: unknown) => assert.fail(`${String(error)}; shown: ${flat.join(' | ')}`));
    await text(app, 'Selesai');
    await text(app, 'Diterima pada');

    // An order without a shipment yet answers 404: no tracking, no error.
    await openRoute(app, 'TransactionDetail', { id: 1011 });
    await text(app, 'Informasi Pengiriman');
    assert.equal(await app.page.locator(`${byId('order-track-button')} >> visible=true`).count(), 0);
    assert.ok(requestsTo(app, 'orders/1011/shipping').some((entry) => entry.status === 404));
  });

  it('pays a clinic bill from its detail, then waits for the payment', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'TransactionDetail', { id: 5006 });
    await text(app, 'Konsultasi dan Treatment');
    // Five lines of three kinds: the footer counts lines.
    assert.equal(await visibleText(app, 'clinic-item-count'), 'Total 5 item');
    assert.equal(await visibleText(app, 'clinic-footer-amount'), 'Rp350.000');
    await press(app, 'clinic-treatments-toggle');
    await text(app, 'Menggunakan Paket/Deposit');
    await text(app, 'Sembunyikan');
    // The saved method (BCA virtual account) is the default choice.
    await text(app, 'BCA Virtual Account');
    await press(app, 'clinic-pay-button');
    const waiting = await landedOn(app, 'TransactionWaiting', 15000);
    assert.equal(waiting.params.id, 5006);
    const sent = requestsTo(app, 'v2/member/transactions/5006/set-payment');
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, { paymentMethodSlug: 'va-bca' });
    await text(app, 'Transfer Virtual Account');

    // Opening it again with the method chosen goes straight to the waiting page.
    await openRoute(app, 'TransactionDetail', { id: 5006 });
    await landedOn(app, 'TransactionWaiting', 15000);
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((route: { name: string }) => route.name));
    assert.ok(!stack.includes('TransactionDetail'));
  });

  it('follows a notification to its transaction and marks it read', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await withBridge(app.page, (bridge) =>
      bridge.marketing.controls.setInbox([
        { id: 'm1', text: { title: 'Diskon 50%', message: 'Promo akhir pekan' }, isClicked: false, receivedTime: new Date().toISOString(), expiry: new Date(Date.now() + 86400000).toISOString(), action: [{ navigationType: 'richLanding' }], payload: { notif_group: 'promo', gcm_webUrl: 'https://kova.example/promo' } },
        { id: 'm2', text: { title: 'Ulas produkmu', message: 'Bagikan pengalamanmu' }, isClicked: false, receivedTime: new Date().toISOString(), expiry: new Date(Date.now() + 86400000).toISOString(), action: [{ navigationType: 'deepLink' }], payload: { notif_group: 'review', gcm_webUrl: 'javascript:alert(1)' } },
      ]),
    );
    await openRoute(app, 'Notifications');
    await text(app, 'Pesananmu sedang dikirim');
    // Three of Sari's notifications are unread; one inbox message in each of two tabs.
    assert.equal(await visibleText(app, 'notif-badge-notifTransaction'), '3');
    assert.equal(await visibleText(app, 'notif-badge-notifPromo'), '1');
    assert.equal(await visibleText(app, 'notif-badge-notifReview'), '1');

    await app.page.locator(`text=Pesananmu sedang dikirim >> visible=true`).first().click();
    const detail = await landedOn(app, 'TransactionDetail');
    assert.equal(detail.params.id, 1013);
    await waitUntil('the read mark', () => requestsTo(app, 'notifications/801/read').length === 1);
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Notifications'));
    await waitUntil('the badge at 2', async () => (await visibleText(app, 'notif-badge-notifTransaction')) === '2');

    // An inbox message opens its page in the in-app browser and is tracked.
    await press(app, 'notif-tab-notifPromo');
    await app.page.locator(`text=Diskon 50% >> visible=true`).first().click();
    await waitUntil('the page opened', async () =>
      (await withBridge(app.page, (bridge) => bridge.inAppBrowser.record.opened.map((entry: { url: string }) => entry.url))).includes('https://kova.example/promo'),
    );
    await waitUntil('the promo badge gone', async () => (await app.page.locator(`${byId('notif-badge-notifPromo')} >> visible=true`).count()) === 0);
    // A campaign address outside the allow-list goes nowhere.
    await press(app, 'notif-tab-notifReview');
    await app.page.locator(`text=Ulas produkmu >> visible=true`).first().click();
    await app.page.waitForTimeout(700);
    const opened = await withBridge(app.page, (bridge) => bridge.linking.record.opened);
    assert.ok(!opened.some((url: string) => url.startsWith('javascript:')));
  });

  it('writes a review with photos from the order detail', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await withBridge(app.page, (bridge) => bridge.permissions.controls.setStatus('android.permission.CAMERA', 'granted'));
    await openRoute(app, 'TransactionDetail', { id: 1015 });
    await press(app, 'order-rate-button');
    await landedOn(app, 'ProductReview');
    await app.page.locator(`${byId('card-review-star-2')} >> visible=true`).first().click();
    const writing = await landedOn(app, 'ProductReviewDetail');
    assert.equal(writing.params.rating, 2);
    await text(app, 'Apa yang bisa kami perbaiki?');
    // Nothing typed at a low rating: "Kirim" is blocked.
    assert.equal(await app.page.locator(`${byId('review-submit')} >> visible=true`).getAttribute('aria-disabled'), 'true');
    await app.page.locator(`${byId('review-packaging')} >> visible=true`).fill('  penyok');
    // The free text is a multi-line field: typed keys, a line break included, all stay.
    const free = app.page.locator(`${byId('review-free-text')} >> visible=true`);
    assert.equal(await free.evaluate((field) => field.tagName), 'TEXTAREA');
    await free.click();
    await app.page.keyboard.type('Produk tetap bagus');
    await app.page.keyboard.press('Enter');
    await app.page.keyboard.type('Kirimnya cepat');
    assert.equal(await free.inputValue(), 'Produk tetap bagus\nKirimnya cepat');

    // Two photos from the gallery; the first upload fails once.
    await withBridge(app.page, (bridge, uri) => bridge.imagePicker.controls.pickNext([{ uri, fileName: 'a.png', mimeType: 'image/png' }, { uri, fileName: 'b.png', mimeType: 'image/png' }]), PIXEL);
    await press(app, 'review-photo-upload');
    await press(app, 'image-picker-gallery');
    await waitUntil('two photos', async () => (await app.page.locator(`${byId('review-photo')} >> visible=true`).count()) === 2);
    await control(app, 'orderDetail/upload-failures', { times: 1 });
    await press(app, 'review-submit');
    await text(app, 'Foto belum berhasil disimpan. Coba beberapa saat lagi');
    assert.equal(requestsTo(app, 'ratings/user').length, 0);

    await press(app, 'review-anonymous');
    await press(app, 'review-submit');
    await text(app, 'Terima kasih sudah memberi ulasan');
    await landedOn(app, 'ProductReview');
    const [post] = requestsTo(app, 'ratings/user');
    const body = post.body as { review: string; images: string[]; rating: number; isAnonymous: boolean; productId: number };
    assert.equal(body.review, 'Kemasan: penyok. Produk tetap bagus\nKirimnya cepat');
    assert.equal(body.rating, 2);
    assert.equal(body.isAnonymous, true);
    assert.equal(body.images.length, 2);
    for (const image of body.images) assert.match(image, /\/api\/misc\/files\//);
    // The reviewed product leaves the list when it reloads.
    await waitUntil('the list reloaded', () => requestsTo(app, 'v2/orders/reviews').length >= 2);
  });
});
