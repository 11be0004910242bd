import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  type AppliedPromo,
  type Consult,
  type ConsultPhotoSlot,
  type MediaPage,
  type PaymentMethodOption,
  type PrescriptionRecord,
  type ShippingRate,
} from './types';

export interface ConsultRdxState {
  consult: Consult;
  appliedPromoConsult: AppliedPromo;
  paymentConsult: PaymentMethodOption;
  /** Empty, or nothing at all, while no courier rate is chosen. */
  shippingConsult: ShippingRate | undefined;
  consultMedias: MediaPage;
  prescription: PrescriptionRecord;
  selectedPrescription: unknown[];
  consultPhotos: ConsultPhotoSlot[];
  selectedProductPrescription: unknown[];
  consultAnswers: unknown[];
  pageHistory: unknown[];
  existsConsult: Record<string, unknown>;
}

const initialState = (): ConsultRdxState => ({
  consult: {},
  appliedPromoConsult: {},
  paymentConsult: {},
  shippingConsult: {},
  consultMedias: {},
  prescription: {},
  selectedPrescription: [],
  consultPhotos: [],
  selectedProductPrescription: [],
  consultAnswers: [],
  pageHistory: [],
  existsConsult: {},
});

export const consultRdx = createSlice({
  name: 'consultRdx',
  initialState,
  reducers: {
    setConsult: (state, action: PayloadAction<Consult>) => {
      state.consult = action.payload;
    },
    resetConsult: (state) => {
      state.consult = {};
    },
    setAppliedPromoConsult: (state, action: PayloadAction<AppliedPromo>) => {
      state.appliedPromoConsult = action.payload;
    },
    resetAppliedPromoConsult: (state) => {
      state.appliedPromoConsult = {};
    },
    setPaymentConsult: (state, action: PayloadAction<PaymentMethodOption>) => {
      state.paymentConsult = action.payload;
    },
    resetPaymentConsult: (state) => {
      state.paymentConsult = {};
    },
    setShippingConsult: (state, action: PayloadAction<ShippingRate | undefined>) => {
      state.shippingConsult = action.payload;
    },
    resetShippingConsult: (state) => {
      state.shippingConsult = {};
    },
    setConsultMedias: (state, action: PayloadAction<MediaPage>) => {
      state.consultMedias = action.payload;
    },
    resetConsultMedias: (state) => {
      state.consultMedias = {};
    },
    setPrescription: (state, action: PayloadAction<PrescriptionRecord>) => {
      state.prescription = action.payload;
    },
    resetPrescription: (state) => {
      state.prescription = {};
    },
    setSelectedPrescription: (state, action: PayloadAction<unknown[]>) => {
      state.selectedPrescription = action.payload;
    },
    resetSelectedPrescription: (state) => {
      state.selectedPrescription = [];
    },
    setConsultPhotos: (state, action: PayloadAction<ConsultPhotoSlot[]>) => {
      state.consultPhotos = action.payload;
    },
    resetConsultPhotos: (state) => {
      state.consultPhotos = [];
    },
    setSelectedProductPrescription: (state, action: PayloadAction<unknown[]>) => {
      state.selectedProductPrescription = action.payload;
    },
    resetSelectedProductPrescription: (state) => {
      state.selectedProductPrescription = [];
    },
    setConsultAnswers: (state, action: PayloadAction<unknown[]>) => {
      state.consultAnswers = action.payload;
    },
    resetConsultAnswers: (state) => {
      state.consultAnswers = [];
    },
    setPageHistory: (state, action: PayloadAction<unknown[]>) => {
      state.pageHistory = action.payload;
    },
    resetPageHistory: (state) => {
      state.pageHistory = [];
    },
    setExistsConsult: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.existsConsult = action.payload;
    },
    resetExistsConsult: (state) => {
      state.existsConsult = {};
    },
    resetConsultRdx: () => initialState(),
  },
});

export const {
  setConsult,
  resetConsult,
  setAppliedPromoConsult,
  resetAppliedPromoConsult,
  setPaymentConsult,
  resetPaymentConsult,
  setShippingConsult,
  resetShippingConsult,
  setConsultMedias,
  resetConsultMedias,
  setPrescription,
  resetPrescription,
  setSelectedPrescription,
  resetSelectedPrescription,
  setConsultPhotos,
  resetConsultPhotos,
  setSelectedProductPrescription,
  resetSelectedProductPrescription,
  setConsultAnswers,
  resetConsultAnswers,
  setPageHistory,
  resetPageHistory,
  setExistsConsult,
  resetExistsConsult,
  resetConsultRdx,
} = consultRdx.actions;

export const consultRdxReducer = consultRdx.reducer;
export const consultRdxInitialState: ConsultRdxState = consultRdx.getInitialState();
