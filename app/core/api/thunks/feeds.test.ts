/** @jest-environment node */
import { getFeeds, getReadNotifConsult } from './feeds';
import { getMedias } from './media';
import { setConsult } from '../../state/consultRdx';
import { saveCounters } from '../../state/counterRdx';
import { makeStore } from '../../state/store';
import { setupRecordingServer } from '../testing/recordingServer';

const server = setupRecordingServer();

const dangerToast = (content: string) => ({ content, visible: true, displayMode: 'danger', hideMs: 2000, position: 'bottom' });

describe('getFeeds', () => {
  it('merges a 200 answer into the counters, moving the cart badge with `cart`', async () => {
    server().on('GET', 'feeds', { body: { success: true, data: { cart: 3, message: 2, transaction: 1 } } });
    const store = makeStore();

    await store.dispatch(getFeeds());

    expect(store.getState().counterRdx).toMatchObject({ cart: 3, countCarts: 3, message: 2, transaction: 1 });
  });

  it('leaves the cart badge alone when the record has no `cart`', async () => {
    server().on('GET', 'feeds', { body: { success: true, data: { message: 4 } } });
    const store = makeStore();
    store.dispatch(saveCounters({ cart: 5 }));

    await store.dispatch(getFeeds());

    expect(store.getState().counterRdx).toMatchObject({ cart: 5, countCarts: 5, message: 4 });
  });

  it.each([
    ['a 401', { status: 401, body: { success: false, message: 'Unauthorized' } }],
    ['no answer', { drop: true }],
  ])('ignores %s: counters kept, no toast', async (_name, reply) => {
    server().on('GET', 'feeds', reply);
    const store = makeStore();
    store.dispatch(saveCounters({ message: 7 }));
    const toastBefore = store.getState().toastRdx.toastify;

    await store.dispatch(getFeeds());

    expect(store.getState().counterRdx.message).toBe(7);
    expect(store.getState().toastRdx.toastify).toBe(toastBefore);
  });
});

describe('getReadNotifConsult', () => {
  it('marks the consultation read, then reloads the counters', async () => {
    server().on('GET', 'feeds', { body: { success: true, data: { consult: 0 } } });
    const store = makeStore();
    store.dispatch(saveCounters({ consult: 2 }));

    await store.dispatch(getReadNotifConsult({ id: 12 }));
    await waitFor(() => server().requestsTo('feeds', 'GET').length === 1);
    await waitFor(() => store.getState().counterRdx.consult === 0);

    const [mark] = server().requestsTo('feeds/read/consult', 'PATCH');
    expect(mark?.body).toEqual({ itemId: 12 });
  });

  it.each([
    ['a 404 with its message', { status: 404, body: { success: false, message: 'Konsultasi tidak ditemukan' } }, 'Konsultasi tidak ditemukan'],
    ['no answer', { drop: true }, 'Terjadi kesalahan, silakan coba lagi.'],
  ])('shows %s and does not reload the counters', async (_name, reply, message) => {
    server().on('PATCH', 'feeds/read/consult', reply);
    const store = makeStore();

    await store.dispatch(getReadNotifConsult({ id: 12 }));

    expect(store.getState().toastRdx.toastify).toEqual(dangerToast(message));
    expect(server().requestsTo('feeds', 'GET')).toHaveLength(0);
  });
});

describe('getMedias', () => {
  const page = { rows: [{ id: 3 }, { id: 2 }], count: 2, countPerPage: 30 };

  it('loads the open consultation media into the slice and calls done', async () => {
    server().on('GET', 'medias', { body: { success: true, data: page } });
    const store = makeStore();
    store.dispatch(setConsult({ id: 12 }));
    const done = jest.fn();

    await store.dispatch(getMedias({ limit: 30 }, done));

    expect(server().requestsTo('medias', 'GET')[0]?.query).toEqual([
      ['consultId', '12'],
      ['limit', '30'],
      ['sortBy', 'id.DESC'],
    ]);
    expect(store.getState().consultRdx.consultMedias).toEqual(page);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error answer', { status: 500, body: { success: false, message: 'Gagal memuat media' } }, 'Gagal memuat media'],
    ['no answer', { drop: true }, 'Terjadi kesalahan, silakan coba lagi.'],
  ])('on %s toasts, keeps the media and still calls done', async (_name, reply, message) => {
    server().on('GET', 'medias', reply);
    const store = makeStore();
    store.dispatch(setConsult({ id: 12 }));
    const before = store.getState().consultRdx.consultMedias;
    const done = jest.fn();

    await store.dispatch(getMedias({ limit: 60 }, done));

    expect(store.getState().toastRdx.toastify).toEqual(dangerToast(message));
    expect(store.getState().consultRdx.consultMedias).toBe(before);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
