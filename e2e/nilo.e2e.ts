// The assistant Nilo and the identity-card upload against devserver/, signed in as Sari.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control, requestsTo, subscribedTo, waitUntil } from './startup-helpers';

// A 1 x 1 picture the browser can read back for the upload.
const TINY_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';


async function subscribed(app: AppHandle) {
  await subscribedTo(app, 'private-1', 'the room subscribed');
}

function stackNames(app: AppHandle): Promise<string[]> {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((r: { name: string }) => r.name));
}

describe('assistant Nilo', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('a prompt shows the member line, the typing bubble, then the reply sent over the channel, with read marks', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await control(app, 'nilo/reply-delay', { ms: 600 });
    await openRoute(app, 'NiloChatroom');
    await app.page.waitForSelector('text=Halo Sari! Aku NILO', { timeout: 15000 });
    await app.page.waitForSelector(byId('nilo-prompt-location'), { timeout: 5000 });
    await subscribed(app);
    const readsBefore = requestsTo(app, 'v2/member/nilo/session/read').length;
    assert.ok(readsBefore >= 1);

    await press(app, 'nilo-prompt-location');
    await app.page.waitForSelector('text=Di mana lokasi kliniknya?', { timeout: 5000 });
    assert.equal(await app.page.locator(byId('nilo-prompt-prepare')).count(), 0);
    await app.page.waitForSelector('text=Jl. Kemang Raya No. 8, Jakarta Selatan.', { timeout: 10000 });
    // The prompts after the reply are loaded again, and the reply is marked read.
    await app.page.waitForSelector(byId('nilo-prompt-prepare'), { timeout: 5000 });
    await waitUntil('a read mark for the reply', () => requestsTo(app, 'v2/member/nilo/session/read').length > readsBefore);
    const events = await withBridge(app.page, (bridge) => bridge.marketing.record.events.map((e: { name: string }) => e.name));
    assert.ok(events.includes('Open NILO Chat Room'));
    assert.ok(events.includes('NILO Prompt Clicked'));
  });

  it('a refused prompt removes the member line and brings the prompts back', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'NiloChatroom');
    await app.page.waitForSelector(byId('nilo-prompt-prepare'), { timeout: 15000 });
    await control(app, 'nilo/fail-send', { status: 500, message: 'Prompt sedang tidak tersedia' });
    await press(app, 'nilo-prompt-prepare');
    await app.page.waitForSelector('text=Prompt sedang tidak tersedia', { timeout: 5000 });
    await app.page.waitForSelector(byId('nilo-prompt-prepare'), { timeout: 5000 });
    assert.equal(await app.page.locator('text=Apa yang perlu disiapkan? >> visible=true').count(), 1, 'only the button, no member line');
  });

  it('a failed first page shows the error form and "Retry" brings the rows; a refused session closes the room', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await control(app, 'nilo/fail-messages', { status: 500 });
    await openRoute(app, 'NiloChatroom');
    await app.page.waitForSelector('text=Failed to load messages', { timeout: 15000 });
    await press(app, 'nilo-retry');
    await app.page.waitForSelector('text=Halo Sari! Aku NILO', { timeout: 10000 });

    await withBridge(app.page, (bridge) => bridge.navigation.navigate('MainTab', { screen: 'TabHome' }));
    await control(app, 'nilo/fail-session', { status: 404, message: 'Sesi NILO tidak ditemukan' });
    await openRoute(app, 'NiloChatroom');
    await app.page.waitForSelector('text=Sesi NILO tidak ditemukan', { timeout: 10000 });
    await waitUntil('the room closed', async () => !(await stackNames(app)).includes('NiloChatroom'));
  });
});

describe('identity-card upload', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('instructions, a HEIC library pick sent once as .jpg, success, and the way back to Nilo', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await openRoute(app, 'NiloKtpInstruction');
    await app.page.waitForSelector('text=Lanjut Upload KTP', { timeout: 15000 });
    await press(app, 'ktp-continue-button');
    await landedOn(app, 'NiloKtpUpload');
    // Camera access refused: the dialog, and the library still works.
    await app.page.waitForSelector('text=Berikan akses Kamera & Foto', { timeout: 5000 });
    await app.page.locator('text=Nanti >> visible=true').last().click();
    await app.page.waitForSelector('text=Akses ke kamera belum aktif', { timeout: 5000 });

    await withBridge(
      app.page,
      (bridge, uri) => {
        bridge.imagePicker.controls.pickNext([{ uri, mimeType: 'image/jpeg', fileName: 'IMG_0042.HEIC', width: 1, height: 1 }]);
      },
      TINY_PNG,
    );
    await press(app, 'ktp-library');
    await app.page.waitForSelector(byId('ktp-preview'), { timeout: 5000 });
    const send = app.page.locator(byId('ktp-send')).last();
    await send.waitFor({ state: 'visible' });
    await Promise.all([send.click({ force: true }), send.click({ force: true })]);
    await landedOn(app, 'NiloKtpSuccess');
    const uploads = requestsTo(app, 'misc/upload');
    assert.equal(uploads.length, 1);
    assert.equal(requestsTo(app, 'v2/member/users/id-card').length, 1);
    const state = (await (await fetch(`${app.server.url}/__control/nilo/state`)).json()) as { idCards: { imageUrl: string }[] };
    assert.match(state.idCards[0].imageUrl, /IMG_0042\.jpg/);

    await press(app, 'ktp-success-close');
    await landedOn(app, 'NiloChatroom');
    assert.deepEqual(await stackNames(app), ['MainTab', 'NiloChatroom']);

    // The card is on file now: the instructions close at once.
    await openRoute(app, 'NiloKtpInstruction');
    await app.page.waitForSelector('text=Foto KTP sudah diupload', { timeout: 10000 });
  });
});

describe('screens of the chat surroundings load on demand', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('keeps their texts out of the scripts the page starts with', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    const html = await (await fetch(app.url)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => new URL(match[1], app.url).toString());
    assert.ok(scripts.length > 0);
    const entry = (await Promise.all(scripts.map(async (url) => (await fetch(url)).text()))).join('\n');
    for (const marker of ['NILO - Kova Virtual Assistant', 'Lanjut Upload KTP', 'Foto KTP berhasil diupload!', 'Belum ada perawatan', 'Belum ada media', 'Aktifkan kembali perawatan, GRATIS!']) {
      assert.ok(!entry.includes(marker), `"${marker}" is in the entry scripts`);
    }
  });
});
