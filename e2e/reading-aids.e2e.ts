// Reading aids on the main screens: axe-core runs in the page on each screen
// and fails on what a screen reader would get wrong (names, roles, states,
// alternative text, the page title and language). Colour contrast and
// landmarks are left out: the screens keep their given colours, and a phone
// app has no page regions.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';
import { chooseLaterDay, shown, waitForAttribute } from './schedule-helpers';
import { byId, tap, waitOnTop } from './signin-helpers';

/**
 * Read once when the module loads and injected as inline script text, so the page fetches nothing
 * for it.
 */
const AXE_SOURCE = fs.readFileSync(path.resolve(__dirname, '../node_modules/axe-core/axe.min.js'), 'utf8');

/**
 * The rule groups about names, roles, states and alternative text (the page title among them); a
 * name matching the visible text; no control inside another; the page language.
 */
const RULE_TAGS = ['cat.name-role-value', 'cat.aria', 'cat.text-alternatives', 'cat.forms'];
/**
 * Listed by rule id because the tag groups above are not relied on to bring them; audit appends
 * them to the ids found by tag.
 */
const EXTRA_RULES = ['label-content-name-mismatch', 'nested-interactive', 'html-has-lang', 'html-lang-valid', 'valid-lang'];

/**
 * The signed-in member of every group but the guest one. startAs writes it to storage as JSON
 * before the app opens, so no test goes through the sign-in form.
 */
const SARI = { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };

/**
 * One broken rule with the markup of the elements that break it, cut short so a failure report
 * stays readable.
 */
interface Finding {
  rule: string;
  nodes: string[];
}

/**
 * Starts an app ready for its first case: walkthrough already seen, notifications granted, home
 * tab bar shown. Without a session the app runs as a guest. Storage and the init script must both
 * be in place before open(), as an init script only affects pages loaded after it is added.
 */
async function startAs(session?: object): Promise<AppHandle> {
  // Stored values are JSON text, so the string itself is stringified and keeps its quotes in
  // storage.
  const storage: Record<string, string> = { '@did_visit_walkthrough': JSON.stringify('true') };
  if (session) storage['@session'] = JSON.stringify(session);
  const app = await startApp({ storage });
  // The first chat room asks for notifications otherwise.
  await app.context.addInitScript(() => {
    (window as unknown as { __kovaTestSeed: unknown }).__kovaTestSeed = { permissions: { notifications: 'granted' } };
  });
  await app.open();
  await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  if (session) {
    // The tab bar can show before the stored session has given the store its user. A member case
    // started in that gap would open its screen with no user loaded.
    await app.page.waitForFunction(() => Boolean((window as any).__kovaTest.store.getState().userRdx.user?.user), null, { timeout: 10000 });
  }
  return app;
}

/** Opens a route over the home tab, so only it and the tabs sit in the page. */
async function open(app: AppHandle, name: string, params?: object): Promise<void> {
  // The callback runs inside the page and cannot see variables of this function, so the route name
  // and params are handed over as a serialisable argument.
  await withBridge(
    app.page,
    (bridge, arg) => {
      bridge.navigation.navigate('MainTab', { screen: 'TabHome' });
      bridge.navigation.navigate(arg.name, arg.params);
    },
    { name, params },
  );
}

async function injectAxe(app: AppHandle): Promise<void> {
  // The page is shared by the cases of a group and keeps its window between them, so axe is added
  // on the first audit and found again on later ones.
  if (await app.page.evaluate(() => Boolean((window as any).axe))) return;
  await app.page.addScriptTag({ content: AXE_SOURCE });
}

/** axe's findings on the rules above, and every name that is one of the page's test ids. */
async function audit(app: AppHandle): Promise<Finding[]> {
  await injectAxe(app);
  return app.page.evaluate(
    async ({ tags, extra }) => {
      // axe's runOnly takes either tags or rule ids, not a mix. The tags are therefore turned into
      // rule ids first and the extra ids joined on, and the run is made by id.
      const axe = (window as any).axe;
      const rules: string[] = axe
        .getRules(tags)
        .map((rule: { ruleId: string }) => rule.ruleId)
        .concat(extra);
      const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
      const findings = result.violations.map((violation: { id: string; nodes: { html: string }[] }) => ({
        rule: violation.id,
        nodes: violation.nodes.map((node) => node.html.slice(0, 160)),
      }));
      // Test ids are for the tests: a reading aid must never say one.
      const ids = new Set(Array.from(document.querySelectorAll('[data-testid]'), (el) => el.getAttribute('data-testid')));
      // A label that equals any test id in the page counts, not just the element's own. An element
      // with aria-label "cart-select-all" would be reported if that id exists anywhere. The alt
      // text is looked at only where there is no aria-label, and empty names are passed over,
      // since missing names are the business of axe's own rules.
      const spoken = Array.from(document.querySelectorAll('[aria-label], img[alt]')).filter((el) => {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('alt');
        return name !== null && name !== '' && ids.has(name);
      });
      // Reported in the same shape as an axe violation, under a rule name of its own, so
      // assertClean treats both alike.
      if (spoken.length > 0) findings.push({ rule: 'test-id-as-name', nodes: spoken.map((el) => el.outerHTML.slice(0, 160)) });
      return findings;
    },
    { tags: RULE_TAGS, extra: EXTRA_RULES },
  );
}

function assertClean(findings: Finding[], screen: string): void {
  // The failure message lists every finding, each rule followed by its elements on indented lines,
  // so one run shows all that is wrong on the screen.
  const report = findings.map((finding) => `${finding.rule}:\n  ${finding.nodes.join('\n  ')}`).join('\n');
  assert.equal(findings.length, 0, `${screen}:\n${report}`);
}

/**
 * `test id=value` of an attribute on the shown elements whose test id starts with `prefix` (and
 * that match `also`, a further selector).
 */
function states(app: AppHandle, prefix: string, attribute: string, also = ''): Promise<string[]> {
  // `also` is joined to the prefix selector without a space, so it narrows the same element:
  // "cart-card-line-" with :not([aria-disabled="true"]) finds enabled ticks rather than
  // descendants. Elements lacking the attribute are dropped, so a missing state shows up as a
  // missing entry. The page is read once with no waiting; callers first wait for the content they
  // need.
  return app.page.evaluate(
    ({ query, name }) =>
      Array.from(document.querySelectorAll(query))
        .filter((el) => (el as HTMLElement).checkVisibility() && el.hasAttribute(name))
        .map((el) => `${el.getAttribute('data-testid')}=${el.getAttribute(name)}`),
    { query: `[data-testid^="${prefix}"]${also}`, name: attribute },
  );
}

/** The distinct names of the shown elements a selector finds, in page order. */
function shownNames(app: AppHandle, selector: string): Promise<string[]> {
  // A Set keeps the order of first appearance and folds repeats, so ten buttons with one label
  // give one entry. An element without a label gives an empty string, which makes a comparison
  // with the expected names fail instead of passing unseen.
  return app.page.evaluate(
    (query) => [
      ...new Set(
        Array.from(document.querySelectorAll(query))
          .filter((el) => (el as HTMLElement).checkVisibility())
          .map((el) => el.getAttribute('aria-label') ?? ''),
      ),
    ],
    selector,
  );
}

async function waitForTitle(app: AppHandle, title: string): Promise<void> {
  // A timeout is turned into an assertion that quotes the title found, which says more than
  // Playwright's own timeout message.
  await app.page.waitForFunction((expected) => document.title === expected, title, { timeout: 10000 }).catch(async () => {
    assert.fail(`the page title is "${await app.page.title()}", not "${title}"`);
  });
}

/** The questionnaire's single choice with a text box (no auto-advance), past the information page. */
async function openChoiceWithTextBox(app: AppHandle): Promise<void> {
  // Starts the flow afresh each time, so both the guest case and the announcement test reach
  // option 13 with nothing chosen there. Each tap leads to the next page, and the closing wait
  // confirms that the last one has arrived.
  await open(app, 'Questionnaire', { questionnaireFlowSlug: 'kulit-kusam', nextContentId: 1301 });
  await tap(app, 'questionnaire-next');
  await tap(app, 'single-option-2');
  await waitOnTop(app, 'single-option-13');
}

/**
 * One state to audit, run by check(). The cases of a list share one app and run in order, so a
 * case may start from what the one before it left on screen.
 */
interface ScreenCase {
  screen: string;
  /**
   * Brings the state up. It need not wait for the content to draw, as check() does that with
   * `dialog` and `ready`.
   */
  show: (app: AppHandle) => Promise<void>;
  /** Shown once the screen has drawn its content. */
  ready?: string;
  /** The page title, or how to read it when the header shows what the screen was opened with. */
  title: string | ((app: AppHandle) => Promise<string>);
  /** The name of the sheet or dialog the state shows, which it must bear. */
  dialog?: string | RegExp;
  /** Closes what the state opened, after the audit. */
  leave?: (app: AppHandle) => Promise<void>;
}

/**
 * The home tab needs no step because startAs has already left the app there, and the store tab is
 * reached through the tab bar that is still in view. Later cases open their routes over the home
 * tab, so the tab bar need not be on top for them.
 */
const GUEST_SCREENS: ScreenCase[] = [
  { screen: 'home tab', show: async () => undefined, ready: 'navbar-home-button', title: 'Home' },
  { screen: 'store tab', show: (app) => tap(app, 'navbar-store-product-button'), ready: 'navbar-store-product-button', title: 'Store' },
  { screen: 'sign-in', show: (app) => open(app, 'SignIn'), ready: 'login-password-textbox', title: 'Masuk' },
  { screen: 'sign-up', show: (app) => open(app, 'SignUp'), ready: 'signup-logo-section', title: 'Daftar' },
  { screen: 'questionnaire', show: openChoiceWithTextBox, ready: 'single-option-13', title: 'Kuesioner' },
];

/**
 * The profile comes first because it is reached by tapping the tab bar, which startAs leaves
 * uncovered. The others go through open(), which returns to the home tab before showing its route.
 */
const MEMBER_SCREENS: ScreenCase[] = [
  { screen: 'profile', show: (app) => tap(app, 'navbar-profile-button'), ready: 'profile-account-info-button', title: 'Profile' },
  { screen: 'settings', show: (app) => open(app, 'Settings'), ready: 'settings-screen', title: 'Pengaturan Akun' },
  { screen: 'address book', show: (app) => open(app, 'Addresses'), ready: 'card-address-edit-button', title: 'Daftar Alamat' },
  {
    screen: 'condition page',
    show: (app) => open(app, 'ConditionPage', { paramsId: 'jerawat' }),
    ready: 'testimony-see-all',
    title: 'Jerawat',
  },
  { screen: 'consultation list', show: (app) => open(app, 'ConsultationList'), ready: 'consult-list', title: 'Riwayat Chat' },
  { screen: 'chat room', show: (app) => open(app, 'ChatRoom', { consultId: 'KC240501' }), ready: 'chatroom-list', title: 'Dermatologi' },
  { screen: 'waiting page', show: (app) => open(app, 'TransactionWaiting', { id: 1001 }), ready: 'waiting-amount-copy', title: 'Detail Pembayaran' },
  {
    screen: 'Valto packages',
    show: (app) => open(app, 'SubscriptionPackage', { sourcePage: 'home page' }),
    ready: 'subscription-package-proceed',
    title: 'Pilih Paket',
  },
];

/**
 * Runs one state: show it, wait for its dialog, its content and its title, let the page settle,
 * audit it, then tidy up. The waits come before the audit because axe judges only what is in the
 * document at that moment, and a half-drawn screen could pass with its faults not yet drawn.
 */
async function check(app: AppHandle, { screen, show, ready, title, dialog, leave }: ScreenCase): Promise<void> {
  await show(app);
  // Finding the dialog by role and name is itself a check: a sheet without its title as accessible
  // name times out here. For a string the match is exact; for a pattern such as the cart's "Hapus
  // … barang" the expression decides, as Playwright ignores `exact` there.
  if (dialog) await app.page.getByRole('dialog', { name: dialog, exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
  if (ready) await waitOnTop(app, ready, 15000);
  // A title given as a function is read only now, after the content has shown, because it looks at
  // the route on top of the stack, which show() has just put there.
  await waitForTitle(app, typeof title === 'string' ? title : await title(app));
  // Pictures and late sections settle before the audit, and a window still fading in has no
  // dialog role yet.
  await app.page.waitForLoadState('networkidle').catch(() => undefined);
  // With no modal window in the page, `every` on an empty list is true and the wait ends at once.
  // A timeout is swallowed on purpose: the audit still runs on the page as it stands and has the
  // last word.
  await app.page
    .waitForFunction(() => Array.from(document.querySelectorAll('[aria-modal="true"]')).every((el) => el.getAttribute('role') === 'dialog'), null, {
      timeout: 5000,
    })
    .catch(() => undefined);
  assertClean(await audit(app), screen);
  // Leaving comes after the audit, which needs the sheet still open. Cases without it leave their
  // state standing, and some following cases build on that.
  await leave?.(app);
}

describe('reading aids as a guest', () => {
  let app: AppHandle;
  before(async () => {
    // One app serves the whole group, which saves a start for each screen. Each test must
    // therefore open what it needs and not count on a fresh app.
    app = await startAs();
  });
  after(async () => {
    // If the start failed, `app` was never set; the optional call keeps that first error from
    // being joined by a second one here.
    await app?.close();
  });

  for (const screen of GUEST_SCREENS) {
    it(`${screen.screen}: names, roles, states and pictures pass, and the page is titled "${screen.title}"`, () => check(app, screen));
  }

  it('the home page\'s "Lainnya" tile is named by the word it shows', async () => {
    await open(app, 'MainTab', { screen: 'TabHome' });
    await shown(app, 'condition-more').waitFor({ timeout: 15000 });
    // The axe rule on visible text accepts a label that merely contains the words shown; this asks
    // for the exact word.
    assert.equal(await shown(app, 'condition-more').getAttribute('aria-label'), 'Lainnya');
  });

  it('the page is in Indonesian, so reading aids speak it so', async () => {
    // axe's language rules are content with any valid code, "en" included, so the expected
    // language has its own test.
    assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'id');
  });

  it('the password eye says what it does, and says the other once pressed', async () => {
    await open(app, 'SignIn');
    // The button is found by its accessible name, so the lookup itself proves the first label.
    // After the press, the second label must appear and the field's type must be "text", which
    // shows that the label and the real state changed together.
    const eye = app.page.getByRole('button', { name: 'Tampilkan kata sandi' });
    await eye.click();
    await app.page.getByRole('button', { name: 'Sembunyikan kata sandi' }).waitFor();
    assert.equal(await app.page.locator(`${byId('login-password-textbox')}:visible`).getAttribute('type'), 'text');
  });

  it('the questionnaire announces the chosen answer, and its step counter reads against the header', async () => {
    await openChoiceWithTextBox(app);
    // Inside this test the name hides the file-level `states`. This version takes only elements
    // with the radio role, so an option without that role is left out and the count below notices
    // it.
    const states = () =>
      app.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="single-option-"][role="radio"]'))
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => `${el.getAttribute('data-testid')}=${el.getAttribute('aria-checked')}`),
      );
    const before = await states();
    // The count must be checked before the `every` below, which would also hold for an empty list.
    assert.ok(before.length > 1, 'the options are radios');
    assert.ok(before.every((state) => state.endsWith('=false')), `nothing is chosen yet: ${before.join(', ')}`);
    // This option has a text box and does not move on by itself, so the page is still there to be
    // read after the tap. Exactly one entry may then end in "=true".
    await tap(app, 'single-option-13');
    const chosen = (await states()).filter((state) => state.endsWith('=true'));
    assert.deepEqual(chosen, ['single-option-13=true']);

    // Needed even though earlier cases usually have injected axe: this test calls axe directly
    // instead of through audit(), and it may be run alone.
    await injectAxe(app);
    const contrast = await app.page.evaluate(async () => {
      const axe = (window as any).axe;
      // The general audit leaves contrast out, so the counter is checked on its own here. Only
      // shown counters count, as other copies may remain in the page.
      const counters = Array.from(document.querySelectorAll('[data-testid="pre-heading-counter"]')).filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      );
      // Returned instead of thrown, so the comparison below fails and shows how many counters were
      // found, zero or several.
      if (counters.length !== 1) return { counters: counters.length, passed: 0, failed: [] as string[] };
      // axe puts elements whose contrast it cannot work out in a separate "incomplete" list, which
      // is in neither of the results read here. That is why the test asks for at least two passes
      // and not merely for no violations.
      const result = await axe.run(counters[0], { runOnly: { type: 'rule', values: ['color-contrast'] } });
      type Rule = { nodes: { html: string; failureSummary?: string }[] };
      return {
        counters: 1,
        passed: (result.passes as Rule[]).flatMap((rule) => rule.nodes).length,
        failed: (result.violations as Rule[]).flatMap((rule) => rule.nodes).map((node) => `${node.html} ${node.failureSummary ?? ''}`),
      };
    });
    // Both the step and the paler total are checked.
    assert.deepEqual({ ...contrast, passed: contrast.passed >= 2 }, { counters: 1, passed: true, failed: [] });
  });
});

describe('reading aids as a member', () => {
  let app: AppHandle;
  before(async () => {
    app = await startAs(SARI);
  });
  after(async () => {
    await app?.close();
  });

  for (const screen of MEMBER_SCREENS) {
    it(`${screen.screen}: names, roles, states and pictures pass, and the page is titled "${screen.title}"`, () => check(app, screen));
  }
});

/**
 * The route params of the booking form, kept in one place because the schedule, the doctor picker,
 * the form's own case and its tick test all open the form with the same treatment and clinic.
 */
const BOOKING_FORM_PARAMS = {
  chosenTreatments: [{ id: 401, title: 'Facial Acne Treatment', type: 'MAIN', durationInMinutes: 60, price: 250000, isRequireDoctor: false }],
  chosenClinic: { id: 1, name: 'Kova Clinic Kemang' },
  enableEditBooking: false,
};

async function openBookingSchedule(app: AppHandle): Promise<void> {
  await open(app, 'BookingForm', BOOKING_FORM_PARAMS);
  await tap(app, 'booking-form-schedule');
}

/** The cart's treatment tab: the cart opens on its products, then the tab is chosen. */
async function openTreatmentCart(app: AppHandle): Promise<void> {
  await open(app, 'Cart');
  await waitOnTop(app, 'cart-select-all', 15000);
  // The tab's name is matched by its beginning, so text following the word does not matter.
  // Waiting for the product list first keeps the click from coming before the cart has drawn.
  await app.page.getByRole('tab', { name: /^Treatment/ }).filter({ visible: true }).click();
}

/** The booking form's doctor picker, which the consultation brings. */
async function openDoctorPicker(app: AppHandle): Promise<void> {
  await open(app, 'BookingForm', BOOKING_FORM_PARAMS);
  await waitOnTop(app, 'booking-need-consult-check', 15000);
  // The tick is read first because a tap toggles it: tapping a form that already asks for a
  // consultation would untick it and take the doctor row away. A missing attribute reads as null
  // and leads to a tap too.
  if ((await shown(app, 'booking-need-consult-check').getAttribute('aria-checked')) !== 'true') await tap(app, 'booking-need-consult-check');
  await tap(app, 'booking-doctor');
  await app.page.getByRole('dialog', { name: 'Pilih Dokter' }).waitFor({ timeout: 10000 });
}

/**
 * Opens the ended packages as well, so that their cards are part of the audit. The case waits for
 * one of them, package-card-9004.
 */
async function openPackages(app: AppHandle): Promise<void> {
  await open(app, 'PackageAndDepositList');
  await tap(app, 'package-invalid-toggle');
}

/**
 * Tapping the fourth star on a waiting product opens the form with that rating already chosen. The
 * rating test below counts on it: it expects star 4 to be the ticked one.
 */
async function openReviewForm(app: AppHandle): Promise<void> {
  await open(app, 'ProductReview');
  await tap(app, 'card-review-star-4');
}

/** The review form's header names the product it reviews. */
async function reviewedProduct(app: AppHandle): Promise<string> {
  // Takes the top route's params, so it must be called once the review form is on top, as check()
  // does. Without a product name it gives an empty string, and the title check then waits for an
  // empty title.
  const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack() as { params?: { data?: { productName?: string } } }[]);
  return stack.at(-1)?.params?.data?.productName ?? '';
}

async function openAllReviews(app: AppHandle): Promise<void> {
  await open(app, 'ProductDetail', { paramsId: 'serum-kova-bright' });
  await tap(app, 'pdp-see-all-product-review');
}

/**
 * Builds on the full review list and ends when the rating sheet has its dialog role and name, so
 * callers can go straight to its content.
 */
async function openReviewRatings(app: AppHandle): Promise<void> {
  await openAllReviews(app);
  await tap(app, 'pdp-product-review-filter-by-rating-button');
  await app.page.getByRole('dialog', { name: 'Rating' }).waitFor({ timeout: 10000 });
}

async function openClinicPicker(app: AppHandle): Promise<void> {
  await open(app, 'StoreTreatment');
  // The catalogue lays its sections out afresh when they arrive, which would move the card under the tap.
  await waitOnTop(app, 'treatment-row-401', 15000);
  // Also waits for the clinic's name, so the card is tapped when it already shows a clinic, not
  // while it is still loading.
  await waitOnTop(app, 'clinic-location-name', 15000);
  await tap(app, 'clinic-location-card');
}

/**
 * Used by the tour's first case and test, and by the variant sheet. Whether the tour covers the
 * page depends on the flag in sessionRdx, which the callers below set when they need a certain
 * state.
 */
async function openPrescription(app: AppHandle): Promise<void> {
  await open(app, 'Prescription', { id: 'KC240501', pageType: 'link' });
}

/** The screens of prescriptions, transactions, the store, clinic visits and notifications. */
const NEWER_SCREENS: ScreenCase[] = [
  { screen: 'product cart', show: (app) => open(app, 'Cart'), ready: 'cart-select-all', title: 'Keranjang' },
  { screen: 'treatment cart', show: openTreatmentCart, ready: 'cart-check-all', title: 'Keranjang' },
  { screen: 'reviews to write', show: (app) => open(app, 'ProductReview'), ready: 'card-review-star-1', title: 'Menunggu Diulas' },
  { screen: 'review form', show: openReviewForm, ready: 'review-free-text', title: reviewedProduct },
  { screen: 'product reviews', show: openAllReviews, ready: 'review-count', title: 'Penilaian Produk' },
  { screen: 'review rating filter', show: openReviewRatings, ready: 'filter-apply', title: 'Penilaian Produk' },
  { screen: 'booking form', show: (app) => open(app, 'BookingForm', BOOKING_FORM_PARAMS), ready: 'booking-need-consult-check', title: 'Ringkasan Booking' },
  { screen: 'doctor picker', show: openDoctorPicker, ready: 'doctor-row-0', title: 'Ringkasan Booking' },
  { screen: 'booking schedule', show: openBookingSchedule, ready: 'booking-time', title: 'Pilihan Jadwal' },
  { screen: 'booking list', show: (app) => open(app, 'BookingList'), ready: 'booking-card-BK-240901', title: 'Treatment Booking' },
  { screen: 'notification centre', show: (app) => open(app, 'Notifications'), ready: 'notif-tab-bar', title: 'Notifikasi' },
  { screen: 'clinic picker', show: openClinicPicker, ready: 'clinic-list', title: 'Treatment' },
  { screen: 'packages and deposits', show: openPackages, ready: 'package-card-9004', title: 'Paket dan Deposit' },
  {
    screen: 'package detail',
    // The expected title is the one handed in here as a param: the header repeats what the screen
    // was opened with.
    show: (app) => open(app, 'PackageAndDepositDetail', { depositId: 9002, title: 'Deposit Chemical Peeling' }),
    ready: 'package-history',
    title: 'Deposit Chemical Peeling',
  },
  { screen: 'prescription tour', show: openPrescription, ready: 'tooltip-variant-next', title: 'Detail Resep' },
  { screen: 'prescription tour, second step', show: (app) => tap(app, 'tooltip-variant-next'), ready: 'tooltip-promo-close', title: 'Detail Resep' },
  {
    screen: 'prescription',
    // The tour's three cases form a chain. The first opens the prescription, the second moves the
    // tour on, and this one closes it to audit the bare page. None of the later two opens the
    // route itself, so their order must stay.
    show: (app) => tap(app, 'tooltip-promo-close'),
    ready: 'prescription-pay',
    title: 'Detail Resep',
  },
  { screen: 'order detail', show: (app) => open(app, 'TransactionDetail', { id: 1015 }), ready: 'order-rate-button', title: 'Detail Transaksi' },
  { screen: 'clinic bill detail', show: (app) => open(app, 'TransactionDetail', { id: 5005 }), ready: 'clinic-detail-scroll', title: 'Detail Transaksi' },
  { screen: 'Nilo room', show: (app) => open(app, 'NiloChatroom'), ready: 'header-back-button', title: 'NILO - Kova Virtual Assistant' },
];

describe('reading aids on the newer screens, as a member', () => {
  let app: AppHandle;
  before(async () => {
    // A separate app from the groups above, so the carts, bookings and prescription tour start
    // from their initial state.
    app = await startAs(SARI);
  });
  after(async () => {
    await app?.close();
  });

  for (const screen of NEWER_SCREENS) {
    // A title given as a function cannot be known while the tests are being declared, since no app
    // runs yet, so the test name uses a fixed phrase for it.
    const title = typeof screen.title === 'string' ? `"${screen.title}"` : 'by its header';
    it(`${screen.screen}: names, roles, states and pictures pass, and the page is titled ${title}`, () => check(app, screen));
  }

  it('the cart ticks are named after their product and say whether they are ticked, as does "Pilih semua"', async () => {
    await open(app, 'Cart');
    await waitOnTop(app, 'cart-card-line-1-select', 15000);
    const line = shown(app, 'cart-card-line-1-select');
    assert.match((await line.getAttribute('aria-label')) ?? '', /^Pilih \S/);
    // The starting state is read rather than assumed, because other cases have used this cart.
    // What counts is that a tap turns it over.
    const before = await line.getAttribute('aria-checked');
    await tap(app, 'cart-card-line-1-select');
    await waitForAttribute(app, 'cart-card-line-1-select', 'aria-checked', before === 'true' ? 'false' : 'true');
    await tap(app, 'cart-select-all');
    await waitForAttribute(app, 'cart-select-all', 'aria-checked', 'true');
    // Lines that cannot be bought stay unticked.
    const buyable = await states(app, 'cart-card-line-', 'aria-checked', ':not([aria-disabled="true"])');
    // More than one line is required, as `every` would also hold for none and a single line would
    // not show that "Pilih semua" reaches them all.
    assert.ok(buyable.length > 1 && buyable.every((state) => state.endsWith('=true')), buyable.join(', '));
    await tap(app, 'cart-select-all');
    await waitForAttribute(app, 'cart-select-all', 'aria-checked', 'false');
    // Repeats are folded, so the single entry means that every shown plus button bears this name.
    // One unlabelled button would add an empty string and fail the comparison.
    assert.deepEqual(await shownNames(app, '[data-testid$="-plus"][role="button"]'), ['Tambah']);
  });

  it('the review form says the chosen rating and whether the name is hidden; the short fields are labelled', async () => {
    await openReviewForm(app);
    await waitOnTop(app, 'review-free-text', 15000);
    // The stars are radios, not a filled row: with a rating of 4, only star 4 reads "true" and
    // stars 1 to 3 read "false", however they are drawn.
    assert.deepEqual(await states(app, 'review-star-', 'aria-checked'), [1, 2, 3, 4, 5].map((star) => `review-star-${star}=${star === 4}`));
    assert.equal(await shown(app, 'review-star-2').getAttribute('aria-label'), '2 bintang');
    await tap(app, 'review-star-2');
    await waitForAttribute(app, 'review-star-2', 'aria-checked', 'true');
    // Read at once without waiting: star 2 has just been seen ticked, and one rating moves both.
    assert.equal(await shown(app, 'review-star-4').getAttribute('aria-checked'), 'false');
    // Finding the field by role and name is the check itself; an unlabelled text box would time
    // out.
    await app.page.getByRole('textbox', { name: 'Kemasan' }).filter({ visible: true }).waitFor();
    await waitForAttribute(app, 'review-anonymous', 'aria-checked', 'false');
    await tap(app, 'review-anonymous');
    await waitForAttribute(app, 'review-anonymous', 'aria-checked', 'true');
  });

  it('the booking form names its consultation tick and says whether it is ticked', async () => {
    await open(app, 'BookingForm', BOOKING_FORM_PARAMS);
    await waitOnTop(app, 'booking-need-consult-check', 15000);
    const tick = app.page.getByRole('checkbox', { name: 'Konsultasi Dokter' }).filter({ visible: true });
    const before = await tick.getAttribute('aria-checked');
    // Rejects a missing attribute (null) and "mixed" before the tap, so the comparison after it
    // starts from a real state.
    assert.ok(before === 'true' || before === 'false', `aria-checked is ${before}`);
    await tick.click();
    await waitForAttribute(app, 'booking-need-consult-check', 'aria-checked', before === 'true' ? 'false' : 'true');
  });

  it('the schedule says which day, part of the day and time are chosen, and which are closed', async () => {
    await openBookingSchedule(app);
    await waitOnTop(app, 'booking-time', 15000);
    const days = await states(app, 'calendar-day-', 'aria-checked');
    // Exactly one day may be chosen. The failure message lists every day with its state.
    assert.equal(days.filter((state) => state.endsWith('=true')).length, 1, days.join(', '));
    // Entries look like "test id=value", so the part before the equals sign is the id to look the
    // element up with.
    const chosenDay = days.find((state) => state.endsWith('=true'))!.split('=')[0];
    // The label must give the full date, that is weekday, day number, month word and four-digit
    // year. A bare day number would not tell a listener which month is meant.
    assert.match((await shown(app, chosenDay).getAttribute('aria-label')) ?? '', /^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu), \d{1,2} \w+ \d{4}$/);
    // Only elements with the button role are read, so the day cells would appear here if they were
    // plain buttons. The order is that of the page: previous month, then next.
    assert.deepEqual(await shownNames(app, '[data-testid^="calendar-"][role="button"][aria-label]'), ['Bulan sebelumnya', 'Bulan berikutnya']);

    // Today's slots close as the clock moves on: a later day's all lie ahead.
    await chooseLaterDay(app);

    const tabs = await states(app, 'schedule-tab-', 'aria-selected');
    assert.equal(tabs.filter((state) => state.endsWith('=true')).length, 1, tabs.join(', '));
    // Picks a part of the day that is not chosen, whichever it is, so the tap must cause a change.
    const other = tabs.find((state) => state.endsWith('=false'))!.split('=')[0];
    await tap(app, other);
    await waitForAttribute(app, other, 'aria-selected', 'true');

    await waitOnTop(app, 'booking-time', 15000);
    // Takes the first shown slot that is not disabled in the newly chosen part of the day. The
    // local name hides the file's open() throughout this test, so navigation has to go through
    // helpers such as openBookingSchedule.
    const open = await app.page.locator('[data-testid^="slot-"][role="radio"]:not([aria-disabled="true"])').filter({ visible: true }).first().getAttribute('data-testid');
    assert.ok(open, 'an open slot');
    // The slot must start unticked; otherwise the wait after the tap could pass without the tap
    // having done anything.
    assert.equal(await shown(app, open).getAttribute('aria-checked'), 'false');
    await tap(app, open);
    await waitForAttribute(app, open, 'aria-checked', 'true');
  });

  it('the notification tabs sit in a tab list and say which is shown', async () => {
    await open(app, 'Notifications');
    await waitOnTop(app, 'notif-tab-notifPromo', 15000);
    assert.equal(await shown(app, 'notif-tab-bar').getAttribute('role'), 'tablist');
    // Comparing the whole list checks the order of the tabs, that none lacks its state, and that
    // transactions are shown first.
    assert.deepEqual(await states(app, 'notif-tab-', 'aria-selected'), [
      'notif-tab-notifTransaction=true',
      'notif-tab-notifReview=false',
      'notif-tab-notifInfo=false',
      'notif-tab-notifPromo=false',
    ]);
    await tap(app, 'notif-tab-notifPromo');
    await waitForAttribute(app, 'notif-tab-notifPromo', 'aria-selected', 'true');
    assert.equal(await shown(app, 'notif-tab-notifTransaction').getAttribute('aria-selected'), 'false');
  });

  it('the clinic picker is a named dialog that says which clinic is chosen', async () => {
    await openClinicPicker(app);
    await app.page.getByRole('dialog', { name: 'Pilih Lokasi Klinik' }).waitFor({ timeout: 10000 });
    const rows = await states(app, 'clinic-row-', 'aria-checked');
    // One clinic is chosen from the start, so a later tick on another row shows a real change and
    // not a first choice.
    assert.equal(rows.filter((state) => state.endsWith('=true')).length, 1, rows.join(', '));
    const other = rows.find((state) => state.endsWith('=false'))!.split('=')[0];
    // A row's text can run over several lines; the first is the clinic's name, which the card must
    // show after the tap.
    const name = (await shown(app, other).innerText()).split('\n')[0].trim();
    await tap(app, other);
    // The sheet closes and the card names the chosen clinic.
    await app.page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0, null, { timeout: 10000 });
    await shown(app, 'clinic-location-name').getByText(name, { exact: true }).waitFor({ timeout: 10000 });
    // Opened again to show that the choice was kept and that the sheet reads it back, not just
    // that the card's text changed.
    await tap(app, 'clinic-location-card');
    await app.page.getByRole('dialog', { name: 'Pilih Lokasi Klinik' }).waitFor({ timeout: 10000 });
    await waitForAttribute(app, other, 'aria-checked', 'true');
  });

  it('the chips of the store lines, the review filters and the booking list say whether they are chosen', async () => {
    await open(app, 'MainTab', { screen: 'TabStoreProduct' });
    await waitOnTop(app, 'store-line-kovaessentials', 15000);
    await waitForAttribute(app, 'store-line-kovaessentials', 'aria-checked', 'false');
    await tap(app, 'store-line-kovaessentials');
    await waitForAttribute(app, 'store-line-kovaessentials', 'aria-checked', 'true');
    // A second tap on the same chip takes the filter off again, which also leaves the store
    // unfiltered for tests that follow.
    await tap(app, 'store-line-kovaessentials');
    await waitForAttribute(app, 'store-line-kovaessentials', 'aria-checked', 'false');

    await openAllReviews(app);
    await waitOnTop(app, 'pdp-product-review-filter-by-photo-button', 15000);
    await waitForAttribute(app, 'pdp-product-review-filter-by-photo-button', 'aria-checked', 'false');
    await tap(app, 'pdp-product-review-filter-by-photo-button');
    await waitForAttribute(app, 'pdp-product-review-filter-by-photo-button', 'aria-checked', 'true');

    await open(app, 'BookingList');
    await waitOnTop(app, 'booking-chip-BOOKED', 15000);
    // The booking chips work as a single choice, unlike the toggling store line: choosing BOOKED
    // must also release ALL, which is why both are checked afterwards.
    await waitForAttribute(app, 'booking-chip-ALL', 'aria-checked', 'true');
    await tap(app, 'booking-chip-BOOKED');
    await waitForAttribute(app, 'booking-chip-BOOKED', 'aria-checked', 'true');
    await waitForAttribute(app, 'booking-chip-ALL', 'aria-checked', 'false');
  });

  it('"Tidak Berlaku" says whether the ended packages are shown', async () => {
    await open(app, 'PackageAndDepositList');
    await waitOnTop(app, 'package-invalid-toggle', 15000);
    const toggle = app.page.getByRole('button', { name: 'Tidak Berlaku' }).filter({ visible: true });
    // A freshly opened list starts folded, even though an earlier case in this group has unfolded
    // it. The tap must then change the announced state, not only show the cards.
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    await toggle.click();
    await waitForAttribute(app, 'package-invalid-toggle', 'aria-expanded', 'true');
  });

  it('the prescription tour is a dialog named by its step', async () => {
    // The tour has been closed by the cases above, so its flag is set again before the page opens.
    await withBridge(app.page, (bridge) => bridge.store.dispatch({ type: 'sessionRdx/saveShowTooltipPrescription', payload: true }));
    await openPrescription(app);
    await waitOnTop(app, 'tooltip-variant-next', 15000);
    // The last visible dialog is taken, which in page order is the one drawn on top if several are
    // open.
    const name = await app.page.getByRole('dialog').filter({ visible: true }).last().getAttribute('aria-label');
    assert.ok(name && name.trim() !== '', 'the tour has a name');
    // A name that exists but is not on screen would still puzzle a listener, so the same words
    // must be found as visible text.
    assert.ok(await app.page.getByText(name, { exact: true }).filter({ visible: true }).count(), `"${name}" is the step's own title`);
    await tap(app, 'tooltip-variant-close');
  });

});

/**
 * The permission that openLocationDialog blocks and leaveLocationDialog grants again. Both must
 * use the same key, or the block would outlast its case.
 */
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/** Waits until no modal window is left in the page. */
async function noWindow(app: AppHandle): Promise<void> {
  // Counts windows still in the document, even ones fading out or hidden. Waiting for zero keeps
  // the next tap from landing on a sheet that is on its way out.
  await app.page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0, null, { timeout: 10000 });
}

/**
 * Can be given directly as a case's `leave`: check() passes only the app, so the default close
 * button is used. A sheet with a close button of its own passes its id, as the promo sheet does.
 */
async function closeSheet(app: AppHandle, closeId = 'modal-bottom-close'): Promise<void> {
  await tap(app, closeId);
  await noWindow(app);
}

async function pressButton(app: AppHandle, name: string): Promise<void> {
  // When the screen behind has a button of the same name, the last match in page order is taken,
  // which is the one in the dialog drawn later.
  await app.page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/** The product cart with its lines chosen, so its promo entry and "Hapus" act. */
async function openCartChosen(app: AppHandle): Promise<void> {
  await open(app, 'Cart');
  await waitOnTop(app, 'cart-select-all', 15000);
  // Tapped only when not yet ticked, since a tap on a ticked box would clear the selection. The
  // wait afterwards makes sure the lines are chosen before a caller opens the remove dialog or the
  // promo sheet.
  if ((await shown(app, 'cart-select-all').getAttribute('aria-checked')) !== 'true') await tap(app, 'cart-select-all');
  await waitForAttribute(app, 'cart-select-all', 'aria-checked', 'true');
}

async function openStore(app: AppHandle): Promise<void> {
  await open(app, 'MainTab', { screen: 'TabStoreProduct' });
  await waitOnTop(app, 'store-sort-button', 15000);
}

/**
 * Shared by the audited case and the test of the reasons. It only opens the sheet; neither use
 * goes on to confirm, so the booking can be opened again.
 */
async function openCancelSheet(app: AppHandle): Promise<void> {
  await open(app, 'BookingDetail', { bookingId: 'BK-240910' });
  await tap(app, 'booking-cancel-link');
}

/** The address book's "Ubah" with the location permission refused for good. */
async function openLocationDialog(app: AppHandle): Promise<void> {
  await open(app, 'Addresses');
  await waitOnTop(app, 'card-address-edit-button', 15000);
  // Blocked only once the address list has loaded, and just before the tap, so it is the edit
  // button that meets the refusal. The permission name goes in as an argument because the callback
  // runs in the page.
  await withBridge(app.page, (bridge, permission) => bridge.permissions.controls.setStatus(permission, 'blocked'), FINE_LOCATION);
  await tap(app, 'card-address-edit-button');
}

async function leaveLocationDialog(app: AppHandle): Promise<void> {
  await pressButton(app, 'Nanti');
  await noWindow(app);
  // The app is shared by the group, so the permission is granted again; otherwise later cases
  // would keep running with the location blocked.
  await withBridge(app.page, (bridge, permission) => bridge.permissions.controls.setStatus(permission, 'granted'), FINE_LOCATION);
}

/** Sheets and dialogs of the cart, the store, clinic visits and the address book: each is named by its title. */
const SHEETS: ScreenCase[] = [
  {
    screen: 'cart remove dialog',
    // The dialog's name contains the number of chosen lines, so the case matches any count. The
    // page title stays that of the cart, as a dialog does not change the route.
    show: async (app) => {
      await openCartChosen(app);
      await tap(app, 'cart-remove-selected');
    },
    dialog: /^Hapus \d+ barang$/,
    title: 'Keranjang',
    // Answers no, so the lines stay in the cart for the promo case that follows.
    leave: async (app) => {
      await pressButton(app, 'Tidak');
      await noWindow(app);
    },
  },
  {
    screen: 'cart promo sheet',
    show: async (app) => {
      await openCartChosen(app);
      await tap(app, 'panel-promo');
    },
    dialog: 'Makin hemat pakai promo',
    title: 'Keranjang',
    leave: (app) => closeSheet(app, 'promo-sheet-close'),
  },
  {
    screen: 'store sort sheet',
    show: async (app) => {
      await openStore(app);
      await tap(app, 'store-sort-button');
    },
    dialog: 'Urutkan',
    ready: 'sort-option-0',
    title: 'Store',
    leave: closeSheet,
  },
  {
    screen: 'store filter sheet',
    show: async (app) => {
      await openStore(app);
      await tap(app, 'store-filter-button');
    },
    dialog: 'Filter',
    ready: 'filter-apply-button',
    title: 'Store',
    leave: closeSheet,
  },
  { screen: 'booking cancel sheet', show: openCancelSheet, dialog: 'Cancel Booking', ready: 'cancel-reason-change_time', title: 'Treatment Booking', leave: closeSheet },
  {
    screen: 'clinic survey sheet',
    // The sheet belongs to the satisfied answer, and its title is the follow-up question asked for
    // that answer.
    show: async (app) => {
      await open(app, 'SurveyClinic', { bookingId: 'BK-240906' });
      await tap(app, 'survey-satisfied');
    },
    dialog: 'Apa saja yang bikin kamu puas?',
    title: 'Survei Kepuasan Klinik',
    leave: closeSheet,
  },
  { screen: 'address book location dialog', show: openLocationDialog, dialog: 'Ups, lokasi tidak terdeteksi', title: 'Daftar Alamat', leave: leaveLocationDialog },
];

describe('reading aids on sheets and dialogs, as a member', () => {
  let app: AppHandle;
  before(async () => {
    app = await startAs(SARI);
  });
  after(async () => {
    await app?.close();
  });

  for (const screen of SHEETS) {
    it(`${screen.screen}: named by its title, and its names, roles and states pass`, () => check(app, screen));
  }

  it('the store sort options say which is chosen, and the choice moves when another is tapped', async () => {
    await openStore(app);
    // The sheet closes on a choice; opened again it shows the new one, and only that one.
    for (const option of ['sort-option-4', 'sort-option-0']) {
      await tap(app, 'store-sort-button');
      await waitOnTop(app, option, 15000);
      await waitForAttribute(app, option, 'aria-checked', 'false');
      await tap(app, option);
      // The sheet must be gone before the button is tapped again, or the wait that follows could
      // read the old sheet instead of the one reopened with the new choice.
      await noWindow(app);
      await tap(app, 'store-sort-button');
      await waitForAttribute(app, option, 'aria-checked', 'true');
      const chosen = (await states(app, 'sort-option-', 'aria-checked')).filter((state) => state.endsWith('=true'));
      assert.deepEqual(chosen, [`${option}=true`]);
      await closeSheet(app);
    }
  });

  it('the store filter chips of category and rating say which is chosen', async () => {
    await openStore(app);
    await tap(app, 'store-filter-button');
    await waitOnTop(app, 'filter-apply-button', 15000);
    for (const group of ['filter-category-', 'filter-rating-']) {
      const chips = await states(app, group, 'aria-checked', '[role="radio"]');
      // A group may start with one chip chosen or with none, so the test allows both and picks its
      // two chips from those not chosen.
      assert.ok(chips.filter((state) => state.endsWith('=true')).length <= 1, chips.join(', '));
      const [first, second] = chips.filter((state) => state.endsWith('=false')).map((state) => state.split('=')[0]);
      assert.ok(first && second, `two chips to choose among: ${chips.join(', ')}`);
      await tap(app, first);
      await waitForAttribute(app, first, 'aria-checked', 'true');
      await tap(app, second);
      await waitForAttribute(app, second, 'aria-checked', 'true');
      // The first chip must give way to the second, which shows that the group is a single choice
      // and not a set of separate ticks.
      await waitForAttribute(app, first, 'aria-checked', 'false');
    }
    // Closed by its close button without applying, so the chips tapped here are not confirmed as a
    // store filter.
    await closeSheet(app);
  });

  it('the cancel reasons say which is chosen', async () => {
    await openCancelSheet(app);
    await waitOnTop(app, 'cancel-reason-change_time', 15000);
    const reasons = await states(app, 'cancel-reason-', 'aria-checked');
    // All four reasons must carry a state and none may be chosen beforehand, so each later tick
    // comes from a tap.
    assert.ok(reasons.length === 4 && reasons.every((state) => state.endsWith('=false')), reasons.join(', '));
    await tap(app, 'cancel-reason-change_doctor');
    await waitForAttribute(app, 'cancel-reason-change_doctor', 'aria-checked', 'true');
    await tap(app, 'cancel-reason-change_time');
    await waitForAttribute(app, 'cancel-reason-change_time', 'aria-checked', 'true');
    await waitForAttribute(app, 'cancel-reason-change_doctor', 'aria-checked', 'false');
    await closeSheet(app);
  });
});

/** The exit sheet of this consultation: remote configuration's entry for its flow and the member's gender. */
async function configureExitSheet(app: AppHandle, title: string): Promise<void> {
  // The entry is built from the consultation and member now in the store, so its flow, gender and
  // slug agree with them by construction. It must therefore run while a prescription is open;
  // before that there might be no consultation to read.
  await withBridge(
    app.page,
    (bridge, entryTitle) => {
      const state = bridge.store.getState();
      const consult = state.consultRdx.consult;
      bridge.store.dispatch({
        type: 'firebaseRdx/savePrescriptionModalConfig',
        payload: [
          {
            flowId: consult.flowId,
            gender: state.userRdx.user.user?.gender,
            questionnaireFlowSlug: consult.questionnaireFlow?.slug ?? '',
            title: entryTitle,
            subTitle: 'Produk pilihanmu masih menunggu',
            image: '',
          },
        ],
      });
    },
    title,
  );
}

/**
 * Used both as the configured title and as the expected dialog name, so the case proves that the
 * sheet is named by what configuration sent.
 */
const EXIT_TITLE = 'Yakin mau keluar?';

/** The sheets of an expired prescription (KC240503), then of an active one with variants (KC240501). */
const PRESCRIPTION_SHEETS: ScreenCase[] = [
  {
    screen: 'prescription re-consult sheet',
    // Opens the expired prescription, on which the next four cases go on working without opening
    // it again. The order of the list is therefore part of the test.
    show: (app) => open(app, 'Prescription', { id: 'KC240503', pageType: 'link' }),
    dialog: 'Gimana perawatanmu, Sari?',
    ready: 'no-prescription-consult',
    title: 'Detail Resep',
    // Leaves through the redeem button, which here only closes the sheet and uncovers the page the
    // next case taps.
    leave: async (app) => {
      await tap(app, 'no-prescription-redeem');
      await noWindow(app);
    },
  },
  {
    screen: 'prescription complaint question',
    // Has no `leave`: the question must stay open, because the next case answers it.
    show: (app) => tap(app, 'prescription-redeem'),
    dialog: 'Apakah ada keluhan pada pemakaian produk pilihanmu?',
    title: 'Detail Resep',
  },
  {
    screen: 'prescription complaint text',
    // Answers yes to the question left open by the case before, which brings the text sheet. This
    // one is closed, so the page is free again for the information link.
    show: (app) => tap(app, 'complaint-yes'),
    dialog: 'Tulis keluhan yang Kamu alami untuk diperiksa kembali oleh dokter.',
    ready: 'complaint-send',
    title: 'Detail Resep',
    leave: closeSheet,
  },
  {
    screen: 'prescription information sheet',
    show: (app) => tap(app, 'prescription-info-link'),
    dialog: 'Informasi Resep',
    ready: 'prescription-doctor',
    title: 'Detail Resep',
    leave: closeSheet,
  },
  {
    screen: 'prescription exit sheet',
    // The configuration has to be in the store before the back button is pressed, since the press
    // is what calls the sheet up.
    show: async (app) => {
      await configureExitSheet(app, EXIT_TITLE);
      await tap(app, 'header-back-button');
    },
    dialog: EXIT_TITLE,
    ready: 'prescription-exit-stay',
    title: 'Detail Resep',
    // Staying keeps the page open. The configuration is then cleared, so the exit sheet does not
    // follow later cases of this shared app.
    leave: async (app) => {
      await tap(app, 'prescription-exit-stay');
      await noWindow(app);
      await withBridge(app.page, (bridge) => bridge.store.dispatch({ type: 'firebaseRdx/resetPrescriptionModalConfig' }));
    },
  },
  {
    screen: 'prescription variant sheet',
    // Turns to the active prescription, which has variants to choose; the cases before it used the
    // expired one.
    show: async (app) => {
      await openPrescription(app);
      await tap(app, 'receipt-variants-601-0');
    },
    dialog: 'Pilih Ukuran dan Tipe',
    title: 'Detail Resep',
    leave: closeSheet,
  },
];

describe('reading aids on the prescription sheets, as a member', () => {
  let app: AppHandle;
  before(async () => {
    // The flag below can be set only after the start, when the store exists, and must be set
    // before the first case opens a prescription.
    app = await startAs(SARI);
    // The first visit's tour would stand over the sheets; it has its own states above.
    await withBridge(app.page, (bridge) => bridge.store.dispatch({ type: 'sessionRdx/saveShowTooltipPrescription', payload: false }));
  });
  after(async () => {
    await app?.close();
  });

  // Declared in list order, which node:test keeps within a group, so each case finds the page as
  // the one before it left it.
  for (const screen of PRESCRIPTION_SHEETS) {
    it(`${screen.screen}: named by its title, and its names, roles and states pass`, () => check(app, screen));
  }
});
