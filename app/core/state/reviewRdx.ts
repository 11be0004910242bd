/*
 * Holds the rating rows on offer, the rating rows used as a filter and the sort choice. Save
 * actions replace a field whole, and an empty list or object is the starting value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type RatingMenuRow, type SortOption } from './types';

export interface ReviewRdxState {
  ratingMenu: RatingMenuRow[];
  ratingFilter: RatingMenuRow[];
  sortFilter: SortOption;
}

const initialState = (): ReviewRdxState => ({
  ratingMenu: [],
  ratingFilter: [],
  sortFilter: {},
});

export const reviewRdx = createSlice({
  name: 'reviewRdx',
  initialState,
  reducers: {
    // Leaves ratingFilter untouched, so the filter can hold rows that a newly saved menu does not
    // have.
    saveRatingMenu: (state, action: PayloadAction<RatingMenuRow[]>) => {
      state.ratingMenu = action.payload;
    },
    resetRatingMenu: (state) => {
      state.ratingMenu = [];
    },
    saveRatingFilter: (state, action: PayloadAction<RatingMenuRow[]>) => {
      state.ratingFilter = action.payload;
    },
    resetRatingFilter: (state) => {
      state.ratingFilter = [];
    },
    saveSortFilter: (state, action: PayloadAction<SortOption>) => {
      state.sortFilter = action.payload;
    },
    // Goes back to an empty object, not null, so reading a property of it gives undefined instead
    // of throwing.
    resetSortFilter: (state) => {
      state.sortFilter = {};
    },
    resetReviewRdx: () => initialState(),
  },
});

export const {
  saveRatingMenu,
  resetRatingMenu,
  saveRatingFilter,
  resetRatingFilter,
  saveSortFilter,
  resetSortFilter,
  resetReviewRdx,
} = reviewRdx.actions;

export const reviewRdxReducer = reviewRdx.reducer;
export const reviewRdxInitialState: ReviewRdxState = reviewRdx.getInitialState();
