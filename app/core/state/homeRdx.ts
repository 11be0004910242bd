/*
 * Holds the home tab's data and the flags that steer loading it. A load runs from
 * setLoadingHomepage(true) to saveHomepageData, which stores the result and ends the loading state
 * in one action. Saving data does not lower the refetch flags, so the code that acts on one has to
 * dispatch false itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type HomepageData, type Notification } from './types';

export interface HomeRdxState {
  /**
   * Null until a homepage has been saved, and again after a reset.
   */
  homepageData: HomepageData | null;
  isLoadingHomepage: boolean;
  /** The advertising-consent sheet has been answered. */
  firstInstall: boolean;
  /** Refetch flags: the home / care-centre tab reloads in full at next focus. */
  needsInitialFetch: boolean;
  needsCareCenterInitialFetch: boolean;
  notifications: Notification[];
  lastConsult: unknown[];
  bannerActiveIndex: number;
}

const initialState = (): HomeRdxState => ({
  homepageData: null,
  isLoadingHomepage: false,
  firstInstall: false,
  needsInitialFetch: false,
  needsCareCenterInitialFetch: false,
  notifications: [],
  lastConsult: [],
  bannerActiveIndex: 0,
});

export const homeRdx = createSlice({
  name: 'homeRdx',
  initialState,
  reducers: {
    saveHomepageData: (state, action: PayloadAction<HomepageData | null>) => {
      state.homepageData = action.payload;
      // Lowered in the same action, so subscribers do not see the new data still marked as
      // loading. A null payload ends the loading state too.
      state.isLoadingHomepage = false;
    },
    // Leaves isLoadingHomepage alone, so clearing the data during a load does not hide that the
    // load is running.
    resetHomepageData: (state) => {
      state.homepageData = null;
    },
    setLoadingHomepage: (state, action: PayloadAction<boolean>) => {
      state.isLoadingHomepage = action.payload;
    },
    setFirstInstall: (state, action: PayloadAction<boolean>) => {
      state.firstInstall = action.payload;
    },
    setNeedsInitialFetch: (state, action: PayloadAction<boolean>) => {
      state.needsInitialFetch = action.payload;
    },
    setNeedsCareCenterInitialFetch: (state, action: PayloadAction<boolean>) => {
      state.needsCareCenterInitialFetch = action.payload;
    },
    saveNotifications: (state, action: PayloadAction<Notification[]>) => {
      state.notifications = action.payload;
    },
    resetNotifications: (state) => {
      state.notifications = [];
    },
    saveLastConsult: (state, action: PayloadAction<unknown[]>) => {
      state.lastConsult = action.payload;
    },
    resetLastConsult: (state) => {
      state.lastConsult = [];
    },
    // The index is stored as given, without a range check against the number of banners.
    setBannerActiveIndex: (state, action: PayloadAction<number>) => {
      state.bannerActiveIndex = action.payload;
    },
    // Also returns firstInstall to false, so the recorded answer to the consent sheet goes with
    // the rest.
    resetHomeRdx: () => initialState(),
  },
});

export const {
  saveHomepageData,
  resetHomepageData,
  setLoadingHomepage,
  setFirstInstall,
  setNeedsInitialFetch,
  setNeedsCareCenterInitialFetch,
  saveNotifications,
  resetNotifications,
  saveLastConsult,
  resetLastConsult,
  setBannerActiveIndex,
  resetHomeRdx,
} = homeRdx.actions;

export const homeRdxReducer = homeRdx.reducer;
export const homeRdxInitialState: HomeRdxState = homeRdx.getInitialState();
