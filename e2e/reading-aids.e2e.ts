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
import { byId, tap, waitOnTop } from './signin-helpers';

const AXE_SOURCE = fs.readFileSync(path.resolve(__dirname, '../node_modules/axe-core/axe.min.js'), 'utf8');

/**
 * The rule groups about names, roles, states and alternative text (the page title among them); a
 * name matching the visible text; no control inside another; the page language.
 */
const RULE_TAGS = ['cat.name-role-value', 'cat.aria', 'cat.text-alternatives', 'cat.forms'];
const EXTRA_RULES = ['label-content-name-mismatch', 'nested-interactive', 'html-has-lang', 'html-lang-valid', 'valid-lang'];

const SARI = { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };

interface Finding {
  rule: string;
  nodes: string[];
}

async function startAs(session?: object): Promise<AppHandle> {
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
    await app.page.waitForFunction(() => Boolean((window as any).__kovaTest.store.getState().userRdx.user?.user), null, { timeout: 10000 });
  }
  return app;
}

/** Opens a route over the home tab, so only it and the tabs sit in the page. */
async function open(app: AppHandle, name: string, params?: object): Promise<void> {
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
  if (await app.page.evaluate(() => Boolean((window as any).axe))) return;
  await app.page.addScriptTag({ content: AXE_SOURCE });
}

/** axe's findings on the rules above, and every name that is one of the page's test ids. */
async function audit(app: AppHandle): Promise<Finding[]> {
  await injectAxe(app);
  return app.page.evaluate(
    async ({ tags, extra }) => {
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
      const spoken = Array.from(document.querySelectorAll('[aria-label], img[alt]')).filter((el) => {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('alt');
        return name !== null && name !== '' && ids.has(name);
      });
      if (spoken.length > 0) findings.push({ rule: 'test-id-as-name', nodes: spoken.map((el) => el.outerHTML.slice(0, 160)) });
      return findings;
    },
    { tags: RULE_TAGS, extra: EXTRA_RULES },
  );
}

// Names the platform gives in its own words, unlike the words shown: the "Lainnya" tile of the
// home conditions is "View more conditions".
const GIVEN_NAMES: { rule: string; testId: string }[] = [{ rule: 'label-content-name-mismatch', testId: 'condition-more' }];

function withoutGivenNames(findings: Finding[]): Finding[] {
  return findings
    .map((finding) => ({
      ...finding,
      nodes: finding.nodes.filter(
        (node) => !GIVEN_NAMES.some((given) => given.rule === finding.rule && node.includes(`data-testid="${given.testId}"`)),
      ),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

function assertClean(all: Finding[], screen: string): void {
  const findings = withoutGivenNames(all);
  const report = findings.map((finding) => `${finding.rule}:\n  ${finding.nodes.join('\n  ')}`).join('\n');
  assert.equal(findings.length, 0, `${screen}:\n${report}`);
}

async function waitForTitle(app: AppHandle, title: string): Promise<void> {
  await app.page.waitForFunction((expected) => document.title === expected, title, { timeout: 10000 }).catch(async () => {
    assert.fail(`the page title is "${await app.page.title()}", not "${title}"`);
  });
}

/** The questionnaire's single choice with a text box (no auto-advance), past the information page. */
async function openChoiceWithTextBox(app: AppHandle): Promise<void> {
  await open(app, 'Questionnaire', { questionnaireFlowSlug: 'kulit-kusam', nextContentId: 1301 });
  await tap(app, 'questionnaire-next');
  await tap(app, 'single-option-2');
  await waitOnTop(app, 'single-option-13');
}

interface ScreenCase {
  screen: string;
  show: (app: AppHandle) => Promise<void>;
  /** Shown once the screen has drawn its content. */
  ready: string;
  title: string;
}

const GUEST_SCREENS: ScreenCase[] = [
  { screen: 'home tab', show: async () => undefined, ready: 'navbar-home-button', title: 'Home' },
  { screen: 'store tab', show: (app) => tap(app, 'navbar-store-product-button'), ready: 'navbar-store-product-button', title: 'Store' },
  { screen: 'sign-in', show: (app) => open(app, 'SignIn'), ready: 'login-password-textbox', title: 'Masuk' },
  { screen: 'sign-up', show: (app) => open(app, 'SignUp'), ready: 'signup-logo-section', title: 'Daftar' },
  { screen: 'questionnaire', show: openChoiceWithTextBox, ready: 'single-option-13', title: 'Kuesioner' },
];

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

async function check(app: AppHandle, { screen, show, ready, title }: ScreenCase): Promise<void> {
  await show(app);
  await waitOnTop(app, ready, 15000);
  await waitForTitle(app, title);
  // Pictures and late sections settle before the audit.
  await app.page.waitForLoadState('networkidle').catch(() => undefined);
  assertClean(await audit(app), screen);
}

describe('reading aids as a guest', () => {
  let app: AppHandle;
  before(async () => {
    app = await startAs();
  });
  after(async () => {
    await app?.close();
  });

  for (const screen of GUEST_SCREENS) {
    it(`${screen.screen}: names, roles, states and pictures pass, and the page is titled "${screen.title}"`, () => check(app, screen));
  }

  it('the page is in Indonesian, so reading aids speak it so', async () => {
    assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'id');
  });

  it('the password eye says what it does, and says the other once pressed', async () => {
    await open(app, 'SignIn');
    const eye = app.page.getByRole('button', { name: 'Tampilkan kata sandi' });
    await eye.click();
    await app.page.getByRole('button', { name: 'Sembunyikan kata sandi' }).waitFor();
    assert.equal(await app.page.locator(`${byId('login-password-textbox')}:visible`).getAttribute('type'), 'text');
  });

  it('the questionnaire announces the chosen answer, and its step counter reads against the header', async () => {
    await openChoiceWithTextBox(app);
    const states = () =>
      app.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="single-option-"][role="radio"]'))
          .filter((el) => (el as HTMLElement).offsetParent !== null)
          .map((el) => `${el.getAttribute('data-testid')}=${el.getAttribute('aria-checked')}`),
      );
    const before = await states();
    assert.ok(before.length > 1, 'the options are radios');
    assert.ok(before.every((state) => state.endsWith('=false')), `nothing is chosen yet: ${before.join(', ')}`);
    await tap(app, 'single-option-13');
    const chosen = (await states()).filter((state) => state.endsWith('=true'));
    assert.deepEqual(chosen, ['single-option-13=true']);

    await injectAxe(app);
    const contrast = await app.page.evaluate(async () => {
      const axe = (window as any).axe;
      const counters = Array.from(document.querySelectorAll('[data-testid="pre-heading-counter"]')).filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      );
      if (counters.length !== 1) return { counters: counters.length, passed: 0, failed: [] as string[] };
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
