import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isGiven } from '../api/read';
import { type Booking, type ChosenTreatment, type ClinicProvinceGroup, type ClinicTeam, type Id, type OfflineClinic } from './types';

export interface BookingRdxState {
  chosenClinic: OfflineClinic | null;
  isClinicManuallySelected: boolean;
  /** The account the clinic choice was last synchronised for. */
  loggedInUserId: Id | null | undefined;
  /** The last nearest-clinic list fetched without a search text. */
  clinics: ClinicProvinceGroup[];
  /** id 0 stands for any available doctor. */
  chosenDoctor: ClinicTeam;
  chosenTreatments: ChosenTreatment[];
  bookingDetail: Booking;
  bookingFlow: boolean;
  locationPermissionAsked: boolean;
}

export interface SyncUserLoginPayload {
  userId: Id | null | undefined;
  lastVisitedClinic?: OfflineClinic | null;
}

const initialState = (): BookingRdxState => ({
  chosenClinic: null,
  isClinicManuallySelected: false,
  loggedInUserId: null,
  clinics: [],
  chosenDoctor: {},
  chosenTreatments: [],
  bookingDetail: {},
  bookingFlow: false,
  locationPermissionAsked: false,
});

export const bookingRdx = createSlice({
  name: 'bookingRdx',
  initialState,
  reducers: {
    saveChosenClinic: (state, action: PayloadAction<OfflineClinic>) => {
      state.chosenClinic = action.payload;
    },
    saveChosenClinicManually: (state, action: PayloadAction<OfflineClinic>) => {
      state.chosenClinic = action.payload;
      state.isClinicManuallySelected = true;
    },
    resetChosenClinic: (state) => {
      state.chosenClinic = null;
    },
    // A new account takes its last visited clinic; the same account keeps a
    // clinic picked by hand and otherwise follows its last visited one.
    syncUserLoginState: (state, action: PayloadAction<SyncUserLoginPayload>) => {
      const { userId, lastVisitedClinic } = action.payload;
      if (userId !== state.loggedInUserId) {
        state.loggedInUserId = userId;
        state.isClinicManuallySelected = false;
        if (isGiven(userId) && isGiven(lastVisitedClinic)) state.chosenClinic = lastVisitedClinic;
        return;
      }
      if (
        isGiven(userId) &&
        !state.isClinicManuallySelected &&
        isGiven(lastVisitedClinic) &&
        (!state.chosenClinic || state.chosenClinic.id !== lastVisitedClinic.id)
      ) {
        state.chosenClinic = lastVisitedClinic;
      }
    },
    saveClinics: (state, action: PayloadAction<ClinicProvinceGroup[]>) => {
      state.clinics = action.payload;
    },
    resetClinics: (state) => {
      state.clinics = [];
    },
    saveChosenDoctor: (state, action: PayloadAction<ClinicTeam>) => {
      state.chosenDoctor = action.payload;
    },
    resetChosenDoctor: (state) => {
      state.chosenDoctor = {};
    },
    saveChosenTreatments: (state, action: PayloadAction<ChosenTreatment[]>) => {
      state.chosenTreatments = action.payload;
    },
    resetChosenTreatments: (state) => {
      state.chosenTreatments = [];
    },
    saveBookingDetail: (state, action: PayloadAction<Booking>) => {
      state.bookingDetail = action.payload;
    },
    resetBookingDetail: (state) => {
      state.bookingDetail = {};
    },
    saveBookingFlow: (state, action: PayloadAction<boolean>) => {
      state.bookingFlow = action.payload;
    },
    resetBookingFlow: (state) => {
      state.bookingFlow = false;
    },
    setLocationPermissionAsked: (state, action: PayloadAction<boolean>) => {
      state.locationPermissionAsked = action.payload;
    },
    resetBookingRdx: () => initialState(),
  },
});

export const {
  saveChosenClinic,
  saveChosenClinicManually,
  resetChosenClinic,
  syncUserLoginState,
  saveClinics,
  resetClinics,
  saveChosenDoctor,
  resetChosenDoctor,
  saveChosenTreatments,
  resetChosenTreatments,
  saveBookingDetail,
  resetBookingDetail,
  saveBookingFlow,
  resetBookingFlow,
  setLocationPermissionAsked,
  resetBookingRdx,
} = bookingRdx.actions;

export const bookingRdxReducer = bookingRdx.reducer;
export const bookingRdxInitialState: BookingRdxState = bookingRdx.getInitialState();
