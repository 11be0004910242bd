/*
 * Holds one visibility flag, false at the start; resetNiloRdx has the same effect as
 * setShowNilo(false) while the slice has no other field.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NiloRdxState {
  showNilo: boolean;
}

const initialState = (): NiloRdxState => ({
  showNilo: false,
});

export const niloRdx = createSlice({
  name: 'niloRdx',
  initialState,
  reducers: {
    setShowNilo: (state, action: PayloadAction<boolean>) => {
      state.showNilo = action.payload;
    },
    resetNiloRdx: () => initialState(),
  },
});

export const { setShowNilo, resetNiloRdx } = niloRdx.actions;

export const niloRdxReducer = niloRdx.reducer;
export const niloRdxInitialState: NiloRdxState = niloRdx.getInitialState();
