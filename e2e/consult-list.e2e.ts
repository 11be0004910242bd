// The consultation list and the consultation media against devserver/, signed in as Sari.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control, requestsTo, subscribedTo, waitUntil } from './startup-helpers';

async function listRequests(app: AppHandle): Promise<number> {
  return requestsTo(app, 'v2/consults').length;
}


async function text(app: AppHandle, testID: string): Promise<string> {
  return (await app.page.locator(byId(testID)).first().innerText()).trim();
}

describe('consultation list', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('shows each status with its caption and routes a tap by status', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'ConsultationList');
    await app.page.waitForSelector(byId('consult-card-5'), { timeout: 15000 });
    const captions = [];
    for (let i = 0; i < 6; i += 1) captions.push(await text(app, `consult-card-${i}-action`));
    assert.deepEqual(captions, ['Lengkapi Kuesioner', 'Lengkapi Kuesioner', 'Lanjutkan Chat', 'Lanjutkan Chat', 'Aktifkan Kembali', 'Lihat Riwayat']);
    assert.equal(await text(app, 'consult-card-0-preview'), 'Yuk, selesaikan kuesioner supaya dokter bisa berikan rekomendasi yang tepat untukmu.');
    // The newest message of the running chat, sent half an hour ago.
    assert.equal(await text(app, 'consult-card-2-preview'), 'dr. Maya Putri: Kabari saya perkembangannya minggu depan ya.');
    assert.match(await text(app, 'consult-card-2-time'), /^\d{2}:\d{2}$/);

    // The details sheet of the running chat.
    await press(app, 'consult-card-2-details');
    await app.page.waitForSelector('text=Detail Perawatan', { timeout: 5000 });
    assert.ok(await app.page.isVisible('text=Sari Wulandari'));
    assert.ok(await app.page.isVisible('text=#KC240501 >> nth=-1'));

    await press(app, 'modal-bottom-close');
    await app.page.waitForSelector('text=Detail Perawatan', { state: 'hidden', timeout: 5000 });
    await press(app, 'consult-card-0-action');
    const waiting = await landedOn(app, 'TransactionWaiting');
    assert.deepEqual(waiting.params, { id: 9500 });
    // The order exists: its page shows what the consultation costs.
    await app.page.waitForSelector('text=Rp45.000', { timeout: 10000 });
    assert.equal(await app.page.isVisible('text=Terjadi kesalahan saat mengambil data'), false);
  });

  it('the cancelled consultation shows its history; the unpaid one, paid through the control API, opens its chat', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await withBridge(app.page, (bridge) => bridge.permissions.controls.setStatus('notifications', 'granted'));
    await openRoute(app, 'ConsultationList');
    await app.page.waitForSelector(byId('consult-card-5'), { timeout: 15000 });
    await press(app, 'consult-card-5-action');
    await landedOn(app, 'ChatRoom');
    // In the room (the list's preview beneath it says the same).
    await app.page.waitForSelector(`${byId('chatroom-list')} >> text=Baik, konsultasi ini dibatalkan. Silakan mulai lagi kapan saja.`, { timeout: 10000 });
    await app.page.waitForSelector('text=Perawatan ini telah selesai >> visible=true', { timeout: 5000 });

    await fetch(`${app.server.url}/__control/orders/9500/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'paid' }),
    });
    await openRoute(app, 'ConsultationList');
    await waitUntil('the paid row', async () => (await text(app, 'consult-card-0-action')) === 'Lanjutkan Chat');
    assert.match(await text(app, 'consult-card-0-preview'), /Jawabanmu sudah saya terima/);
    await press(app, 'consult-card-0-action');
    const room = await landedOn(app, 'ChatRoom');
    assert.deepEqual(room.params, { consultId: 'KC240500' });
    await app.page.waitForSelector(byId('chatroom-message-input'), { timeout: 10000 });
  });

  it('reloads on a real-time event only while it is on top', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'ConsultationList');
    await app.page.waitForSelector(byId('consult-card-5'), { timeout: 15000 });
    await subscribedTo(app, 'private-1', 'the list subscribed');
    const before = await listRequests(app);
    await control(app, 'realtime/send', { channel: 'private-1', event: 'MESSAGE_RECEIVED', data: { id: 1, message: 'hai' } });
    await waitUntil('a reload', async () => (await listRequests(app)) > before);

    // With the chat room on top the list stays as it is.
    await press(app, 'consult-card-2-action');
    await landedOn(app, 'ChatRoom');
    const covered = await listRequests(app);
    await control(app, 'realtime/send', { channel: 'private-1', event: 'NOTIFICATION_RECEIVED', data: { subType: 'X' } });
    await app.page.waitForTimeout(800);
    assert.equal(await listRequests(app), covered);
  });
});

describe('consultation media', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('groups the photos by month, newest first, and the viewer follows the photo shown', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    // As from the chat room's header: the room holds its consultation, the header names it.
    await withBridge(app.page, (bridge) => bridge.permissions.controls.setStatus('notifications', 'granted'));
    await openRoute(app, 'ChatRoom', { consultId: 'KC240501' });
    await app.page.waitForFunction(() => (window as any).__kovaTest.store.getState().consultRdx.consult?.id === 501, null, { timeout: 15000 });
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Media', { consultId: 501 }));
    await app.page.waitForSelector('[data-testid^="media-month-"]', { timeout: 15000 });
    const labels = await app.page.locator('[data-testid^="media-month-"]').allInnerTexts();
    assert.equal(labels[0], 'Bulan ini');
    assert.ok(labels.length >= 3, `months: ${labels.join(', ')}`);
    assert.equal(await app.page.locator('[data-testid^="media-photo-"]').count(), 8);
    // Eight of eight: nothing more to ask for.
    assert.equal(await app.page.locator(byId('media-load-more')).count(), 0);

    await press(app, 'media-photo-9000');
    await app.page.waitForSelector(byId('media-viewer-header'), { timeout: 5000 });
    assert.match(await text(app, 'media-viewer-date'), /^\d{2} \S+ \d{4} - \d{2}\.\d{2}$/);
    assert.ok(await app.page.isVisible('text=Perawatan Jerawat'));
    await press(app, 'image-viewer-close');

    // A consultation without photos.
    await openRoute(app, 'Media', { consultId: 503 });
    await app.page.waitForSelector('text=Belum ada media', { timeout: 10000 });
  });
});
