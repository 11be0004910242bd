/*
 * Holds the sign-in record with its tokens, along with chat data, an app counter and tooltip
 * switches. The reducers change the slice and nothing else; listenForSessionStorage adds the side
 * effect of copying the record to device storage when saveDataSession or resetDataSession is
 * dispatched. The token actions edit a single token inside the record and have no listener.
 * Whether the user is signed in is not stored but derived from the access token by the selectors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, type ListenerMiddlewareInstance, type PayloadAction } from '@reduxjs/toolkit';

import { type DataSession } from './types';

/** Key-value entry mirroring `dataSession`; request headers read it. */
export const SESSION_STORAGE_KEY = '@session';

export interface SessionRdxState {
  dataSession: DataSession;
  dataChat: unknown[];
  counterApp: number;
  forcedAppList: string[];
  forcedAppMin: number;
  showMainTabTooltip: boolean;
  showHomeTooltip: boolean;
  tooltipKey: string;
  /**
   * This flag and showTooltipPrescription start as true, unlike the two tooltip flags above, and
   * have no reset of their own; resetSessionRdx turns them on again.
   */
  showTooltipChatroom: boolean;
  showTooltipPrescription: boolean;
}

const initialState = (): SessionRdxState => ({
  dataSession: { accessToken: '', refreshToken: '' },
  dataChat: [],
  counterApp: 0,
  forcedAppList: [],
  forcedAppMin: 0,
  showMainTabTooltip: false,
  showHomeTooltip: false,
  tooltipKey: '',
  showTooltipChatroom: true,
  showTooltipPrescription: true,
});

// A state restored from an older build, or a stored "null", may lack the
// record; the token actions then start an empty one instead of throwing.
function sessionRecord(state: SessionRdxState): DataSession {
  // typeof null is 'object', so null needs its own test. The assignment goes through the draft, so
  // the new record becomes part of the next state.
  if (typeof state.dataSession !== 'object' || state.dataSession === null) state.dataSession = {};
  // Callers write a token straight into the returned object, so it has to be the one the state
  // holds; with a copy the token would be lost.
  return state.dataSession;
}

export const sessionRdx = createSlice({
  name: 'sessionRdx',
  initialState,
  reducers: {
    // The "@session" entry is written by the listener below, not here.
    saveDataSession: (state, action: PayloadAction<DataSession>) => {
      state.dataSession = action.payload;
    },
    // Leaves a record without tokens, while the initial state has two empty strings.
    // selectAccessToken reads both as an empty string.
    resetDataSession: (state) => {
      state.dataSession = {};
    },
    saveAccessToken: (state, action: PayloadAction<string>) => {
      sessionRecord(state).accessToken = action.payload;
    },
    // Clears the access token alone, which is enough to make selectIsSignedIn false; the refresh
    // token stays.
    resetAccessToken: (state) => {
      sessionRecord(state).accessToken = '';
    },
    saveRefreshToken: (state, action: PayloadAction<string>) => {
      sessionRecord(state).refreshToken = action.payload;
    },
    resetRefreshToken: (state) => {
      sessionRecord(state).refreshToken = '';
    },
    saveDataChat: (state, action: PayloadAction<unknown[]>) => {
      state.dataChat = action.payload;
    },
    resetDataChat: (state) => {
      state.dataChat = [];
    },
    // Stores the number it is given; counting up is left to the caller.
    saveCounterApp: (state, action: PayloadAction<number>) => {
      state.counterApp = action.payload;
    },
    saveForcedAppList: (state, action: PayloadAction<string[]>) => {
      state.forcedAppList = action.payload;
    },
    resetForcedAppList: (state) => {
      state.forcedAppList = [];
    },
    saveForcedAppMin: (state, action: PayloadAction<number>) => {
      state.forcedAppMin = action.payload;
    },
    resetForcedAppMin: (state) => {
      state.forcedAppMin = 0;
    },
    saveShowMainTabTooltip: (state, action: PayloadAction<boolean>) => {
      state.showMainTabTooltip = action.payload;
    },
    resetShowMainTabTooltip: (state) => {
      state.showMainTabTooltip = false;
    },
    saveShowHomeTooltip: (state, action: PayloadAction<boolean>) => {
      state.showHomeTooltip = action.payload;
    },
    resetShowHomeTooltip: (state) => {
      state.showHomeTooltip = false;
    },
    saveTooltipKey: (state, action: PayloadAction<string>) => {
      state.tooltipKey = action.payload;
    },
    resetTooltipKey: (state) => {
      state.tooltipKey = '';
    },
    saveShowTooltipChatroom: (state, action: PayloadAction<boolean>) => {
      state.showTooltipChatroom = action.payload;
    },
    saveShowTooltipPrescription: (state, action: PayloadAction<boolean>) => {
      state.showTooltipPrescription = action.payload;
    },
    resetSessionRdx: () => initialState(),
  },
});

export const {
  saveDataSession,
  resetDataSession,
  saveAccessToken,
  resetAccessToken,
  saveRefreshToken,
  resetRefreshToken,
  saveDataChat,
  resetDataChat,
  saveCounterApp,
  saveForcedAppList,
  resetForcedAppList,
  saveForcedAppMin,
  resetForcedAppMin,
  saveShowMainTabTooltip,
  resetShowMainTabTooltip,
  saveShowHomeTooltip,
  resetShowHomeTooltip,
  saveTooltipKey,
  resetTooltipKey,
  saveShowTooltipChatroom,
  saveShowTooltipPrescription,
  resetSessionRdx,
} = sessionRdx.actions;

export const sessionRdxReducer = sessionRdx.reducer;
export const sessionRdxInitialState: SessionRdxState = sessionRdx.getInitialState();

/**
 * Asks for this slice alone, so the selectors accept any state that contains it and need not
 * import the root type.
 */
type SessionSlice = { sessionRdx: SessionRdxState };

/**
 * A missing record and a missing token both give an empty string, so a restored state that lacks
 * them counts as signed out.
 */
export const selectAccessToken = (state: SessionSlice): string => state.sessionRdx.dataSession?.accessToken ?? '';
/** Signed in exactly while the access token is not empty. */
export const selectIsSignedIn = (state: SessionSlice): boolean => selectAccessToken(state) !== '';

function reportStorageFailure(operation: string) {
  return () => console.warn(`[Session] ${operation} ${SESSION_STORAGE_KEY} failed`);
}

/**
 * Mirrors the session record into "@session" on every save and reset. The
 * effect issues the storage call synchronously, so writes reach storage in
 * dispatch order; nobody waits for them.
 */
export function listenForSessionStorage(listener: ListenerMiddlewareInstance): void {
  // Register once per listener middleware: the effects are new functions on each call, so a second
  // call would make every save write twice.
  listener.startListening({
    actionCreator: saveDataSession,
    effect: (action) => {
      // Serializes the payload, which is what the reducer stored as dataSession, so the state need
      // not be read back.
      AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(action.payload)).catch(reportStorageFailure('writing'));
    },
  });
  listener.startListening({
    actionCreator: resetDataSession,
    effect: () => {
      // Removes the key instead of storing an empty record, so a later read finds no entry.
      AsyncStorage.removeItem(SESSION_STORAGE_KEY).catch(reportStorageFailure('removing'));
    },
  });
}
