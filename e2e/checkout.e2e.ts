// The order protocol as a checkout runs it in the browser (the membership
// checkout here): the answered payment kind decides where the member goes.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { mainStack, orderCalls } from './payment-helpers';

async function checkoutPackage(app: AppHandle, option: string): Promise<void> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('SubscriptionPackage', { sourcePage: 'homepage' }));
  await waitForRoute(app, 'SubscriptionPackage');
  await tap(app, 'subscription-package-1');
  await tap(app, 'subscription-package-proceed');
  await waitForRoute(app, 'SubscriptionOrderPayment');
  await tap(app, 'payment-method-row');
  await tap(app, `payment-option-${option}`);
  await app.page.locator(`${byId('modal-payment-method')}:visible`).waitFor({ state: 'hidden' });
  await tap(app, 'subscription-checkout-pay');
}

describe('routing after an order in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a virtual account opens the waiting page above the tabs', async () => {
    app = await startSignedIn();
    await checkoutPackage(app, 'va-bca');
    await waitForRoute(app, 'TransactionWaiting');
    await waitForText(app, 'Transfer Virtual Account');
    assert.deepEqual((await mainStack(app)).map((route) => route.name), ['MainTab', 'TransactionWaiting']);
  });

  it('GoPay on a phone without its app is ordered as QRIS and waits with the QR code', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.linking.controls.setCanOpen('gojek://', false));
    await checkoutPackage(app, 'gopay');
    await waitForRoute(app, 'TransactionWaiting');
    assert.equal(orderCalls(app)[0]?.body.paymentMethodSlug, 'qris');
    await waitForText(app, 'Scan di sini');
    const opened = await withBridge(app.page, (bridge) => bridge.linking.record.opened as string[]);
    assert.deepEqual(opened, []);
  });

  it('GoPay with its app opens the wallet, then waits', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.linking.controls.setCanOpen('gojek://', true));
    await checkoutPackage(app, 'gopay');
    await waitForRoute(app, 'TransactionWaiting');
    assert.equal(orderCalls(app)[0]?.body.paymentMethodSlug, 'gopay');
    const opened = await withBridge(app.page, (bridge) => bridge.linking.record.opened as string[]);
    assert.equal(opened.length, 1);
    assert.match(opened[0], /^gojek:\/\//);
    await waitForText(app, 'Lanjutkan Pembayaran');
  });
});
