import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Query of the last opened link; `fbc`/`fbcDate` are added for Facebook click ids. */
export type QueryParams = Record<string, string>;

export interface UrlParamsRdxState {
  queryParams: QueryParams;
}

const initialState = (): UrlParamsRdxState => ({
  queryParams: {},
});

// No whole-slice reset: the link parameters are cleared field by field only.
export const urlParamsRdx = createSlice({
  name: 'urlParamsRdx',
  initialState,
  reducers: {
    saveQueryParams: (state, action: PayloadAction<QueryParams>) => {
      state.queryParams = action.payload;
    },
    resetQueryParams: (state) => {
      state.queryParams = {};
    },
  },
});

export const { saveQueryParams, resetQueryParams } = urlParamsRdx.actions;

export const urlParamsRdxReducer = urlParamsRdx.reducer;
export const urlParamsRdxInitialState: UrlParamsRdxState = urlParamsRdx.getInitialState();
