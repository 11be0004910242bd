// The chat photo list opened by its route, following its message over the WebSocket server.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control, subscribedTo, waitUntil } from './startup-helpers';

const photo = (name: string) => `/api/static/consult/${encodeURIComponent(name)}.svg`;


describe('chat photo list', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('lists the photos, opens the viewer with its dots, follows an edit and closes on deletion', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    const images = ['Satu', 'Dua', 'Tiga'].map((name) => `${app.server.url}${photo(name)}`);
    await openRoute(app, 'ChatPhotoList', { images, initialIndex: 1, messageId: 9001 });
    await app.page.waitForSelector(byId('chat-photo-item'), { timeout: 15000 });
    assert.ok(await app.page.isVisible('text=3 foto'));
    // No consultation held: the title says "Foto".
    assert.ok(await app.page.isVisible('text=Foto >> nth=0'));

    // The list starts at the second photo; its rows are recycled, so the set shows in the viewer's dots.
    await app.page.locator(byId('chat-photo-item')).last().click();
    await app.page.waitForSelector(byId('photo-pagination-dots'), { timeout: 5000 });
    assert.equal(await app.page.locator('[data-testid^="photo-pagination-dot-"]').count(), 3);
    await press(app, 'photo-viewer-back');

    await subscribedTo(app, 'private-1', 'the page subscribed');
    await control(app, 'realtime/send', { channel: 'private-1', event: 'MESSAGE_UPDATED', data: { id: 9001, attachment: images.slice(0, 2) } });
    await app.page.waitForSelector('text=2 foto', { timeout: 5000 });
    await control(app, 'realtime/send', { channel: 'private-1', event: 'MESSAGE_DELETED', data: { id: 4242 } });
    await app.page.waitForTimeout(300);
    await landedOn(app, 'ChatPhotoList');
    await control(app, 'realtime/send', { channel: 'private-1', event: 'MESSAGE_DELETED', data: { id: 9001 } });
    await waitUntil('the page closed', async () => {
      const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((r: { name: string }) => r.name));
      return !stack.includes('ChatPhotoList');
    });
  });
});
