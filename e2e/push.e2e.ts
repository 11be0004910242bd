import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, withBridge } from './harness';
import { home, mainStack, requests, startReturning, waitForTop } from './link-helpers';
import { waitUntil } from './startup-helpers';

type Payload = Record<string, unknown>;

async function press(app: AppHandle, data: Payload): Promise<void> {
  await withBridge(app.page, (bridge, message) => bridge.firebase.controls.openNotification({ data: message }), data);
}

describe('push notifications', () => {
  let app: AppHandle;

  before(async () => {
    app = await startReturning(true);
  });
  after(async () => {
    await app.close();
  });

  it('shows a back-end message received in the foreground, and its press opens the transaction and marks it read', async () => {
    await withBridge(app.page, (bridge) =>
      bridge.firebase.controls.emitMessage({ data: { type: 'TRANSACTION', itemId: '41', notifId: 'n-41', title: 'Pesanan dikirim', body: 'Lihat detail' } }),
    );
    await waitUntil('the local notification', () =>
      withBridge(app.page, (bridge) => bridge.notifications.record.displayed.some((item: { title?: string }) => item.title === 'Pesanan dikirim')),
    );
    const shown = await withBridge(app.page, (bridge) => bridge.notifications.record.displayed.at(-1));
    assert.equal(shown.body, 'Lihat detail');
    // Marketing and silent messages are not shown by the app.
    await withBridge(app.page, (bridge) => {
      bridge.firebase.controls.emitMessage({ data: { push_from: 'moengage', gcm_title: 'Promo' } });
      bridge.firebase.controls.emitMessage({ data: { gcm_notificationType: 'gcm_silentNotification', title: 'x' } });
    });
    await withBridge(app.page, (bridge, id) => bridge.notifications.controls.press(id), shown.id as string);
    const top = await waitForTop(app, 'TransactionDetail');
    assert.deepEqual(top.params, { id: '41' });
    await waitUntil('the read mark', () => requests(app, 'PATCH', 'notifications/n-41/read').length === 1);
    assert.equal(await withBridge(app.page, (bridge) => bridge.notifications.record.displayed.length), 1);
  });

  it('each type routes where it belongs, marking read only where it should', async () => {
    const cases: [Payload, string, string | null][] = [
      [{ type: 'CONSULT', itemId: '377', notifId: 'n-c' }, 'ChatRoom', 'n-c'],
      [{ type: 'SUBSCRIPTION_PAGE', notifId: 'n-s' }, 'SubscriptionPackage', 'n-s'],
      [{ deeplink: 'kovacare://promo/hemat-50', notifId: 'n-d' }, 'PromoDetail', 'n-d'],
      [{ push_from: 'moengage', moengage: { cid: 'c-1' }, app_extra: { moe_deeplink: 'kovacare://promo' } }, 'PromoList', null],
    ];
    for (const [data, route, read] of cases) {
      await home(app);
      await press(app, data);
      await waitForTop(app, route);
      if (read) await waitUntil(`read mark ${read}`, () => requests(app, 'PATCH', `notifications/${read}/read`).length === 1);
    }

    await home(app);
    await press(app, { type: 'CONSULT_LIST', notifId: 'n-l' });
    await waitUntil('the online-consultation tab', () => withBridge(app.page, (bridge) => bridge.navigation.currentRoute() === 'OnlineConsult'));
    assert.equal(requests(app, 'PATCH', 'notifications/n-l/read').length, 0);
  });

  it('a chat message opens the chat above the online-consultation tab, then follows its link', async () => {
    await home(app);
    await press(app, { type: 'MESSAGE', itemId: '377', notifId: 'n-m', deeplink: 'kovacare://promo' });
    await waitForTop(app, 'PromoList');
    const stack = await mainStack(app);
    assert.deepEqual(
      stack.map((entry) => entry.name),
      ['MainTab', 'ChatRoom', 'PromoList'],
    );
    await waitUntil('two read marks', () => requests(app, 'PATCH', 'notifications/n-m/read').length === 2);
  });

  it('a marketing web address opens outside the app; an unsafe one does not', async () => {
    await home(app);
    await withBridge(app.page, (bridge) => {
      bridge.linking.record.opened.length = 0;
    });
    await press(app, { push_from: 'moengage', gcm_webUrl: 'javascript:alert(1)' });
    await press(app, { push_from: 'moengage', moengage: { webUrl: 'https://kova.co.id/promo-akhir-tahun' } });
    await waitUntil('an outside open', () => withBridge(app.page, (bridge) => bridge.linking.record.opened.length > 0));
    assert.deepEqual(await withBridge(app.page, (bridge) => [...bridge.linking.record.opened]), ['https://kova.co.id/promo-akhir-tahun']);
  });
});

describe('push entries left by the receiver', () => {
  let app: AppHandle;
  after(async () => {
    await app?.close();
  });

  it('routes a pending chat message at start and removes it, so it is routed once', async () => {
    app = await startReturning(true);
    await app.page.evaluate(() => {
      localStorage.setItem('@notifData', JSON.stringify({ type: 'MESSAGE', itemId: '377', notifId: 'n-p' }));
      localStorage.setItem('@consultData', JSON.stringify('504'));
    });
    // A return to the foreground runs the pass.
    await app.page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return 'hidden'; } });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return 'visible'; } });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await waitForTop(app, 'ChatRoom');
    await waitUntil('entries removed', () => app.page.evaluate(() => localStorage.getItem('@notifData') === null && localStorage.getItem('@consultData') === null));
    assert.equal(requests(app, 'PATCH', 'notifications/n-p/read').length, 1);
    assert.equal(requests(app, 'GET', 'consults/504').length, 1);
  });
});
