/*
 * Keeps two lists of status rows, one for consultations and one for orders, both starting from
 * built-in defaults. A save action swaps a whole list for the payload, and a reset rebuilds the
 * defaults through the same functions that initialState calls, so the two cannot drift apart. The
 * lists do not affect each other; resetFilterRdx puts both back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface StatusRow {
  name: string;
  id: number;
  type: string;
  code: number;
  createdAt: string;
  updatedAt: string;
}

export interface FilterRdxState {
  dataConsultStatuses: StatusRow[];
  dataTransactionStatuses: StatusRow[];
}

/**
 * Fixed strings rather than the current time, so default rows built at different moments compare
 * equal.
 */
const CREATED_AT = '2021-06-14T03:12:45.000Z';
const UPDATED_AT = '2021-06-14T03:12:45.000Z';

/**
 * Mind the argument order: row('order', 4, 42, ...) has code 4 and id 42. For orders the id cannot
 * be worked out from the code, since code 2 has id 3 while code 5 has id 5.
 */
const row = (type: string, code: number, id: number, name: string): StatusRow => ({
  name,
  id,
  type,
  code,
  createdAt: CREATED_AT,
  updatedAt: UPDATED_AT,
});

const consultStatuses = (): StatusRow[] => [
  row('consult', 0, 7, 'Menunggu Pembayaran'),
  row('consult', 1, 8, 'Menunggu Pengisian Data'),
  row('consult', 2, 9, 'Konsul Dengan Tim Klinis Aktif'),
  row('consult', 3, 10, 'Dalam Review Tim Klinis'),
  row('consult', 4, 11, 'Konsultasi Selesai'),
  row('consult', 5, 12, 'Konsultasi Dibatalkan'),
];

// Code 4 stands before code 3: the order the labels were listed in.
const transactionStatuses = (): StatusRow[] => [
  row('order', 0, 1, 'Menunggu Pembayaran'),
  row('order', 1, 2, 'Pesanan Diproses'),
  row('order', 2, 3, 'Dikirim'),
  row('order', 4, 42, 'Sampai Ditujuan'),
  row('order', 3, 4, 'Pesanan Selesai'),
  row('order', 5, 5, 'Pesanan Dibatalkan'),
];

const initialState = (): FilterRdxState => ({
  dataConsultStatuses: consultStatuses(),
  dataTransactionStatuses: transactionStatuses(),
});

export const filterRdx = createSlice({
  name: 'filterRdx',
  initialState,
  reducers: {
    saveConsultStatuses: (state, action: PayloadAction<StatusRow[]>) => {
      state.dataConsultStatuses = action.payload;
    },
    resetConsultStatuses: (state) => {
      state.dataConsultStatuses = consultStatuses();
    },
    saveTransactionStatuses: (state, action: PayloadAction<StatusRow[]>) => {
      state.dataTransactionStatuses = action.payload;
    },
    resetTransactionStatuses: (state) => {
      state.dataTransactionStatuses = transactionStatuses();
    },
    // Returns a new state and leaves the draft alone; Immer accepts one or the other from a
    // reducer, not both.
    resetFilterRdx: () => initialState(),
  },
});

export const {
  saveConsultStatuses,
  resetConsultStatuses,
  saveTransactionStatuses,
  resetTransactionStatuses,
  resetFilterRdx,
} = filterRdx.actions;

export const filterRdxReducer = filterRdx.reducer;
export const filterRdxInitialState: FilterRdxState = filterRdx.getInitialState();
