// The product cart's checkout in the browser: the seed cart, a courier from
// the sheet, a virtual account, and the waiting page; a refused order.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { mainStack, openCartCheckout, orderCalls, tapWhenEnabled, visibleText } from './payment-helpers';

describe('cart checkout in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('cart → checkout → a discounted courier → virtual account → waiting page', async () => {
    app = await startSignedIn();
    await openCartCheckout(app);
    await waitForText(app, 'Serum Kova Bright');
    // The tab is titled as the header the checkout draws.
    await app.page.waitForFunction(() => document.title === 'Checkout', undefined, { timeout: 10000 });
    await tapWhenEnabled(app, 'courier-row');
    await waitForText(app, 'Pilih Pengiriman');
    await tap(app, 'courier-rate-2-21');
    await app.page.locator(`${byId('modal-select-courier')}:visible`).waitFor({ state: 'hidden' });
    assert.equal(await visibleText(app, 'breakdown-shippingDiscount'), '- Rp5.000');
    assert.equal(await visibleText(app, 'breakdown-insurance'), 'Rp2.000');
    assert.match(await visibleText(app, 'courier-insurance'), /^Dilindungi Asuransi Pengiriman \(Rp2\.000\)/);

    await tapWhenEnabled(app, 'payment-method-row');
    await tap(app, 'payment-option-va-bca');
    await app.page.locator(`${byId('modal-payment-method')}:visible`).waitFor({ state: 'hidden' });
    await tapWhenEnabled(app, 'checkout-pay-button');
    await waitForRoute(app, 'TransactionWaiting');
    await waitForText(app, 'Transfer Virtual Account');
    assert.deepEqual((await mainStack(app)).map((route) => route.name), ['MainTab', 'TransactionWaiting']);

    const [call] = orderCalls(app);
    assert.equal(call.path, '/orders/checkout/cart');
    assert.equal(call.body.paymentMethodSlug, 'va-bca');
    assert.equal(call.body.shippingCost, 10000);
    assert.equal(call.body.shippingInsuranceCost, 2000);
    assert.equal(call.body.shippingDiscount, 5000);
    assert.equal((call.body.shipperReference as { rate: { id: number } }).rate.id, 21);
    assert.deepEqual(call.body.items, [
      { productId: 301, qty: 1, price: 99000, consultId: null },
      { productId: 302, qty: 2, price: 45000, consultId: 'KC240501' },
    ]);
    // The ordered lines leave her cart; the spot gel of her other consultation stays.
    const cart = await (await fetch(`${app.server.url}/api/carts`, { headers: { authorization: 'Bearer seed-access-sari' } })).json();
    const lines = (cart.data as { products: { id: number }[] }[]).flatMap((group) => group.products.map((line) => line.id));
    assert.equal(lines.includes(1) || lines.includes(2), false);
    assert.ok(lines.includes(3));
  });

  it('a line without a discount shows its price; the picked courier and method stay after a page on top; the waiting page asks the checkout\'s total', async () => {
    app = await startSignedIn();
    await openCartCheckout(app);
    // "Kova Acne Spot Gel" has no discount (discount price 0): its own price, not "Gratis".
    const acne = await visibleText(app, 'cart-row-302');
    assert.match(acne, /Rp45\.000/);
    assert.doesNotMatch(acne, /Gratis/);

    await tapWhenEnabled(app, 'courier-row');
    await tap(app, 'courier-rate-1-12');
    await app.page.locator(`${byId('modal-select-courier')}:visible`).waitFor({ state: 'hidden' });
    await tapWhenEnabled(app, 'payment-method-row');
    await tap(app, 'payment-option-va-bni');
    await app.page.locator(`${byId('modal-payment-method')}:visible`).waitFor({ state: 'hidden' });

    // A page on top that fetches the method list again, then back.
    await withBridge(app.page, (bridge) => bridge.navigation.push('TransactionWaiting', { id: 1001 }));
    await waitForText(app, 'Transfer Virtual Account');
    await tap(app, 'header-back-button');
    await waitForRoute(app, 'CartOrderPayment');
    await app.page.locator(`${byId('courier-chosen')}:visible`).first().waitFor({ timeout: 15000 });
    assert.match(await visibleText(app, 'courier-chosen'), /JNE \(YES\)/);
    assert.match(await visibleText(app, 'payment-method-row'), /BNI Virtual Account/);

    const total = (await visibleText(app, 'checkout-total')).replace(/\D/g, '');
    await tapWhenEnabled(app, 'checkout-pay-button');
    await waitForRoute(app, 'TransactionWaiting');
    await waitForText(app, 'Transfer Virtual Account');
    const [call] = orderCalls(app);
    assert.equal(call.body.paymentMethodSlug, 'va-bni');
    assert.equal((call.body.shipperReference as { rate: { id: number } }).rate.id, 12);
    assert.equal((await visibleText(app, 'waiting-amount-value')).replace(/\D/g, ''), total);
  });

  it('the checkout pages load on demand: their texts are in no entry script', async () => {
    app = await startSignedIn();
    const html = await (await fetch(app.url)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], app!.url).toString());
    assert.ok(scripts.length > 0);
    const entry = (await Promise.all(scripts.map(async (url) => (await fetch(url)).text()))).join('\n');
    for (const marker of ['Keluar dari halaman ini?', 'Pembayaran pesanan setelah pukul 12.00 WIB', 'Belum pilih titik lokasi', 'Produk Rekomendasi']) {
      assert.equal(entry.includes(marker), false, marker);
    }
    await openCartCheckout(app);
    await tapWhenEnabled(app, 'courier-row');
    await waitForText(app, 'Pembayaran pesanan setelah pukul 12.00 WIB atau di tanggal merah berpotensi dikirim di hari kerja berikutnya.');
  });

  it('a refused order says why and returns to the cart', async () => {
    app = await startSignedIn();
    await openCartCheckout(app);
    await app.page.request.post(`${app.server.url}/__control/orders/next-checkout`, { data: { status: 409, message: 'Stok produk berubah' } });
    await tapWhenEnabled(app, 'checkout-pay-button');
    await waitForText(app, 'Stok produk berubah');
    await waitForRoute(app, 'Cart');
    assert.equal(orderCalls(app).length, 1);
  });
});
