// One order however the checkout's answer goes: an order call whose answer is
// lost after devserver made the order, then a second press, on the cart and the
// medicine checkout; and two pages of one member paying one cart.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { CART_GONE_MESSAGE } from '../devserver/routes/orders';
import { byId, SESSIONS, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, CONSENT_ANSWERED, PHONE_VIEWPORT } from './harness';
import { mainStack, openCartCheckout, openMedsCheckout, orderCalls, tapWhenEnabled } from './payment-helpers';

const NO_ANSWER = 'Terjadi kesalahan, silakan coba lagi.';
// A moment inside the new-year promo, so the medicine checkout can take it on any day.
const NOW = '2027-01-03T10:00:00+07:00';

type Order = { id: number; accountId: number; promoCode?: string };

function sariOrders(app: AppHandle): Order[] {
  return (app.server.ctx.state.orders as { orders: Order[] }).orders.filter((order) => order.accountId === 1);
}

/**
 * The next order call on `path` reaches devserver, which makes the order, and the page gets no
 * answer. Cut in the browser: a connection devserver closed unanswered, Chromium sends again by itself.
 */
async function dropNextAnswer(app: AppHandle, path: string): Promise<void> {
  await app.page.route(
    `**/api/${path}`,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** The waiting page on top of the root, for `id`. */
async function assertWaitingFor(app: AppHandle, id: number): Promise<void> {
  await waitForRoute(app, 'TransactionWaiting');
  const stack = await mainStack(app);
  assert.deepEqual(stack.map((route) => route.name), ['MainTab', 'TransactionWaiting']);
  assert.equal(stack[1].params?.id, id);
}

/** The order-call headers devserver logged for `path`: each call's repeat key. */
function sentKeys(app: AppHandle, path: string): unknown[] {
  return app.server.ctx.log.filter((entry) => entry.method === 'POST' && entry.path === path).map((entry) => entry.headers['idempotency-key']);
}

/** Sari again in a browser context of her own, signed in with the first page's session, on the same devserver. */
async function secondPage(app: AppHandle): Promise<AppHandle> {
  const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  // The session the first page holds now: a refresh there has replaced the seed's tokens.
  const session = (await app.page.evaluate(() => localStorage.getItem('@session'))) ?? JSON.stringify(SESSIONS.sari);
  const storage = { '@session': session, '@did_visit_walkthrough': JSON.stringify('true'), 'persist:root': CONSENT_ANSWERED };
  await context.addInitScript((entries: Record<string, string>) => {
    if (window.top !== window || sessionStorage.getItem('__kovaSeeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__kovaSeeded', '1');
  }, storage);
  const page = await context.newPage();
  const second: AppHandle = { ...app, context, page, errors: [] };
  // The handle's own `open` loads the first page: this one is loaded here.
  await page.goto(app.url);
  await page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  await page.waitForFunction(() => {
    const bridge = (window as unknown as { __kovaTest: { store: { getState(): { userRdx: { user?: { email?: string } } } } } }).__kovaTest;
    return Boolean(bridge.store.getState().userRdx.user?.email);
  });
  return second;
}

describe('one order per checkout in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('cart: the answer of the order is lost; the next "Bayar" opens the waiting page of that order and makes no other', async () => {
    app = await startSignedIn();
    const before = sariOrders(app).length;
    await openCartCheckout(app);
    await dropNextAnswer(app, 'orders/checkout/cart');
    await tapWhenEnabled(app, 'checkout-pay-button');
    await waitForText(app, NO_ANSWER);
    assert.equal((await mainStack(app)).at(-1)?.name, 'CartOrderPayment');
    const made = sariOrders(app).at(-1) as Order;
    assert.equal(sariOrders(app).length, before + 1);

    await tapWhenEnabled(app, 'checkout-pay-button');
    await assertWaitingFor(app, made.id);
    await waitForText(app, 'Transfer Virtual Account');
    assert.equal(sariOrders(app).length, before + 1);
    const keys = sentKeys(app, 'orders/checkout/cart');
    assert.equal(keys.length, 2);
    assert.equal(typeof keys[0], 'string');
    assert.equal(keys[1], keys[0]);
  });

  it('medicines with TAHUNBARU: the answer is lost; the next "Bayar" reaches that order, not the promo\'s "already used"', async () => {
    app = await startSignedIn({ now: NOW });
    const before = sariOrders(app).length;
    await openMedsCheckout(app, 'TAHUNBARU');
    await tapWhenEnabled(app, 'courier-row');
    await tap(app, 'courier-rate-1-11');
    await app.page.locator(`${byId('courier-chosen')}:visible`).first().waitFor();

    await dropNextAnswer(app, 'orders/checkout/501/meds');
    await tapWhenEnabled(app, 'checkout-pay-button');
    await waitForText(app, NO_ANSWER);
    assert.equal((await mainStack(app)).at(-1)?.name, 'ConsultationTreatmentOrderPayment');
    const made = sariOrders(app).at(-1) as Order;
    assert.equal(made.promoCode, 'TAHUNBARU');

    await tapWhenEnabled(app, 'checkout-pay-button');
    await assertWaitingFor(app, made.id);
    assert.equal(await app.page.getByText(/sudah kamu pakai/).count(), 0);
    assert.equal(sariOrders(app).length, before + 1);
    assert.equal(orderCalls(app).length, 2);
  });

  it('two pages of one member pay one cart: the first makes the order, the second is refused and goes back to the cart', async () => {
    app = await startSignedIn();
    const before = sariOrders(app).length;
    const second = await secondPage(app);
    await app.page.bringToFront();
    await openCartCheckout(app);
    await second.page.bringToFront();
    await openCartCheckout(second);

    await app.page.bringToFront();
    await tapWhenEnabled(app, 'checkout-pay-button');
    await waitForRoute(app, 'TransactionWaiting');
    await second.page.bringToFront();
    await tapWhenEnabled(second, 'checkout-pay-button');
    await waitForText(second, CART_GONE_MESSAGE);
    await waitForRoute(second, 'Cart');

    assert.equal(sariOrders(app).length, before + 1);
    const statuses = app.server.ctx.log.filter((entry) => entry.path === 'orders/checkout/cart').map((entry) => entry.status);
    assert.deepEqual(statuses, [200, 409]);
  });
});
