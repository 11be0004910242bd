// Shared steps of the browser tests: starting on the tabs, routes, waits and the back end's test controls.
import assert from 'node:assert/strict';

import { type AppHandle, startApp, withBridge } from './harness';

export const byId = (id: string) => `[data-testid="${id}"]`;

/** A returning member: the splash hands over to the main stack, not the walkthrough. */
export async function startOnMainTabs(): Promise<AppHandle> {
  const app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
  await app.open();
  await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  return app;
}

/** The focused route, or null before the container is ready. */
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

/**
 * Records every focused route of each page load from the first ready
 * container on, so a test can tell which screens a start went through.
 * Install once per app, before the first `open()`.
 */
export async function traceRoutes(app: AppHandle): Promise<void> {
  await app.context.addInitScript(() => {
    const trail: string[] = [];
    (window as unknown as { __routeTrail: string[] }).__routeTrail = trail;
    setInterval(() => {
      const bridge = (window as unknown as { __kovaTest?: { navigation: { currentRoute(): string | null } } }).__kovaTest;
      const name = bridge?.navigation.currentRoute();
      if (name && trail[trail.length - 1] !== name) trail.push(name);
    }, 20);
  });
}

export function routeTrail(app: AppHandle): Promise<string[]> {
  return app.page.evaluate(() => {
    const page = window as unknown as { __routeTrail: string[]; __kovaTest?: { navigation: { currentRoute(): string | null } } };
    // The sampler may not have run since the last change: take the route of this moment too.
    const name = page.__kovaTest?.navigation.currentRoute();
    const trail = [...page.__routeTrail];
    if (name && trail[trail.length - 1] !== name) trail.push(name);
    return trail;
  });
}

/** Posts to the back end's test controls. */
export async function control(app: AppHandle, path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${app.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `control ${path} answered ${response.status}`);
}

/** Requests the app sent to one back-end path. */
export function requestsTo(app: AppHandle, path: string) {
  return app.server.ctx.log.filter((entry) => entry.path === path);
}

/** Checks every 50 ms until `check` holds; fails naming `what` after `timeoutMs`. */
export async function waitUntil(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Clients the back end's WebSocket server holds on a channel. */
export async function subscribers(app: AppHandle, channel: string): Promise<number> {
  const response = await fetch(`${app.server.url}/__control/realtime/subscribers?channel=${encodeURIComponent(channel)}`);
  return ((await response.json()) as { subscribers: number }).subscribers;
}

/** Waits until the app listens on `channel`, so an event sent next reaches it. */
export function subscribedTo(app: AppHandle, channel: string, what = `a subscriber on ${channel}`): Promise<void> {
  return waitUntil(what, async () => (await subscribers(app, channel)) > 0);
}
