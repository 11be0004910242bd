// The doctor chat room against devserver/: pusher-js in the app talks the real
// protocol to devserver's WebSocket server; every doctor-side event comes from
// the server's control endpoints.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';
import { byId, control, requestsTo, subscribedTo, waitForRoute, waitUntil } from './startup-helpers';

const SARI = {
  account: { id: 1, email: 'sari@example.com' },
  accessToken: 'seed-access-sari',
  refreshToken: 'seed-refresh-sari',
};
const ROOM = 'KC240501';



/** Rows of the list whose text contains `text`. */
function rowsWith(app: AppHandle, text: string): Promise<number> {
  return app.page.evaluate(
    (needle) =>
      Array.from(document.querySelectorAll('[data-testid^="chat-message-"]')).filter(
        (row) => /^chat-message--?\d+$/.test(row.getAttribute('data-testid') ?? '') && (row.textContent ?? '').includes(needle),
      ).length,
    text,
  );
}

async function openRoom(app: AppHandle, consultId: string): Promise<void> {
  await withBridge(app.page, (bridge, id) => bridge.navigation.navigate('ChatRoom', { consultId: id }), consultId);
  await waitForRoute(app, 'ChatRoom');
  await app.page.waitForSelector(byId('chatroom-list'));
}

describe('doctor chat room', () => {
  let app: AppHandle;

  before(async () => {
    app = await startApp({
      storage: { '@session': JSON.stringify(SARI), '@did_visit_walkthrough': JSON.stringify('true') },
    });
    await app.context.addInitScript(() => {
      (window as unknown as { __kovaTestSeed: unknown }).__kovaTestSeed = {
        permissions: { notifications: 'granted', 'android.permission.CAMERA': 'granted', 'android.permission.READ_EXTERNAL_STORAGE': 'granted' },
      };
    });
    await app.open();
    await waitForRoute(app, 'HomePage', 20000);
    await openRoom(app, ROOM);
    await subscribedTo(app, 'private-1', 'the room to listen on its channel');
  });

  after(async () => {
    await app.close();
  });

  it('opens on the unread divider; doctor messages over the WebSocket server count up the divider and the jump badge', async () => {
    const divider = app.page.locator(byId('chatroom-unread-divider'));
    await divider.waitFor();
    assert.equal((await divider.textContent())?.trim(), '3 pesan belum dibaca');
    // The connection was authorised by the back end for this member's channel only.
    const auth = requestsTo(app, 'auth/pusher/v2');
    assert.equal(auth.at(-1)?.status, 200);
    assert.match(String(auth.at(-1)?.headers.authorization), /^Bearer /);

    // Scroll up, away from the newest message.
    const list = app.page.locator(byId('chatroom-list'));
    await list.hover();
    for (let i = 0; i < 6 && !(await app.page.locator(byId('chatroom-scroll-bottom')).isVisible()); i += 1) {
      await app.page.mouse.wheel(0, -600);
      await app.page.waitForTimeout(150);
    }
    await app.page.locator(byId('chatroom-scroll-bottom')).waitFor();

    await control(app, 'chat/doctor-message', { consultId: ROOM, text: 'Bagaimana kulitnya pagi ini?' });
    await control(app, 'chat/doctor-message', { consultId: ROOM, text: 'Jangan lupa minum air putih.' });
    const badge = app.page.locator(byId('chatroom-new-message-badge'));
    await waitUntil('the badge to count two', async () => (await badge.textContent().catch(() => ''))?.trim() === '2');
    assert.equal((await divider.textContent())?.trim(), '5 pesan belum dibaca');
    assert.equal(await rowsWith(app, 'Jangan lupa minum air putih.'), 1);

    await app.page.locator(byId('chatroom-scroll-bottom')).click();
    await app.page.locator(byId('chatroom-scroll-bottom')).waitFor({ state: 'hidden' });
  });

  it('the header title stands beside the back arrow, clear of it', async () => {
    const title = app.page.locator(`${byId('back-header-title')}:visible`).filter({ hasText: 'Dermatologi' });
    await title.waitFor();
    const back = title.locator('xpath=..').locator(byId('header-back-button'));
    const [titleBox, backBox] = [await title.boundingBox(), await back.boundingBox()];
    assert.ok(titleBox && backBox, 'the title and the back arrow are drawn');
    assert.ok(titleBox.x >= backBox.x + backBox.width, `title starts at ${titleBox.x}, the arrow ends at ${backBox.x + backBox.width}`);
  });

  it('a sent message shows at once as sending, is reconciled with its echo, and stays one row; the divider goes', async () => {
    await control(app, 'chat/slow-send', { ms: 800 });
    const text = 'Dok, kapan saya kontrol lagi?';
    await app.page.locator(`${byId('chatroom-message-input')}`).fill(text);
    await app.page.locator(byId('chatroom-send-button')).click();

    const optimistic = app.page.locator(byId('chat-message--1'));
    await optimistic.waitFor();
    assert.match((await optimistic.textContent()) ?? '', /Mengirim\.\.\./);
    assert.equal(await app.page.locator(byId('chatroom-unread-divider')).count(), 0);
    // The composer was emptied for the next message.
    assert.equal(await app.page.locator(byId('chatroom-message-input')).inputValue(), '');

    await optimistic.waitFor({ state: 'detached', timeout: 10000 });
    const sent = requestsTo(app, 'chat/send');
    assert.equal(sent.length, 1);
    const published = (await (await fetch(`${app.server.url}/__control/realtime/published`)).json()) as {
      event: string;
      data: { id: number; clientMessageId: string | null; message: string };
    }[];
    const echo = published.filter((event) => event.event === 'MESSAGE_RECEIVED').at(-1);
    assert.ok(echo?.data.clientMessageId, 'the echo carries the clientMessageId the app chose');
    await app.page.locator(byId(`chat-message-${echo.data.id}`)).waitFor();
    // A later page-1 read merges the same id without a second row: a doctor message with a
    // product link is shown through the page it has the room read again.
    await control(app, 'chat/slow-send', { ms: 0 });
    const pagesBefore = requestsTo(app, 'channels/7001/messages/v2').length;
    await control(app, 'chat/doctor-message', { consultId: ROOM, kind: 'product' });
    await waitUntil('page 1 read again', async () => requestsTo(app, 'channels/7001/messages/v2').length > pagesBefore);
    await waitUntil('the product card', async () => (await app.page.locator(byId('card-chat-product')).count()) >= 1);
    await app.page.locator(byId(`chat-message-${echo.data.id}`)).waitFor();
    assert.equal(await rowsWith(app, text), 1);
    assert.equal(await app.page.locator(byId('chat-message-failed')).count(), 0);
  });

  it('a photo picked from the gallery is uploaded with the message and shown from the stored address', async () => {
    // A 1x1 PNG, as the gallery would hand it back in the browser.
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    await withBridge(app.page, (bridge, uri) => bridge.imagePicker.controls.pickNext([{ uri, fileName: 'ruam.png', mimeType: 'image/png' }]), png);
    await app.page.locator(byId('chatroom-gallery-button')).click();
    await app.page.locator(byId('image-picker-gallery')).click();
    await app.page.locator(byId('chatroom-photo-0')).waitFor();
    await app.page.locator(byId('chatroom-message-input')).fill('Ini fotonya dok');
    await app.page.locator(byId('chatroom-send-button')).click();

    await waitUntil('the stored copy', async () => (await rowsWith(app, 'Ini fotonya dok')) === 1 && (await app.page.locator('[data-testid="chat-message--2"]').count()) === 0);
    const send = requestsTo(app, 'chat/send').at(-1);
    assert.equal(send?.status, 200);
    const published = (await (await fetch(`${app.server.url}/__control/realtime/published`)).json()) as {
      event: string;
      data: { id: number; attachment: string[] };
    }[];
    const echo = published.filter((event) => event.event === 'MESSAGE_RECEIVED').at(-1);
    assert.equal(echo?.data.attachment.length, 1);
    const stored = await fetch(`${app.server.url}${echo?.data.attachment[0]}`);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    await app.page.locator(`${byId(`chat-message-${echo?.data.id}`)} ${byId('chat-image-bubble')}`).waitFor();
    assert.equal(await app.page.locator(byId('chatroom-photo-0')).count(), 0);
  });

  it('a two-line message keeps its line break; a tap on a failed message puts its text back into the composer', async () => {
    const input = app.page.locator(byId('chatroom-message-input'));
    await input.fill('Baris satu\nBaris dua');
    await app.page.locator(byId('chatroom-send-button')).click();
    await waitUntil('the stored copy', async () => (await rowsWith(app, 'Baris satu')) === 1 && (await app.page.locator('[data-testid^="chat-message--"]').count()) === 0);
    const stored = requestsTo(app, 'chat/send').length;
    const row = app.page.locator('[data-testid^="chat-message-"]', { hasText: 'Baris satu' }).first();
    assert.match(await row.innerText(), /Baris satu\nBaris dua/);

    await control(app, 'chat/fail-send', { times: 1, status: 500 });
    await input.fill('Tolong cek resep saya');
    await app.page.locator(byId('chatroom-send-button')).click();
    const failed = app.page.locator('[data-testid^="chat-message-failed--"]');
    await failed.waitFor();
    assert.equal(await input.inputValue(), '');
    await failed.click();
    await waitUntil('the text back in the composer', async () => (await input.inputValue()) === 'Tolong cek resep saya');
    // Nothing is sent again by itself.
    await app.page.waitForTimeout(300);
    assert.equal(requestsTo(app, 'chat/send').length, stored + 1);
    await input.fill('');
  });

  it('one product request serves a prescription card; video links become video cards', async () => {
    await app.page.locator(byId('card-chat-prescription')).first().waitFor();
    await app.page.locator(byId('card-chat-youtube')).first().waitFor();
    assert.match((await app.page.locator(byId('card-chat-youtube')).first().textContent()) ?? '', /Cara merawat kulit berjerawat/);

    const before = requestsTo(app, 'v2/member/products');
    assert.equal(before.length, 1);
    assert.deepEqual({ ...before[0]?.query }, { slug: 'in:kova-acne-serum,kova-gentle-cleanser', diagnoseId: '0' });

    // The same references again: the shared card cache answers, no second request.
    await control(app, 'chat/doctor-message', { consultId: ROOM, kind: 'prescription' });
    await waitUntil('the second prescription card', async () => (await app.page.locator(byId('chat-prescription-box')).count()) >= 2);
    assert.equal(requestsTo(app, 'v2/member/products').length, 1);

    await control(app, 'chat/doctor-message', { consultId: ROOM, kind: 'video' });
    await waitUntil('the new video card', async () =>
      ((await app.page.locator(byId('card-chat-youtube')).allTextContents()).join(' ')).includes('Urutan skincare pagi dan malam'),
    );
  });

  it("the treatment recommendation's button opens the cart on its treatment tab", async () => {
    const book = app.page.locator(`${byId('chat-book-treatment')}:visible`).first();
    await book.waitFor();
    await book.scrollIntoViewIfNeeded();
    await book.click();
    await waitForRoute(app, 'Cart');
    await app.page.locator(`${byId('cart-treatment')}:visible`).waitFor({ timeout: 10000 });
    const seen = await withBridge(app.page, (bridge) => ({
      top: (bridge.navigation.mainStack() as { name: string; params?: unknown }[]).at(-1),
      cartType: bridge.store.getState().cartRdx.cartType,
    }));
    const tab = await app.page.locator('[role="tab"][aria-selected="true"]:visible').innerText();
    assert.deepEqual({ ...seen, tab: tab.trim().split(/\s/)[0] }, { top: { name: 'Cart', params: { prevPage: 'ChatRoom' } }, cartType: 'cartTreatment', tab: 'Treatment' });
    await app.page.locator(`${byId('header-back-button')}:visible`).first().click();
    await waitForRoute(app, 'ChatRoom');
  });

  it('CHANNEL_ENDED from the server reloads the room into its ended footer', async () => {
    await control(app, 'chat/end', { consultId: ROOM });
    const footer = app.page.locator(byId('chatroom-ended-footer'));
    await footer.waitFor();
    assert.match((await footer.textContent()) ?? '', /Perawatan ini telah selesai/);
    assert.match((await footer.textContent()) ?? '', /Aktifkan Kembali/);
    assert.equal(await app.page.locator(byId('chatroom-message-input')).count(), 0);
  });

  it('a reload that fails closes the room with the server message', async () => {
    await control(app, 'chat/fail-room', { times: 1, status: 500 });
    // CHANNEL_ENDED has the room read its record again, as the minute timer does.
    await control(app, 'chat/end', { consultId: ROOM });
    await waitUntil('the room to close', async () => !(await withBridge(app.page, (bridge) => bridge.navigation.mainStack())).some((route: { name: string }) => route.name === 'ChatRoom'));
    await app.page.waitForSelector('text=Gagal memuat ruang chat', { timeout: 5000 });
  });
});
