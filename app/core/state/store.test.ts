import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { persistStore, type Persistor } from 'redux-persist';

import { saveAddresses } from './addressesRdx';
import { saveChosenClinic } from './bookingRdx';
import { saveDataCart } from './cartRdx';
import { setConsult } from './consultRdx';
import { saveCounters } from './counterRdx';
import { saveConsultStatuses } from './filterRdx';
import { saveOpenReferral } from './firebaseRdx';
import { setFlow } from './flowRdx';
import { setFirstInstall } from './homeRdx';
import { saveKovaPlusConsultId } from './kovaPlusRdx';
import { setShowNilo } from './niloRdx';
import { setPaymentMethods } from './paymentMethodRdx';
import { setProductTitle } from './productRdx';
import { addPendingAnswer } from './questionnaireRdx';
import { saveSortFilter } from './reviewRdx';
import { resetDataSession, saveAccessToken, saveCounterApp, saveDataSession, SESSION_STORAGE_KEY } from './sessionRdx';
import {
  appStore,
  type AppStore,
  type AppThunk,
  createAppPersistor,
  makeStore,
  PERSISTED_SLICES,
  RESTORE_TIMEOUT_MS,
} from './store';
import { saveStoreType } from './storeRdx';
import { toastify } from './toastRdx';
import { saveQueryParams } from './urlParamsRdx';
import { saveUser } from './userRdx';

const ROOT_ENTRY = 'persist:root';

const PERSISTED = [
  'addressesRdx',
  'bookingRdx',
  'counterRdx',
  'firebaseRdx',
  'flowRdx',
  'homeRdx',
  'reviewRdx',
  'paymentMethodRdx',
  'sessionRdx',
  'storeRdx',
  'urlParamsRdx',
  'userRdx',
];
const TRANSIENT = [
  'cartRdx',
  'consultRdx',
  'niloRdx',
  'kovaPlusRdx',
  'filterRdx',
  'productRdx',
  'questionnaireRdx',
  'toastRdx',
];

/** Starts persistence like the gate does and resolves once restoring ends. */
function boot(store: AppStore = makeStore()): Promise<{ store: AppStore; persistor: Persistor }> {
  return new Promise((resolve) => {
    const persistor: Persistor = persistStore(store, null, () => resolve({ store, persistor }));
  });
}

async function storedSession(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(SESSION_STORAGE_KEY)) ?? 'null');
}

async function storedRoot(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(ROOT_ENTRY);
  const outer = JSON.parse(raw ?? 'null') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

// One change in every slice, so a restart shows which ones come back.
function useEverySlice(store: AppStore) {
  store.dispatch(saveAddresses({ rows: [{ id: 4 }] }));
  store.dispatch(saveChosenClinic({ id: 9, name: 'Kova Clinic Kemang' }));
  store.dispatch(saveDataCart([{ id: 1, quantity: 2 }]));
  store.dispatch(setConsult({ id: 77 }));
  store.dispatch(saveCounters({ cart: 3 }));
  store.dispatch(saveConsultStatuses([]));
  store.dispatch(saveOpenReferral(true));
  store.dispatch(setFlow({ reactivationPrice: 50000, reactivationDiscountPrice: null }));
  store.dispatch(setFirstInstall(true));
  store.dispatch(saveKovaPlusConsultId('77'));
  store.dispatch(setShowNilo(true));
  store.dispatch(setPaymentMethods([{ groupName: 'E-Wallet', methods: [{ slug: 'gopay' }] }]));
  store.dispatch(setProductTitle('Serum'));
  store.dispatch(addPendingAnswer({ contentId: 1, answer: 'ya' }));
  store.dispatch(saveSortFilter({ id: 1, label: 'Terbaru', sort: 'newest' }));
  store.dispatch(saveDataSession({ accessToken: 'a1', refreshToken: 'r1', account: { id: 5 } }));
  store.dispatch(saveCounterApp(3));
  store.dispatch(saveStoreType('kovaplus'));
  store.dispatch(toastify({ content: 'Tersimpan', visible: true, displayMode: 'success', hideMs: 2000 }));
  store.dispatch(saveQueryParams({ utm_source: 'ig' }));
  store.dispatch(saveUser({ id: 5, email: 'member@example.com' }));
}

describe('persistence', () => {
  it('persists exactly the twelve persisted slices', () => {
    expect([...PERSISTED_SLICES].sort()).toEqual([...PERSISTED].sort());
  });

  it('writes the persisted slices whole under "root" with version 2', async () => {
    const { store, persistor } = await boot();
    useEverySlice(store);
    await persistor.flush();

    const stored = await storedRoot();
    const { _persist, ...slices } = stored;
    expect(Object.keys(slices).sort()).toEqual([...PERSISTED].sort());
    expect(_persist).toEqual({ version: 2, rehydrated: true });
    const state = store.getState() as unknown as Record<string, unknown>;
    for (const name of PERSISTED) expect(slices[name]).toEqual(state[name]);
  });

  it('brings back the persisted slices after a restart and starts the transient ones fresh', async () => {
    const before = await boot();
    useEverySlice(before.store);
    await before.persistor.flush();
    const used = before.store.getState() as unknown as Record<string, unknown>;

    const fresh = makeStore().getState() as unknown as Record<string, unknown>;
    const after = await boot();
    const restored = after.store.getState() as unknown as Record<string, unknown>;
    for (const name of PERSISTED) expect(restored[name]).toEqual(used[name]);
    for (const name of TRANSIENT) expect(restored[name]).toEqual(fresh[name]);
    expect(after.store.getState().toastRdx.toastify.visible).toBe(false);
    expect(after.store.getState().sessionRdx.dataSession.accessToken).toBe('a1');
  });

  it('keeps writing changes after the restore', async () => {
    const { store, persistor } = await boot();
    store.dispatch(saveAccessToken('later'));
    await persistor.flush();
    expect((await storedRoot()).sessionRdx).toMatchObject({ dataSession: { accessToken: 'later' } });
  });

  it('restores an older slice as stored, without filling in missing fields', async () => {
    await AsyncStorage.setItem(
      ROOT_ENTRY,
      JSON.stringify({
        sessionRdx: JSON.stringify({ dataSession: { accessToken: 'old' }, counterApp: 8 }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = await boot();
    const session = store.getState().sessionRdx;
    expect(session).toEqual({ dataSession: { accessToken: 'old' }, counterApp: 8 });
    expect('showTooltipChatroom' in session).toBe(false);
    expect(store.getState().userRdx).toEqual({ user: {}, appleUser: {} });
  });

  it('ignores transient slices found in an old stored state', async () => {
    await AsyncStorage.setItem(
      ROOT_ENTRY,
      JSON.stringify({
        cartRdx: JSON.stringify({ dataCart: [{ id: 1 }] }),
        toastRdx: JSON.stringify({ toastify: { content: 'x', visible: true } }),
        userRdx: JSON.stringify({ user: { id: 2 }, appleUser: {} }),
      }),
    );
    const { store } = await boot();
    expect(store.getState().cartRdx.dataCart).toEqual([]);
    expect(store.getState().toastRdx.toastify.visible).toBe(false);
    expect(store.getState().userRdx.user).toEqual({ id: 2 });
  });

  describe('an unreadable stored state starts from the initial state', () => {
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['invalid JSON', '{"sessionRdx":'],
      ['null', 'null'],
      ['a number', '42'],
      ['a text', '"abc"'],
      ['a list', '[1,2,3]'],
      ['a slice that is invalid JSON', JSON.stringify({ userRdx: '{oops' })],
    ])('%s', async (_label, raw) => {
      await AsyncStorage.setItem(ROOT_ENTRY, raw);
      const { store } = await boot();
      const { _persist, ...slices } = store.getState();
      expect(_persist.rehydrated).toBe(true);
      const { _persist: _unused, ...initial } = makeStore().getState();
      expect(slices).toEqual(initial);
    });

    it('a slice that is not a record is dropped, the others come back', async () => {
      await AsyncStorage.setItem(
        ROOT_ENTRY,
        JSON.stringify({
          sessionRdx: '5',
          bookingRdx: '[1]',
          userRdx: JSON.stringify({ user: { id: 3 }, appleUser: {} }),
        }),
      );
      const { store } = await boot();
      expect(store.getState().sessionRdx.dataSession).toEqual({ accessToken: '', refreshToken: '' });
      expect(store.getState().bookingRdx.clinics).toEqual([]);
      expect(store.getState().userRdx.user).toEqual({ id: 3 });
      // The container still works on the slice that was dropped.
      store.dispatch(saveAccessToken('t'));
      expect(store.getState().sessionRdx.dataSession.accessToken).toBe('t');
    });

    it('a storage read that never answers', async () => {
      jest.useFakeTimers();
      try {
        jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
        const booted = boot();
        await jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS);
        const { store } = await booted;
        expect(store.getState()._persist.rehydrated).toBe(true);
        expect(store.getState().userRdx.user).toEqual({});
      } finally {
        jest.useRealTimers();
      }
    });

    it('a storage read that fails', async () => {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
      const { store } = await boot();
      expect(store.getState()._persist.rehydrated).toBe(true);
      expect(store.getState().sessionRdx.dataSession.accessToken).toBe('');
    });
  });

  it('passes the persistence actions through the serializability check without complaint', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { persistor } = await boot();
    await persistor.flush();
    persistor.pause();
    persistor.persist();
    await persistor.purge();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('"@session" entry', () => {
  it('is written with every saveDataSession and removed by resetDataSession', async () => {
    const store = makeStore();
    const record = { account: { id: 5 }, accessToken: 'a1', refreshToken: 'r1' };
    store.dispatch(saveDataSession(record));
    expect(await storedSession()).toEqual(record);

    store.dispatch(saveDataSession({ ...record, accessToken: 'a2' }));
    expect(await storedSession()).toMatchObject({ accessToken: 'a2' });

    store.dispatch(resetDataSession());
    expect(store.getState().sessionRdx.dataSession).toEqual({});
    expect(await AsyncStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });

  it('issues the storage calls in dispatch order, without waiting', () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    setItem.mockClear();
    removeItem.mockClear();
    const store = makeStore();
    store.dispatch(saveDataSession({ accessToken: 'a' }));
    store.dispatch(resetDataSession());
    store.dispatch(saveDataSession({ accessToken: 'b' }));
    // Issued synchronously, during dispatch.
    expect(setItem.mock.calls.filter(([key]) => key === SESSION_STORAGE_KEY).map(([, value]) => value)).toEqual([
      '{"accessToken":"a"}',
      '{"accessToken":"b"}',
    ]);
    expect(removeItem).toHaveBeenCalledWith(SESSION_STORAGE_KEY);
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(removeItem.mock.invocationCallOrder[0]);
    expect(removeItem.mock.invocationCallOrder[0]).toBeLessThan(setItem.mock.invocationCallOrder[1]);
    jest.restoreAllMocks();
  });

  it('leaves the entry alone when only a token changes', async () => {
    const store = makeStore();
    store.dispatch(saveDataSession({ accessToken: 'a', refreshToken: 'r' }));
    store.dispatch(saveAccessToken('b'));
    expect(await storedSession()).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
    });
    expect(store.getState().sessionRdx.dataSession.accessToken).toBe('b');
  });

  it('a failed write does not break the dispatch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = makeStore();
    expect(() => store.dispatch(saveDataSession({ accessToken: 'a' }))).not.toThrow();
    expect(store.getState().sessionRdx.dataSession.accessToken).toBe('a');
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('"a"')));
    jest.restoreAllMocks();
  });
});

describe('appStore', () => {
  it('runs asynchronous actions with the dispatch function and the state reader', async () => {
    const thunk: AppThunk<Promise<number>> = async (dispatch, getState) => {
      dispatch(saveCounterApp(getState().sessionRdx.counterApp + 1));
      return getState().sessionRdx.counterApp;
    };
    const before = appStore.getState().sessionRdx.counterApp;
    await expect(appStore.dispatch(thunk)).resolves.toBe(before + 1);
  });

  it('creates its persistor once', async () => {
    const persistor = createAppPersistor();
    expect(createAppPersistor()).toBe(persistor);
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    expect(appStore.getState()._persist.rehydrated).toBe(true);
  });
});

describe('makeStore', () => {
  it("lays preloaded fields over each slice's initial state", () => {
    const store = makeStore({ sessionRdx: { counterApp: 9 } });
    expect(store.getState().sessionRdx).toMatchObject({ counterApp: 9, showTooltipChatroom: true, tooltipKey: '' });
    expect(store.getState().userRdx).toEqual({ user: {}, appleUser: {} });
  });
});
