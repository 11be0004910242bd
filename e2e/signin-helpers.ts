// Steps shared by the sign-in and sign-up browser tests.
import assert from 'node:assert/strict';

import { type AppHandle, withBridge } from './harness';

export const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * The copy of a control that is really on screen: lower stack entries stay in
 * the page underneath the shown one.
 */
export async function onTop(app: AppHandle, id: string) {
  return app.page.evaluate((testId) => {
    for (const el of Array.from(document.querySelectorAll(`[data-testid="${testId}"]`))) {
      let box = el.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      // Below the fold of a scroll view: bring it up first.
      if (box.bottom > window.innerHeight || box.top < 0) {
        el.scrollIntoView({ block: 'center' });
        box = el.getBoundingClientRect();
      }
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) === el) return { x, y };
    }
    return null;
  }, id);
}

export async function waitOnTop(app: AppHandle, id: string, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const target = await onTop(app, id);
    if (target) return target;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`${id} is not on screen`);
}

export async function tap(app: AppHandle, id: string) {
  const target = await waitOnTop(app, id);
  await app.page.mouse.click(target.x, target.y);
}

/** Types into the shown copy of a text field (replacing what it held). */
export async function fill(app: AppHandle, id: string, text: string) {
  await tap(app, id);
  await app.page.keyboard.press('Control+A');
  await app.page.keyboard.press('Backspace');
  if (text) await app.page.keyboard.type(text);
}

export async function waitForText(app: AppHandle, text: string, timeoutMs = 10000) {
  // Any shown copy: a screen beneath may draw the same text hidden, earlier in the page.
  await app.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: timeoutMs });
}

export async function isTextShown(app: AppHandle, text: string): Promise<boolean> {
  return app.page.getByText(text, { exact: true }).first().isVisible();
}

export type StackEntry = { name: string; params?: Record<string, unknown> };

export function mainStack(app: AppHandle): Promise<StackEntry[]> {
  return withBridge(app.page, (bridge) => bridge.navigation.mainStack() as StackEntry[]);
}

export async function waitForStack(app: AppHandle, names: string[], timeoutMs = 10000): Promise<StackEntry[]> {
  const until = Date.now() + timeoutMs;
  let last: StackEntry[] = [];
  while (Date.now() < until) {
    last = await mainStack(app).catch(() => []);
    if (last.map((entry) => entry.name).join() === names.join()) return last;
    await app.page.waitForTimeout(50);
  }
  assert.fail(`stack ${names.join()} not reached (last: ${last.map((entry) => entry.name).join()})`);
}

/** Back to a guest on the home tab with an empty state, as a fresh visit. */
export async function asGuestOnHome(app: AppHandle): Promise<void> {
  await withBridge(app.page, (bridge) => {
    const { dispatch } = bridge.store;
    dispatch({ type: 'sessionRdx/resetDataSession' });
    dispatch({ type: 'userRdx/resetUserRdx' });
    dispatch({ type: 'cartRdx/resetCartRdx' });
    dispatch({ type: 'bookingRdx/resetBookingRdx' });
    bridge.google.controls.reset();
    bridge.facebook.controls.reset();
    bridge.datePicker.controls.reset();
    bridge.clearRecords();
    bridge.navigation.navigate('MainTab', { screen: 'TabHome' });
  });
  await waitForStack(app, ['MainTab']);
}

/** Opens a route the way a gated page does. */
export async function openRoute(app: AppHandle, name: string, params?: Record<string, unknown>) {
  await withBridge(app.page, (bridge, arg) => bridge.navigation.navigate(arg.name, arg.params), { name, params });
}

export function requestsTo(app: AppHandle, path: string) {
  return app.server.ctx.log.filter((entry) => entry.path === path);
}

export async function control(app: AppHandle, path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${app.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `control ${path} answered ${response.status}`);
}
