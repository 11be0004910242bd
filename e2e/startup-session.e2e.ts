import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';
import { control, requestsTo, routeTrail, traceRoutes, waitForRoute } from './startup-helpers';

const SARI = { account: { id: 1, email: 'sari@example.com' }, accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' };

function storedStart(session: unknown = SARI): Record<string, string> {
  return { '@session': JSON.stringify(session), '@did_visit_walkthrough': JSON.stringify('yes') };
}

describe('start with a stored session', () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('auth/me failing: exactly three attempts, then the tabs, and the session is kept', async () => {
    app = await startApp({ storage: storedStart() });
    await traceRoutes(app);
    await control(app, 'accounts/fail-me', { times: 10, status: 500 });
    await app.open();
    await waitForRoute(app, 'HomePage');

    assert.deepEqual(await routeTrail(app), ['SplashScreen', 'HomePage']);
    assert.equal(requestsTo(app, 'auth/me').length, 3);
    assert.equal(requestsTo(app, 'auth/refresh-token').length, 0);
    const kept = await withBridge(app.page, (bridge) => ({
      token: bridge.store.getState().sessionRdx.dataSession?.accessToken,
      stored: JSON.parse(localStorage.getItem('@session') ?? 'null'),
    }));
    assert.equal(kept.token, 'seed-access-sari');
    assert.equal(kept.stored?.accessToken, 'seed-access-sari');
  });

  it('auth/me answering: the member is stored, the tokens refreshed and the push token registered', async () => {
    app = await startApp({ storage: storedStart() });
    await app.open();
    await waitForRoute(app, 'HomePage');
    const until = Date.now() + 5000;
    while (requestsTo(app, 'accounts/settings').length === 0 && Date.now() < until) await app.page.waitForTimeout(50);

    assert.equal(requestsTo(app, 'auth/me').length >= 1, true);
    assert.equal(requestsTo(app, 'auth/refresh-token')[0]?.status, 200);
    assert.deepEqual(requestsTo(app, 'accounts/fcm-token')[0]?.body, { fcmToken: 'web-fcm-token' });
    assert.equal((requestsTo(app, 'accounts/settings')[0]?.body as { fcmToken?: string })?.fcmToken, 'web-fcm-token');
    const seen = await withBridge(app.page, (bridge) => ({
      email: bridge.store.getState().userRdx.user?.email,
      token: bridge.store.getState().sessionRdx.dataSession?.accessToken,
      identities: bridge.marketing.record.identities,
      pushTokens: bridge.marketing.record.pushTokens,
    }));
    assert.equal(seen.email, 'sari@example.com');
    assert.notEqual(seen.token, 'seed-access-sari');
    assert.deepEqual(seen.identities, ['101']);
    assert.deepEqual(seen.pushTokens, ['web-fcm-token']);
  });

  it('a refused session ends after the first attempt and the start goes on signed out', async () => {
    app = await startApp({ storage: storedStart() });
    await control(app, 'accounts/expire-access', { email: 'sari@example.com' });
    await control(app, 'accounts/revoke-refresh', { email: 'sari@example.com' });
    await app.open();
    await waitForRoute(app, 'HomePage');
    assert.equal(requestsTo(app, 'auth/me').filter((entry) => entry.headers.authorization === 'Bearer seed-access-sari').length, 1);
    const seen = await withBridge(app.page, (bridge) => ({
      token: bridge.store.getState().sessionRdx.dataSession?.accessToken ?? '',
      stored: localStorage.getItem('@session'),
    }));
    assert.deepEqual(seen, { token: '', stored: null });
  });
});
