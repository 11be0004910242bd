import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { type Route } from 'playwright-core';

import { type AppHandle, withBridge } from './harness';
import { byId, startOnMainTabs } from './startup-helpers';

// Feature screens each come in a chunk of their own, fetched when their route first opens.
// Each row names a route and a text only its screen draws, which must stay out of the entry
// scripts. Swap in a real feature screen's row as features land.
const ON_DEMAND: { route: string; params?: object; marker: string; readyId: string }[] = [
  { route: 'NetworkLogger', marker: 'No requests recorded yet', readyId: 'network-logger' },
  // A feature screen: the accounts feature's password reset.
  { route: 'ForgotPassword', marker: 'Kembali ke Menu Login', readyId: 'forgot-password-reset-button' },
  // The clinic visits: the treatment catalogue, and the cart screen with the treatment cart.
  { route: 'StoreTreatment', marker: 'Kategori Treatment', readyId: 'treatment-category-button' },
  { route: 'Cart', marker: 'Pilih lokasi klinik dulu', readyId: 'cart-screen' },
  // The store: its tab page, the product page and the review list.
  { route: 'MainTab', params: { screen: 'TabStoreProduct' }, marker: 'Memuat produk...', readyId: 'store-page' },
  { route: 'ProductDetail', params: { paramsId: 'serum-kova-bright' }, marker: 'Tentang Produk Ini', readyId: 'pdp-page' },
  { route: 'AllReview', params: { slug: 'serum-kova-bright', ratingData: { totalRating: 3, rating: 3.6, totalReview: 24 } }, marker: 'pembeli merasa puas', readyId: 'all-review-page' },
  // The clinic survey's thank-you page.
  { route: 'SurveySuccess', marker: 'Penilaian Berhasil Terkirim!', readyId: 'survey-success' },
];

const SCRIPTS = '/_expo/static/js/web/';

/** The scripts index.html loads, as paths. */
async function entryScripts(app: AppHandle): Promise<string[]> {
  const html = await (await fetch(app.url)).text();
  const paths = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], app.url).pathname);
  assert.ok(paths.length > 0, 'index.html loads no script');
  return paths;
}

const textOf = async (app: AppHandle, pathname: string) => (await fetch(new URL(pathname, app.url))).text();

/** Script paths the page asks for from now on. */
function watchScripts(app: AppHandle): string[] {
  const seen: string[] = [];
  app.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS) && pathname.endsWith('.js')) seen.push(pathname);
  });
  return seen;
}

function open(app: AppHandle, row: (typeof ON_DEMAND)[number]) {
  return withBridge(app.page, (bridge, arg) => bridge.navigation.navigate(arg.route, arg.params), row);
}

describe('screens load on demand', () => {
  let app: AppHandle | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  for (const row of ON_DEMAND) {
    it(`${row.route}: its text is not in the entry scripts, and opening it fetches its chunk`, async () => {
      app = await startOnMainTabs();
      const entry = await entryScripts(app);
      for (const script of entry) {
        assert.equal((await textOf(app, script)).includes(row.marker), false, `${script} holds "${row.marker}"`);
      }
      const requested = watchScripts(app);
      await open(app, row);
      await app.page.waitForSelector(byId(row.readyId), { state: 'visible', timeout: 10000 });

      const chunks = requested.filter((script) => !entry.includes(script));
      assert.ok(chunks.length > 0, 'no chunk was fetched for the route');
      // The home page's own chunk and the shared one may already hold parts of the screen.
      const loaded = await app.page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((name) => name.endsWith('.js')),
      );
      const bodies = await Promise.all([...new Set([...chunks, ...loaded.filter((script) => !entry.includes(script))])].map((chunk) => textOf(app!, chunk)));
      assert.ok(
        bodies.some((body) => body.includes(row.marker)),
        `"${row.marker}" is in none of the fetched chunks ${chunks.join(', ')}`,
      );
      assert.deepEqual(app.errors, []);
    });
  }

  it('a chunk that fails to arrive shows the error view, and its retry loads the screen', async () => {
    const row = ON_DEMAND[0];
    app = await startOnMainTabs();
    const entry = await entryScripts(app);
    const blocked: string[] = [];
    const block = async (route: Route) => {
      const { pathname } = new URL(route.request().url());
      if (entry.includes(pathname)) return route.continue();
      blocked.push(pathname);
      return route.abort('connectionfailed');
    };
    await app.page.route(`**${SCRIPTS}**`, block);
    await open(app, row);
    await app.page.waitForSelector(byId('screen-load-failed'), { state: 'visible', timeout: 10000 });
    assert.ok(blocked.length > 0);
    assert.equal(await app.page.isVisible(byId(row.readyId)), false);

    // The network is back: the retry asks for the chunk again.
    await app.page.unroute(`**${SCRIPTS}**`, block);
    const requested = watchScripts(app);
    await app.page.locator(byId('error-banner-retry')).last().click();
    await app.page.waitForSelector(byId(row.readyId), { state: 'visible', timeout: 10000 });
    assert.ok(requested.some((script) => blocked.includes(script)), 'the retry did not ask for the blocked chunk');
    assert.equal(await app.page.locator(byId('screen-load-failed')).count(), 0);
  });
});
