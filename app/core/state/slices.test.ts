/*
 * Pins the shape and the basic behaviour of the root state from one table. A row of SLICES gives a
 * slice, its expected initial state and its action names, and the tests are generated from those
 * rows, so adding a field or an action to a slice means editing its row too. The checks go from
 * the assembled store, through the action names and whole reset of a slice, to the plain field
 * actions one at a time. That last group uses fieldOf to find the field an action writes.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { addressesRdx } from './addressesRdx';
import { bookingRdx } from './bookingRdx';
import { cartRdx } from './cartRdx';
import { consultRdx } from './consultRdx';
import { counterRdx } from './counterRdx';
import { filterRdx } from './filterRdx';
import { BUILT_IN_CUSTOMER_SERVICE, firebaseRdx } from './firebaseRdx';
import { flowRdx } from './flowRdx';
import { homeRdx } from './homeRdx';
import { kovaPlusRdx } from './kovaPlusRdx';
import { niloRdx } from './niloRdx';
import { paymentMethodRdx } from './paymentMethodRdx';
import { productRdx } from './productRdx';
import { questionnaireRdx } from './questionnaireRdx';
import { reviewRdx } from './reviewRdx';
import { sessionRdx } from './sessionRdx';
import { makeStore } from './store';
import { storeRdx } from './storeRdx';
import { toastReducer } from './toastRdx';
import { urlParamsRdx } from './urlParamsRdx';
import { userRdx } from './userRdx';

/**
 * States are treated as plain records here, so one test body can index the fields of different
 * slices by name.
 */
type State = Record<string, unknown>;
/**
 * The payload is optional because the same signature serves setters, which get one, and resets,
 * which are called without.
 */
type ActionCreator = ((payload?: unknown) => UnknownAction) & { type: string };
/**
 * The common view the tests need of a slice. The table is cast to it through unknown, so the
 * compiler does not compare a row with the real slice type; a wrong field or action name shows up
 * as a failing test instead.
 */
interface AnySlice {
  name: string;
  reducer: (state: State | undefined, action: UnknownAction) => State;
  actions: Record<string, ActionCreator>;
  getInitialState: () => State;
}

/**
 * Takes its arguments in the same order as row in filterRdx. The timestamps are matched by
 * pattern: any UTC time in 2021 passes, with or without a fraction, so '2021-06-14T03:12:45.000Z'
 * does. The matchers work because these rows stand on the expected side of toEqual.
 */
const statusRow = (type: string, code: number, id: number, name: string) => ({
  name,
  id,
  type,
  code,
  createdAt: expect.stringMatching(/^2021-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/),
  updatedAt: expect.stringMatching(/^2021-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/),
});

// Every slice in root-state order, with its initial state and every action.
const SLICES = [
  [
    addressesRdx,
    { addresses: {}, primaryAddress: {}, changedAddress: {} },
    [
      'saveAddresses',
      'resetAddresses',
      'setPrimaryAddress',
      'resetPrimaryAddress',
      'setChangedAddress',
      'resetChangedAddress',
      'resetAddressesRdx',
    ],
  ],
  [
    bookingRdx,
    {
      chosenClinic: null,
      isClinicManuallySelected: false,
      loggedInUserId: null,
      clinics: [],
      chosenDoctor: {},
      chosenTreatments: [],
      bookingDetail: {},
      bookingFlow: false,
      locationPermissionAsked: false,
    },
    [
      'saveChosenClinic',
      'saveChosenClinicManually',
      'resetChosenClinic',
      'syncUserLoginState',
      'saveClinics',
      'resetClinics',
      'saveChosenDoctor',
      'resetChosenDoctor',
      'saveChosenTreatments',
      'resetChosenTreatments',
      'saveBookingDetail',
      'resetBookingDetail',
      'saveBookingFlow',
      'resetBookingFlow',
      'setLocationPermissionAsked',
      'resetBookingRdx',
    ],
  ],
  [
    cartRdx,
    {
      dataCart: [],
      oldDataCart: [],
      nonLoginCart: [],
      nonLoginCartCounter: 0,
      selectedCart: [],
      cartType: 'cartEssentials',
    },
    [
      'saveDataCart',
      'resetDataCart',
      'saveOldDataCart',
      'resetOldDataCart',
      'saveNonLoginCart',
      'resetNonLoginCart',
      'saveNonLoginCartCounter',
      'resetNonLoginCartCounter',
      'saveSelectedCart',
      'resetSelectedCart',
      'saveCartType',
      'resetCartType',
      'resetCartRdx',
    ],
  ],
  [
    consultRdx,
    {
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
    },
    [
      'setConsult',
      'resetConsult',
      'setAppliedPromoConsult',
      'resetAppliedPromoConsult',
      'setPaymentConsult',
      'resetPaymentConsult',
      'setShippingConsult',
      'resetShippingConsult',
      'setConsultMedias',
      'resetConsultMedias',
      'setPrescription',
      'resetPrescription',
      'setSelectedPrescription',
      'resetSelectedPrescription',
      'setConsultPhotos',
      'resetConsultPhotos',
      'setSelectedProductPrescription',
      'resetSelectedProductPrescription',
      'setConsultAnswers',
      'resetConsultAnswers',
      'setPageHistory',
      'resetPageHistory',
      'setExistsConsult',
      'resetExistsConsult',
      'resetConsultRdx',
    ],
  ],
  [
    counterRdx,
    {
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
    },
    ['saveCounters', 'setCounter', 'resetCounter', 'resetCounterRdx'],
  ],
  [niloRdx, { showNilo: false }, ['setShowNilo', 'resetNiloRdx']],
  [
    kovaPlusRdx,
    { consultId: '', kovaPlusData: {} },
    ['saveKovaPlusConsultId', 'resetKovaPlusConsultId', 'saveKovaPlusData', 'resetKovaPlusData', 'resetKovaPlusRdx'],
  ],
  [
    filterRdx,
    {
      dataConsultStatuses: [
        statusRow('consult', 0, 7, 'Menunggu Pembayaran'),
        statusRow('consult', 1, 8, 'Menunggu Pengisian Data'),
        statusRow('consult', 2, 9, 'Konsul Dengan Tim Klinis Aktif'),
        statusRow('consult', 3, 10, 'Dalam Review Tim Klinis'),
        statusRow('consult', 4, 11, 'Konsultasi Selesai'),
        statusRow('consult', 5, 12, 'Konsultasi Dibatalkan'),
      ],
      dataTransactionStatuses: [
        statusRow('order', 0, 1, 'Menunggu Pembayaran'),
        statusRow('order', 1, 2, 'Pesanan Diproses'),
        statusRow('order', 2, 3, 'Dikirim'),
        statusRow('order', 4, 42, 'Sampai Ditujuan'),
        statusRow('order', 3, 4, 'Pesanan Selesai'),
        statusRow('order', 5, 5, 'Pesanan Dibatalkan'),
      ],
    },
    [
      'saveConsultStatuses',
      'resetConsultStatuses',
      'saveTransactionStatuses',
      'resetTransactionStatuses',
      'resetFilterRdx',
    ],
  ],
  [
    firebaseRdx,
    {
      referralConfig: { active: false, background: '', title: '', description: '', image: '' },
      openReferral: false,
      subscriptionConfig: { subscriptionBanners: [] },
      prescriptionModalConfig: [{ flowId: 0, gender: '', title: '', subTitle: '', image: '' }],
      treatmentBookingConfig: { treatmentTnc: { description: '', html: '' } },
      miniNiloConfig: { miniNilo: false, miniNiloMin: 0, showMiniNilo: false },
      packageDepositConfig: { packageDeposit: false, packageDepositMin: 0, showPackageDeposit: false },
      customerService: {
        waCustomerServiceKovaCare: BUILT_IN_CUSTOMER_SERVICE.waCustomerServiceKovaCare,
        waClinicCentralReservation: BUILT_IN_CUSTOMER_SERVICE.waClinicCentralReservation,
      },
    },
    [
      'saveReferralConfig',
      'resetReferralConfig',
      'saveOpenReferral',
      'saveSubscriptionConfig',
      'savePrescriptionModalConfig',
      'resetPrescriptionModalConfig',
      'saveTreatmentBookingConfig',
      'saveMiniNiloConfig',
      'resetMiniNiloConfig',
      'savePackageDepositConfig',
      'resetPackageDepositConfig',
      'saveCustomerService',
    ],
  ],
  [
    flowRdx,
    { flow: {}, flowType: 'consultation', currentFlow: 0, indexQuestion: 0, indexProgressBar: 1 },
    [
      'setFlow',
      'resetFlow',
      'setCurrentFlow',
      'resetCurentFlow',
      'setIndexQuestion',
      'resetIndexQuestion',
      'setIndexProgressBar',
      'resetIndexProgressBar',
      'setFlowType',
      'resetFlowType',
      'resetFlowRdx',
    ],
  ],
  [
    homeRdx,
    {
      homepageData: null,
      isLoadingHomepage: false,
      firstInstall: false,
      needsInitialFetch: false,
      needsCareCenterInitialFetch: false,
      notifications: [],
      lastConsult: [],
      bannerActiveIndex: 0,
    },
    [
      'saveHomepageData',
      'resetHomepageData',
      'setLoadingHomepage',
      'setFirstInstall',
      'setNeedsInitialFetch',
      'setNeedsCareCenterInitialFetch',
      'saveNotifications',
      'resetNotifications',
      'saveLastConsult',
      'resetLastConsult',
      'setBannerActiveIndex',
      'resetHomeRdx',
    ],
  ],
  [
    productRdx,
    {
      conditionSelected: {},
      conditionImages: [],
      conditionMenu: {},
      conditionTitle: '',
      productSelected: {},
      productImages: [],
      productMenu: {},
      productTitle: '',
    },
    [
      'setConditionSelected',
      'resetConditionSelected',
      'setConditionImages',
      'setConditionMenu',
      'resetConditionMenu',
      'setConditionTitle',
      'setProductSelected',
      'resetProductSelected',
      'setProductImages',
      'setProductMenu',
      'resetProductMenu',
      'setProductTitle',
      'resetProductRdx',
    ],
  ],
  [
    questionnaireRdx,
    { pendingAnswers: [], questionnaireFlowSlug: null, consultId: null, flowDetail: null },
    [
      'setPendingAnswers',
      'addPendingAnswer',
      'popPendingAnswer',
      'setFlowSlug',
      'setConsultId',
      'setFlowDetail',
      'clearQuestionnaireState',
      'resetQuestionnaireRdx',
    ],
  ],
  [
    reviewRdx,
    { ratingMenu: [], ratingFilter: [], sortFilter: {} },
    [
      'saveRatingMenu',
      'resetRatingMenu',
      'saveRatingFilter',
      'resetRatingFilter',
      'saveSortFilter',
      'resetSortFilter',
      'resetReviewRdx',
    ],
  ],
  [
    paymentMethodRdx,
    { paymentMethods: [] },
    ['setPaymentMethods', 'resetPaymentMethods', 'resetPaymentMethodRdx'],
  ],
  [
    sessionRdx,
    {
      dataSession: { accessToken: '', refreshToken: '' },
      dataChat: [],
      counterApp: 0,
      forcedAppList: [],
      forcedAppMin: 0,
      showMainTabTooltip: false,
      showHomeTooltip: false,
      tooltipKey: '',
      showTooltipChatroom: true,
      showTooltipPrescription: true,
    },
    [
      'saveDataSession',
      'resetDataSession',
      'saveAccessToken',
      'resetAccessToken',
      'saveRefreshToken',
      'resetRefreshToken',
      'saveDataChat',
      'resetDataChat',
      'saveCounterApp',
      'saveForcedAppList',
      'resetForcedAppList',
      'saveForcedAppMin',
      'resetForcedAppMin',
      'saveShowMainTabTooltip',
      'resetShowMainTabTooltip',
      'saveShowHomeTooltip',
      'resetShowHomeTooltip',
      'saveTooltipKey',
      'resetTooltipKey',
      'saveShowTooltipChatroom',
      'saveShowTooltipPrescription',
      'resetSessionRdx',
    ],
  ],
  [
    storeRdx,
    {
      storeType: '',
      storeParams: { type: '', category: '', rating: '', sortBy: '' },
      storeBanners: {},
      storeProducts: {},
      storeList: [],
      notifications: [],
    },
    [
      'saveStoreType',
      'resetStoreType',
      'saveStoreParams',
      'resetStoreParams',
      'saveStoreBanners',
      'saveStoreProducts',
      'resetStoreProducts',
      'resetStoreRdx',
    ],
  ],
  [
    toastReducer,
    { toastify: { content: '', visible: false, displayMode: 'danger', hideMs: Infinity, position: 'bottom' } },
    ['toastify', 'resetToastRdx'],
  ],
  [urlParamsRdx, { queryParams: {} }, ['saveQueryParams', 'resetQueryParams']],
  [userRdx, { user: {}, appleUser: {} }, ['saveUser', 'resetUser', 'saveAppleUser', 'resetAppleUser', 'resetUserRdx']],
] as unknown as [AnySlice, State, string[]][];

/**
 * Slices without an action named by wholeResetName. For these the suite asserts that the action is
 * absent, so adding one means taking the name off this list.
 */
const NO_WHOLE_RESET = ['firebaseRdx', 'urlParamsRdx'];
/**
 * Builds the reset name from the slice name: 'flowRdx' gives 'resetFlowRdx'. A slice whose whole
 * reset is named differently would fail its generated test.
 */
const wholeResetName = (name: string) => `reset${name[0].toUpperCase()}${name.slice(1)}`;

describe('root state', () => {
  // The order is that of the table, so a new slice needs its row at the same position as its key
  // in the store.
  it('holds the 20 slices in order, each starting from its initial state', () => {
    // A new store, so nothing dispatched in another test can show up here.
    const state = makeStore().getState();
    // _persist is split off so that the remaining keys are slice names and its absence gets an
    // assertion of its own.
    const { _persist, ...slices } = state as typeof state & { _persist?: unknown };
    expect(_persist).toBeUndefined();
    // Array comparison depends on order, so this catches a moved slice as well as an added,
    // removed or renamed one.
    expect(Object.keys(slices)).toEqual(SLICES.map(([slice]) => slice.name));
    for (const [slice, initial] of SLICES) {
      // Compares what the store holds, while the next line asks the slice itself, so the two
      // sources are both checked.
      expect(slices[slice.name as keyof typeof slices]).toEqual(initial);
      // toEqual passes over keys whose value is undefined and ignores key order. Comparing the key
      // lists closes both gaps: a field declared as undefined but not listed in the table fails
      // here.
      expect(Object.keys(slice.getInitialState())).toEqual(Object.keys(initial));
    }
  });

  // selectIsSignedIn is false exactly for an empty token, so this one value settles the signed-out
  // start.
  it('starts signed out on first launch', () => {
    expect(makeStore().getState().sessionRdx.dataSession.accessToken).toBe('');
  });
});

/**
 * Puts the name first because the %s in the describe title prints the first element of a row.
 */
const BY_NAME = SLICES.map(([slice, initial, names]) => [slice.name, slice, initial, names] as const);

// This body runs while tests are being collected, once per slice, so the plain if further down
// decides which test is registered and not what happens inside one.
describe.each(BY_NAME)('%s', (_name, slice, initial, actionNames) => {
  it('offers exactly its named actions, typed under the slice name', () => {
    // Sorting both sides makes the order in the table irrelevant, while an extra or a missing
    // action still fails. sort works in place, so the table's list is copied first to keep it as
    // written.
    expect(Object.keys(slice.actions).sort()).toEqual([...actionNames].sort());
    // The type is what listeners and reducers match on; for example setFlow of flowRdx must have
    // 'flowRdx/setFlow'. Renaming a slice or an action therefore fails here.
    for (const name of actionNames) expect(slice.actions[name].type).toBe(`${slice.name}/${name}`);
  });

  // For a slice on the NO_WHOLE_RESET list this is the name that must not exist; for the others it
  // is the action under test.
  const wholeReset = wholeResetName(slice.name);
  if (NO_WHOLE_RESET.includes(slice.name)) {
    it('has no whole-slice reset', () => {
      expect(slice.actions[wholeReset]).toBeUndefined();
    });
  } else {
    it('whole-slice reset puts back a fresh copy of the initial state', () => {
      // Fills every field with a string that no initial value equals, so a field that a reset
      // forgets keeps 'changed' and breaks the comparison.
      const dirty = Object.fromEntries(Object.keys(initial).map((key) => [key, 'changed']));
      // The reset runs twice from the same dirty state, so that the two results can be compared by
      // identity below.
      const first = slice.reducer(dirty, slice.actions[wholeReset]());
      const second = slice.reducer(dirty, slice.actions[wholeReset]());
      expect(first).toEqual(initial);
      // Equal content is not enough: a reset that returned one shared object would pass toEqual
      // and fail here.
      expect(first).not.toBe(second);
      // Goes one level down, since a new outer object could still carry the same inner lists and
      // records. Building the defaults in a function, as the slices do with initialState, is what
      // makes this hold.
      for (const key of Object.keys(initial)) {
        // Strings, numbers and booleans have no identity to compare, and null is excluded
        // separately because its typeof is 'object'. In homeRdx, for example, notifications and
        // lastConsult are compared while homepageData, being null, is skipped.
        if (typeof first[key] === 'object' && first[key] !== null) expect(first[key]).not.toBe(second[key]);
      }
      // Later changes to the slice never reach the initial state.
      const changed = slice.reducer(first, { type: 'other' });
      // Asked again after the resets, so a default altered along the way would show. The 'other'
      // action matches no reducer and has to leave the state equal to the initial one.
      expect(slice.getInitialState()).toEqual(initial);
      expect(changed).toEqual(initial);
    });
  }
});

// Plain setters and resets: action → the field it replaces (derived from the
// action name unless listed) and, for resets, the value it puts back.
const FIELD_OF: Record<string, string> = {
  setFlowSlug: 'questionnaireFlowSlug',
  saveKovaPlusConsultId: 'consultId',
  resetKovaPlusConsultId: 'consultId',
  resetCurentFlow: 'currentFlow',
  setLoadingHomepage: 'isLoadingHomepage',
  saveConsultStatuses: 'dataConsultStatuses',
  resetConsultStatuses: 'dataConsultStatuses',
  saveTransactionStatuses: 'dataTransactionStatuses',
  resetTransactionStatuses: 'dataTransactionStatuses',
  saveCounters: '',
  saveChosenClinicManually: '',
  setCounter: '',
  syncUserLoginState: '',
  addPendingAnswer: '',
  popPendingAnswer: '',
  clearQuestionnaireState: '',
  toastify: 'toastify',
  saveAccessToken: '',
  resetAccessToken: '',
  saveRefreshToken: '',
  resetRefreshToken: '',
  resetDataSession: '',
  resetCounter: '',
};

/**
 * Tests with in, not for a truthy value, because an empty string in FIELD_OF is a real answer
 * meaning that the action is not a plain one. Otherwise the prefix is dropped and the next letter
 * lowered: 'saveDataCart' becomes 'DataCart' and then 'dataCart'.
 */
const fieldOf = (action: string) =>
  action in FIELD_OF ? FIELD_OF[action] : action.replace(/^(save|set|reset)/, '').replace(/^./, (c) => c.toLowerCase());

/**
 * One row per plain action, labelled like 'flowRdx.setFlow'. Whole resets are left out because
 * they have their own test above, and so are actions whose field is empty, such as
 * addPendingAnswer, which combines old and new state. resetDataSession is also left out: it puts
 * back an empty record, not the initial one with two tokens. resetQueryParams stays in, since its
 * name is not the whole-reset name of urlParamsRdx.
 */
const PLAIN = SLICES.flatMap(([slice, initial, names]) =>
  names
    .filter((name) => name !== wholeResetName(slice.name) && fieldOf(name) !== '')
    .map((name) => [`${slice.name}.${name}`, slice, initial, name, fieldOf(name)] as const),
);

describe('field actions', () => {
  it.each(PLAIN)('%s replaces only its own field', (_label, slice, initial, name, field) => {
    // Guards the name derivation itself. A misderived field would otherwise make a reset case
    // pass, because toEqual would have to judge a field the slice does not have.
    expect(Object.keys(initial)).toContain(field);
    // An object of no field's real type is good enough, since plain setters store the payload
    // without looking at it. The action name inside tells in a failure message which case produced
    // it.
    const payload = { marker: name };
    // Computed for resets as well, but their branch does not read it.
    const next = slice.reducer(slice.getInitialState(), slice.actions[name](payload));
    if (name.startsWith('reset')) {
      // Just this field differs from the initial state, so equality afterwards shows that the
      // reset restored it and changed nothing else.
      const dirty = { ...slice.getInitialState(), [field]: payload };
      expect(slice.reducer(dirty, slice.actions[name]())).toEqual(initial);
    } else {
      // Identity, not equality: a setter has to store the payload object itself, without copying
      // or converting it.
      expect(next[field]).toBe(payload);
      // Puts the initial value back into the written field and expects the whole initial state, so
      // a second field changed by the setter would show. After setFlow, for instance, flow is
      // restored and the other four fields must still be at their defaults. saveHomepageData also
      // writes isLoadingHomepage, but it writes false, which is already the initial value.
      expect({ ...next, [field]: initial[field] }).toEqual(initial);
    }
  });
});
