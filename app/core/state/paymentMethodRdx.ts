/*
 * Keeps the loaded payment-method groups, replacing the list whole on a save. An empty list is
 * both the starting value and what a reset leaves, so it does not tell a reader whether a load has
 * happened.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type PaymentMethodGroup } from './types';

export interface PaymentMethodRdxState {
  /** Groups of the last successful load; kept while a new load runs or fails. */
  paymentMethods: PaymentMethodGroup[];
}

const initialState = (): PaymentMethodRdxState => ({
  paymentMethods: [],
});

export const paymentMethodRdx = createSlice({
  name: 'paymentMethodRdx',
  initialState,
  reducers: {
    setPaymentMethods: (state, action: PayloadAction<PaymentMethodGroup[]>) => {
      state.paymentMethods = action.payload;
    },
    // Gives the same state as resetPaymentMethodRdx as long as the slice has one field.
    resetPaymentMethods: (state) => {
      state.paymentMethods = [];
    },
    resetPaymentMethodRdx: () => initialState(),
  },
});

export const { setPaymentMethods, resetPaymentMethods, resetPaymentMethodRdx } = paymentMethodRdx.actions;

export const paymentMethodRdxReducer = paymentMethodRdx.reducer;
export const paymentMethodRdxInitialState: PaymentMethodRdxState = paymentMethodRdx.getInitialState();
