import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { type ReactNode } from 'react';

export type ToastDisplayMode = 'success' | 'info' | 'warning' | 'danger';
export type ToastPosition = 'top' | 'bottom';

/**
 * The single toast. Every field is optional because a dispatch replaces the
 * record whole: fields left out of a payload are absent afterwards.
 */
export interface Toastify {
  content?: ReactNode;
  visible?: boolean;
  /** Any other text is drawn as "danger". */
  displayMode?: ToastDisplayMode | (string & {});
  /** Infinity keeps the toast up. */
  hideMs?: number;
  position?: ToastPosition;
}

export interface ToastRdxState {
  toastify: Toastify;
}

const initialState = (): ToastRdxState => ({
  toastify: {
    content: '',
    visible: false,
    displayMode: 'danger',
    hideMs: Infinity,
    position: 'bottom',
  },
});

/** The slice object; its reducer is what the store registers under `toastRdx`. */
export const toastReducer = createSlice({
  name: 'toastRdx',
  initialState,
  reducers: {
    toastify: (state, action: PayloadAction<Toastify>) => {
      state.toastify = action.payload;
    },
    resetToastRdx: () => initialState(),
  },
});

export const toastRdx = toastReducer;

export const { toastify, resetToastRdx } = toastReducer.actions;

export const toastRdxReducer = toastReducer.reducer;
export const toastRdxInitialState: ToastRdxState = toastReducer.getInitialState();

/** The payload every asynchronous action uses: 2000 ms at the bottom. */
export const toastifyMessage = (content: ReactNode, displayMode: ToastDisplayMode = 'danger') =>
  toastify({ content, visible: true, displayMode, hideMs: 2000, position: 'bottom' });
