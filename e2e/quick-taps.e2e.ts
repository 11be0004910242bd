// Quick repeated taps: a tap that follows the one which changed the page (a
// new screen, a closed sheet, a reloaded list) reaches nothing, and a toast
// lets taps through to the button under it.
//
// Each test lengthens the hold, so the second tap comes within it however slow
// the machine is, and aims where the new target really is (without the hold
// that tap would press it).
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, requestsTo, startSignedIn, tap, tapsReach, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { orderCalls } from './payment-helpers';
import { waitUntil } from './startup-helpers';

const LONG_HOLD_MS = 5000;
const BOOKING = 'v2/member/offline-clinic-booking';

type Point = { x: number; y: number };

async function centreOf(app: AppHandle, id: string): Promise<Point> {
  const box = await app.page.locator(`${byId(id)}:visible`).first().boundingBox();
  assert.ok(box, `${id} has a box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function holdFor(app: AppHandle, ms: number): Promise<void> {
  await withBridge(app.page, (bridge, value) => bridge.tapHold.setHoldMs(value), ms);
}

/** The test id of what a tap at this point meets. */
function hitAt(app: AppHandle, point: Point): Promise<string | null> {
  return app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, point);
}

/** A tap at `point` once `id` is drawn and enabled there: it must meet the shield, not `id`. */
async function tapReplacement(app: AppHandle, id: string, point?: Point): Promise<void> {
  await app.page.locator(`${byId(id)}:visible:not([aria-disabled="true"])`).first().waitFor({ timeout: 15000 });
  const at = point ?? (await centreOf(app, id));
  assert.equal(await hitAt(app, at), 'tap-shield', `a tap at ${at.x},${at.y} still holds`);
  await app.page.mouse.click(at.x, at.y);
}

const shieldGone = (app: AppHandle) => tapsReach(app, LONG_HOLD_MS + 5000);

describe('quick taps in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a double tap on "Bayar" in Detail Resep opens the checkout without ordering', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Prescription', { id: 'KC240501', pageType: 'chat' }));
    await waitForRoute(app, 'Prescription');
    await tap(app, 'tooltip-variant-close');
    await app.page.locator(`${byId('prescription-pay')}:visible:not([aria-disabled="true"])`).waitFor({ timeout: 15000 });
    await shieldGone(app);

    await holdFor(app, LONG_HOLD_MS);
    const pay = await centreOf(app, 'prescription-pay');
    await app.page.mouse.click(pay.x, pay.y);
    await waitForRoute(app, 'ConsultationTreatmentOrderPayment');
    await tapReplacement(app, 'checkout-pay-button');

    await shieldGone(app);
    assert.deepEqual(orderCalls(app), []);
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'ConsultationTreatmentOrderPayment');
    // Once the hold is over the checkout's own "Bayar" orders.
    await tap(app, 'checkout-pay-button');
    await waitUntil('the order goes out', async () => orderCalls(app!).length === 1, 15000);
  });

  it('a triple tap on the product cart\'s "Bayar" opens the checkout without ordering', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
    await waitForRoute(app, 'Cart');
    await tap(app, 'cart-card-line-1-select');
    await app.page.locator(`${byId('cart-pay-button')}:visible:not([aria-disabled="true"])`).waitFor({ timeout: 15000 });
    await shieldGone(app);

    await holdFor(app, LONG_HOLD_MS);
    const pay = await centreOf(app, 'cart-pay-button');
    await app.page.mouse.click(pay.x, pay.y);
    // The second tap meets the cart's own button, whose sync is on its way.
    await app.page.mouse.click(pay.x, pay.y);
    await waitForRoute(app, 'CartOrderPayment');
    await tapReplacement(app, 'checkout-pay-button');

    await shieldGone(app);
    assert.deepEqual(orderCalls(app), []);
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'CartOrderPayment');
  });

  it('three quick taps on one line\'s bin remove that line only', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
    await waitForRoute(app, 'Cart');
    await app.page.locator(`${byId('cart-card-line-1-trash')}:visible`).waitFor({ timeout: 15000 });
    await shieldGone(app);
    const rows = await app.page.locator('[data-testid^="cart-card-line-"][data-testid$="-trash"]:visible').evaluateAll((bins) =>
      bins.map((bin) => bin.getAttribute('data-testid')),
    );
    const next = rows[1] ?? '';
    assert.ok(next, 'a second line lies under the first');

    await holdFor(app, LONG_HOLD_MS);
    const bin = await centreOf(app, 'cart-card-line-1-trash');
    await app.page.mouse.click(bin.x, bin.y);
    await app.page.locator(`${byId('cart-card-line-1')}`).waitFor({ state: 'detached', timeout: 10000 });
    // The next line has slid under the finger.
    const nextBox = await app.page.locator(`${byId(next)}:visible`).first().boundingBox();
    assert.ok(nextBox && Math.abs(nextBox.y + nextBox.height / 2 - bin.y) < nextBox.height / 2, `${next} lies under the first bin`);
    await tapReplacement(app, next, bin);
    await app.page.mouse.click(bin.x, bin.y);

    await shieldGone(app);
    const removals = requestsTo(app, 'carts', 'DELETE');
    assert.deepEqual(
      removals.map((entry) => entry.body),
      [{ ids: [1] }],
    );
    await app.page.locator(`${byId(next)}:visible`).waitFor();
  });

  it('three taps on the cancel sheet\'s button cancel the visit and rebook nothing', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('BookingDetail', { bookingId: 'BK-240910' }));
    await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
    await tap(app, 'booking-cancel-link');
    await tap(app, 'cancel-reason-change_time');
    await app.page.locator(`${byId('cancel-booking-submit')}:visible:not([aria-disabled="true"])`).waitFor();

    await holdFor(app, LONG_HOLD_MS);
    const submit = await centreOf(app, 'cancel-booking-submit');
    await app.page.mouse.click(submit.x, submit.y);
    await app.page.mouse.click(submit.x, submit.y);
    await waitUntil('the visit is canceled', async () => (await app!.page.locator(`${byId('booking-status-label')}:visible`).innerText().catch(() => '')) === 'Canceled', 15000);
    // "Booking Ulang" now stands where the member keeps tapping.
    await tapReplacement(app, 'booking-rebook');

    await shieldGone(app);
    assert.equal(requestsTo(app, `${BOOKING}/BK-240910`, 'PATCH').length, 1);
    assert.deepEqual(requestsTo(app, `${BOOKING}/BK-240910/rebook`, 'POST'), []);
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'BookingDetail');
  });

  it('a tap on a toast reaches the button under it', async () => {
    app = await startSignedIn();
    await control(app, 'profile/fail', { method: 'PUT', path: 'addresses/2', status: 400, message: 'Bad Request', data: [{ message: 'Nomor HP penerima tidak valid' }] });
    await tap(app, 'navbar-profile-button');
    await tap(app, 'profile-pengaturan-alamat-button');
    await waitForRoute(app, 'Addresses');
    await app.page.locator(`${byId('card-address-edit-button')}:visible`).nth(1).click();
    await waitForRoute(app, 'AddressAdd');
    await tap(app, 'address-confirm-button');
    await waitForText(app, 'Nomor HP penerima tidak valid');

    // The toast lies over the button; a tap on it is the button's.
    const toast = await app.page.getByText('Nomor HP penerima tidak valid', { exact: true }).filter({ visible: true }).last().boundingBox();
    const button = await app.page.locator(`${byId('address-confirm-button')}:visible`).first().boundingBox();
    assert.ok(toast && button);
    const top = Math.max(toast.y, button.y);
    const bottom = Math.min(toast.y + toast.height, button.y + button.height);
    assert.ok(top < bottom, `the toast (${toast.y}–${toast.y + toast.height}) lies over the button (${button.y}–${button.y + button.height})`);
    const point = { x: button.x + button.width / 2, y: (top + bottom) / 2 };
    await shieldGone(app);
    assert.equal(await hitAt(app, point), 'address-confirm-button');
    await app.page.mouse.click(point.x, point.y);
    await waitForRequest(app, 'addresses/2', 'PUT', 2);
  });
});
