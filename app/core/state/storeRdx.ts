/*
 * Holds the store screens' state in one Redux Toolkit slice: product line, query parameters,
 * banners and products. A save action replaces its whole field with the payload and merges
 * nothing, while the narrower resets put a single field back to its empty value. resetStoreRdx
 * swaps all fields at once for a newly built initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type ProductLine, type StoreParams } from './types';

export interface StoreRdxState {
  storeType: ProductLine;
  storeParams: StoreParams;
  storeBanners: Record<string, unknown>;
  storeProducts: Record<string, unknown>;
  storeList: unknown[];
  notifications: unknown[];
}

const emptyStoreParams = (): StoreParams => ({ type: '', category: '', rating: '', sortBy: '' });

const initialState = (): StoreRdxState => ({
  storeType: '',
  storeParams: emptyStoreParams(),
  storeBanners: {},
  storeProducts: {},
  storeList: [],
  notifications: [],
});

export const storeRdx = createSlice({
  name: 'storeRdx',
  initialState,
  reducers: {
    saveStoreType: (state, action: PayloadAction<ProductLine>) => {
      state.storeType = action.payload;
    },
    resetStoreType: (state) => {
      state.storeType = '';
    },
    // A link's query is kept as it came, keys beyond the four included.
    saveStoreParams: (state, action: PayloadAction<StoreParams>) => {
      // Not merged with the old record: a payload of { type: 'a' } leaves category undefined, not
      // the '' of the initial state.
      state.storeParams = action.payload;
    },
    resetStoreParams: (state) => {
      state.storeParams = emptyStoreParams();
    },
    saveStoreBanners: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.storeBanners = action.payload;
    },
    saveStoreProducts: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.storeProducts = action.payload;
    },
    resetStoreProducts: (state) => {
      state.storeProducts = {};
    },
    // Returning a value instead of changing the draft makes Immer take it as the whole next state.
    resetStoreRdx: () => initialState(),
  },
});

export const {
  saveStoreType,
  resetStoreType,
  saveStoreParams,
  resetStoreParams,
  saveStoreBanners,
  saveStoreProducts,
  resetStoreProducts,
  resetStoreRdx,
} = storeRdx.actions;

export const storeRdxReducer = storeRdx.reducer;
export const storeRdxInitialState: StoreRdxState = storeRdx.getInitialState();
