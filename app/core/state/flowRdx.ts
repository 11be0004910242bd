/*
 * Remembers the position in a question flow: its type and number, the question index and the
 * progress-bar index, with the prices kept beside them. The fields move independently. No reducer
 * derives one from another, so a caller that moves to another question dispatches for the bar as
 * well.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type FlowPrice } from './types';

export interface FlowRdxState {
  /** Prices of the last reactivated flow; kept across logout and restarts. */
  flow: FlowPrice;
  flowType: string;
  currentFlow: number;
  indexQuestion: number;
  /**
   * Starts from 1, whereas indexQuestion starts from 0.
   */
  indexProgressBar: number;
}

const initialState = (): FlowRdxState => ({
  flow: {},
  flowType: 'consultation',
  currentFlow: 0,
  indexQuestion: 0,
  indexProgressBar: 1,
});

export const flowRdx = createSlice({
  name: 'flowRdx',
  initialState,
  reducers: {
    setFlow: (state, action: PayloadAction<FlowPrice>) => {
      state.flow = action.payload;
    },
    resetFlow: (state) => {
      state.flow = {};
    },
    setCurrentFlow: (state, action: PayloadAction<number>) => {
      state.currentFlow = action.payload;
    },
    // The spelling is part of the action type 'flowRdx/resetCurentFlow', and the slice tests check
    // it by name.
    resetCurentFlow: (state) => {
      state.currentFlow = 0;
    },
    setIndexQuestion: (state, action: PayloadAction<number>) => {
      state.indexQuestion = action.payload;
    },
    resetIndexQuestion: (state) => {
      state.indexQuestion = 0;
    },
    setIndexProgressBar: (state, action: PayloadAction<number>) => {
      state.indexProgressBar = action.payload;
    },
    // The 1 is also written in initialState, as is 'consultation' for resetFlowType. Change both
    // places together, or the single reset and resetFlowRdx will disagree.
    resetIndexProgressBar: (state) => {
      state.indexProgressBar = 1;
    },
    setFlowType: (state, action: PayloadAction<string>) => {
      state.flowType = action.payload;
    },
    resetFlowType: (state) => {
      state.flowType = 'consultation';
    },
    resetFlowRdx: () => initialState(),
  },
});

export const {
  setFlow,
  resetFlow,
  setCurrentFlow,
  resetCurentFlow,
  setIndexQuestion,
  resetIndexQuestion,
  setIndexProgressBar,
  resetIndexProgressBar,
  setFlowType,
  resetFlowType,
  resetFlowRdx,
} = flowRdx.actions;

export const flowRdxReducer = flowRdx.reducer;
export const flowRdxInitialState: FlowRdxState = flowRdx.getInitialState();
