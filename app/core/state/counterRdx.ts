import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The per-account counters of GET feeds. */
export interface FeedCounters {
  consult: number;
  message: number;
  transaction: number;
  cart: number;
  treatmentCart: number;
  treatmentBooking: number;
  id: number;
  accountId: number;
  createdAt: string;
  updatedAt: string;
  productRating: number;
}

export interface CounterRdxState extends FeedCounters {
  countCarts: number;
  countNotifs: number;
  countMoeNotifs: number;
  // A feed answer may carry keys the app does not know yet; they are kept.
  [key: string]: unknown;
}

export type CounterType = 'notifications' | 'moeNotifications';

const initialState = (): CounterRdxState => ({
  consult: 0,
  message: 0,
  transaction: 0,
  cart: 0,
  treatmentCart: 0,
  treatmentBooking: 0,
  id: 0,
  accountId: 0,
  createdAt: '',
  updatedAt: '',
  countCarts: 0,
  countNotifs: 0,
  countMoeNotifs: 0,
  productRating: 0,
});

export const counterRdx = createSlice({
  name: 'counterRdx',
  initialState,
  reducers: {
    // Laid over the current counters; a payload with a `cart` key (even null)
    // moves the cart badge too, one without it leaves the badge alone.
    saveCounters: (state, action: PayloadAction<Partial<FeedCounters> & Record<string, unknown>>) => {
      const payload = action.payload ?? {};
      for (const key of Object.keys(payload)) {
        // Feed answers are server data: never let one reach the prototype.
        if (key !== '__proto__') state[key] = payload[key];
      }
      if (Object.prototype.hasOwnProperty.call(payload, 'cart')) {
        state.countCarts = payload.cart as number;
      }
    },
    setCounter: (state, action: PayloadAction<{ type: CounterType | string; count: number }>) => {
      const { type, count } = action.payload;
      if (type === 'notifications') state.countNotifs = count;
      else if (type === 'moeNotifications') state.countMoeNotifs = count;
    },
    resetCounter: () => initialState(),
    resetCounterRdx: () => initialState(),
  },
});

export const { saveCounters, setCounter, resetCounter, resetCounterRdx } = counterRdx.actions;

export const counterRdxReducer = counterRdx.reducer;
export const counterRdxInitialState: CounterRdxState = counterRdx.getInitialState();
