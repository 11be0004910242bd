/*
 * Keeps a consultation id waiting to be looked up and a loosely typed data record, with a save and
 * a reset for either. An empty string means no id is waiting and an empty object means no data, so
 * readers need no null check.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface KovaPlusRdxState {
  /** A consultation a link or push asked the care-centre tab to look for. */
  consultId: string;
  kovaPlusData: Record<string, unknown>;
}

const initialState = (): KovaPlusRdxState => ({
  consultId: '',
  kovaPlusData: {},
});

export const kovaPlusRdx = createSlice({
  name: 'kovaPlusRdx',
  initialState,
  reducers: {
    // A later id overwrites an earlier one; there is no queue.
    saveKovaPlusConsultId: (state, action: PayloadAction<string>) => {
      state.consultId = action.payload;
    },
    resetKovaPlusConsultId: (state) => {
      state.consultId = '';
    },
    saveKovaPlusData: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.kovaPlusData = action.payload;
    },
    resetKovaPlusData: (state) => {
      state.kovaPlusData = {};
    },
    resetKovaPlusRdx: () => initialState(),
  },
});

export const { saveKovaPlusConsultId, resetKovaPlusConsultId, saveKovaPlusData, resetKovaPlusData, resetKovaPlusRdx } =
  kovaPlusRdx.actions;

export const kovaPlusRdxReducer = kovaPlusRdx.reducer;
export const kovaPlusRdxInitialState: KovaPlusRdxState = kovaPlusRdx.getInitialState();
