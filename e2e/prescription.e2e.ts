// The prescription page in the browser: from the chat's prescription card
// through the tour, a quantity change and a tick to the medicine checkout;
// and an expired prescription redeemed with a message to the doctor.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { byId, startSignedIn, tap, waitForRoute, waitForText } from './address-helpers';
import { type Locator } from 'playwright-core';

import { type AppHandle, withBridge } from './harness';
import { requestsTo, waitUntil } from './startup-helpers';

interface SentMessage {
  message: string;
  consultIdStr: string;
}

// What the app sent: its messages carry a client id, the room's seed history none.
function sentMessages(app: AppHandle, consultId: string): SentMessage[] {
  const chat = app.server.ctx.state.chat as { messages: (SentMessage & { accountId: number; clientMessageId: string | null })[] };
  return chat.messages.filter((message) => message.consultIdStr === consultId && message.accountId !== 900 && message.clientMessageId);
}

/** The tour's copy of a text lies on the spot of the text drawn in place. */
async function assertCopyOver(inPlace: Locator, everyDrawing: Locator): Promise<void> {
  await waitUntil('the link and its copy', async () => (await everyDrawing.count()) >= 2);
  const own = await inPlace.boundingBox();
  assert.ok(own, 'the link in place has a box');
  const boxes = await Promise.all((await everyDrawing.all()).map((drawing) => drawing.boundingBox()));
  const over = boxes.filter((box) => box && Math.abs(box.x - own.x) <= 2 && Math.abs(box.y - own.y) <= 2);
  assert.equal(over.length, 2, `link at ${own.x},${own.y}; drawings at ${boxes.map((box) => `${box?.x},${box?.y}`).join(' ')}`);
}

async function visible(app: AppHandle, id: string, timeout = 10000): Promise<void> {
  await app.page.locator(`${byId(id)}:visible`).first().waitFor({ timeout });
}

/** Holds the answers of an API path until `release`: a slow line. `asked` settles once the app asked. */
async function hold(app: AppHandle, apiPath: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release!: () => void;
  let ask!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = new Promise<void>((resolve) => {
    ask = resolve;
  });
  await app.page.route(`**/api/${apiPath}`, async (route) => {
    ask();
    await released;
    await route.continue();
  });
  return { asked, release };
}

async function openPrescription(app: AppHandle, id: string): Promise<void> {
  await withBridge(app.page, (bridge, consultId) => bridge.navigation.navigate('Prescription', { id: consultId, pageType: 'link' }), id);
  await waitForRoute(app, 'Prescription');
}

const tourShowable = (app: AppHandle) => withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.showTooltipPrescription as boolean);

interface Drawing {
  inWindow: boolean;
  entry: { x: number; y: number; width: number; height: number };
  box: { x: number; y: number; width: number; height: number };
  text: string;
}

/** Every shown drawing of the promo entry: its box, the bordered box around it, its text, and whether it is the tour's copy. */
function promoEntries(app: AppHandle): Promise<Drawing[]> {
  // No named functions in the page's code: the test build's helpers for their names are not there.
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="panel-promo"]'))
      .filter((el) => (el as HTMLElement).checkVisibility())
      .map((el) => {
        const entry = el.getBoundingClientRect();
        const box = el.parentElement!.getBoundingClientRect();
        return {
          inWindow: el.closest('[aria-modal="true"]') !== null,
          entry: { x: entry.x, y: entry.y, width: entry.width, height: entry.height },
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          text: (el.parentElement as HTMLElement).innerText.trim(),
        };
      }),
  );
}

const sameBox = (a: Drawing['box'], b: Drawing['box']) =>
  Math.abs(a.x - b.x) <= 1 && Math.abs(a.y - b.y) <= 1 && Math.abs(a.width - b.width) <= 1 && Math.abs(a.height - b.height) <= 1;

describe('prescription page in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('chat prescription card → tour → adjust → medicine checkout with the adjusted rows', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('ChatRoom', { consultId: 'KC240501' }));
    await waitForRoute(app, 'ChatRoom');
    // The first chat room asks for notifications.
    await app.page.getByText('Nanti', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
    await visible(app, 'chat-redeem-prescription', 15000);
    await tap(app, 'chat-redeem-prescription');
    await waitForRoute(app, 'Prescription');
    await waitForText(app, 'Kova Acne Serum 20 ml');

    // The first visit walks the two-step tour: the variant link, then the promo entry.
    await visible(app, 'tooltip-variant-next');
    // The highlighted copy of the variant link lies over the link itself.
    const link = (within: Locator | AppHandle['page']) => within.getByText('Pilih Ukuran atau Tipe Lain', { exact: true }).filter({ visible: true });
    await assertCopyOver(link(app.page.locator(byId('card-receipt-601-0'))), link(app.page));
    await tap(app, 'tooltip-variant-next');
    await visible(app, 'tooltip-promo');
    await app.page.locator(`${byId('tooltip-promo')}:visible`).getByText('Selesai', { exact: true }).click();
    await app.page.locator(`${byId('tooltip-promo')}:visible`).waitFor({ state: 'hidden' });

    // Recommended rows come preselected with the best promo; the sold-out gel stands as its travel size.
    await waitForText(app, 'Kova Moisturizer Gel 20 g');
    await waitForText(app, 'Tidak bisa dibeli');
    await tap(app, 'receipt-plus-611-1');
    await app.page.locator(`${byId('receipt-qty-611-1')}:visible`).getByText('2').waitFor();
    await tap(app, 'receipt-tick-605-2');
    await visible(app, 'panel-promo');
    await app.page.locator(`${byId('prescription-pay')}:visible:not([aria-disabled="true"])`).waitFor();
    const total = await app.page.locator(`${byId('prescription-total')}:visible`).textContent();
    // 120 000 + 2 × 85 000 + 2 × 55 000, less the promo the page holds.
    assert.match(total ?? '', /^Rp\d/);
    await tap(app, 'prescription-pay');

    await waitForRoute(app, 'ConsultationTreatmentOrderPayment');
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack() as { params: unknown }[]);
    const params = stack.at(-1)?.params as { selectedPrescription: { id: number; qty: number; prescribedProductId: number }[] };
    assert.deepEqual(
      params.selectedPrescription.map((row) => [row.id, row.qty, row.prescribedProductId]),
      [
        [601, 1, 601],
        [611, 2, 611],
        [605, 2, 605],
      ],
    );
    await visible(app, 'meds-row-605');
  });

  for (const sheet of [
    { name: 'Informasi Resep', open: 'prescription-info-link', close: 'modal-bottom-close' },
    { name: 'Makin hemat pakai promo', open: 'panel-promo', close: 'promo-sheet-close' },
  ]) {
    it(`a first visit whose settings answer late: the tour waits while "${sheet.name}" is open, then starts`, async () => {
      app = await startSignedIn();
      // The page asks the membership terms, then the settings: the member opens the sheet while the
      // settings are still to come (the product section waits for them under its placeholders).
      const terms = await hold(app, 'v2/member/subscriptions/discount');
      const settings = await hold(app, 'v2/member/settings/checkout');
      await openPrescription(app, 'KC240501');
      await waitForText(app, 'Kova Acne Serum 20 ml');
      await terms.asked;
      await tap(app, sheet.open);
      await app.page.getByRole('dialog', { name: sheet.name, exact: true }).filter({ visible: true }).waitFor();
      terms.release();
      await settings.asked;
      settings.release();
      await waitUntil('the settings answer', () => requestsTo(app!, 'v2/member/settings/checkout').some((entry) => entry.status === 200));
      // The tour would show 250 ms after the answer: for a good while after it, nothing covers the sheet
      // and the tour is still to be shown.
      const bubble = app.page.locator('[data-testid^="tooltip-"]:visible');
      const end = Date.now() + 1500;
      while (Date.now() < end) {
        assert.equal(await bubble.count(), 0, 'no tour bubble over the open sheet');
        await app.page.waitForTimeout(100);
      }
      assert.equal(await tourShowable(app), true);
      // The sheet keeps its taps; once it is closed the tour starts.
      await tap(app, sheet.close);
      await visible(app, 'tooltip-variant-next');
      assert.equal(await tourShowable(app), false);
    });
  }

  it("the tour's promo step highlights the entry as it stands: its copy lies on the entry's box and reads what it reads", async () => {
    app = await startSignedIn();
    await openPrescription(app, 'KC240501');
    await visible(app, 'tooltip-variant-next', 15000);
    await tap(app, 'tooltip-variant-next');
    await visible(app, 'tooltip-promo');
    // The best promo applies as the page loads; the copy follows the entry, saving and membership line alike.
    let drawings: Drawing[] = [];
    const settled = async () => {
      drawings = await promoEntries(app!);
      const inPlace = drawings.filter((drawing) => !drawing.inWindow);
      const copies = drawings.filter((drawing) => drawing.inWindow);
      return (
        inPlace.length === 1 &&
        copies.length === 1 &&
        /Yay! Kamu hemat Rp\d/.test(inPlace[0].text) &&
        copies[0].text === inPlace[0].text &&
        sameBox(copies[0].entry, inPlace[0].entry) &&
        sameBox(copies[0].box, inPlace[0].box)
      );
    };
    await waitUntil('the copy on the entry', settled).catch((error: Error) => assert.fail(`${error.message}: ${JSON.stringify(drawings)}`));
    await app.page.locator(`${byId('tooltip-promo')}:visible`).getByText('Selesai', { exact: true }).click();
    await app.page.locator(`${byId('tooltip-promo')}:visible`).waitFor({ state: 'hidden' });
    assert.equal((await promoEntries(app)).length, 1, 'the entry alone once the tour ends');
  });

  it('expired prescription: the re-consult sheet, "Tebus Resep" with an Rx Red row writes to the doctor and opens the chat', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Prescription', { id: 'KC240503', pageType: 'link' }));
    await waitForRoute(app, 'Prescription');
    await visible(app, 'no-prescription');
    await waitForText(app, 'Gimana perawatanmu, Sari?');
    // The sheet cannot be dismissed with the back key.
    await app.page.keyboard.press('Escape');
    await visible(app, 'no-prescription');
    // The first visit's tour waits while the sheet is open, so the sheet keeps its taps; the tour starts
    // once the sheet closed, and its close icon ends it.
    await waitUntil('the settings load that starts the tour', async () => requestsTo(app!, 'v2/member/settings/checkout').some((entry) => entry.status === 200));
    await tap(app, 'no-prescription-redeem');
    await app.page.locator(`${byId('no-prescription')}:visible`).waitFor({ state: 'hidden' });
    await visible(app, 'tooltip-variant-close');
    await tap(app, 'tooltip-variant-close');
    await app.page.locator(`${byId('tooltip-variant')}:visible`).waitFor({ state: 'hidden' });
    await waitForText(app, 'Wajib konsultasi ulang');
    await tap(app, 'receipt-tick-621-2');
    await tap(app, 'prescription-redeem');

    await waitForRoute(app, 'ChatRoom');
    const [sent] = sentMessages(app, 'KC240503');
    assert.ok(sent, 'a message reached the doctor');
    assert.match(sent.message, /^<p>Hi dok, resep saya sudah tidak berlaku tapi saya mau tebus lagi produk berikut /);
    assert.match(sent.message, /\/product\/kova-shampoo-anti-dandruff \S+\/product\/kova-scalp-lotion \S+\/product\/kova-ketoconazole-cream<\/p>$/);
  });
});
