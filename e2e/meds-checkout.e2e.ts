// The medicine checkout in the browser: an add-on chosen, then the card page
// and the gateway's 3-D Secure page to the success page; and the same from a
// prescription opened by a link.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, hasText, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { gatewayFrame, mainStack, openMedsCheckout, orderCalls, orderStatus, payWith, tapWhenEnabled } from './payment-helpers';


/** On the medicine checkout: a courier, then the paying card up to the 3-D Secure page. */
async function payByCard(app: AppHandle): Promise<void> {
  await tapWhenEnabled(app, 'courier-row');
  await tap(app, 'courier-rate-1-11');
  await app.page.locator(`${byId('courier-chosen')}:visible`).first().waitFor();

  await tapWhenEnabled(app, 'payment-method-row');
  await tap(app, 'payment-option-creditcard');
  await waitForRoute(app, 'PaymentCreditCardConsultTreatment');
  await payWith(app);
  await waitForRoute(app, 'WebViewCC');
}

function lastOrderId(app: AppHandle): number {
  return (app.server.ctx.state.orders as { orders: { id: number }[] }).orders.at(-1)!.id;
}

async function passThreeDSecure(app: AppHandle, id: number): Promise<void> {
  const frame = await gatewayFrame(app, `/midtrans/v2/3ds/${id}`);
  await frame.click('#pass');
  await gatewayFrame(app, 'result-completion');
  assert.equal(orderStatus(app, id), 1);
  await waitForRoute(app, 'TransactionSuccess', 15000);
}

describe('medicine checkout in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('medicines with an add-on → card → 3-D Secure → success', async () => {
    app = await startSignedIn();
    await openMedsCheckout(app);
    await app.page.waitForFunction(() => document.title === 'Checkout', undefined, { timeout: 10000 });
    await tap(app, 'panel-add-ons');
    await tap(app, 'add-on-add-901');
    await tap(app, 'add-ons-save');
    await app.page.locator(`${byId('modal-add-ons')}:visible`).waitFor({ state: 'hidden' });
    await waitForText(app, 'Pilih kurir');
    await payByCard(app);

    const [call] = orderCalls(app);
    assert.equal(call.path, '/orders/checkout/:consultId/meds');
    const items = call.body.items as { productId: number; isAddOn: boolean }[];
    assert.deepEqual(
      items.map((item) => [item.productId, item.isAddOn]),
      [
        [801, false],
        [802, false],
        [901, true],
      ],
    );
    assert.equal(call.body.paymentMethodSlug, 'creditcard');
    await passThreeDSecure(app, lastOrderId(app));
  });

  it('a prescription opened by a link, paid by card, closes on the order with its chat: "Chat Sekarang" and "Lihat Transaksi"', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.linking.controls.emitUrl('kovacare://prescription/KC240501'));
    await waitForRoute(app, 'Prescription', 15000);
    await tap(app, 'tooltip-variant-close');
    await app.page.locator(`${byId('prescription-pay')}:visible:not([aria-disabled="true"])`).waitFor({ timeout: 15000 });
    await tap(app, 'prescription-pay');
    await waitForRoute(app, 'ConsultationTreatmentOrderPayment');
    // The consultation the link stored lists no products.
    const held = await withBridge(app.page, (bridge) => bridge.store.getState().consultRdx.consult as { consultId?: string; products?: unknown[] });
    assert.equal(held.consultId, 'KC240501');
    assert.equal(held.products?.length ?? 0, 0);

    await payByCard(app);
    const id = lastOrderId(app);
    assert.equal(orderCalls(app)[0].path, '/orders/checkout/:consultId/meds');
    await passThreeDSecure(app, id);
    await waitForText(app, 'Pembayaranmu berhasil!');
    await app.page.getByText(/^Pesananmu akan segera diproses/).filter({ visible: true }).first().waitFor();
    await waitForText(app, 'Chat Sekarang');
    await waitForText(app, 'Lihat Transaksi');
    assert.equal(await hasText(app, 'Terima kasih, kami sekarang menghubungkan kamu dengan dokter.'), false);
    const success = (await mainStack(app)).at(-1);
    assert.equal(success?.params?.consultId, 'KC240501');

    await tap(app, 'success-transaction-button');
    await waitForRoute(app, 'TransactionDetail');
    const stack = await mainStack(app);
    assert.deepEqual(stack.map((route) => route.name), ['MainTab', 'Transactions', 'TransactionDetail']);
    assert.equal(String(stack.at(-1)?.params?.id), String(id));
  });
});
