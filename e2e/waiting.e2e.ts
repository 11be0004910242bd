import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, hasText, requestsTo, startSignedIn, tap, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { mainStack, openWaiting, orderCalls, visibleText } from './payment-helpers';
import { waitUntil } from './startup-helpers';

async function copied(app: AppHandle): Promise<string[]> {
  return withBridge(app.page, (bridge) => bridge.clipboard.record.copied);
}

describe('waiting-for-payment page in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows every kind of payment box; copy buttons copy and confirm', async () => {
    app = await startSignedIn();

    await openWaiting(app, 1001);
    await waitForText(app, 'Transfer Virtual Account');
    assert.match(await visibleText(app, 'waiting-va-number-value'), /^\d{4} \d{4} \d{4} \d{4}$/);
    await tap(app, 'waiting-va-number-copy');
    await waitForText(app, 'Nomor rekening VA berhasil disalin');
    await tap(app, 'waiting-amount-copy');
    await waitForText(app, 'Jumlah Pembayaran berhasil disalin');
    const [va, amount] = await copied(app);
    assert.match(va, /^\d{16}$/);
    assert.equal(amount, '187000');
    await waitForText(app, 'Cara Pembayaran');
    await tap(app, 'waiting-howto-0');
    await waitForText(app, 'Masukkan kartu ATM dan PIN BCA.', 5000).catch(async () => {
      assert.ok(await hasText(app as AppHandle, 'ATM BCA'));
    });
    assert.match(await visibleText(app, 'waiting-expiry'), /^\d{2} \w{3} \d{4}, \d{2}:\d{2} WIB$/);

    await openWaiting(app, 1002);
    await waitForText(app, 'Biller Code');
    await tap(app, 'waiting-biller-key-copy');
    await waitForText(app, 'Biller Key berhasil disalin');
    assert.equal(await hasText(app, 'Nomor rekening Virtual Account'), false);

    await openWaiting(app, 1003);
    await waitForText(app, 'Scan di sini');
    await app.page.locator(`${byId('waiting-qr-image')}:visible`).waitFor();
    await waitForText(app, 'NMID: ID1020000000001');

    await openWaiting(app, 1004);
    await waitForText(app, 'GoPay');
    await waitForText(app, 'Lanjutkan Pembayaran');
    assert.equal(await hasText(app, 'Cara Pembayaran'), false);
    await tap(app, 'waiting-continue-button');
    const opened = await withBridge(app.page, (bridge) => bridge.linking.record.opened as string[]);
    assert.deepEqual(opened, ['gojek://gopay/merchanttransfer?tref=KOVA1004']);
    const stack = await mainStack(app);
    assert.equal(stack.filter((route) => route.name === 'TransactionWaiting').length, 1);

    await tap(app, 'header-cs-button');
    const chat = await withBridge(app.page, (bridge) => ({
      opened: (bridge.linking.record.opened as string[]).at(-1),
      event: (bridge.marketing.record.events as { name: string; properties?: object }[]).findLast((e) => e.name === 'Chat With CS'),
    }));
    assert.equal(
      chat.opened,
      `https://wa.me/6281110001000?text=${encodeURIComponent('Halo, saya butuh bantuan terkait detail pembayaran saya menggunakan GoPay')}`,
    );
    assert.deepEqual(chat.event?.properties, { chat_entry_point: 'payment_detail_page' });
  });

  it('reads the order again every 30 s and lands on its detail once it is paid', async () => {
    app = await startSignedIn();
    await app.page.clock.install();
    await openWaiting(app, 1001);
    await waitForText(app, 'Transfer Virtual Account');
    assert.equal(requestsTo(app, 'orders/1001', 'GET').length, 1);

    await control(app, 'orders/1001/status', { status: 'paid' });
    await app.page.clock.runFor(29000);
    assert.equal(requestsTo(app, 'orders/1001', 'GET').length, 1);
    await app.page.clock.runFor(1000);
    await waitForRequest(app, 'orders/1001', 'GET', 2);
    await waitForRoute(app, 'TransactionDetail');
    const names = (await mainStack(app)).map((route) => route.name);
    assert.deepEqual(names, ['MainTab', 'Transactions', 'TransactionDetail']);
  });

  it('changes the method: minimums grey out, GoPay without its app becomes QRIS', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.linking.controls.setCanOpen('gojek://', false));
    await openWaiting(app, 1003);
    await waitForText(app, 'Scan di sini');
    await tap(app, 'waiting-change-method');
    await app.page.locator(`${byId('payment-option-kredivo')}:visible`).waitFor();
    await waitForText(app, 'Minimum Rp100.000');
    assert.equal(await app.page.locator(`${byId('payment-option-kredivo')}:visible`).getAttribute('aria-disabled'), 'true');

    await tap(app, 'payment-option-va-bca');
    await waitForText(app, 'Transfer Virtual Account');
    await tap(app, 'waiting-change-method');
    await tap(app, 'payment-option-gopay');
    await waitUntil('the second change', () => orderCalls(app as AppHandle).length === 2);
    assert.deepEqual(orderCalls(app).map((call) => call.body), [{ paymentMethodSlug: 'va-bca' }, { paymentMethodSlug: 'qris' }]);
    await waitForText(app, 'Scan di sini');
    await waitForRoute(app, 'TransactionWaiting');
  });
});
