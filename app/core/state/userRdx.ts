/*
 * Keeps the account record and the Apple credential as two independent fields of one Redux Toolkit
 * slice. Saving replaces a field whole, so a partial account drops the fields it leaves out.
 * resetUser leaves the credential in place, resetAppleUser leaves the account, and resetUserRdx
 * empties both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Account } from './types';

export interface UserRdxState {
  user: Account;
  /** The Apple sign-in credential, kept for profile completion. */
  appleUser: Record<string, unknown>;
}

const initialState = (): UserRdxState => ({
  user: {},
  appleUser: {},
});

export const userRdx = createSlice({
  name: 'userRdx',
  initialState,
  reducers: {
    saveUser: (state, action: PayloadAction<Account>) => {
      state.user = action.payload;
    },
    resetUser: (state) => {
      state.user = {};
    },
    saveAppleUser: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.appleUser = action.payload;
    },
    resetAppleUser: (state) => {
      state.appleUser = {};
    },
    resetUserRdx: () => initialState(),
  },
});

export const { saveUser, resetUser, saveAppleUser, resetAppleUser, resetUserRdx } = userRdx.actions;

export const userRdxReducer = userRdx.reducer;
export const userRdxInitialState: UserRdxState = userRdx.getInitialState();
