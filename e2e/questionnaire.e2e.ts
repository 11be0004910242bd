/*
 * Drives the questionnaire through the browser, once as a guest who signs in halfway and once as a
 * signed-in member who pays. Each test acts on the page with taps and text, then checks the
 * outcome against what the test server recorded. The server's control endpoints therefore show
 * what was sent, while route and text waits show what the user sees. Both tests put their app in
 * one shared list, which is closed when the suite ends.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { landedOn, openRoute, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { fill, tap, waitForText, waitOnTop } from './signin-helpers';

async function calls(app: AppHandle) {
  const response = await fetch(`${app.server.url}/__control/questionnaire/calls`);
  return (await response.json()) as { inits: { pendingAnswers: { contentId: number }[] }[]; nexts: Record<string, any>[] };
}

/** A consultation of Sari's in the flow, created as the back end would at the questionnaire's start. */
async function memberConsult(app: AppHandle, flowSlug: string): Promise<number> {
  // Sent from the test process, not the page, so the bearer token alone ties the consultation to
  // the member, and there are no earlier answers to hand over.
  const response = await fetch(`${app.server.url}/api/v2/public/questionnaire/init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SARI_SESSION.accessToken}` },
    body: JSON.stringify({ flowSlug, pendingAnswers: [] }),
  });
  return (await response.json()).data.consultId;
}

describe('the questionnaire in the browser', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    // Each app is listed right after it starts, so a test that fails midway still gets its app
    // closed here.
    await Promise.all(apps.map((app) => app.close()));
  });

  it('a guest answers every type, signs in at the sign-in step, takes the photos and gets the free consultation', async () => {
    const app = await startConsultApp();
    apps.push(app);
    await openRoute(app, 'Questionnaire', { questionnaireFlowSlug: 'kulit-kusam', nextContentId: 1301 });
    await waitForText(app, 'Konsultasi Kulit Kusam');
    await tap(app, 'questionnaire-next');
    // A plain choice moves on by itself, as does the image choice below; the option with a text
    // box, the checkboxes and the essay need the next button.
    await tap(app, 'single-option-2');
    await waitForText(app, 'Apa yang paling memicu keluhanmu?');
    await tap(app, 'single-option-13');
    await fill(app, 'single-option-textbox', 'Polusi');
    await tap(app, 'questionnaire-next');
    await tap(app, 'image-option-23');
    await waitForText(app, 'Gejala apa saja yang kamu rasakan?');
    await tap(app, 'checkbox-consult-32');
    await tap(app, 'questionnaire-next');
    await fill(app, 'essay-textbox', 'Kusam sejak pindah kota');
    await tap(app, 'questionnaire-next');

    // The sign-in step hands the guest to the register-first gate.
    const gate = await landedOn(app, 'PreSign');
    // The strict comparison also proves that no consultId or nextContentId travels through the
    // gate.
    assert.deepEqual(gate.params, { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: 'kulit-kusam' } });
    // The sign-in result has to be set before the button that asks for it is tapped.
    await withBridge(app.page, (bridge) => bridge.google.controls.succeedWith('sari@example.com'));
    await tap(app, 'presign-google-button');
    await waitForText(app, 'Apakah kamu punya alergi obat?', 20000);
    const { inits } = await calls(app);
    // One inner array means a single init; its six ids are the six steps answered as a guest, in
    // order. A repeated init would add a second array and fail.
    assert.deepEqual(
      inits.map((init) => init.pendingAnswers.map((entry) => entry.contentId)),
      [[1301, 1302, 1303, 1304, 1305, 1306]],
    );
    await tap(app, 'questionnaire-next');

    // Three guided photos, uploaded in the background.
    await withBridge(app.page, (bridge) => bridge.permissions.controls.setStatus('android.permission.CAMERA', 'granted'));
    await tap(app, 'questionnaire-take-photo');
    // Waiting for each caption keeps a capture from firing before the camera has moved on to that
    // photo.
    for (const caption of ['Foto wajah dari depan', 'Foto sisi kiri wajah', 'Foto sisi kanan wajah']) {
      await waitForText(app, caption);
      await tap(app, 'camera-capture');
      await tap(app, 'camera-confirm');
    }
    await waitForText(app, 'Hampir Selesai! 🙌', 15000);
    await tap(app, 'questionnaire-next');

    // Free: the countdown places the order and opens the chat room.
    await waitForText(app, 'Yay, kamu dapat konsultasi GRATIS!');
    const photos = (await calls(app)).nexts.find((body) => body.contentId === 1309);
    // Must come before the check on every address, which an empty answer would pass.
    assert.equal(photos?.answer.length, 3);
    assert.ok(photos?.answer.every((url: string) => url.includes('/api/misc/files/')), 'the answer holds the stored addresses');
    const room = await landedOn(app, 'ChatRoom', 12000);
    assert.ok(room.params.consultId);
    // The room of the new consultation stays open with the doctor's greeting.
    await app.page.getByText('Jawabanmu sudah saya terima').first().waitFor({ state: 'visible', timeout: 10000 });
    assert.equal((await landedOn(app, 'ChatRoom')).params.consultId, room.params.consultId);
  });

  it('a member pays a consultation by virtual account and lands on the waiting page', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    const consultId = await memberConsult(app, 'acne');
    await openRoute(app, 'Questionnaire', { questionnaireFlowSlug: 'acne', consultId, nextContentId: 1110 });
    await waitForText(app, 'Cek Pesanan');
    assert.equal(await app.page.locator('[data-testid="payment-total"] >> visible=true').last().textContent(), 'Rp50.000');

    // Without a method nothing is sent.
    await tap(app, 'payment-pay');
    await waitForText(app, 'Harap pilih metode pembayaran');
    await tap(app, 'payment-method-row');
    await tap(app, 'payment-option-va-bca');
    // The pay button has to be uncovered again after the method is picked, or the tap could land
    // on something else.
    await waitOnTop(app, 'payment-pay');
    await tap(app, 'payment-pay');
    const waiting = await landedOn(app, 'TransactionWaiting', 15000);
    assert.ok(waiting.params.id);
    const log = (await (await fetch(`${app.server.url}/__control/log?path=orders/checkout`)).json()) as { body: any }[];
    // Exactly one checkout also proves that the earlier tap without a method sent none.
    assert.equal(log.length, 1);
    // Strict equality tells a missing key from an undefined one, so appData is blanked on both
    // sides to leave its content out. The consultation id goes out as a string, though init
    // returned a number.
    assert.deepEqual(
      { ...log[0].body, appData: undefined },
      { consultId: String(consultId), consultationCost: 50000, paymentMethodSlug: 'va-bca', slug: 'order-payment', appData: undefined },
    );
  });
});
