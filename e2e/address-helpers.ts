// Shared steps of the account and address browser tests: a signed-in start
// through "@session", clicks and typing by test id, and the request log.
import assert from 'node:assert/strict';

import { type AppHandle, startApp, type StartOptions, withBridge } from './harness';

export const byId = (id: string) => `[data-testid="${id}"]`;

export const SESSIONS = {
  sari: { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' },
  budi: { account: { id: 2, email: 'budi@example.com' }, accessToken: 'seed-access-budi', refreshToken: 'seed-refresh-budi' },
};

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const CAMERA = 'android.permission.CAMERA';

export interface SignedInOptions {
  member?: keyof typeof SESSIONS;
  location?: 'granted' | 'denied' | 'blocked';
  camera?: 'granted' | 'denied' | 'blocked';
  /** Remote configuration values the app starts with. */
  remoteConfig?: Record<string, string | number | boolean>;
  /** The moment devserver and the browser start at (see `startApp`). */
  now?: StartOptions['now'];
}

/** Opens the app signed in (stored session) on the home tab, with the permissions given. */
export async function startSignedIn({ member = 'sari', location = 'granted', camera = 'granted', remoteConfig, now }: SignedInOptions = {}): Promise<AppHandle> {
  const app = await startApp({
    storage: { '@session': JSON.stringify(SESSIONS[member]), '@did_visit_walkthrough': JSON.stringify('true') },
    now,
  });
  await app.context.addInitScript(
    ([permissions, remote]) => {
      (window as unknown as { __kovaTestSeed: unknown }).__kovaTestSeed = { permissions, remoteConfig: remote };
    },
    [{ [FINE_LOCATION]: location, [CAMERA]: camera }, remoteConfig] as const,
  );
  await app.open();
  await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  // The splash's user load has stored the member before the tests go on.
  await app.page.waitForFunction(() => {
    const bridge = (window as unknown as { __kovaTest: { store: { getState(): { userRdx: { user?: { email?: string } } } } } }).__kovaTest;
    return Boolean(bridge.store.getState().userRdx.user?.email);
  });
  return app;
}

/** Clicks the visible element with this test id (screens below the top one stay in the page). */
export async function tap(app: AppHandle, id: string): Promise<void> {
  await app.page.locator(`${byId(id)}:visible`).first().click();
}

/** Waits until taps reach the page: the app holds them a moment after a screen, sheet or list changed, and a sheet its own content as it opens. */
export async function tapsReach(app: AppHandle, timeout = 10000): Promise<void> {
  await app.page.locator(`${byId('tap-shield')}, ${byId('sheet-tap-shield')}`).first().waitFor({ state: 'detached', timeout });
}

/** From the home tab through Profile and the address book to the edit form of the `nth` address (0 is the first). */
export async function openAddressEdit(app: AppHandle, nth = 0): Promise<void> {
  await tap(app, 'navbar-profile-button');
  await tap(app, 'profile-pengaturan-alamat-button');
  await waitForRoute(app, 'Addresses');
  await app.page.locator(`${byId('card-address-edit-button')}:visible`).nth(nth).click();
  await waitForRoute(app, 'AddressAdd');
}

export async function type(app: AppHandle, id: string, text: string): Promise<void> {
  await app.page.locator(`${byId(id)}:visible`).first().fill(text);
}

export async function waitForText(app: AppHandle, text: string, timeout = 10000): Promise<void> {
  await app.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}

export async function hasText(app: AppHandle, text: string): Promise<boolean> {
  return (await app.page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;
}

export function currentRoute(app: AppHandle): Promise<string | null> {
  return withBridge(app.page, (bridge) => bridge.navigation.currentRoute() as string | null);
}

export async function waitForRoute(app: AppHandle, name: string, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last: string | null = null;
  while (Date.now() < until) {
    last = await currentRoute(app).catch(() => null);
    if (last === name) return;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`route ${name} not reached (last: ${last})`);
}

export function requestsTo(app: AppHandle, path: string, method?: string) {
  return app.server.ctx.log.filter((entry) => entry.path === path && (!method || entry.method === method));
}

export async function waitForRequest(app: AppHandle, path: string, method?: string, count = 1, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const seen = requestsTo(app, path, method).filter((entry) => entry.status !== undefined);
    if (seen.length >= count) return seen;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`no ${count} ${method ?? ''} ${path} request(s) answered`);
}

export async function control(app: AppHandle, path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${app.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `control ${path} answered ${response.status}`);
}

/** Opens a drop-down of the area selection and picks the row with this text. */
export async function choose(app: AppHandle, dropdownId: string, row: string): Promise<void> {
  await app.page.locator(`${byId(dropdownId)}:visible [role="button"]`).first().click();
  const list = app.page.locator(`${byId('drop-down-list')}:visible`);
  await list.getByText(row, { exact: true }).click();
  await list.waitFor({ state: 'hidden' });
}
