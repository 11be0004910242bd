// The store in the browser: the store tab → a line and a filter → a product →
// add to cart → the cart badge, as a guest (the guest cart, no request) and as
// Sari (POST carts, then the feeds that move the badge); reviews and likes.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, hasText, requestsTo, startSignedIn, tap, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { storeState } from '../devserver/routes/store';
import { type AppHandle, startApp, withBridge } from './harness';

async function productQueries(app: AppHandle): Promise<Record<string, unknown>[]> {
  return requestsTo(app, 'v2/public/stores/products').map((entry) => ({ ...entry.query }));
}

async function waitForQuery(app: AppHandle, wanted: Record<string, string>, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  const matches = (query: Record<string, unknown>) => Object.entries(wanted).every(([key, value]) => query[key] === value);
  while (Date.now() < until) {
    if ((await productQueries(app)).some(matches)) return;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`no product request with ${JSON.stringify(wanted)}: ${JSON.stringify(await productQueries(app))}`);
}

async function visible(app: AppHandle, id: string, timeout = 15000): Promise<void> {
  await app.page.locator(`${byId(id)}:visible`).first().waitFor({ timeout });
}

/** Store tab → "Beli Langsung" → filter "Perawatan Wajah" → the product page of Serum Kova Bright. */
async function browseToSerum(app: AppHandle): Promise<void> {
  await tap(app, 'navbar-store-product-button');
  await visible(app, 'store-product-301');
  // The first visit asks once, for page 1 with only the fields that are set.
  assert.deepEqual(await productQueries(app), [{ page: '1', limit: '20' }]);
  assert.equal(requestsTo(app, 'mobile-frontend/store').length, 2);

  await tap(app, 'store-line-kovaessentials');
  await waitForQuery(app, { page: '1', type: 'kovaessentials' });
  await tap(app, 'store-filter-button');
  await tap(app, 'filter-category-11');
  await tap(app, 'filter-apply-button');
  await waitForQuery(app, { page: '1', type: 'kovaessentials', category: '11' });
  await visible(app, 'store-product-301');
  assert.equal(await app.page.locator(`${byId('store-product-303')}:visible`).count(), 0, 'a sunscreen is not a face-care product');

  await tap(app, 'store-product-301');
  await waitForRoute(app, 'ProductDetail');
  await visible(app, 'pdp-add-to-cart-button');
  await waitForText(app, 'Serum Kova Bright');
  await visible(app, 'pdp-review-preview');
}

describe('store in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('guest: store → filter → product → add to cart fills the guest cart and the badge, without a request', async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await app.open();
    await visible(app, 'navbar-home-button', 20000);
    await browseToSerum(app);

    // A guest's like changes nothing and asks to sign in.
    const likes = requestsTo(app, 'v2/member/reviews').length;
    await tap(app, 'review-like-button');
    await waitForText(app, 'Anda harus login untuk menyukai review ini');
    assert.equal(requestsTo(app, 'v2/member/reviews').length, likes);
    // The toast stands over the action bar until it hides.
    await app.page.getByText('Anda harus login untuk menyukai review ini', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });

    await tap(app, 'pdp-add-to-cart-button');
    await waitForText(app, 'Produk berhasil ditambahkan ke cart');
    await tap(app, 'pdp-add-to-cart-button');
    await app.page.locator(`${byId('header-cart-count')}:visible`, { hasText: '2' }).waitFor({ timeout: 5000 });
    assert.equal(requestsTo(app, 'carts', 'POST').length, 0);

    // Back on the grid, a second product goes in front of the first.
    await tap(app, 'header-back-button');
    await tap(app, 'store-product-add-304');
    const cart = await withBridge(app.page, (bridge) =>
      (bridge.store.getState() as { cartRdx: { nonLoginCart: { product: { id: number }; quantity: number }[] } }).cartRdx.nonLoginCart.map(
        (entry) => [entry.product.id, entry.quantity],
      ),
    );
    assert.deepEqual(cart, [
      [304, 1],
      [301, 2],
    ]);
  });

  it('paging: a fast scroll asks the pages in order; a sort at the end of the grid asks page 1', async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await control(app, 'store/page-size', { size: Math.ceil(storeState(app.server.ctx).products.filter((product) => !product.unlisted).length / 3) });
    await app.open();
    await visible(app, 'navbar-home-button', 20000);
    await tap(app, 'navbar-store-product-button');
    await visible(app, 'store-product-301');
    await app.page.locator(`${byId('store-product-301')}:visible`).first().hover();
    const pages = async () => (await productQueries(app!)).map((query) => query.page);
    const answered = () => requestsTo(app!, 'v2/public/stores/products').every((entry) => entry.status !== undefined);

    // Scroll events keep coming at the end of the grid, faster than the pages answer.
    const until = Date.now() + 15000;
    while (Date.now() < until && !((await pages()).includes('3') && answered())) {
      await app.page.mouse.wheel(0, 4000);
      await app.page.waitForTimeout(20);
    }
    assert.deepEqual(await pages(), ['1', '2', '3']);

    // Still at the end: "Harga Terendah" starts again from page 1.
    const before = (await pages()).length;
    await tap(app, 'store-sort-button');
    await tap(app, 'sort-option-4');
    await waitForQuery(app, { sortBy: 'finalPrice.asc' });
    await app.page.locator(`${byId('store-loading')}:visible`).waitFor({ state: 'hidden', timeout: 10000 });
    assert.deepEqual((await productQueries(app)).slice(before), [{ page: '1', limit: '20', sortBy: 'finalPrice.asc' }]);
    await app.page.locator('[data-testid^="store-product-"]:visible').first().waitFor({ timeout: 5000 });
  });

  it('Sari: reviews filter by photo; add to cart posts one unit, then the feeds move the badge', async () => {
    app = await startSignedIn();
    await browseToSerum(app);

    // Sharing in a browser without the Web Share API puts the link on the clipboard: no failure shown.
    await withBridge(app.page, (bridge) => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      bridge.share.controls.answer(null);
    });
    await tap(app, 'header-share-button');
    await app.page.waitForFunction(
      () => (window as unknown as { __kovaTest: { clipboard: { record: { copied: string[] } } } }).__kovaTest.clipboard.record.copied.length > 0,
      null,
      { timeout: 5000 },
    );
    const copied = await withBridge(app.page, (bridge) => bridge.clipboard.record.copied);
    assert.match(copied[0], /^Serum Kova Bright .*\/product\/serum-kova-bright$/);
    assert.equal(await hasText(app, 'Gagal membagikan produk'), false);

    await tap(app, 'pdp-see-all-product-review');
    await waitForRoute(app, 'AllReview');
    await waitForText(app, '(24 Ulasan)');
    await tap(app, 'pdp-product-review-filter-by-photo-button');
    const reviewPath = 'v2/public/products/serum-kova-bright/reviews';
    await waitForRequest(app, reviewPath, 'GET', 3);
    const last = requestsTo(app, reviewPath).at(-1);
    assert.deepEqual({ ...last?.query }, { limit: '10', page: '1', imageAvailable: 'true' });
    await visible(app, 'review-clear-filter');

    // Back on the grid (the filters are gone after leaving it): a product she has not in her cart yet.
    await tap(app, 'header-back-button');
    await tap(app, 'header-back-button');
    await visible(app, 'store-product-304');
    // Three taps while the first addition is on its way add one unit.
    await control(app, 'carts/delay', { ms: 1000 });
    for (let i = 0; i < 3; i += 1) await tap(app, 'store-product-add-304');
    await waitForText(app, 'Produk berhasil ditambahkan ke cart');
    await control(app, 'carts/delay', { ms: 0 });
    const posts = requestsTo(app, 'carts', 'POST');
    assert.equal(posts.length, 1);
    const [post] = posts;
    assert.deepEqual(post.body, { items: [{ productId: 304, quantity: 1 }] });
    // Her seed cart holds seventeen units; the feeds after the add say eighteen, and the badge adds her treatment cart.
    const counters = () =>
      withBridge(app!.page, (bridge) => (bridge.store.getState() as { counterRdx: { countCarts: number; treatmentCart: number } }).counterRdx);
    await app.page.waitForFunction(
      () => (window as unknown as { __kovaTest: { store: { getState(): { counterRdx: { countCarts: number } } } } }).__kovaTest.store.getState().counterRdx.countCarts === 18,
      null,
      { timeout: 10000 },
    );
    const { countCarts, treatmentCart } = await counters();
    await app.page.locator(`${byId('header-cart-badge')}:visible`, { hasText: String(countCarts + (treatmentCart ?? 0)) }).first().waitFor({ timeout: 5000 });
    const feeds = requestsTo(app, 'feeds').filter((entry) => entry.at >= post.at);
    assert.ok(feeds.length > 0, 'the feeds are read after the add');
  });
});
