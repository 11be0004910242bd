import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type CartItem, type CartType, type GuestCartItem } from './types';

export interface CartRdxState {
  dataCart: CartItem[];
  /** The rows as loaded, so the cart sends only changed quantities. */
  oldDataCart: CartItem[];
  nonLoginCart: GuestCartItem[];
  nonLoginCartCounter: number;
  selectedCart: CartItem[];
  cartType: CartType;
}

const initialState = (): CartRdxState => ({
  dataCart: [],
  oldDataCart: [],
  nonLoginCart: [],
  nonLoginCartCounter: 0,
  selectedCart: [],
  cartType: 'cartEssentials',
});

export const cartRdx = createSlice({
  name: 'cartRdx',
  initialState,
  reducers: {
    saveDataCart: (state, action: PayloadAction<CartItem[]>) => {
      state.dataCart = action.payload;
    },
    resetDataCart: (state) => {
      state.dataCart = [];
    },
    saveOldDataCart: (state, action: PayloadAction<CartItem[]>) => {
      state.oldDataCart = action.payload;
    },
    resetOldDataCart: (state) => {
      state.oldDataCart = [];
    },
    saveNonLoginCart: (state, action: PayloadAction<GuestCartItem[]>) => {
      state.nonLoginCart = action.payload;
    },
    resetNonLoginCart: (state) => {
      state.nonLoginCart = [];
    },
    saveNonLoginCartCounter: (state, action: PayloadAction<number>) => {
      state.nonLoginCartCounter = action.payload;
    },
    resetNonLoginCartCounter: (state) => {
      state.nonLoginCartCounter = 0;
    },
    saveSelectedCart: (state, action: PayloadAction<CartItem[]>) => {
      state.selectedCart = action.payload;
    },
    resetSelectedCart: (state) => {
      state.selectedCart = [];
    },
    saveCartType: (state, action: PayloadAction<CartType>) => {
      state.cartType = action.payload;
    },
    resetCartType: (state) => {
      state.cartType = 'cartEssentials';
    },
    resetCartRdx: () => initialState(),
  },
});

export const {
  saveDataCart,
  resetDataCart,
  saveOldDataCart,
  resetOldDataCart,
  saveNonLoginCart,
  resetNonLoginCart,
  saveNonLoginCartCounter,
  resetNonLoginCartCounter,
  saveSelectedCart,
  resetSelectedCart,
  saveCartType,
  resetCartType,
  resetCartRdx,
} = cartRdx.actions;

export const cartRdxReducer = cartRdx.reducer;
export const cartRdxInitialState: CartRdxState = cartRdx.getInitialState();
