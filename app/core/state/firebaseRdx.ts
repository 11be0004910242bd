/*
 * Holds settings taken from remote configuration, together with a flag for a followed referral
 * link and the customer-service numbers. The state starts from blank or switched-off defaults,
 * except the numbers, which start from the built-in pair. Save reducers replace a whole group with
 * the payload and merge nothing, so a payload has to be complete. The referral, prescription,
 * mini-nilo and package-deposit groups have a reset that puts back their defaults; the other
 * fields change through their save action alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ReferralConfig {
  active: boolean;
  background: string;
  title: string;
  description: string;
  image: string;
}

export interface SubscriptionConfig {
  /**
   * Entries are unknown, so a reader has to check a banner's shape before using it.
   */
  subscriptionBanners: unknown[];
}

export interface PrescriptionModalRow {
  flowId: number;
  gender: string;
  title: string;
  subTitle: string;
  image: string;
}

export interface TreatmentBookingConfig {
  treatmentTnc: { description: string; html: string };
}

export interface MiniNiloConfig {
  miniNilo: boolean;
  miniNiloMin: number;
  showMiniNilo: boolean;
}

export interface PackageDepositConfig {
  packageDeposit: boolean;
  packageDepositMin: number;
  showPackageDeposit: boolean;
}

/** WhatsApp numbers in international form without a plus sign. */
export interface CustomerService {
  /**
   * Both numbers are optional, so a reader of the slice must handle undefined even though the
   * built-in record has the two.
   */
  waCustomerServiceKovaCare?: string;
  waClinicCentralReservation?: string;
}

/**
 * Built-in customer-service and central-reservation numbers; the remote
 * configuration overrides them, and they stand in when it lacks a number.
 */
export const BUILT_IN_CUSTOMER_SERVICE: Readonly<Required<CustomerService>> = Object.freeze({
  waCustomerServiceKovaCare: '6281110001000',
  waClinicCentralReservation: '6281110002000',
});

export interface FirebaseRdxState {
  referralConfig: ReferralConfig;
  /** A referral link was followed while signed out; the card opens it once. */
  openReferral: boolean;
  subscriptionConfig: SubscriptionConfig;
  prescriptionModalConfig: PrescriptionModalRow[];
  treatmentBookingConfig: TreatmentBookingConfig;
  miniNiloConfig: MiniNiloConfig;
  packageDepositConfig: PackageDepositConfig;
  customerService: CustomerService;
}

/**
 * This function and the three below build a new value per call and serve both initialState and the
 * matching reset, so changing a default here changes both.
 */
const referralConfig = (): ReferralConfig => ({ active: false, background: '', title: '', description: '', image: '' });
/**
 * The default is one blank row, not an empty list. Its length is 1 before any configuration has
 * been saved, so the length alone does not tell a reader that real rows have arrived.
 */
const prescriptionModalConfig = (): PrescriptionModalRow[] => [
  { flowId: 0, gender: '', title: '', subTitle: '', image: '' },
];
const miniNiloConfig = (): MiniNiloConfig => ({ miniNilo: false, miniNiloMin: 0, showMiniNilo: false });
const packageDepositConfig = (): PackageDepositConfig => ({
  packageDeposit: false,
  packageDepositMin: 0,
  showPackageDeposit: false,
});

/**
 * customerService is a spread copy, which keeps the frozen shared constant itself out of the
 * state.
 */
const initialState = (): FirebaseRdxState => ({
  referralConfig: referralConfig(),
  openReferral: false,
  subscriptionConfig: { subscriptionBanners: [] },
  prescriptionModalConfig: prescriptionModalConfig(),
  treatmentBookingConfig: { treatmentTnc: { description: '', html: '' } },
  miniNiloConfig: miniNiloConfig(),
  packageDepositConfig: packageDepositConfig(),
  customerService: { ...BUILT_IN_CUSTOMER_SERVICE },
});

// No whole-slice reset: the initialiser rewrites every value once per launch.
export const firebaseRdx = createSlice({
  name: 'firebaseRdx',
  initialState,
  reducers: {
    saveReferralConfig: (state, action: PayloadAction<ReferralConfig>) => {
      state.referralConfig = action.payload;
    },
    resetReferralConfig: (state) => {
      state.referralConfig = referralConfig();
    },
    // The flag is lowered by dispatching saveOpenReferral(false); it has no reset action.
    saveOpenReferral: (state, action: PayloadAction<boolean>) => {
      state.openReferral = action.payload;
    },
    saveSubscriptionConfig: (state, action: PayloadAction<SubscriptionConfig>) => {
      state.subscriptionConfig = action.payload;
    },
    savePrescriptionModalConfig: (state, action: PayloadAction<PrescriptionModalRow[]>) => {
      state.prescriptionModalConfig = action.payload;
    },
    resetPrescriptionModalConfig: (state) => {
      state.prescriptionModalConfig = prescriptionModalConfig();
    },
    saveTreatmentBookingConfig: (state, action: PayloadAction<TreatmentBookingConfig>) => {
      state.treatmentBookingConfig = action.payload;
    },
    saveMiniNiloConfig: (state, action: PayloadAction<MiniNiloConfig>) => {
      state.miniNiloConfig = action.payload;
    },
    resetMiniNiloConfig: (state) => {
      state.miniNiloConfig = miniNiloConfig();
    },
    savePackageDepositConfig: (state, action: PayloadAction<PackageDepositConfig>) => {
      state.packageDepositConfig = action.payload;
    },
    resetPackageDepositConfig: (state) => {
      state.packageDepositConfig = packageDepositConfig();
    },
    // Replaces the pair as it stands: a payload holding one number leaves the other undefined in
    // the state.
    saveCustomerService: (state, action: PayloadAction<CustomerService>) => {
      state.customerService = action.payload;
    },
  },
});

export const {
  saveReferralConfig,
  resetReferralConfig,
  saveOpenReferral,
  saveSubscriptionConfig,
  savePrescriptionModalConfig,
  resetPrescriptionModalConfig,
  saveTreatmentBookingConfig,
  saveMiniNiloConfig,
  resetMiniNiloConfig,
  savePackageDepositConfig,
  resetPackageDepositConfig,
  saveCustomerService,
} = firebaseRdx.actions;

export const firebaseRdxReducer = firebaseRdx.reducer;
export const firebaseRdxInitialState: FirebaseRdxState = firebaseRdx.getInitialState();
