// The doctor satisfaction survey in the chat room against devserver/: the doctor's
// request arrives over the WebSocket server, the reasons and the answer go to the back end.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId, control, requestsTo, subscribedTo, waitUntil } from './startup-helpers';

async function reasonLabels(app: AppHandle): Promise<string[]> {
  return (await app.page.locator('[data-testid^="survey-reason-"]:visible').allInnerTexts()).map((label) => label.trim());
}

const submit = (app: AppHandle) => app.page.locator(`${byId('survey-submit')} >> visible=true`).last();

async function isDisabled(app: AppHandle): Promise<boolean> {
  return (await submit(app).getAttribute('aria-disabled')) === 'true';
}

describe('satisfaction survey', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('shows on the doctor\'s request, sends the reasons in tick order once, and then stays hidden', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await withBridge(app.page, (bridge) => bridge.permissions.controls.setStatus('notifications', 'granted'));
    await openRoute(app, 'ChatRoom', { consultId: 'KC240501' });
    await landedOn(app, 'ChatRoom');
    await app.page.waitForSelector(byId('chatroom-list'), { timeout: 15000 });
    await subscribedTo(app, 'private-1', 'the room to listen on its channel');
    assert.equal(await app.page.locator(byId('survey-popup')).count(), 0);

    // The doctor asks: the event reaches the open room, no reload needed.
    await control(app, 'satisfaction/ask', { consultId: 'KC240501' });
    await app.page.waitForSelector(byId('survey-popup'), { timeout: 5000 });
    assert.ok(await app.page.isVisible('text=Apakah konsultasi terakhirmu dengan Tim Dokter memuaskan?'));

    // Each answer lists its own reasons; the satisfied one can be sent with none.
    await press(app, 'survey-satisfied');
    await app.page.waitForSelector('text=Apa saja yang bikin kamu puas?', { timeout: 5000 });
    await waitUntil('the satisfied reasons', async () => (await reasonLabels(app)).length === 4);
    assert.deepEqual(await reasonLabels(app), ['Dokter ramah', 'Respon cepat', 'Penjelasan jelas', 'Lainnya']);
    assert.equal(await isDisabled(app), false);
    await press(app, 'modal-bottom-close');
    await app.page.waitForSelector('text=Apa saja yang bikin kamu puas?', { state: 'hidden', timeout: 5000 });

    await press(app, 'survey-unsatisfied');
    await app.page.waitForSelector('text=Apa saja yang bikin kamu kecewa?', { timeout: 5000 });
    await waitUntil('the unsatisfied reasons', async () => (await reasonLabels(app))[0] === 'Respon lambat');
    assert.deepEqual(await reasonLabels(app), ['Respon lambat', 'Penjelasan kurang jelas', 'Lainnya']);
    // Closing the sheet dropped nothing into this one: no reason ticked, nothing to send yet.
    assert.equal(await isDisabled(app), true);

    // Ticked out of list order, then "other" with a text that loses its leading blanks.
    await press(app, 'survey-reason-kurang-jelas');
    await press(app, 'survey-reason-lambat');
    await press(app, 'survey-reason-lainnya');
    assert.equal(await isDisabled(app), true, 'other without a text');
    const box = app.page.locator(`${byId('survey-other-text')}:visible`).first();
    await box.fill('   Dokter lama membalas');
    assert.equal(await box.inputValue(), 'Dokter lama membalas');
    assert.equal((await app.page.locator(`${byId('survey-other-counter')}:visible`).innerText()).trim(), '20/300');
    assert.equal(await isDisabled(app), false);

    // The answer is held back a moment so both taps land while it is under way.
    await app.page.route('**/api/v2/member/satisfactions', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const button = submit(app);
    await Promise.all([button.click({ force: true }), button.click({ force: true })]);
    await app.page.waitForSelector('text=Terima kasih atas penilaianmu!', { timeout: 5000 });
    await app.page.waitForSelector(byId('survey-popup'), { state: 'hidden', timeout: 5000 });

    const sent = requestsTo(app, 'v2/member/satisfactions');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].method, 'POST');
    assert.deepEqual(sent[0].body, {
      doctorId: 31,
      consultId: 'KC240501',
      satisfactionLevel: 'UNSATISFIED',
      reasons: [{ key: 'kurang-jelas' }, { key: 'lambat' }, { key: 'lainnya', value: 'Dokter lama membalas' }],
    });
    assert.equal(requestsTo(app, 'v2/member/satisfactions/reasons').length, 2);

    // The room's next reading of its record no longer asks.
    const reads = requestsTo(app, 'consults/KC240501/chatroom').length;
    await press(app, 'chatroom-media');
    await landedOn(app, 'Media');
    await press(app, 'header-back-button');
    await landedOn(app, 'ChatRoom');
    await waitUntil('the record read again', async () => requestsTo(app, 'consults/KC240501/chatroom').length > reads);
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.locator(`${byId('survey-popup')} >> visible=true`).count(), 0);
  });

  it('a survey pending in the room record shows on opening', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await withBridge(app.page, (bridge) => bridge.permissions.controls.setStatus('notifications', 'granted'));
    await control(app, 'satisfaction/ask', { consultId: 'KC240501' });
    await openRoute(app, 'ChatRoom', { consultId: 'KC240501' });
    await app.page.waitForSelector(byId('survey-popup'), { timeout: 15000 });

    // Reasons that fail to load after "Kecewa": that answer's title, an error with a retry, nothing to send.
    await control(app, 'satisfaction/fail-reasons', { times: 1, status: 500 });
    await press(app, 'survey-unsatisfied');
    await app.page.waitForSelector('text=Apa saja yang bikin kamu kecewa? >> visible=true', { timeout: 5000 });
    await app.page.waitForSelector(`${byId('error-banner-retry')} >> visible=true`, { timeout: 5000 });
    assert.equal(await app.page.locator(`${byId('survey-submit')} >> visible=true`).count(), 0);
    await press(app, 'error-banner-retry');
    await waitUntil('the unsatisfied reasons', async () => (await reasonLabels(app))[0] === 'Respon lambat');
  });
});
