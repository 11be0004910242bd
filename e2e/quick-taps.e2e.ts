// Quick repeated taps: a tap that follows the one which changed the page (a
// new screen, a closed sheet, a reloaded list, the next question, a tour's
// next step) reaches nothing, a tap that meets the hold keeps it on for at
// most about a second, so a member who keeps tapping gets through, and a
// toast lets taps through to the button under it.
//
// The first tests lengthen the hold, so the second tap comes within it however
// slow the machine is, and aim where the new target really is (without the
// hold that tap would press it). The bursts further down keep the real hold:
// they tap one spot at a member's pace and check what never went out.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import {
  byId,
  control,
  currentRoute,
  openAddressEdit,
  requestsTo,
  SESSIONS,
  type SignedInOptions,
  startSignedIn,
  tap,
  tapsReach,
  waitForRequest,
  waitForRoute,
  waitForText,
} from './address-helpers';
import { type AppHandle, withBridge } from './harness';
import { orderCalls } from './payment-helpers';
import { waitUntil } from './startup-helpers';

const LONG_HOLD_MS = 5000;
const BOOKING = 'v2/member/offline-clinic-booking';

type Point = { x: number; y: number };

async function centreOf(app: AppHandle, id: string): Promise<Point> {
  const box = await app.page.locator(`${byId(id)}:visible`).first().boundingBox();
  assert.ok(box, `${id} has a box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function holdFor(app: AppHandle, ms: number): Promise<void> {
  await withBridge(app.page, (bridge, value) => bridge.tapHold.setHoldMs(value), ms);
}

/** The test id of what a tap at this point meets. */
function hitAt(app: AppHandle, point: Point): Promise<string | null> {
  return app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, point);
}

/** A tap at `point` once `id` is drawn and enabled there: it must meet the shield, not `id`. */
async function tapReplacement(app: AppHandle, id: string, point?: Point): Promise<void> {
  await app.page.locator(`${byId(id)}:visible:not([aria-disabled="true"])`).first().waitFor({ timeout: 15000 });
  const at = point ?? (await centreOf(app, id));
  assert.equal(await hitAt(app, at), 'tap-shield', `a tap at ${at.x},${at.y} still holds`);
  await app.page.mouse.click(at.x, at.y);
}

const shieldGone = (app: AppHandle) => tapsReach(app, LONG_HOLD_MS + 5000);

describe('quick taps in the browser', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a double tap on "Bayar" in Detail Resep opens the checkout without ordering', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Prescription', { id: 'KC240501', pageType: 'chat' }));
    await waitForRoute(app, 'Prescription');
    await tap(app, 'tooltip-variant-close');
    await app.page.locator(`${byId('prescription-pay')}:visible:not([aria-disabled="true"])`).waitFor({ timeout: 15000 });
    await shieldGone(app);

    await holdFor(app, LONG_HOLD_MS);
    const pay = await centreOf(app, 'prescription-pay');
    await app.page.mouse.click(pay.x, pay.y);
    await waitForRoute(app, 'ConsultationTreatmentOrderPayment');
    await tapReplacement(app, 'checkout-pay-button');

    await shieldGone(app);
    assert.deepEqual(orderCalls(app), []);
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'ConsultationTreatmentOrderPayment');
    // Once the hold is over the checkout's own "Bayar" orders.
    await tap(app, 'checkout-pay-button');
    await waitUntil('the order goes out', async () => orderCalls(app!).length === 1, 15000);
  });

  it('a triple tap on the product cart\'s "Bayar" opens the checkout without ordering', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
    await waitForRoute(app, 'Cart');
    await tap(app, 'cart-card-line-1-select');
    await app.page.locator(`${byId('cart-pay-button')}:visible:not([aria-disabled="true"])`).waitFor({ timeout: 15000 });
    await shieldGone(app);

    await holdFor(app, LONG_HOLD_MS);
    const pay = await centreOf(app, 'cart-pay-button');
    await app.page.mouse.click(pay.x, pay.y);
    // The second tap meets the cart's own button, whose sync is on its way.
    await app.page.mouse.click(pay.x, pay.y);
    await waitForRoute(app, 'CartOrderPayment');
    await tapReplacement(app, 'checkout-pay-button');

    await shieldGone(app);
    assert.deepEqual(orderCalls(app), []);
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'CartOrderPayment');
  });

  it('three quick taps on one line\'s bin remove that line only', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
    await waitForRoute(app, 'Cart');
    await app.page.locator(`${byId('cart-card-line-1-trash')}:visible`).waitFor({ timeout: 15000 });
    await shieldGone(app);
    const rows = await app.page.locator('[data-testid^="cart-card-line-"][data-testid$="-trash"]:visible').evaluateAll((bins) =>
      bins.map((bin) => bin.getAttribute('data-testid')),
    );
    const next = rows[1] ?? '';
    assert.ok(next, 'a second line lies under the first');

    await holdFor(app, LONG_HOLD_MS);
    const bin = await centreOf(app, 'cart-card-line-1-trash');
    await app.page.mouse.click(bin.x, bin.y);
    await app.page.locator(`${byId('cart-card-line-1')}`).waitFor({ state: 'detached', timeout: 10000 });
    // The next line has slid under the finger.
    const nextBox = await app.page.locator(`${byId(next)}:visible`).first().boundingBox();
    assert.ok(nextBox && Math.abs(nextBox.y + nextBox.height / 2 - bin.y) < nextBox.height / 2, `${next} lies under the first bin`);
    await tapReplacement(app, next, bin);
    await app.page.mouse.click(bin.x, bin.y);

    await shieldGone(app);
    const removals = requestsTo(app, 'carts', 'DELETE');
    assert.deepEqual(
      removals.map((entry) => entry.body),
      [{ ids: [1] }],
    );
    await app.page.locator(`${byId(next)}:visible`).waitFor();
  });

  it('three taps on the cancel sheet\'s button cancel the visit and rebook nothing', async () => {
    app = await startSignedIn();
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('BookingDetail', { bookingId: 'BK-240910' }));
    await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
    await tap(app, 'booking-cancel-link');
    await tap(app, 'cancel-reason-change_time');
    await app.page.locator(`${byId('cancel-booking-submit')}:visible:not([aria-disabled="true"])`).waitFor();

    await holdFor(app, LONG_HOLD_MS);
    const submit = await centreOf(app, 'cancel-booking-submit');
    await app.page.mouse.click(submit.x, submit.y);
    await app.page.mouse.click(submit.x, submit.y);
    await waitUntil('the visit is canceled', async () => (await app!.page.locator(`${byId('booking-status-label')}:visible`).innerText().catch(() => '')) === 'Canceled', 15000);
    // "Booking Ulang" now stands where the member keeps tapping.
    await tapReplacement(app, 'booking-rebook');

    await shieldGone(app);
    assert.equal(requestsTo(app, `${BOOKING}/BK-240910`, 'PATCH').length, 1);
    assert.deepEqual(requestsTo(app, `${BOOKING}/BK-240910/rebook`, 'POST'), []);
    assert.equal(await withBridge(app.page, (bridge) => bridge.navigation.currentRoute()), 'BookingDetail');
  });

  it('a tap on a toast reaches the button under it', async () => {
    app = await startSignedIn();
    await control(app, 'profile/fail', { method: 'PUT', path: 'addresses/2', status: 400, message: 'Bad Request', data: [{ message: 'Nomor HP penerima tidak valid' }] });
    await openAddressEdit(app, 1);
    await tap(app, 'address-confirm-button');
    await waitForText(app, 'Nomor HP penerima tidak valid');

    // The toast lies over the button; a tap on it is the button's.
    const toast = await app.page.getByText('Nomor HP penerima tidak valid', { exact: true }).filter({ visible: true }).last().boundingBox();
    const button = await app.page.locator(`${byId('address-confirm-button')}:visible`).first().boundingBox();
    assert.ok(toast && button);
    const top = Math.max(toast.y, button.y);
    const bottom = Math.min(toast.y + toast.height, button.y + button.height);
    assert.ok(top < bottom, `the toast (${toast.y}–${toast.y + toast.height}) lies over the button (${button.y}–${button.y + button.height})`);
    const point = { x: button.x + button.width / 2, y: (top + bottom) / 2 };
    await shieldGone(app);
    assert.equal(await hitAt(app, point), 'address-confirm-button');
    await app.page.mouse.click(point.x, point.y);
    await waitForRequest(app, 'addresses/2', 'PUT', 2);
  });
});

// The real hold from here on. A burst says something only if each tap came
// while the hold of the one before still ran; a loaded machine can stretch a
// pause past it, and such a try is set up again rather than judged.
const TAP_HOLD_MS = 400;
const BURST_SLACK_MS = 40;
const BURST_TRIES = 3;

async function assertUnder(app: AppHandle, point: Point, id: string): Promise<void> {
  const inside = await app.page.evaluate(({ x, y, testId }) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`)), { ...point, testId: id });
  assert.ok(inside, `${id} lies under ${point.x},${point.y} (found ${await hitAt(app, point)})`);
}

/** Requests to the back end the page sent and has not seen answered. */
const unanswered = new WeakMap<AppHandle, Set<unknown>>();

async function started(apps: AppHandle[], member: SignedInOptions['member'] = 'sari'): Promise<AppHandle> {
  const app = await startSignedIn({ member });
  apps.push(app);
  const open = new Set<unknown>();
  unanswered.set(app, open);
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  app.page.on('requestfinished', (request) => open.delete(request));
  app.page.on('requestfailed', (request) => open.delete(request));
  return app;
}

/** Waits until no hold is on and `id` is drawn and enabled: the burst starts from a resting page. */
async function resting(app: AppHandle, id: string): Promise<void> {
  await app.page.locator(`${byId(id)}:visible:not([aria-disabled="true"])`).first().waitFor({ timeout: 15000 });
  await tapsReach(app, 15000);
}

/** Once the finger rests: no hold on and every request the taps made answered, so whatever they did has reached the back end. */
async function settled(app: AppHandle): Promise<void> {
  await tapsReach(app, 15000);
  const open = unanswered.get(app);
  await waitUntil('the page\'s requests are answered', () => (open?.size ?? 0) === 0, 15000);
}

/**
 * Taps `point` with the mouse, then again after each pause (counted from the
 * press before). Returns, for each tap after the first, how long the page saw
 * the finger rest before it (from the last release to this press).
 */
async function burst(app: AppHandle, point: Point, pauses: number[]): Promise<number[]> {
  await withBridge(app.page, (bridge) => bridge.navigation.clearRoutesSeen());
  await app.page.evaluate(() => {
    const seen: { type: string; at: number }[] = [];
    (window as unknown as { __burst: typeof seen }).__burst = seen;
    for (const type of ['pointerdown', 'pointerup']) {
      window.addEventListener(type, (event) => seen.push({ type, at: event.timeStamp }), { capture: true });
    }
  });
  let pressed = Date.now();
  await app.page.mouse.click(point.x, point.y);
  for (const pause of pauses) {
    const wait = pressed + pause - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    pressed = Date.now();
    await app.page.mouse.click(point.x, point.y);
  }
  const seen = await app.page.evaluate(() => (window as unknown as { __burst: { type: string; at: number }[] }).__burst);
  const downs = seen.filter((entry) => entry.type === 'pointerdown').map((entry) => entry.at);
  const ups = seen.filter((entry) => entry.type === 'pointerup').map((entry) => entry.at);
  assert.equal(downs.length, pauses.length + 1, 'the page saw every tap');
  return downs.slice(1).map((down, index) => Math.round(down - ups[index]));
}

/** Waits until the route has been on top since the burst began (a later tap may have left it). */
async function seen(app: AppHandle, route: string): Promise<void> {
  await waitUntil(`${route} opens`, async () => (await withBridge(app.page, (bridge) => bridge.navigation.routesSeen() as string[])).includes(route), 15000);
}

/**
 * Sets a page up and bursts on it until the page saw a real burst, each rest
 * shorter than the hold; returns that try's app.
 */
async function realBurst(setup: () => Promise<AppHandle>, tapIt: (app: AppHandle) => Promise<number[]>): Promise<AppHandle> {
  const tries: number[][] = [];
  while (tries.length < BURST_TRIES) {
    const app = await setup();
    const rests = await tapIt(app);
    if (rests.every((rest) => rest < TAP_HOLD_MS - BURST_SLACK_MS)) return app;
    tries.push(rests);
    await app.close();
  }
  assert.fail(`this machine stretched every burst past the hold (rests in ms: ${JSON.stringify(tries)})`);
}

/** A member's tap: the finger rests on the glass a moment before it lifts. */
const FINGER_MS = 80;

async function press(app: AppHandle, point: Point): Promise<void> {
  await app.page.mouse.move(point.x, point.y);
  await app.page.mouse.down();
  await app.page.waitForTimeout(FINGER_MS);
  await app.page.mouse.up();
}

/**
 * Taps `point` every `pause` ms (press to press) until `through` holds after a
 * tap, for at most `forMs`. Returns when each tap was pressed, in ms after the
 * first, and which tap got through (-1 for none).
 */
async function keepTapping(app: AppHandle, point: Point, pause: number, through: () => Promise<boolean>, forMs = 4000): Promise<{ pressedAt: number[]; passed: number }> {
  const pressedAt: number[] = [];
  const first = Date.now();
  while (Date.now() - first < forMs) {
    const wait = first + pressedAt.length * pause - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    pressedAt.push(Date.now() - first);
    await press(app, point);
    if (await through()) return { pressedAt, passed: pressedAt.length - 1 };
  }
  return { pressedAt, passed: -1 };
}

/**
 * The address book, just opened while the finger rested (a tap that opened it
 * would begin the run the member's taps then carry on): returns where its
 * first "Ubah" stands, while the hold of its opening still runs, or nothing on
 * a machine too slow to catch it.
 */
async function openAddressBook(app: AppHandle): Promise<Point | undefined> {
  await tapsReach(app, 15000);
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('Addresses'));
  await app.page.locator(`${byId('card-address-edit-button')}:visible`).first().waitFor({ timeout: 15000 });
  const at = await centreOf(app, 'card-address-edit-button');
  return (await hitAt(app, at)) === 'tap-shield' ? at : undefined;
}

/** What a control of the page lies under `point`, seen through whatever is drawn over it: its product's test id, or null. */
function productUnder(app: AppHandle, point: Point): Promise<string | null> {
  return app.page.evaluate(({ x, y }) => {
    const page = document.elementsFromPoint(x, y).find((found) => found.closest('[data-testid="prescription-screen"]'));
    const control = page?.closest('[tabindex="0"]');
    return control?.closest('[data-testid^="panel-product-"]')?.getAttribute('data-testid') ?? null;
  }, point);
}

/** A point of the bubble's button `id` under which a product of the page can be pressed: where a tap that slips past the bubble opens it. */
async function overProduct(app: AppHandle, id: string): Promise<Point> {
  const box = await app.page.locator(`${byId(id)}:visible`).first().boundingBox();
  assert.ok(box, `${id} has a box`);
  for (let y = box.y + 2; y < box.y + box.height - 2; y += 2) {
    const point = { x: box.x + box.width / 2, y };
    if (await productUnder(app, point)) return point;
  }
  assert.fail(`no product lies under ${id}`);
}

async function questionnaireCalls(app: AppHandle): Promise<{ contentId: unknown; answer: unknown }[]> {
  const response = await fetch(`${app.server.url}/__control/questionnaire/calls`);
  return ((await response.json()) as { nexts: { contentId: unknown; answer: unknown }[] }).nexts;
}

/** A new consultation of Sari's in the flow, opened on one of its questions. */
async function openQuestion(app: AppHandle, flowSlug: string, contentId: number): Promise<void> {
  const response = await fetch(`${app.server.url}/api/v2/public/questionnaire/init`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SESSIONS.sari.accessToken}` },
    body: JSON.stringify({ flowSlug, pendingAnswers: [] }),
  });
  const { consultId } = ((await response.json()) as { data: { consultId: number } }).data;
  await withBridge(
    app.page,
    (bridge, params) => bridge.navigation.navigate('Questionnaire', params),
    { questionnaireFlowSlug: flowSlug, consultId, nextContentId: contentId },
  );
}

interface QuestionCase {
  name: string;
  flow: string;
  content: number;
  title: string;
  /** Gives the question an answer, when a tap on `target` alone does not. */
  answer?: (app: AppHandle) => Promise<void>;
  target: string;
  pause: number;
  /** The next question, and the control of it that lies where the finger taps. */
  next: { title: string; step: string; lanjut: 'enabled' | 'disabled'; under: string };
  /** Content ids posted: the sign-in step a member passes over is one. */
  posted: number[];
}

const typeStory = async (app: AppHandle) => {
  await tap(app, 'essay-textbox');
  await app.page.keyboard.type('Rontok sejak dua bulan');
};

const ESSAY_BEFORE_OPTIONAL = {
  flow: 'rambut-rontok',
  content: 1206,
  title: 'Ceritakan keluhanmu',
  answer: typeStory,
  target: 'questionnaire-next',
  // The optional question takes an empty answer: a stray tap would skip it.
  next: { title: 'Apakah kamu punya alergi obat?', step: '8 / 10', lanjut: 'enabled', under: 'questionnaire-next' },
  posted: [1206, 1207],
} satisfies Omit<QuestionCase, 'name' | 'pause'>;

const QUESTION_CASES: QuestionCase[] = [
  { name: 'two taps 120 ms apart on "Lanjut" of an essay before an optional question', pause: 120, ...ESSAY_BEFORE_OPTIONAL },
  { name: 'two taps 250 ms apart on "Lanjut" of an essay before an optional question', pause: 250, ...ESSAY_BEFORE_OPTIONAL },
  {
    name: 'a single choice tapped twice 250 ms apart',
    flow: 'kulit-kusam',
    content: 1302,
    title: 'Sudah berapa lama keluhan ini kamu alami?',
    target: 'single-option-2',
    pause: 250,
    next: { title: 'Apa yang paling memicu keluhanmu?', step: '3 / 10', lanjut: 'disabled', under: 'single-option-12' },
    posted: [1302],
  },
  {
    name: 'an image choice tapped twice 250 ms apart',
    flow: 'kulit-kusam',
    content: 1304,
    title: 'Jenis kulitmu yang mana?',
    target: 'image-option-21',
    pause: 250,
    next: { title: 'Gejala apa saja yang kamu rasakan?', step: '5 / 10', lanjut: 'disabled', under: 'checkbox-consult-32' },
    posted: [1304],
  },
];

interface BurstCase {
  name: string;
  pause: number;
  /** How many taps the burst has (three unless said). */
  taps?: number;
  member?: SignedInOptions['member'];
  /** Opens the page; returns the control the burst is on. */
  open: (app: AppHandle) => Promise<string>;
  /** Waits for what the first tap made (whatever came after it). */
  opened: (app: AppHandle) => Promise<void>;
  /** Where the member stays, and what then lies under the finger (the last tap would have pressed it). */
  route: string;
  under: string | ((app: AppHandle) => string);
  /** What went out, or never did. */
  check: (app: AppHandle) => void;
  /** Once the finger has rested: one tap where the burst was, and what it must do. */
  afterRest?: (app: AppHandle, at: Point) => Promise<void>;
}

async function openCheckoutFromCart(app: AppHandle): Promise<string> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
  await waitForRoute(app, 'Cart');
  await tap(app, 'cart-card-line-1-select');
  return 'cart-pay-button';
}

async function openPrescription(app: AppHandle): Promise<string> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('Prescription', { id: 'KC240501', pageType: 'chat' }));
  await waitForRoute(app, 'Prescription');
  await tap(app, 'tooltip-variant-close');
  return 'prescription-pay';
}

async function openFreeTrial(app: AppHandle): Promise<string> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('SubscriptionPackage', { sourcePage: 'homepage' }));
  await waitForRoute(app, 'SubscriptionPackage');
  await waitForText(app, 'VALTO Coba Gratis', 15000);
  await tap(app, 'subscription-package-4');
  return 'subscription-package-proceed';
}

const freeTrial = (pause: number, taps?: number): BurstCase => ({
  name: `"Lanjut ke Pembayaran" with "VALTO Coba Gratis" ticked`,
  pause,
  taps,
  // Sari's membership runs: the trial is for someone who never had one.
  member: 'budi',
  open: openFreeTrial,
  opened: (app) => seen(app, 'SubscriptionOrderPayment'),
  route: 'SubscriptionOrderPayment',
  under: 'subscription-checkout-pay',
  check: (app) => assert.deepEqual(ordered(app), [], 'the free trial is not taken unconfirmed'),
});

/** The orders placed, by their path. */
const ordered = (app: AppHandle) => orderCalls(app).map((call) => call.path);

/** A "Bayar" that opens a checkout, whose own "Bayar" then lies under the finger. */
const toCheckout = (name: string, open: BurstCase['open'], route: string, pause = 250, taps?: number): BurstCase => ({
  name,
  pause,
  taps,
  open,
  opened: (app) => seen(app, route),
  route,
  under: 'checkout-pay-button',
  check: (app) => assert.deepEqual(ordered(app), [], 'no order'),
});

// The bin the member aims at, and the next line's, which slides under the finger.
const nextBins = new WeakMap<AppHandle, string>();

const cancelConfirm = (taps?: number): BurstCase => ({
  name: 'the booking cancel sheet\'s button',
  pause: 250,
  taps,
  open: async (app) => {
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('BookingDetail', { bookingId: 'BK-240910' }));
    await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
    await tap(app, 'booking-cancel-link');
    await tap(app, 'cancel-reason-change_time');
    return 'cancel-booking-submit';
  },
  opened: async (app) => {
    await waitForRequest(app, `${BOOKING}/BK-240910`, 'PATCH', 1, 15000);
  },
  route: 'BookingDetail',
  under: 'booking-rebook',
  check: (app) => {
    assert.equal(requestsTo(app, `${BOOKING}/BK-240910`, 'PATCH').length, 1, 'one cancel');
    assert.deepEqual(requestsTo(app, `${BOOKING}/BK-240910/rebook`, 'POST').map((entry) => entry.path), [], 'no rebook');
  },
});

const addressArea = (taps?: number): BurstCase => ({
  name: '"Simpan Alamat" of an address\'s area',
  pause: 250,
  taps,
  open: async (app) => {
    await openAddressEdit(app);
    await waitForText(app, 'DKI Jakarta, Jakarta Selatan, Kebayoran Baru, 12190');
    await app.page.locator(`${byId('address-area-picker')}:visible [role="button"]`).click();
    await waitForRoute(app, 'AreaSelection');
    return 'area-save-button';
  },
  opened: (app) => seen(app, 'AddressAdd'),
  route: 'AddressAdd',
  under: 'address-confirm-button',
  check: (app) => assert.deepEqual(requestsTo(app, 'addresses/1', 'PUT').map((entry) => entry.path), [], 'no save'),
});

/** The booking's "Cancel Booking" link, whose sheet opens with a reason where the finger is. */
const cancelLink: BurstCase = {
  name: 'the booking\'s "Cancel Booking" link',
  pause: 250,
  taps: 6,
  open: async (app) => {
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('BookingDetail', { bookingId: 'BK-240910' }));
    await app.page.locator(`${byId('booking-detail')}:visible`).waitFor({ timeout: 15000 });
    return 'booking-cancel-link';
  },
  opened: (app) => app.page.locator(`${byId('modal-cancel-booking')}:visible`).waitFor({ timeout: 15000 }),
  route: 'BookingDetail',
  under: 'cancel-reason-other_reason',
  check: (app) => assert.equal(requestsTo(app, `${BOOKING}/BK-240910`, 'PATCH').length, 0, 'no cancel'),
  afterRest: async (app) => {
    const sheet = app.page.locator(`${byId('modal-cancel-booking')}:visible`);
    const chosen = await sheet.locator('[aria-checked="true"]').evaluateAll((found) => found.map((reason) => reason.getAttribute('data-testid')));
    assert.deepEqual(chosen, [], 'no reason picked');
  },
};

/** A member who rests after the burst and taps the checkout's "Bayar" once places exactly one order. */
const payOnceRested = async (app: AppHandle, at: Point) => {
  await resting(app, 'checkout-pay-button');
  await assertUnder(app, at, 'checkout-pay-button');
  await press(app, at);
  await waitUntil('the order goes out', () => orderCalls(app).length === 1, 15000);
  await settled(app);
  assert.deepEqual(ordered(app), ['/orders/checkout/cart']);
};

/** A long burst on the cart's "Bayar", which seemed slow: none of its taps pays on the checkout it opened. */
const cartBurst = (pause: number, taps: number): BurstCase => ({
  ...toCheckout('the product cart\'s "Bayar"', openCheckoutFromCart, 'CartOrderPayment', pause, taps),
  afterRest: payOnceRested,
});

const BURST_CASES: BurstCase[] = [
  toCheckout('the product cart\'s "Bayar"', openCheckoutFromCart, 'CartOrderPayment'),
  toCheckout('"Bayar" in Detail Resep', openPrescription, 'ConsultationTreatmentOrderPayment'),
  freeTrial(250),
  freeTrial(300),
  cancelConfirm(),
  addressArea(),
  {
    name: 'one cart line\'s bin',
    pause: 250,
    open: async (app) => {
      await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
      await waitForRoute(app, 'Cart');
      await app.page.locator(`${byId('cart-card-line-1-trash')}:visible`).waitFor({ timeout: 15000 });
      const bins = await app.page
        .locator('[data-testid^="cart-card-line-"][data-testid$="-trash"]:visible')
        .evaluateAll((found) => found.map((bin) => bin.getAttribute('data-testid') ?? ''));
      assert.equal(bins[0], 'cart-card-line-1-trash');
      assert.ok(bins[1], 'a second line lies under the first');
      nextBins.set(app, bins[1]);
      return 'cart-card-line-1-trash';
    },
    opened: (app) => app.page.locator(byId('cart-card-line-1')).waitFor({ state: 'detached', timeout: 15000 }),
    route: 'Cart',
    under: (app) => nextBins.get(app) ?? '',
    check: (app) =>
      assert.deepEqual(
        requestsTo(app, 'carts', 'DELETE').map((entry) => entry.body),
        [{ ids: [1] }],
        'one line removed',
      ),
  },
  // Taps that keep coming while the screen changes, however many.
  cartBurst(250, 6),
  cartBurst(250, 8),
  cartBurst(200, 10),
  cartBurst(300, 6),
  toCheckout('"Bayar" in Detail Resep', openPrescription, 'ConsultationTreatmentOrderPayment', 250, 6),
  freeTrial(250, 6),
  cancelConfirm(6),
  addressArea(6),
  cancelLink,
];

describe('bursts of taps at a member\'s pace, with the real hold', () => {
  const apps: AppHandle[] = [];
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  for (const c of QUESTION_CASES) {
    it(`${c.name} answers it once and opens the next question unanswered`, async () => {
      let at: Point = { x: 0, y: 0 };
      let before = 0;
      const app = await realBurst(
        async () => {
          const fresh = await started(apps);
          await openQuestion(fresh, c.flow, c.content);
          await waitForText(fresh, c.title, 15000);
          await c.answer?.(fresh);
          await resting(fresh, c.target);
          return fresh;
        },
        async (fresh) => {
          at = await centreOf(fresh, c.target);
          before = (await questionnaireCalls(fresh)).length;
          return burst(fresh, at, [c.pause]);
        },
      );

      const answered = c.posted[c.posted.length - 1];
      await waitUntil(`${answered} is answered`, async () => (await questionnaireCalls(app)).some((call) => Number(call.contentId) === answered), 15000);
      await app.page.locator(`${byId('questionnaire-loading')}:visible`).waitFor({ state: 'detached', timeout: 15000 });
      await settled(app);
      const posted = (await questionnaireCalls(app)).slice(before);
      assert.deepEqual(posted.map((call) => Number(call.contentId)), c.posted, 'what was answered');
      // The member sees the next question as it came: nothing chosen, nothing typed.
      await waitForText(app, c.next.title);
      assert.equal((await app.page.locator(`${byId('pre-heading-counter')}:visible`).first().innerText()).trim(), c.next.step);
      const screen = app.page.locator(`${byId('questionnaire-screen')}:visible`);
      const chosen = await screen.locator('[aria-checked="true"]').evaluateAll((found) => found.map((choice) => choice.getAttribute('data-testid')));
      assert.deepEqual(chosen, [], 'no answer chosen');
      for (const box of await screen.locator(byId('essay-textbox')).all()) assert.equal(await box.inputValue(), '');
      const lanjut = await screen.locator(byId('questionnaire-next')).getAttribute('aria-disabled');
      assert.equal(lanjut === 'true' ? 'disabled' : 'enabled', c.next.lanjut, '"Lanjut"');
      await assertUnder(app, at, c.next.under);
    });
  }

  const COUNTS = ['', '', '', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
  for (const c of BURST_CASES) {
    const taps = c.taps ?? 3;
    it(`${COUNTS[taps]} taps ${c.pause} ms apart on ${c.name} stop at what the first one opened`, async () => {
      let target = '';
      let at: Point = { x: 0, y: 0 };
      const app = await realBurst(
        async () => {
          const fresh = await started(apps, c.member);
          target = await c.open(fresh);
          await resting(fresh, target);
          return fresh;
        },
        async (fresh) => {
          at = await centreOf(fresh, target);
          return burst(fresh, at, Array<number>(taps - 1).fill(c.pause));
        },
      );

      await c.opened(app);
      await settled(app);
      c.check(app);
      const under = typeof c.under === 'string' ? c.under : c.under(app);
      await app.page.locator(`${byId(under)}:visible`).first().waitFor({ timeout: 15000 });
      assert.equal(await currentRoute(app), c.route);
      // Without the hold the last tap would have pressed this.
      await assertUnder(app, at, under);
      await c.afterRest?.(app, at);
    });
  }

  for (const pause of [300, 450]) {
    it(`a member who taps "Ubah" of a screen that opened while the finger rested, every ${pause} ms, gets through within about 1.5 s`, async () => {
      let tries = 0;
      for (;;) {
        tries += 1;
        const app = await started(apps);
        const at = await openAddressBook(app);
        if (!at) {
          assert.ok(tries < BURST_TRIES, 'this machine showed the address book only after its hold');
          await app.close();
          continue;
        }
        const { pressedAt, passed } = await keepTapping(app, at, pause, async () => (await currentRoute(app)) === 'AddressAdd');
        assert.ok(passed >= 1, `the first tap is held, a later one gets through (pressed at ${JSON.stringify(pressedAt)} ms)`);
        assert.ok(pressedAt[passed] <= 1500, `the tap that got through was pressed ${pressedAt[passed]} ms after the first`);
        return;
      }
    });
  }

  it('a member who waits 700 ms after a screen opens gets through on a single tap', async () => {
    const app = await started(apps);
    await tap(app, 'navbar-profile-button');
    await tap(app, 'profile-pengaturan-alamat-button');
    await app.page.locator(`${byId('card-address-edit-button')}:visible`).first().waitFor({ timeout: 15000 });
    // From the moment the member sees the list, however long it took to come.
    const opened = Date.now();
    const at = await centreOf(app, 'card-address-edit-button');
    const wait = opened + 700 - Date.now();
    if (wait > 0) await app.page.waitForTimeout(wait);
    await press(app, at);
    await waitForRoute(app, 'AddressAdd', 15000);
  });

  for (const pause of [150, 250]) {
    it(`two taps ${pause} ms apart on the prescription tour's "Lanjut" show its second step and open no product`, async () => {
      const app = await realBurst(
        async () => {
          const fresh = await started(apps);
          await withBridge(fresh.page, (bridge) => bridge.navigation.navigate('Prescription', { id: 'KC240501', pageType: 'chat' }));
          await waitForRoute(fresh, 'Prescription');
          await resting(fresh, 'tooltip-variant-next');
          return fresh;
        },
        // Where the second tap would open the product card under the bubble.
        async (fresh) => burst(fresh, await overProduct(fresh, 'tooltip-variant-next'), [pause]),
      );

      await app.page.locator(`${byId('tooltip-promo')}:visible`).waitFor({ timeout: 15000 });
      await settled(app);
      assert.equal((await app.page.locator(`${byId('tooltip-promo-step')}:visible`).innerText()).trim(), '2 of 2');
      const routes = await withBridge(app.page, (bridge) => bridge.navigation.routesSeen() as string[]);
      assert.ok(!routes.includes('ProductDetail'), `no product page opened (routes: ${JSON.stringify(routes)})`);
      assert.equal(await currentRoute(app), 'Prescription');
      await app.page.locator(`${byId('tooltip-promo')}:visible`).getByText('Kembali', { exact: true }).waitFor();
    });
  }

  // The tab bar's tour: each step's bubble opens over another tab, where the second tap lands.
  const TAB_TOUR_CASES = [
    { name: '"Lanjut" on its step 2', before: [], button: 'tour-next-button', shows: '3 of 4' },
    { name: '"Kembali" on its step 3', before: ['tour-next-button'], button: 'tour-back-button', shows: '2 of 4' },
  ];
  for (const c of TAB_TOUR_CASES) {
    for (const pause of [150, 250]) {
      it(`two taps ${pause} ms apart on the tab bar tour's ${c.name} move it one step`, async () => {
        const app = await realBurst(
          async () => {
            const fresh = await started(apps);
            await withBridge(fresh.page, (bridge) => bridge.store.dispatch({ type: 'sessionRdx/saveShowMainTabTooltip', payload: true }));
            for (const step of c.before) await tap(fresh, step);
            await resting(fresh, c.button);
            return fresh;
          },
          async (fresh) => burst(fresh, await centreOf(fresh, c.button), [pause]),
        );
        await settled(app);
        const bubble = app.page.locator(`${byId('tour-tab-bubble')}:visible`);
        await bubble.getByText(c.shows, { exact: true }).waitFor({ timeout: 15000 });
      });
    }
  }

  it('five taps on a cart line\'s "+" 80 to 300 ms apart add five', async () => {
    const app = await started(apps);
    await withBridge(app.page, (bridge) => bridge.navigation.navigate('Cart'));
    await waitForRoute(app, 'Cart');
    await resting(app, 'cart-card-line-1-plus');
    const quantity = async () => Number((await app.page.locator(`${byId('cart-card-line-1-quantity')}:visible`).first().innerText()).trim());
    const first = await quantity();
    await burst(app, await centreOf(app, 'cart-card-line-1-plus'), [80, 300, 150, 220]);
    await waitUntil(`the quantity reaches ${first + 5}`, async () => (await quantity()) === first + 5);
    await settled(app);
    assert.equal(await quantity(), first + 5);
  });

  it('a member who rests once the checkout opens reaches its "Bayar"', async () => {
    const app = await started(apps);
    await resting(app, await openPrescription(app));
    const at = await centreOf(app, 'prescription-pay');
    await app.page.mouse.click(at.x, at.y);
    await waitForRoute(app, 'ConsultationTreatmentOrderPayment', 15000);
    await resting(app, 'checkout-pay-button');
    await assertUnder(app, at, 'checkout-pay-button');
    await app.page.mouse.click(at.x, at.y);
    await waitUntil('the order goes out', () => orderCalls(app).length === 1, 15000);
    assert.equal(orderCalls(app)[0].path, '/orders/checkout/:consultId/meds');
  });
});
