import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';

const SARI = {
  account: { id: 1, email: 'sari@example.com' },
  accessToken: 'seed-access-sari',
  refreshToken: 'seed-refresh-sari',
};

/**
 * Posts to a control route of the test server and asserts a 200, so a failed setup step stops the
 * test here instead of showing up later as a puzzling session error.
 */
async function control(app: AppHandle, path: string, body: object = {}): Promise<void> {
  const response = await fetch(`${app.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200);
}

/**
 * Compares the whole path, and log paths carry no `/api/` prefix: a request to `/api/auth/me` is
 * looked up as `auth/me`.
 */
function logged(app: AppHandle, path: string) {
  return app.server.ctx.log.filter((entry) => entry.path === path);
}

/**
 * Reads the entry from the page's localStorage and parses it on the Node side; a missing entry
 * gives null.
 */
async function storedSession(app: AppHandle): Promise<Record<string, unknown> | null> {
  const raw = await app.page.evaluate(() => localStorage.getItem('@session'));
  return raw ? JSON.parse(raw) : null;
}

describe('REST client and session in the browser', () => {
  let app: AppHandle;

  before(async () => {
    app = await startApp();
    await app.open();
    // The splash resets the member data of a start without a session; let it finish first.
    await app.page.waitForFunction(() => {
      // A null route means navigation has no current screen yet, so it counts as not ready, just
      // like the splash itself. Seeding a session before this point could have it wiped by the
      // splash.
      const route = (window as unknown as { __kovaTest: { navigation: { currentRoute(): string | null } } }).__kovaTest
        .navigation.currentRoute();
      return route !== null && route !== 'SplashScreen';
    });
  });

  after(async () => {
    await app.close();
  });

  beforeEach(async () => {
    await control(app, 'reset');
    await withBridge(
      app.page,
      async (bridge, session) => {
        bridge.store.dispatch({ type: 'sessionRdx/saveDataSession', payload: session });
        bridge.clearRecords();
      },
      SARI,
    );
    await app.page.waitForFunction(() => localStorage.getItem('@session') !== null);
  });

  it('an expired access token is refreshed once for all waiting calls, each repeated with the new token', async () => {
    await control(app, 'accounts/expire-access', { email: 'sari@example.com' });

    const statuses = await withBridge(app.page, async (bridge) => {
      const { Api, baseUrl } = bridge.rest;
      // All five calls start together with the same expired token, so their 401 answers have to
      // share one refresh.
      const results = await Promise.all(
        Array.from({ length: 5 }, () => Api.get(baseUrl(), 'auth/me', { Authorization: 'Bearer seed-access-sari' })),
      );
      return results.map((result) => result.status);
    });

    assert.deepEqual(statuses, [200, 200, 200, 200, 200]);
    assert.equal(logged(app, 'auth/refresh-token').length, 1);
    // Five refused first attempts plus five repeats make 10.
    assert.equal(logged(app, 'auth/me').length, 10);
    const state = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.dataSession);
    assert.notEqual(state.accessToken, SARI.accessToken);
    // Only the two tokens may differ from the seed: the account must survive the refresh, and
    // storage must hold the same pair as the store.
    assert.deepEqual(await storedSession(app), { ...SARI, accessToken: state.accessToken, refreshToken: state.refreshToken });
    const reports = await withBridge(app.page, (bridge) => bridge.monitoring.record.events.length);
    assert.equal(reports, 0);
  });

  it('a refused refresh ends the session: state and "@session" cleared, tabs set to reload', async () => {
    await control(app, 'accounts/expire-access', { email: 'sari@example.com' });
    await control(app, 'accounts/revoke-refresh', { email: 'sari@example.com' });

    // getMe gets resolve as its callback, so the state below is read only after the client has
    // called back.
    await withBridge(app.page, (bridge) => new Promise<void>((resolve) => bridge.store.dispatch(bridge.rest.session.getMe(resolve))));

    const state = await withBridge(app.page, (bridge) => bridge.store.getState());
    assert.deepEqual(state.sessionRdx.dataSession, {});
    assert.equal(state.homeRdx.needsInitialFetch, true);
    assert.equal(await storedSession(app), null);
    // A count of 1 is the first attempt alone: with no new token, the call must not be repeated.
    assert.equal(logged(app, 'auth/me').length, 1);
  });

  it('logout answered 200 resets the session; the back end no longer accepts the token', async () => {
    await withBridge(app.page, (bridge) => bridge.store.dispatch(bridge.rest.session.logoutUser()));
    // The dispatch result doesn't show that logout has finished, so the removal of the stored
    // entry is the signal to go on.
    await app.page.waitForFunction(() => localStorage.getItem('@session') === null);

    const state = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.dataSession);
    assert.deepEqual(state, {});
    // Sent from Node with the old token, past the app's client, so no automatic refresh can hide
    // the 401.
    const me = await fetch(`${app.server.url}/api/auth/me`, { headers: { authorization: `Bearer ${SARI.accessToken}` } });
    assert.equal(me.status, 401);
  });

  it('the card-token request stays out of the traffic inspector, metrics and reports', async () => {
    const seen: { inspector: string[]; metrics: string[]; reports: string } = await withBridge(app.page, async (bridge) => {
      const { Api, baseUrl, midtransUrl } = bridge.rest;
      // An ordinary call goes first as a control: it proves the inspector is recording, so the
      // missing card request means something.
      await Api.get(baseUrl(), 'auth/me', { Authorization: 'Bearer seed-access-sari' });
      await Api.get(midtransUrl(), 'v2/token?card_number=4811111111111114&card_cvv=123&client_key=k');
      return {
        inspector: bridge.networkLogger.record.requests.map((request: { url: string }) => request.url),
        metrics: bridge.firebase.record.httpMetrics.map((metric: { url: string }) => metric.url),
        reports: JSON.stringify(bridge.monitoring.record.events),
      };
    });

    assert.ok(seen.inspector.some((url) => url.includes('auth/me')), 'the inspector records back-end calls');
    assert.ok(!seen.inspector.some((url) => url.includes('4811111111111114')));
    assert.ok(!seen.metrics.some((url) => url.includes('midtrans')));
    assert.ok(!seen.reports.includes('4811111111111114'));
    // A single entry shows the seeded token was accepted at once; a refused one would have led to
    // a refresh and a second call.
    assert.equal(logged(app, 'auth/me').length, 1);
  });
});
