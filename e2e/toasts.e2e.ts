/*
 * Checks the two ways the app shows toasts, each against its own running app. The first suite
 * dispatches one toast to the store and follows it from its colour and icon to its removal and the
 * state left behind. The second shows several through the bridge and measures how far each box
 * stands from the bottom of the page, to prove stacking order, the limit of three and the sliding
 * when one leaves. The queue tests must run in order, because the second relies on the toasts and
 * the id count the first leaves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type AppHandle, startApp, withBridge } from './harness';

describe('single toast', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp();
    await app.open();
  });
  after(async () => {
    await app.close();
  });

  it('shows a dispatched danger toast over the screens and hides it after its time', async () => {
    await withBridge(app.page, (bridge) =>
      bridge.store.dispatch({
        type: 'toastRdx/toastify',
        payload: { content: 'Gagal memuat data', visible: true, displayMode: 'danger', hideMs: 2000, position: 'bottom' },
      }),
    );
    const message = app.page.getByText('Gagal memuat data');
    await message.waitFor({ state: 'visible' });
    // The row behind the message carries the danger backdrop and the mode's icon.
    const look = await message.evaluate((node) => {
      // Climbs from the text to the nearest ancestor with a painted background; an unset one
      // computes to 'rgba(0, 0, 0, 0)'. If none is found, the result is a null backdrop and 0
      // icons, which fails the checks below.
      let el: HTMLElement | null = node as HTMLElement;
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      return { backdrop: el ? getComputedStyle(el).backgroundColor : null, icons: el?.querySelectorAll('svg').length ?? 0 };
    });
    assert.equal(look.backdrop, 'rgb(235, 87, 87)');
    assert.equal(look.icons, 1);

    // Detached means gone from the DOM, not just faded. The 5000 ms limit leaves room for the 2000
    // ms display time plus the hiding.
    await message.waitFor({ state: 'detached', timeout: 5000 });
    const record = await withBridge(app.page, (bridge) => bridge.store.getState().toastRdx.toastify);
    // Strict equality: after hiding, the text stays but displayMode, hideMs and position are no
    // longer in the record.
    assert.deepEqual(record, { content: 'Gagal memuat data', visible: false });
    assert.deepEqual(app.errors, []);
  });
});

describe('toast queue', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('yes') } });
    await app.open();
    await app.page.waitForSelector('[data-testid="navbar-home-button"]');
  });
  after(async () => {
    await app.close();
  });

  /** Distance of each shown toast's box from the bottom of the page, by toast id, once the springs settle. */
  async function bottoms(ids: string[]): Promise<Record<string, number | null>> {
    await app.page.waitForTimeout(600);
    return app.page.evaluate((wanted) => {
      const out: Record<string, number | null> = {};
      for (const id of wanted) {
        const node = document.querySelector(`[data-testid="toast-${id}"]`);
        // In a page 800 px high, a box whose lower edge is at 780 gives 20. Rounding absorbs
        // fractions of a pixel, and null means the toast is not drawn.
        out[id] = node ? Math.round(window.innerHeight - node.getBoundingClientRect().bottom) : null;
      }
      return out;
    }, ids);
  }

  it('shows three at once, newest at the edge, and the fourth when one leaves', async () => {
    await withBridge(app.page, (bridge) => {
      for (const text of ['Satu', 'Dua', 'Tiga', 'Empat']) bridge.toast.show(text, undefined, 'warning', 'bottom');
    });
    // Places are 65 px apart: 20, 85, 150. Toast 4 is waiting, so it has no box yet.
    assert.deepEqual(await bottoms(['1', '2', '3', '4']), { '1': 150, '2': 85, '3': 20, '4': null });

    // The box's shadow follows its rounded corners rather than drawing a square edge.
    const corners = await app.page.getByText('Tiga').evaluate((node) => {
      let el: HTMLElement | null = node as HTMLElement;
      while (el && getComputedStyle(el).boxShadow === 'none') el = el.parentElement;
      return el ? getComputedStyle(el).borderTopLeftRadius : null;
    });
    assert.equal(corners, '8px');

    // Takes away 3, the newest on screen, not the waiting 4. The freed place is at the edge, so 4
    // enters at 20 while 1 and 2 stay put.
    await withBridge(app.page, (bridge) => bridge.toast.hideNewest());
    assert.deepEqual(await bottoms(['1', '2', '3', '4']), { '1': 150, '2': 85, '3': null, '4': 20 });
    assert.deepEqual(app.errors, []);
  });

  it('when the middle one fades out, the older one slides down a step and the newest stays at the edge', async () => {
    // Clears what the test above left on screen; ids go on counting.
    await withBridge(app.page, (bridge) => {
      // Three calls for the three still shown: 1, 2 and 4. The next toasts therefore get ids 5, 6
      // and 7.
      for (let i = 0; i < 3; i += 1) bridge.toast.hideNewest();
      bridge.toast.show('Lama', undefined, 'info', 'bottom');
      // The only one with a time. 1500 ms outlasts the 600 ms settling wait in bottoms, so all
      // three can be measured before it goes.
      bridge.toast.show('Tengah', 1500, 'info', 'bottom');
      bridge.toast.show('Baru', undefined, 'info', 'bottom');
    });
    assert.deepEqual(await bottoms(['5', '6', '7']), { '5': 150, '6': 85, '7': 20 });

    await app.page.getByText('Tengah').waitFor({ state: 'detached', timeout: 3000 });
    assert.deepEqual(await bottoms(['5', '6', '7']), { '5': 85, '6': null, '7': 20 });
    assert.deepEqual(app.errors, []);
  });
});

