import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type Address, type AddressBook } from './types';

export interface AddressesRdxState {
  addresses: AddressBook;
  /** {} not loaded yet, null no address to show, id 0 being created. */
  primaryAddress: Address | null;
  changedAddress: Address;
}

const initialState = (): AddressesRdxState => ({
  addresses: {},
  primaryAddress: {},
  changedAddress: {},
});

export const addressesRdx = createSlice({
  name: 'addressesRdx',
  initialState,
  reducers: {
    saveAddresses: (state, action: PayloadAction<AddressBook>) => {
      state.addresses = action.payload;
    },
    resetAddresses: (state) => {
      state.addresses = {};
    },
    setPrimaryAddress: (state, action: PayloadAction<Address | null>) => {
      state.primaryAddress = action.payload;
    },
    resetPrimaryAddress: (state) => {
      state.primaryAddress = {};
    },
    setChangedAddress: (state, action: PayloadAction<Address>) => {
      state.changedAddress = action.payload;
    },
    resetChangedAddress: (state) => {
      state.changedAddress = {};
    },
    resetAddressesRdx: () => initialState(),
  },
});

export const {
  saveAddresses,
  resetAddresses,
  setPrimaryAddress,
  resetPrimaryAddress,
  setChangedAddress,
  resetChangedAddress,
  resetAddressesRdx,
} = addressesRdx.actions;

export const addressesRdxReducer = addressesRdx.reducer;
export const addressesRdxInitialState: AddressesRdxState = addressesRdx.getInitialState();
