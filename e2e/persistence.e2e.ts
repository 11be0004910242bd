import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { type AppHandle, startApp, withBridge } from './harness';

const ROOT_ENTRY = 'persist:root';

/**
 * Polls the store's own `_persist.rehydrated` flag, since a loaded page may still hold its initial
 * state. The check is strict, so a missing `_persist` counts as not restored yet; after 20 seconds
 * the wait fails.
 */
async function waitForRestore(app: AppHandle): Promise<void> {
  await app.page.waitForFunction(
    () =>
      (window as unknown as { __kovaTest: { store: { getState(): { _persist?: { rehydrated?: boolean } } } } }).__kovaTest
        .store.getState()._persist?.rehydrated === true,
    null,
    { timeout: 20000 },
  );
}

describe('persisted state', () => {
  const apps: AppHandle[] = [];
  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('comes back after a reload, while transient slices start fresh', async () => {
    const app = await startApp();
    apps.push(app);
    await app.open();
    await waitForRestore(app);

    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'bookingRdx/saveChosenClinic', payload: { id: 31, name: 'Kova Clinic Kemang' } });
      bridge.store.dispatch({ type: 'flowRdx/setFlow', payload: { reactivationPrice: 25000 } });
      bridge.store.dispatch({ type: 'cartRdx/saveNonLoginCart', payload: [{ product: { id: 2 }, quantity: 1 }] });
      bridge.store.dispatch({ type: 'toastRdx/toastify', payload: { content: 'Halo', visible: true } });
    });
    // The store is written to localStorage some time after a dispatch, so loading again at once
    // could lose the change. The clinic's name in the raw entry shows that the write has happened.
    await app.page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('Kova Clinic Kemang'),
      ROOT_ENTRY,
    );

    await app.open();
    await waitForRestore(app);
    const state = await withBridge(app.page, (bridge) => bridge.store.getState());
    assert.deepEqual(state.bookingRdx.chosenClinic, { id: 31, name: 'Kova Clinic Kemang' });
    assert.deepEqual(state.flowRdx.flow, { reactivationPrice: 25000 });
    assert.deepEqual(state.cartRdx.nonLoginCart, []);
    assert.equal(state.toastRdx.toastify.visible, false);

    const stored = JSON.parse((await app.page.evaluate((key) => localStorage.getItem(key), ROOT_ENTRY)) ?? '{}');
    // The entry is JSON within JSON: the outer object maps each key to a string that is itself
    // JSON, hence the second parse.
    assert.equal(JSON.parse(stored._persist).version, 2);
    // With no cart key in storage, the empty cart above comes from the slice's initial state, not
    // from a stored copy.
    assert.equal(stored.cartRdx, undefined);
  });

  it('mirrors the session record under "@session": written by saveDataSession, removed by resetDataSession', async () => {
    const app = await startApp();
    apps.push(app);
    await app.open();
    await waitForRestore(app);
    // Let the splash finish its own signed-out reset first.
    await app.page.waitForFunction(
      () => ((window as unknown as { __kovaTest: { navigation: { currentRoute(): string | null } } }).__kovaTest.navigation.currentRoute() ?? 'SplashScreen') !== 'SplashScreen',
      null,
      { timeout: 20000 },
    );
    // A reset that landed after the dispatch below would remove the record this test is about to
    // read.
    await app.page.waitForTimeout(300);
    const record = { account: { id: 7 }, accessToken: 'a-7', refreshToken: 'r-7' };
    await withBridge(app.page, (bridge, payload) => {
      bridge.store.dispatch({ type: 'sessionRdx/saveDataSession', payload });
    }, record);
    await app.page.waitForFunction(() => localStorage.getItem('@session') !== null);
    assert.deepEqual(JSON.parse((await app.page.evaluate(() => localStorage.getItem('@session'))) ?? 'null'), record);
    await withBridge(app.page, (bridge) => {
      bridge.store.dispatch({ type: 'sessionRdx/resetDataSession' });
    });
    // Signing out removes the key altogether, while the slice in the store becomes an empty
    // object.
    await app.page.waitForFunction(() => localStorage.getItem('@session') === null);
    const state = await withBridge(app.page, (bridge) => bridge.store.getState());
    assert.deepEqual(state.sessionRdx.dataSession, {});
  });

  // The first value breaks off inside a string, so the outer parse already fails. The second
  // parses at both levels but yields the number 5 and the array [1] where slices should be
  // objects.
  for (const [label, raw] of [
    ['invalid JSON', '{"sessionRdx":"{broken'],
    ['a slice that is not a record', JSON.stringify({ sessionRdx: '5', userRdx: '[1]' })],
  ]) {
    it(`starts from the initial state when the stored value is damaged: ${label}`, async () => {
      const app = await startApp({ storage: { [ROOT_ENTRY]: raw } });
      apps.push(app);
      await app.open();
      await waitForRestore(app);
      const state = await withBridge(app.page, (bridge) => bridge.store.getState());
      // The splash may already have run its signed-out reset ({}), so only "no token" is stable.
      assert.ok(!state.sessionRdx.dataSession.accessToken);
      assert.deepEqual(state.userRdx.user, {});
      // The screen tree is drawn past the persistence gate, and the slice still takes actions.
      await app.page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
      await withBridge(app.page, (bridge) => {
        bridge.store.dispatch({ type: 'sessionRdx/saveTooltipKey', payload: 'after-restore' });
      });
      const later = await withBridge(app.page, (bridge) => bridge.store.getState());
      assert.equal(later.sessionRdx.tooltipKey, 'after-restore');
    });
  }
});
