// Shared steps of the link, push, event and web-view browser tests.
import assert from 'node:assert/strict';

import { type AppHandle, startApp, withBridge } from './harness';
import { byId, waitUntil } from './startup-helpers';

export const SARI_SESSION = {
  account: { id: 1, email: 'sari@example.com' },
  accessToken: 'seed-access-sari',
  refreshToken: 'seed-refresh-sari',
};

/** A returning visitor, signed in as Sari or a guest, on the home tab. */
export async function startReturning(signedIn: boolean, path = ''): Promise<AppHandle> {
  const storage: Record<string, string> = { '@did_visit_walkthrough': JSON.stringify('true') };
  if (signedIn) storage['@session'] = JSON.stringify(SARI_SESSION);
  const app = await startApp({ storage });
  await app.open(path);
  // An opening link may already cover the tabs: wait for the tab bar to exist, not to show, and
  // for the main stack itself (the splash draws a hidden copy of the tabs while it holds).
  await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000, state: 'attached' });
  await waitUntil('the main stack', async () => (await mainStack(app)).length > 0, 20000);
  return app;
}

export interface StackEntry {
  name: string;
  params?: Record<string, unknown>;
}

export function mainStack(app: AppHandle): Promise<StackEntry[]> {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack() as StackEntry[]);
}

/** Waits until the top of the main stack is `name`, and returns that entry. */
export async function waitForTop(app: AppHandle, name: string, timeoutMs = 10000): Promise<StackEntry> {
  const until = Date.now() + timeoutMs;
  let stack: StackEntry[] = [];
  while (Date.now() < until) {
    stack = await mainStack(app).catch(() => []);
    const top = stack[stack.length - 1];
    if (top?.name === name) return top;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`${name} not on top of the main stack (stack: ${stack.map((entry) => entry.name).join(' > ')})`);
}

/** Back to the home tab with nothing above it. */
export async function home(app: AppHandle): Promise<void> {
  await withBridge(app.page, (bridge) => bridge.navigation.navigate('MainTab', { screen: 'TabHome' }));
  await waitForTop(app, 'MainTab');
}

export function requests(app: AppHandle, method: string, path: string) {
  return app.server.ctx.log.filter((entry) => entry.method === method && entry.path === path);
}
