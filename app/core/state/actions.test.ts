import {
  bookingRdx,
  resetBookingRdx,
  saveChosenClinic,
  saveChosenClinicManually,
  syncUserLoginState,
} from './bookingRdx';
import { consultRdx, setShippingConsult } from './consultRdx';
import { counterRdx, saveCounters, setCounter } from './counterRdx';
import { homeRdx, saveHomepageData, setLoadingHomepage } from './homeRdx';
import {
  addPendingAnswer,
  clearQuestionnaireState,
  popPendingAnswer,
  questionnaireRdx,
  questionnaireRdxInitialState,
  selectConsultId,
  selectFlowDetail,
  selectFlowSlug,
  selectPendingAnswers,
  selectQuestionnaireState,
  setConsultId,
  setFlowDetail,
  setFlowSlug,
  setPendingAnswers,
} from './questionnaireRdx';
import {
  resetDataSession,
  saveAccessToken,
  saveDataSession,
  saveRefreshToken,
  selectIsSignedIn,
  sessionRdx,
  type SessionRdxState,
} from './sessionRdx';
import { toastify, toastReducer } from './toastRdx';
import { type PendingAnswer } from './types';

describe('pending answers', () => {
  const reduce = questionnaireRdx.reducer;
  const withAnswers = (pendingAnswers: PendingAnswer[]) => ({ ...questionnaireRdx.getInitialState(), pendingAnswers });

  it('keeps one answer per content and moves a changed answer to the end', () => {
    const state = reduce(
      withAnswers([
        { contentId: 3, answer: 'A' },
        { contentId: 5, answer: 'B' },
      ]),
      addPendingAnswer({ contentId: 3, answer: 'new' }),
    );
    expect(state.pendingAnswers).toEqual([
      { contentId: 5, answer: 'B' },
      { contentId: 3, answer: 'new' },
    ]);
  });

  it('compares content ids strictly', () => {
    const held = withAnswers([{ contentId: 12, answer: 'x' }]);
    const state = reduce(held, addPendingAnswer({ contentId: '12', answer: 'y' }));
    expect(state.pendingAnswers).toHaveLength(2);
  });

  it('starts a list when none is held', () => {
    const state = reduce(
      { ...questionnaireRdx.getInitialState(), pendingAnswers: undefined as unknown as PendingAnswer[] },
      addPendingAnswer({ contentId: 1, answer: ['a', 'b'] }),
    );
    expect(state.pendingAnswers).toEqual([{ contentId: 1, answer: ['a', 'b'] }]);
  });

  it.each([null, undefined])('setPendingAnswers(%s) stores an empty list', (payload) => {
    expect(reduce(withAnswers([{ contentId: 1, answer: 1 }]), setPendingAnswers(payload)).pendingAnswers).toEqual([]);
  });

  it('popPendingAnswer drops the last answer, and does nothing on an empty list', () => {
    const two = withAnswers([
      { contentId: 1, answer: 'a' },
      { contentId: 2, answer: 'b' },
    ]);
    expect(reduce(two, popPendingAnswer()).pendingAnswers).toEqual([{ contentId: 1, answer: 'a' }]);
    expect(reduce(withAnswers([]), popPendingAnswer()).pendingAnswers).toEqual([]);
  });

  it('clearQuestionnaireState puts all four fields back', () => {
    let state = reduce(withAnswers([{ contentId: 1, answer: 'a' }]), setFlowSlug('acne'));
    state = reduce(state, setConsultId(44));
    state = reduce(state, setFlowDetail({ id: 2 }));
    expect(reduce(state, clearQuestionnaireState())).toEqual({
      pendingAnswers: [],
      questionnaireFlowSlug: null,
      consultId: null,
      flowDetail: null,
    });
  });
});

describe('questionnaire selectors', () => {
  it('fall back when the slice is missing, with a stable empty list', () => {
    const bare = {};
    expect(selectPendingAnswers(bare)).toEqual([]);
    expect(selectPendingAnswers(bare)).toBe(selectPendingAnswers({ questionnaireRdx: null }));
    expect(selectConsultId(bare)).toBeNull();
    expect(selectFlowDetail(bare)).toBeNull();
    expect(selectFlowSlug(bare)).toBeNull();
    expect(selectQuestionnaireState(bare)).toEqual(questionnaireRdxInitialState);
  });

  it('read the slice, keeping a consultation id of 0', () => {
    const slice = {
      pendingAnswers: [{ contentId: 1, answer: 'a' }],
      questionnaireFlowSlug: 'acne',
      consultId: 0,
      flowDetail: { id: 9 },
    };
    const state = { questionnaireRdx: slice };
    expect(selectPendingAnswers(state)).toBe(slice.pendingAnswers);
    expect(selectConsultId(state)).toBe(0);
    expect(selectFlowDetail(state)).toEqual({ id: 9 });
    expect(selectFlowSlug(state)).toBe('acne');
    expect(selectQuestionnaireState(state)).toBe(slice);
  });

  it('treat a missing list or value inside the slice as absent', () => {
    const state = { questionnaireRdx: { pendingAnswers: null as unknown as PendingAnswer[] } };
    expect(selectPendingAnswers(state)).toEqual([]);
    expect(selectConsultId(state)).toBeNull();
  });
});

describe('syncUserLoginState', () => {
  const A = { id: 1, name: 'Kova Clinic Kemang' };
  const B = { id: 2, name: 'Kova Clinic Bintaro' };
  const reduce = bookingRdx.reducer;
  const fresh = () => reduce(undefined, resetBookingRdx());

  it('after a reset, a member with a last visited clinic gets that clinic', () => {
    const state = reduce(fresh(), syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    expect(state).toMatchObject({ chosenClinic: B, loggedInUserId: 7, isClinicManuallySelected: false });
  });

  it('after a reset, a member without a last visited clinic keeps no clinic', () => {
    expect(reduce(fresh(), syncUserLoginState({ userId: 7 })).chosenClinic).toBeNull();
    expect(reduce(fresh(), syncUserLoginState({ userId: 7, lastVisitedClinic: null })).chosenClinic).toBeNull();
  });

  it('a clinic picked by hand stays through later syncs of the same account', () => {
    let state = reduce(fresh(), syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    state = reduce(state, saveChosenClinicManually(A));
    state = reduce(state, syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    expect(state).toMatchObject({ chosenClinic: A, isClinicManuallySelected: true });
  });

  it('a clinic picked by hand gives way when another account signs in', () => {
    let state = reduce(fresh(), syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    state = reduce(state, saveChosenClinicManually(A));
    state = reduce(state, syncUserLoginState({ userId: 8, lastVisitedClinic: B }));
    expect(state).toMatchObject({ chosenClinic: B, isClinicManuallySelected: false, loggedInUserId: 8 });
  });

  it("a guest's manual choice gives way to the member's last visited clinic", () => {
    let state = reduce(fresh(), saveChosenClinicManually(A));
    state = reduce(state, syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    expect(state.chosenClinic).toEqual(B);
  });

  it('the same account follows its last visited clinic while none was picked by hand', () => {
    let state = reduce(fresh(), syncUserLoginState({ userId: 7 }));
    state = reduce(state, saveChosenClinic(A));
    state = reduce(state, syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    expect(state.chosenClinic).toEqual(B);
  });

  it('changes nothing when the same account already has that clinic', () => {
    const before = reduce(fresh(), syncUserLoginState({ userId: 7, lastVisitedClinic: B }));
    expect(reduce(before, syncUserLoginState({ userId: 7, lastVisitedClinic: { ...B } }))).toBe(before);
  });

  it('a new account without a last visited clinic keeps the chosen one but clears the manual flag', () => {
    let state = reduce(fresh(), saveChosenClinicManually(A));
    state = reduce(state, syncUserLoginState({ userId: 7 }));
    expect(state).toMatchObject({ chosenClinic: A, isClinicManuallySelected: false, loggedInUserId: 7 });
  });
});

describe('counters', () => {
  const reduce = counterRdx.reducer;
  const withCart = () => reduce(undefined, saveCounters({ cart: 5 }));

  it('{treatmentCart} changes the treatment count alone', () => {
    const state = reduce(withCart(), saveCounters({ treatmentCart: 2 }));
    expect(state).toMatchObject({ cart: 5, countCarts: 5, treatmentCart: 2 });
  });

  it('a feed record with cart moves the cart badge; one without leaves it', () => {
    const feed = { consult: 1, message: 4, transaction: 2, treatmentCart: 1, id: 3, accountId: 5 };
    expect(reduce(withCart(), saveCounters({ ...feed, cart: 3 }))).toMatchObject({ ...feed, cart: 3, countCarts: 3 });
    expect(reduce(withCart(), saveCounters(feed))).toMatchObject({ ...feed, cart: 5, countCarts: 5 });
  });

  it('a cart of null is copied too, and unknown keys are kept', () => {
    const state = reduce(withCart(), saveCounters({ cart: null as unknown as number, loyalty: 9 }));
    expect(state.countCarts).toBeNull();
    expect(state.loyalty).toBe(9);
  });

  it('a "__proto__" key in a feed answer is ignored', () => {
    const state = reduce(withCart(), saveCounters(JSON.parse('{"__proto__":{"polluted":true},"message":2}')));
    expect(state.message).toBe(2);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect((state as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['notifications', 'countNotifs'],
    ['moeNotifications', 'countMoeNotifs'],
  ])('setCounter %s sets %s', (type, field) => {
    expect(reduce(undefined, setCounter({ type, count: 4 }))[field]).toBe(4);
  });

  it('setCounter with another type changes nothing', () => {
    const before = withCart();
    expect(reduce(before, setCounter({ type: 'cart', count: 4 }))).toBe(before);
  });
});

describe('session record', () => {
  const reduce = sessionRdx.reducer;

  it('resetDataSession leaves the empty record, signed out', () => {
    const saved = reduce(undefined, saveDataSession({ accessToken: 'a', refreshToken: 'r' }));
    const state = reduce(saved, resetDataSession());
    expect(state.dataSession).toEqual({});
    expect(selectIsSignedIn({ sessionRdx: state })).toBe(false);
  });

  it('token saves change one token and keep the account', () => {
    const saved = reduce(undefined, saveDataSession({ account: { id: 5 }, accessToken: 'a', refreshToken: 'r' }));
    const state = reduce(saved, saveAccessToken('b'));
    expect(state.dataSession).toEqual({ account: { id: 5 }, accessToken: 'b', refreshToken: 'r' });
    expect(selectIsSignedIn({ sessionRdx: state })).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a token save on a restored slice whose record is %s starts a record', (_label, dataSession) => {
    const restored = { ...sessionRdx.getInitialState(), dataSession } as unknown as SessionRdxState;
    expect(reduce(restored, saveRefreshToken('r')).dataSession).toEqual({ refreshToken: 'r' });
    expect(reduce(restored, saveAccessToken('a')).dataSession).toEqual({ accessToken: 'a' });
  });
});

describe('actions with a twist', () => {
  it('toastify replaces the whole record, leaving out what the payload lacks', () => {
    const state = toastReducer.reducer(undefined, toastify({ content: 'Halo', visible: true }));
    expect(state.toastify).toEqual({ content: 'Halo', visible: true });
  });

  it('saveHomepageData ends the loading flag', () => {
    const loading = homeRdx.reducer(undefined, setLoadingHomepage(true));
    expect(homeRdx.reducer(loading, saveHomepageData({ primaryFaqs: [] }))).toMatchObject({
      homepageData: { primaryFaqs: [] },
      isLoadingHomepage: false,
    });
  });

  it('setShippingConsult with nothing stores nothing', () => {
    expect(consultRdx.reducer(undefined, setShippingConsult()).shippingConsult).toBeUndefined();
  });
});
