// The product cart in the browser: Sari's seed cart → quantities edited →
// a promo → "Bayar" sends the one PUT and opens the cart checkout with the
// chosen lines; a refused sync keeps her in the cart; a guest's "Bayar" goes
// through sign-in, which hands the guest cart over, and back to the cart.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { SEED_PASSWORD } from '../devserver/fixtures/accounts';
import { byId, control, hasText, requestsTo, startSignedIn, tap, type, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, startApp, withBridge } from './harness';

async function visible(app: AppHandle, id: string, timeout = 15000): Promise<void> {
  await app.page.locator(`${byId(id)}:visible`).first().waitFor({ timeout });
}

async function textOf(app: AppHandle, id: string): Promise<string> {
  return (await app.page.locator(`${byId(id)}:visible`).first().innerText()).trim();
}

/** Waits until the element's text holds `wanted`; fails with the text it last had. */
async function waitForTextIn(app: AppHandle, id: string, wanted: string, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    last = await textOf(app, id).catch(() => '');
    if (last.includes(wanted)) return;
    await app.page.waitForTimeout(50);
  }
  assert.equal(last, wanted);
}

async function openCart(app: AppHandle): Promise<void> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
  await waitForRoute(app, 'Cart');
}

async function selectedCart(app: AppHandle) {
  return withBridge(app.page, (bridge) =>
    (bridge.store.getState() as { cartRdx: { selectedCart: { id: number; quantity: number; consultId: string | null }[] } }).cartRdx.selectedCart.map(
      ({ id, quantity, consultId }) => ({ id, quantity, consultId }),
    ),
  );
}

describe('product cart in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('Sari: seed cart → quantities → promo → Bayar sends one PUT and opens the cart checkout', async () => {
    app = await startSignedIn();
    await openCart(app);
    await visible(app, 'cart-card-line-1');

    // Focus passes through every control without moving the tab pager sideways: the treatment
    // tab's page is out of reach until it is chosen.
    const moved = await app.page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]'))) element.focus();
      return Array.from(document.querySelectorAll('*')).filter((element) => element.scrollLeft !== 0).length;
    });
    assert.equal(moved, 0, 'nothing scrolled sideways');
    assert.equal(await app.page.locator(`${byId('cart-treatment')}:visible`).count(), 0);

    // Buyable lines above, the ones that cannot be bought under their header.
    await visible(app, 'cart-unbuyable-header');
    assert.match(await textOf(app, 'cart-card-line-6-reason'), /Stok habis/);
    assert.match(await textOf(app, 'cart-card-line-7-reason'), /Stok tidak mencukupi/);
    assert.equal(await app.page.locator(`${byId('cart-card-line-6-select')}:visible`).getAttribute('aria-disabled'), 'true');
    // A prescription line keeps its quantity; the line at its maximum says so.
    assert.equal(await app.page.locator(`${byId('cart-card-line-5-plus')}:visible`).getAttribute('aria-disabled'), 'true');

    // Two lines of one product (two consultations) change apart.
    await tap(app, 'cart-card-line-1-plus');
    await tap(app, 'cart-card-line-3-plus');
    await waitForTextIn(app, 'cart-card-line-3-quantity', '2');
    assert.equal(await textOf(app, 'cart-card-line-2-quantity'), '2');
    assert.equal(requestsTo(app, 'carts', 'PUT').length, 0, 'edits stay on the phone');

    await tap(app, 'cart-card-line-1-select');
    await tap(app, 'cart-card-line-3-select');
    assert.equal(await textOf(app, 'cart-total-quantity'), 'Total 4 produk');
    // 2 × Rp99.000 + 2 × Rp45.000; Sari's membership is about to end, so its discount is only offered.
    await waitForTextIn(app, 'cart-total-amount', 'Rp 288.000');

    await tap(app, 'panel-promo');
    // Sari's HEMAT10 went to her order 1015; TAHUNBARU is hers once.
    await type(app, 'promo-code-input', 'tahunbaru');
    await tap(app, 'promo-code-button');
    await waitForTextIn(app, 'panel-promo', 'Yay! Kamu hemat Rp20.000');
    // Rp288.000 less the promo's Rp20.000.
    await waitForTextIn(app, 'cart-total-amount', 'Rp 268.000');

    await tap(app, 'cart-pay-button');
    await waitForRoute(app, 'CartOrderPayment');
    const puts = await waitForRequest(app, 'carts', 'PUT');
    assert.equal(puts.length, 1);
    assert.deepEqual(puts[0].body, {
      items: [
        { productId: 302, quantity: 2, consultId: 'KC240503' },
        { productId: 301, quantity: 2 },
      ],
    });
    assert.deepEqual(await selectedCart(app), [
      { id: 1, quantity: 2, consultId: null },
      { id: 3, quantity: 2, consultId: 'KC240503' },
    ]);
    await visible(app, 'cart-row-301');
  });

  it('a refused sync keeps Sari in the cart with a toast and the back end\'s quantities', async () => {
    app = await startSignedIn();
    await control(app, 'carts/next-answer', { method: 'PUT', status: 422, message: 'Stok tidak mencukupi' });
    await openCart(app);
    await visible(app, 'cart-card-line-1');
    await tap(app, 'cart-card-line-1-plus');
    await tap(app, 'cart-card-line-1-select');
    await tap(app, 'cart-pay-button');
    await waitForText(app, 'Stok tidak mencukupi');
    await waitForTextIn(app, 'cart-card-line-1-quantity', '1');
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'Cart');

    // Removing a line: DELETE with its id and the toast; taps while it is on its way send nothing more.
    await control(app, 'carts/delay', { ms: 1000 });
    for (let i = 0; i < 3; i += 1) await tap(app, 'cart-card-line-4-trash');
    await waitForText(app, 'Barang telah dihapus');
    await control(app, 'carts/delay', { ms: 0 });
    const removals = requestsTo(app, 'carts', 'DELETE');
    assert.equal(removals.length, 1);
    assert.deepEqual(removals[0].body, { ids: [4] });
    await app.page.locator(`${byId('cart-card-line-4')}:visible`).waitFor({ state: 'hidden' });
  });

  it('guest: Bayar → sign-in → the guest cart handed over → the account\'s cart', async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await app.open();
    await visible(app, 'navbar-home-button', 20000);
    await withBridge(app.page, (bridge) =>
      bridge.store.dispatch({
        type: 'cartRdx/saveNonLoginCart',
        payload: [{ product: { id: 304, publicTitle: 'Pelembap Ringan Kova', price: 65000, discountPrice: 0, stock: 35, type: 'OTC', images: [] }, quantity: 1 }],
      }),
    );
    await openCart(app);
    await visible(app, 'cart-card-product-304');
    await tap(app, 'cart-card-product-304-plus');

    // A guest's promo press goes to sign-in, asking nothing of the back end.
    await tap(app, 'cart-select-all');
    await tap(app, 'panel-promo');
    await waitForRoute(app, 'SignIn');
    assert.equal(app.server.ctx.log.filter((entry) => entry.path.startsWith('promotions')).length, 0);
    assert.equal(await hasText(app, 'Unauthorized'), false);
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
    await waitForRoute(app, 'Cart');
    await visible(app, 'cart-card-product-304');
    assert.equal(await textOf(app, 'cart-total-amount'), '-');

    await tap(app, 'cart-select-all');
    assert.equal(await textOf(app, 'cart-total-amount'), 'Rp 130.000');

    await tap(app, 'cart-pay-button');
    await waitForRoute(app, 'SignIn');
    await type(app, 'login-email-textbox', 'sari@example.com');
    await type(app, 'login-password-textbox', SEED_PASSWORD);
    await tap(app, 'login-masuk-button');

    await waitForRoute(app, 'Cart', 15000);
    const [handOver] = await waitForRequest(app, 'carts', 'POST');
    assert.deepEqual(handOver.body, { items: [{ productId: 304, quantity: 2 }] });
    // The account's cart now holds the handed-over line beside the seed lines; nothing is selected.
    await visible(app, 'cart-card-line-1');
    await waitForText(app, 'Pelembap Ringan Kova');
    assert.equal(await textOf(app, 'cart-total-amount'), '-');
    const guest = await withBridge(app.page, (bridge) => (bridge.store.getState() as { cartRdx: { nonLoginCart: unknown[] } }).cartRdx.nonLoginCart.length);
    assert.equal(guest, 0);
  });
});
