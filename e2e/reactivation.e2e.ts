// Chat reactivation against devserver/: paid with its discount and the payment kinds, and free with its countdown.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control, requestsTo, waitUntil } from './startup-helpers';

/**
 * Both order tests count and read checkout calls through this helper. It takes the app as
 * argument, and each test starts its own, so the count of 1 covers that test's screen alone.
 */
function orders(app: AppHandle) {
  return requestsTo(app, 'v2/orders/checkout/reactivation');
}


describe('chat reactivation', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('paid: the discounted price, a method is required, and a virtual account leads to the waiting page', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'ChatReactivation', { consultId: 377, questionnaireFlowSlug: 'acne' });
    await app.page.waitForSelector(byId('reactivation-price'), { timeout: 15000 });
    const price = await app.page.locator(byId('reactivation-price')).innerText();
    // Any run of whitespace, line breaks included, becomes one space before matching, so the
    // layout of the price row does not matter. The badge follows from the prices: (40000 - 25000)
    // / 40000 = 37.5%, shown as 38%.
    assert.match(price.replace(/\s+/g, ' '), /Rp40\.000 Rp25\.000 -38%/);
    assert.equal((await app.page.locator(byId('reactivation-button')).innerText()).trim(), 'Bayar & Chat Dokter');
    const flow = await withBridge(app.page, (bridge) => bridge.store.getState().flowRdx.flow);
    assert.deepEqual(flow, { reactivationPrice: 40000, reactivationDiscountPrice: 25000 });

    // Pressed before a method is picked: the message must appear and no request may go out, so the
    // later count of 1 belongs to the taps below.
    await press(app, 'reactivation-button');
    await app.page.waitForSelector('text=Harap pilih metode pembayaran', { timeout: 5000 });
    assert.equal(orders(app).length, 0);

    await app.page.click('text=Pilih metode pembayaran');
    await app.page.locator('text=BCA Virtual Account >> visible=true').first().click();
    // The picker has closed once the chooser row names the method.
    await app.page.waitForSelector('text=Pilih metode pembayaran', { state: 'hidden', timeout: 5000 });
    await app.page.waitForTimeout(500);
    // Two fast taps place one order.
    const button = app.page.locator(byId('reactivation-button')).last();
    await button.waitFor({ state: 'visible' });
    // With force, Playwright skips its actionability checks, so the second click does not wait for
    // a button the first one may have disabled.
    await Promise.all([button.click({ force: true }), button.click({ force: true })]);
    const top = await landedOn(app, 'TransactionWaiting');
    assert.equal(orders(app).length, 1);
    const body = orders(app)[0].body as Record<string, unknown>;
    assert.equal(body.consultId, 377);
    // The order carries the discounted 25000 rather than the full 40000, and names its method by
    // slug, leaving paymentMethod unset. The free order below does the reverse.
    assert.equal(body.consultationCost, 25000);
    assert.equal(body.tax, 0);
    assert.equal(body.paymentMethod, undefined);
    assert.equal(typeof body.paymentMethodSlug, 'string');
    assert.ok(top.params.id);
  });

  it('free: counts down from 00:05 and orders itself once, then returns to the chat room', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    // The chat room is opened first so that it lies under the reactivation screen, which is then
    // reached by a plain navigate on top of it.
    await openRoute(app, 'ChatRoom', { consultId: 'KC240501' });
    await landedOn(app, 'ChatRoom');
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('ChatReactivation', { consultId: 501, questionnaireFlowSlug: 'kulit-kusam' }));
    await app.page.waitForSelector('text=Aktifkan kembali perawatan, GRATIS!', { timeout: 15000 });
    // A second may pass before the text is read, so 00:04 is accepted as well as 00:05.
    assert.match(await app.page.locator(byId('reactivation-countdown')).innerText(), /00:0[45]/);
    // The 12 seconds leave room for the five-second countdown, the order and the way back. Nothing
    // is pressed in this test, so the single order comes from the countdown.
    await landedOn(app, 'ChatRoom', 12000);
    assert.equal(orders(app).length, 1);
    assert.deepEqual(orders(app)[0].body, { consultId: 501, consultationCost: 0, tax: 0, paymentMethod: 6 });
  });

  it('a refused flow closes the screen with its message', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'ChatReactivation', { consultId: 377, questionnaireFlowSlug: 'tidak-ada' });
    await app.page.waitForSelector('text=Tidak bisa mengaktifkan kembali chatroom, hubungi customer service', { timeout: 15000 });
    // The message is awaited first, then the stack is polled until the route has gone from it,
    // since closing may finish later than the message shows.
    await waitUntil('the screen closed', async () => {
      const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((r: { name: string }) => r.name));
      return !stack.includes('ChatReactivation');
    });
    void control;
  });
});
