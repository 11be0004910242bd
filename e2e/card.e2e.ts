import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, hasText, startSignedIn, tap, type, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { gatewayFrame, mainStack, openWaiting, orderCalls, orderStatus, payWith, tokenRequests } from './payment-helpers';
import { waitUntil } from './startup-helpers';

async function openCardForm(app: AppHandle): Promise<void> {
  await openWaiting(app, 1001);
  await waitForText(app, 'Transfer Virtual Account');
  await tap(app, 'waiting-change-method');
  await tap(app, 'payment-option-creditcard');
  await waitForRoute(app, 'PaymentCreditCard');
  await waitForText(app, 'Bayar menggunakan Kartu Kredit/Debit');
}

async function fieldValue(app: AppHandle, id: string): Promise<string> {
  return app.page.locator(`${byId(id)}:visible`).first().inputValue();
}

describe('card payment in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('keeps each card field to its digits and limit', async () => {
    app = await startSignedIn();
    await openCardForm(app);
    await type(app, 'card-number-input', '4811-1111 1111 1114 9x');
    assert.equal(await fieldValue(app, 'card-number-input'), '4811 1111 1111 1114');
    await type(app, 'card-expiry-input', '1227');
    assert.equal(await fieldValue(app, 'card-expiry-input'), '12/27');
    await type(app, 'card-cvv-input', '1234');
    assert.equal(await fieldValue(app, 'card-cvv-input'), '123');

    await tap(app, 'header-cs-button');
    const opened = await withBridge(app.page, (bridge) => (bridge.linking.record.opened as string[]).at(-1));
    assert.equal(
      opened,
      `https://wa.me/6281110001000?text=${encodeURIComponent('Halo, saya butuh bantuan terkait detail pembayaran saya menggunakan credit card.')}`,
    );
  });

  it('a refused card shows the gateway\'s message and makes no order call; the card is kept nowhere', async () => {
    app = await startSignedIn();
    await openCardForm(app);
    await payWith(app, '4000000000000002');
    await waitForText(app, 'Transaction is denied by the bank.');
    assert.deepEqual(orderCalls(app), []);
    assert.deepEqual(tokenRequests(app).map((entry) => entry.maskedCard), ['4000 00** **** 0002']);
    assert.equal(await fieldValue(app, 'card-number-input'), '4000 0000 0000 0002');
    const kept = await withBridge(app.page, (bridge) => JSON.stringify(bridge.networkLogger.record) + JSON.stringify(bridge.monitoring.record));
    assert.equal(kept.includes('4000 0000') || kept.includes('4000000000000002'), false);
    assert.equal(JSON.stringify(app.server.ctx.log).includes('0000 0002'), false);
  });

  it('pays by card: 3-D Secure "pass" ends on the success page', async () => {
    app = await startSignedIn();
    await openCardForm(app);
    await payWith(app, '4811111111111114');
    await waitForRoute(app, 'WebViewCC');
    assert.deepEqual((await mainStack(app)).map((route) => route.name), ['MainTab', 'WebViewCC']);
    const [change] = orderCalls(app);
    assert.equal(change.path, '/v2/member/transactions/:id/change-payment');
    assert.deepEqual(Object.keys(change.body).sort(), ['creditCardToken', 'paymentMethodSlug']);

    const frame = await gatewayFrame(app, '/midtrans/v2/3ds/1001');
    await frame.click('#pass');
    await gatewayFrame(app, 'result-completion');
    assert.equal(orderStatus(app, 1001), 1);
    await waitForRoute(app, 'TransactionSuccess', 15000);
    await waitForText(app, 'Pembayaranmu berhasil!');
    await tap(app, 'success-transaction-button');
    await waitForRoute(app, 'TransactionDetail');
  });

  it('a link opened during the 5-second wait stays: the result shows above it and the 3-D Secure page is gone', async () => {
    app = await startSignedIn();
    await openCardForm(app);
    await payWith(app, '4811111111111114');
    await waitForRoute(app, 'WebViewCC');
    const frame = await gatewayFrame(app, '/midtrans/v2/3ds/1001');
    await frame.click('#pass');
    await gatewayFrame(app, 'result-completion');
    await withBridge(app.page, (bridge) => bridge.linking.controls.emitUrl('kovacare://valto'));
    await waitForRoute(app, 'SubscriptionPackage');
    await waitForRoute(app, 'TransactionSuccess', 15000);
    assert.deepEqual((await mainStack(app)).map((route) => route.name), ['MainTab', 'SubscriptionPackage', 'TransactionSuccess']);
  });

  it('3-D Secure "fail" ends on the failure page, whose "Kembali" opens the order', async () => {
    app = await startSignedIn();
    await openCardForm(app);
    await payWith(app, '4811111111111114');
    await waitForRoute(app, 'WebViewCC');
    const frame = await gatewayFrame(app, '/midtrans/v2/3ds/1001');
    await frame.click('#fail');
    await waitForRoute(app, 'TransactionFailed', 15000);
    await waitForText(app, 'Pembayaran Gagal');
    await tap(app, 'failed-back-button');
    await waitForRoute(app, 'TransactionDetail');
    assert.deepEqual((await mainStack(app)).map((route) => route.name), ['MainTab', 'Transactions', 'TransactionDetail']);
  });

  it('leaving 3-D Secure asks first', async () => {
    app = await startSignedIn();
    await openCardForm(app);
    await payWith(app, '4811111111111114');
    await waitForRoute(app, 'WebViewCC');
    await gatewayFrame(app, '/midtrans/v2/3ds/1001');
    await waitUntil('the page to load', async () => !(await app!.page.locator(`${byId('loading-screen')}:visible`).count()));
    await tap(app, 'header-back-button');
    await waitForText(app, 'Apakah kamu yakin ingin kembali?');
    await app.page.getByText('Cancel', { exact: true }).click();
    assert.equal(await hasText(app, 'Apakah kamu yakin ingin kembali?'), false);
    await tap(app, 'header-back-button');
    await app.page.getByText('Ya', { exact: true }).click();
    await waitUntil('the tabs', async () => (await mainStack(app!)).map((route) => route.name).join() === 'MainTab');
  });
});
