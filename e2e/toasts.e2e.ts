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
      let el: HTMLElement | null = node as HTMLElement;
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      return { backdrop: el ? getComputedStyle(el).backgroundColor : null, icons: el?.querySelectorAll('svg').length ?? 0 };
    });
    assert.equal(look.backdrop, 'rgb(235, 87, 87)');
    assert.equal(look.icons, 1);

    await message.waitFor({ state: 'detached', timeout: 5000 });
    const record = await withBridge(app.page, (bridge) => bridge.store.getState().toastRdx.toastify);
    assert.deepEqual(record, { content: 'Gagal memuat data', visible: false });
    assert.deepEqual(app.errors, []);
  });
});
