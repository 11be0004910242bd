import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type PersistedState,
  persistReducer,
  persistStore,
  type Persistor,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { isRecord } from '../api/read';
import { addressesRdxReducer } from './addressesRdx';
import { bookingRdxReducer } from './bookingRdx';
import { cartRdxReducer } from './cartRdx';
import { consultRdxReducer } from './consultRdx';
import { counterRdxReducer } from './counterRdx';
import { filterRdxReducer } from './filterRdx';
import { firebaseRdxReducer } from './firebaseRdx';
import { flowRdxReducer } from './flowRdx';
import { homeRdxReducer } from './homeRdx';
import { kovaPlusRdxReducer } from './kovaPlusRdx';
import { niloRdxReducer } from './niloRdx';
import { paymentMethodRdxReducer } from './paymentMethodRdx';
import { productRdxReducer } from './productRdx';
import { questionnaireRdxReducer } from './questionnaireRdx';
import { reviewRdxReducer } from './reviewRdx';
import { listenForSessionStorage, sessionRdxReducer } from './sessionRdx';
import { storeRdxReducer } from './storeRdx';
import { toastReducer } from './toastRdx';
import { urlParamsRdxReducer } from './urlParamsRdx';
import { userRdxReducer } from './userRdx';

const rootReducer = combineReducers({
  addressesRdx: addressesRdxReducer,
  bookingRdx: bookingRdxReducer,
  cartRdx: cartRdxReducer,
  consultRdx: consultRdxReducer,
  counterRdx: counterRdxReducer,
  niloRdx: niloRdxReducer,
  kovaPlusRdx: kovaPlusRdxReducer,
  filterRdx: filterRdxReducer,
  firebaseRdx: firebaseRdxReducer,
  flowRdx: flowRdxReducer,
  homeRdx: homeRdxReducer,
  productRdx: productRdxReducer,
  questionnaireRdx: questionnaireRdxReducer,
  reviewRdx: reviewRdxReducer,
  paymentMethodRdx: paymentMethodRdxReducer,
  sessionRdx: sessionRdxReducer,
  storeRdx: storeRdxReducer,
  toastRdx: toastReducer.reducer,
  urlParamsRdx: urlParamsRdxReducer,
  userRdx: userRdxReducer,
});

type SliceStates = ReturnType<typeof rootReducer>;
export type SliceName = keyof SliceStates;

/** Slices that start from their initial state at every launch. */
export const TRANSIENT_SLICES = [
  'toastRdx',
  'filterRdx',
  'niloRdx',
  'cartRdx',
  'consultRdx',
  'productRdx',
  'kovaPlusRdx',
  'questionnaireRdx',
] as const satisfies readonly SliceName[];

const transient: readonly SliceName[] = TRANSIENT_SLICES;

export const PERSISTED_SLICES = (Object.keys(rootReducer(undefined, { type: '@@kova/keys' })) as SliceName[]).filter(
  (name) => !transient.includes(name),
);

/** Storage entry of the persisted root state ("persist:" + the key). */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 2;

/** A read that takes longer than this counts as nothing stored. */
export const RESTORE_TIMEOUT_MS = 5000;

function withTimeout<T>(read: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([read, expired]).finally(() => clearTimeout(timer));
}

/**
 * Reads the stored root state, treating anything unreadable as nothing stored:
 * a failed or stalled read and invalid JSON give undefined, and only the
 * persisted slices that are records are handed on, so a damaged or foreign
 * entry can neither crash a reducer nor revive a transient slice.
 */
async function readStoredState(config: PersistConfig<SliceStates>): Promise<PersistedState> {
  let stored: unknown;
  try {
    stored = await withTimeout(getStoredState(config), RESTORE_TIMEOUT_MS);
  } catch {
    console.warn('[State] stored state unreadable; starting from the initial state');
    return undefined;
  }
  if (!isRecord(stored)) return undefined;
  const restored: Record<string, unknown> = {};
  for (const name of PERSISTED_SLICES) {
    if (isRecord(stored[name])) restored[name] = stored[name];
  }
  restored._persist = isRecord(stored._persist) ? stored._persist : { version: PERSIST_VERSION, rehydrated: false };
  return restored as PersistedState;
}

// No migrate: a stored state of any version is restored as it is.
const persistConfig: PersistConfig<SliceStates> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: AsyncStorage,
  blacklist: [...TRANSIENT_SLICES],
  // Each persisted slice is replaced by its stored copy as a whole.
  stateReconciler: autoMergeLevel1,
  getStoredState: readStoredState,
  // The read above has its own time limit, cleared once storage answers.
  timeout: 0,
};

/** Slices for a test store; each is laid over the slice's initial state. */
export type PreloadedSlices = { [K in SliceName]?: Partial<SliceStates[K]> };

function withInitialStates(preloaded: PreloadedSlices): SliceStates {
  const initial = rootReducer(undefined, { type: '@@kova/preload' });
  const merged: Record<string, unknown> = { ...initial };
  for (const name of Object.keys(preloaded) as SliceName[]) {
    merged[name] = { ...initial[name], ...preloaded[name] };
  }
  return merged as SliceStates;
}

/** A fresh container; the app uses `appStore`, tests make their own. */
export function makeStore(preloaded?: PreloadedSlices) {
  const listener = createListenerMiddleware();
  listenForSessionStorage(listener);
  const reducer = persistReducer(persistConfig, rootReducer);
  // `_persist` is missing until persistence starts; the reducer adds it then.
  const preloadedState = (preloaded ? withInitialStates(preloaded) : undefined) as Parameters<typeof reducer>[0];
  return configureStore({
    reducer,
    preloadedState,
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(listener.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: a function of the dispatch function and the state reader. */
export type AppThunk<ReturnType = void> = ThunkAction<ReturnType, RootState, unknown, UnknownAction>;

export const appStore: AppStore = makeStore();

let appPersistor: Persistor | undefined;

/** Starts restoring `appStore`; later calls return the same persistor. */
export function createAppPersistor(): Persistor {
  appPersistor ??= persistStore(appStore);
  return appPersistor;
}
