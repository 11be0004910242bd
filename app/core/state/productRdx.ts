/*
 * Keeps a condition and a product in two parallel groups: the selected record, images, the record
 * a page falls back on, and a title. Fields within a group are set separately; selecting another
 * product does not touch productImages or productTitle, so callers dispatch those too. Absent
 * records are empty objects, not null, so a truthiness test cannot detect them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Product } from '../records/product';
import { type ConditionPage } from './types';

export interface ProductRdxState {
  conditionSelected: ConditionPage;
  /**
   * The image lists and titles have no reset of their own; they become empty again through
   * resetProductRdx or by setting an empty value.
   */
  conditionImages: unknown[];
  /** The condition ConditionPage opens when its route names none. */
  conditionMenu: ConditionPage;
  conditionTitle: string;
  productSelected: Product;
  productImages: unknown[];
  /** The product ProductDetail opens when its route names none. */
  productMenu: Product;
  productTitle: string;
}

const initialState = (): ProductRdxState => ({
  conditionSelected: {},
  conditionImages: [],
  conditionMenu: {},
  conditionTitle: '',
  productSelected: {},
  productImages: [],
  productMenu: {},
  productTitle: '',
});

export const productRdx = createSlice({
  name: 'productRdx',
  initialState,
  reducers: {
    setConditionSelected: (state, action: PayloadAction<ConditionPage>) => {
      state.conditionSelected = action.payload;
    },
    // Leaves conditionMenu as it was; the selected and menu records are cleared by separate
    // actions, and the product pair works the same way.
    resetConditionSelected: (state) => {
      state.conditionSelected = {};
    },
    setConditionImages: (state, action: PayloadAction<unknown[]>) => {
      state.conditionImages = action.payload;
    },
    setConditionMenu: (state, action: PayloadAction<ConditionPage>) => {
      state.conditionMenu = action.payload;
    },
    resetConditionMenu: (state) => {
      state.conditionMenu = {};
    },
    setConditionTitle: (state, action: PayloadAction<string>) => {
      state.conditionTitle = action.payload;
    },
    setProductSelected: (state, action: PayloadAction<Product>) => {
      state.productSelected = action.payload;
    },
    resetProductSelected: (state) => {
      state.productSelected = {};
    },
    setProductImages: (state, action: PayloadAction<unknown[]>) => {
      state.productImages = action.payload;
    },
    setProductMenu: (state, action: PayloadAction<Product>) => {
      state.productMenu = action.payload;
    },
    resetProductMenu: (state) => {
      state.productMenu = {};
    },
    setProductTitle: (state, action: PayloadAction<string>) => {
      state.productTitle = action.payload;
    },
    resetProductRdx: () => initialState(),
  },
});

export const {
  setConditionSelected,
  resetConditionSelected,
  setConditionImages,
  setConditionMenu,
  resetConditionMenu,
  setConditionTitle,
  setProductSelected,
  resetProductSelected,
  setProductImages,
  setProductMenu,
  resetProductMenu,
  setProductTitle,
  resetProductRdx,
} = productRdx.actions;

export const productRdxReducer = productRdx.reducer;
export const productRdxInitialState: ProductRdxState = productRdx.getInitialState();
