import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { type Locator } from 'playwright-core';

import { byId, control, requestsTo, SESSIONS, startSignedIn, tap } from './address-helpers';
import { landedOn } from './consult-helpers';
import { type AppHandle, startApp, withBridge } from './harness';
import { subscribedTo, waitUntil } from './startup-helpers';

const PAGE = 'v2/public/homepage';

/**
 * Scrolls the home list on by a step; at its end, back to the top. The list keeps only a window of
 * rows drawn, so a row whose code came late after the page had scrolled past it is found on the
 * next round.
 */
async function scrollHomeOn(app: AppHandle, step: number): Promise<void> {
  await app.page
    .locator(byId('home-page'))
    .first()
    .evaluate((node, by) => {
      const scrollers = [node as HTMLElement, (node as HTMLElement).querySelector('div')].filter((el): el is HTMLElement => !!el);
      // Near the end a step goes down at once and the list, measuring its rows, moves the view back
      // after it: the end is where the view stands no further down than at the step before.
      const last = window as { __homeScrollTop?: number };
      const top = Math.max(...scrollers.map((el) => el.scrollTop));
      if (last.__homeScrollTop !== undefined && top < last.__homeScrollTop + by / 2) {
        // The list's own scrollTo on its node scrolls smoothly; the next step would cut it short.
        for (const el of scrollers) el.scrollTop = 0;
        last.__homeScrollTop = undefined;
      } else {
        for (const el of scrollers) el.scrollBy(0, by);
        last.__homeScrollTop = top;
      }
    }, step);
}

/**
 * Scrolls the home list down to a row and taps it. The list lays out rows as it scrolls and may
 * lay them out afresh on a busy machine, so a row that goes away is looked for again.
 */
async function tapInList(app: AppHandle, id: string, within?: string): Promise<void> {
  const row = app.page.locator(within ? `${byId(within)}:visible ${byId(id)}` : `${byId(id)}:visible`).first();
  for (let tries = 0; tries < 60; tries += 1) {
    if ((await row.count()) > 0) {
      await row.evaluate((node) => node.scrollIntoView({ block: 'center' })).catch(() => undefined);
      await app.page.waitForTimeout(250);
      const tapped = await row.click({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (tapped) return;
    } else {
      await scrollHomeOn(app, 400);
      await app.page.waitForTimeout(150);
    }
  }
  assert.fail(`${id} could not be tapped in the home list`);
}

describe('home tab', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a new visitor answers the consent once, then goes from a condition to the questionnaire', async () => {
    app = await startApp({ askConsent: true, storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await app.open();
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    await app.page.getByText('Hai, selamat datang!').first().waitFor();
    await app.page.locator(`${byId('home-consent-dialog')}:visible`).waitFor();
    await app.page.getByText('Nanti dulu').click();
    await waitUntil('the choice is stored', () => app!.page.evaluate(() => localStorage.getItem('@adTracking') === '"false"'));
    await waitUntil('the dialog closes', async () => (await app!.page.locator(`${byId('home-consent-dialog')}:visible`).count()) === 0);

    await tap(app, 'condition-tile-kulit-kusam');
    const condition = await landedOn(app, 'ConditionPage');
    assert.deepEqual(condition.params, { paramsId: 'kulit-kusam' });
    await app.page.locator(`${byId('cdp-main-cta-mulai-konsul-button')}:visible`).first().click({ timeout: 15000 });
    await app.page.waitForSelector('text=Yuk lanjutkan kuesionermu!', { state: 'visible', timeout: 10000 });
    await tap(app, 'exists-consult-next-button');
    const top = await landedOn(app, 'Questionnaire');
    assert.equal(top.params.questionnaireFlowSlug, 'kulit-kusam');
  });

  it('a member: the bell dot, the clinic booking card, and the Nilo card reloading after a booking status event', async () => {
    app = await startSignedIn();
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    await app.page.getByText('Hai, Sari!').first().waitFor();
    await waitUntil('the unread notifications counted for the bell dot', () =>
      withBridge(app!.page, (bridge) => bridge.store.getState().counterRdx.countNotifs > 0),
    );

    await subscribedTo(app, 'private-1');
    const before = requestsTo(app, PAGE).length;
    await control(app, 'clinic-visit/booking-status', { bookingNumber: 'BK-240901', status: 'CONFIRMED' });
    await waitUntil('the Nilo card reloaded the page', () => requestsTo(app!, PAGE).length > before);

    await tapInList(app, 'clinic-booking-section');
    const booking = await landedOn(app, 'BookingDetail');
    assert.deepEqual(booking.params, { bookingId: 'BK-240901' });
  });

  it('a member scrolls the whole page: every section drawn on demand arrives, with no script error', async () => {
    app = await startApp({ storage: { '@session': JSON.stringify(SESSIONS.sari), '@did_visit_walkthrough': JSON.stringify('true') } });
    // The shared code that later sections need arrives after their own chunks, as on a slow line:
    // a section drawn meanwhile must wait for it rather than run its module early.
    await app.context.route(/\/__common-(?!start)[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await app.open();
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    // One section of each module the browser loads when first drawn; several of them draw at once.
    const wanted = ['clinic-booking-section', 'questionnaire-section', 'valto-section', 'kova-clinic-treatment-section', 'essential-product-section', 'app-guide-section', 'homepage-clinical-team'];
    const seen = new Set<string>();
    // Scrolls on whenever a look finds nothing new, until every one has been drawn.
    await waitUntil(
      'every on-demand section drawn',
      async () => {
        const before = seen.size;
        for (const id of wanted) if (!seen.has(id) && (await app!.page.locator(byId(id)).count()) > 0) seen.add(id);
        if (seen.size === wanted.length) return true;
        if (seen.size === before) {
          await scrollHomeOn(app!, 300);
        }
        return false;
      },
      30000,
    ).catch(() => undefined);
    assert.deepEqual(wanted.filter((id) => !seen.has(id)), [], 'sections never drawn');
    assert.deepEqual(app.errors.filter((line) => !line.startsWith('Failed to load resource')), []);
  });

  it("the home questionnaire card is the care centre's, and reopens that questionnaire where it stopped", async () => {
    app = await startSignedIn();
    // What a card says: the condition and the counter.
    const facts = async (card: Locator) => ({
      condition: (await card.innerText()).includes('Rambut Rontok'),
      progress: (await card.locator(byId('questionnaire-progress')).innerText()).trim(),
    });
    await tap(app, 'navbar-my-care-button');
    const careCard = app.page.locator(`${byId('polyclinic-Trikologi')} ${byId('questionnaire-section')}:visible`).first();
    await careCard.waitFor({ timeout: 20000 });
    const care = await facts(careCard);
    assert.deepEqual(care, { condition: true, progress: '3/10 pertanyaan' });

    await tap(app, 'navbar-home-button');
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    const homeCard = app.page.locator(`${byId('home-page')} ${byId('questionnaire-section')}:visible`).first();
    await waitUntil('the home questionnaire card drawn', async () => {
      if ((await homeCard.count()) > 0) return true;
      await scrollHomeOn(app!, 300);
      return false;
    });
    await homeCard.scrollIntoViewIfNeeded();
    assert.deepEqual(await facts(homeCard), care);

    await homeCard.locator(`${byId('questionnaire-button')}:visible`).click();
    const top = await landedOn(app, 'Questionnaire');
    assert.deepEqual([top.params.questionnaireFlowSlug, top.params.consultId, top.params.nextContentId, top.params.startNew], ['rambut-rontok', 502, 1203, false]);
    // It offers to go on with that questionnaire, not the running chat, and goes on at the question the card counted.
    await app.page.locator(`${byId('exists-consult-unfinished')}:visible`).waitFor({ timeout: 10000 });
    assert.equal(await app.page.locator(`${byId('exists-consult-chat-button')}:visible`).count(), 0);
    await tap(app, 'exists-consult-continue-button');
    const counter = app.page.locator(`${byId('pre-heading-counter')}:visible`).first();
    await counter.waitFor({ timeout: 10000 });
    assert.equal((await counter.innerText()).replace(/\s+/g, ' ').trim(), '3 / 10');
  });

  it('a member opens a store product from its product line', async () => {
    app = await startSignedIn();
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    await tapInList(app, 'homepage-product-card-0');
    await landedOn(app, 'ProductDetail');
    const product = await withBridge(app.page, (bridge) => bridge.store.getState().productRdx.productMenu?.id);
    assert.equal(product, 301);
  });

  it("the home page's treatment cards open the cart on its treatment tab", async () => {
    app = await startSignedIn();
    await app.page.locator(`${byId('home-section-primary')}:visible`).waitFor({ timeout: 20000 });
    // The cart's first opening loads its screen; the second finds it loaded.
    for (const card of ['TREATMENT_CART', 'TREATMENT_RECOMMENDATION']) {
      await tapInList(app, 'treatment-card-button', `treatment-card-${card}`);
      const cart = await landedOn(app, 'Cart');
      assert.deepEqual(cart.params, { prevPage: 'HomeTreatmentCart' });
      await app.page.locator(`${byId('cart-treatment')}:visible`).waitFor({ timeout: 10000 });
      const shown = await app.page.locator('[role="tab"][aria-selected="true"]:visible').innerText();
      const cartType: string = await withBridge(app.page, (bridge) => bridge.store.getState().cartRdx.cartType);
      assert.deepEqual([card, shown.trim().split(/\s/)[0], cartType], [card, 'Treatment', 'cartTreatment']);
      await tap(app, 'header-back-button');
      await landedOn(app, 'MainTab');
    }
  });
  it('the first tour step lays its one highlighted copy of the condition section exactly over the section', async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    await app.open();
    const sections = app.page.locator(byId('condition-section'));
    await sections.first().waitFor({ timeout: 20000 });
    // The walkthrough's end hands the tour to the home page this way.
    await withBridge(app.page, (bridge) => bridge.store.dispatch({ type: 'sessionRdx/saveShowHomeTooltip', payload: true }));
    await app.page.locator(`${byId('home-tour-bubble')}:visible`).waitFor({ timeout: 10000 });
    const boxes = (locator: typeof sections) => locator.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
    const over = (a: DOMRect, b: DOMRect) => ['x', 'y', 'width', 'height'].every((key) => Math.abs(a[key as 'x'] - b[key as 'x']) <= 1);
    const titles = app.page.getByText('Mau konsultasi apa hari ini?', { exact: true });
    let seen = '';
    await waitUntil('the highlighted copy covers the section', async () => {
      const [real, copy, ...more] = await boxes(sections);
      const [realTitle, copyTitle] = await boxes(titles);
      seen = JSON.stringify({ real, copy, realTitle, copyTitle });
      return more.length === 0 && Boolean(real && copy && realTitle && copyTitle) && over(real, copy) && over(realTitle, copyTitle);
    }).catch(() => assert.fail(`the copy is not over the section: ${seen}`));
  });
});
