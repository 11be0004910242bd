import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, control, hasText, requestsTo, startSignedIn, tap, waitForRequest, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { gatewayFrame, orderCalls, payWith } from './payment-helpers';

async function openPackages(app: AppHandle, sourcePage = 'homepage'): Promise<void> {
  await withBridge(app.page, (bridge, source) => bridge.navigation.navigate('SubscriptionPackage', { sourcePage: source }), sourcePage);
  await waitForRoute(app, 'SubscriptionPackage');
  await waitForText(app, 'VALTO 1 Bulan');
}

function checkouts(app: AppHandle): { path: string; body: Record<string, unknown> }[] {
  return (app.server.ctx.state.orders as { checkouts: { path: string; body: Record<string, unknown> }[] }).checkouts;
}

async function topParams(app: AppHandle): Promise<Record<string, unknown>> {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack().at(-1)?.params);
}

describe('Valto membership in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('remind a sold-out package, then buy a paid one by virtual account and land on the waiting page', async () => {
    app = await startSignedIn();
    await openPackages(app);
    await waitForText(app, 'Paket habis');
    await waitForText(app, 'Tersisa 5 lagi');

    await tap(app, 'subscription-card-3-reminder');
    await waitForText(app, 'Kamu akan mendapatkan notifikasi ketika paket sudah tersedia');
    await waitForText(app, 'Pengingat Aktif');
    assert.equal(requestsTo(app, 'v2/member/subscriptions/reminder', 'POST').length, 1);

    await tap(app, 'subscription-package-1');
    await tap(app, 'subscription-package-proceed');
    await waitForRoute(app, 'SubscriptionOrderPayment');
    assert.deepEqual(await topParams(app), { id: 1 });
    await waitForText(app, 'Cek Pesanan');
    await waitForText(app, 'Harga Paket VALTO');

    await tap(app, 'payment-method-row');
    await tap(app, 'payment-option-va-bca');
    await app.page.locator(`${byId('modal-payment-method')}:visible`).waitFor({ state: 'hidden' });
    await tap(app, 'subscription-checkout-pay');
    await waitForRoute(app, 'TransactionWaiting');
    assert.deepEqual(checkouts(app).map((entry) => entry.body), [
      { tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' },
    ]);
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((route: { name: string }) => route.name));
    assert.deepEqual(stack, ['MainTab', 'TransactionWaiting']);
  });

  it('a free package is ordered with kind 6 and opens the order detail', async () => {
    app = await startSignedIn();
    // The trial is on offer to a member without a period; Sari's runs on.
    await control(app, 'profile/subscription', { accountId: 1, subscription: {} });
    await openPackages(app);
    await tap(app, 'subscription-package-4');
    await tap(app, 'subscription-package-proceed');
    await waitForRoute(app, 'SubscriptionOrderPayment');
    await waitForText(app, 'Langganan Sekarang');
    assert.equal(await hasText(app, 'Metode Pembayaran'), false);
    await tap(app, 'subscription-checkout-pay');
    await waitForRoute(app, 'TransactionDetail');
    assert.deepEqual(checkouts(app).map((entry) => entry.body), [{ tax: 0, subscriptionCost: 0, subscriptionId: 4, paymentMethod: 6 }]);
  });

  it('a package paid by card passes 3-D Secure and ends on the order\'s success page, whose "Lihat Transaksi" opens its detail', async () => {
    app = await startSignedIn();
    await openPackages(app);
    await tap(app, 'subscription-package-2');
    await tap(app, 'subscription-package-proceed');
    await waitForRoute(app, 'SubscriptionOrderPayment');
    await tap(app, 'payment-method-row');
    await tap(app, 'payment-option-creditcard');
    await waitForRoute(app, 'PaymentCreditCard');
    await payWith(app);
    await waitForRoute(app, 'WebViewCC');
    const [order] = orderCalls(app);
    assert.equal(order.path, '/v2/orders/checkout/subscription');
    assert.deepEqual(
      { ...order.body, creditCardToken: typeof order.body.creditCardToken, appData: typeof order.body.appData },
      { paymentMethodSlug: 'creditcard', creditCardToken: 'string', subscriptionCost: 79000, subscriptionId: 2, tax: 0, appData: 'object' },
    );
    const frame = await gatewayFrame(app, '/midtrans/v2/3ds/');
    await frame.click('#pass');
    await waitForRoute(app, 'TransactionSuccess', 15000);
    // No consultation: no doctor to be connected with, nor a chat to open.
    await waitForText(app, 'Pembayaranmu berhasil!');
    await app.page.getByText(/^Pesananmu akan segera diproses/).filter({ visible: true }).first().waitFor();
    assert.equal(await hasText(app, 'Terima kasih, kami sekarang menghubungkan kamu dengan dokter.'), false);
    assert.equal(await hasText(app, 'Chat Sekarang'), false);
    const id = (app.server.ctx.state.orders as { orders: { id: number }[] }).orders.at(-1)!.id;
    await tap(app, 'success-transaction-button');
    await waitForRoute(app, 'TransactionDetail');
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack() as { name: string; params?: { id?: unknown } }[]);
    assert.deepEqual(stack.map((route) => route.name), ['MainTab', 'Transactions', 'TransactionDetail']);
    assert.equal(String(stack.at(-1)?.params?.id), String(id));
    await waitForText(app, 'VALTO 3 Bulan');
  });

  it('the member page shows the end with its countdown and the savings, and renews through the packages', async () => {
    app = await startSignedIn();
    await control(app, 'profile/subscription', {
      accountId: 1,
      subscription: {
        state: 'ALMOST_EXPIRED',
        cardTitle: 'Kamu member VALTO',
        cardDescription: 'Masa aktif berakhir 3 hari lagi',
        activePeriodStart: '2026-10-06 00:00:00',
        activePeriodEnd: '2027-01-04 23:59:59',
        countdownExpiredAt: 3,
        savingAmount: 127500,
      },
    });
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('SubscriptionUser'));
    await waitForRoute(app, 'SubscriptionUser');
    await waitForText(app, '04 Januari 2027');
    await waitForText(app, '3 hari lagi');
    await waitForText(app, 'Rp127.500');
    await waitForText(app, 'Sejak 06 Oktober 2026');
    await tap(app, 'subscription-user-renew');
    await waitForRoute(app, 'SubscriptionPackage');
    assert.deepEqual(await topParams(app), { sourcePage: 'subscription membership page' });
    await waitForRequest(app, 'v2/public/subscription-page', 'GET', 2);
  });
});
