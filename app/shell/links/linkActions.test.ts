import { makeStore } from '../../core/state/store';
import { createLinkActions, type LinkActionApi } from './linkActions';

type Answer = { status: number; [key: string]: unknown };

// Back-end answers by request, and what the actions did with them.
function setup(answers: Partial<Record<keyof LinkActionApi, Answer | (() => Promise<Answer>)>>, who = { loggedIn: true, isSubscribed: false, questionnaireOpen: false }) {
  const store = makeStore();
  const steps: unknown[][] = [];
  const toasts: string[] = [];
  const asked: unknown[][] = [];
  const answer = (name: keyof LinkActionApi) =>
    (async (...args: unknown[]) => {
      asked.push([name, ...args]);
      const given = answers[name];
      if (typeof given === 'function') return given();
      return given ?? { status: 500, message: 'unexpected' };
    }) as never;
  const api = {
    getDetailConsultation: answer('getDetailConsultation'),
    getConsultByPolyclinic: answer('getConsultByPolyclinic'),
    getQuestionnaireStatus: answer('getQuestionnaireStatus'),
    postRebookTreatment: answer('postRebookTreatment'),
    apiSubscription: answer('apiSubscription'),
    apiGetKeyTreatmentPage: answer('apiGetKeyTreatmentPage'),
  } as LinkActionApi;
  const actions = createLinkActions({
    loggedIn: who.loggedIn,
    isSubscribed: who.isSubscribed,
    dispatch: store.dispatch,
    navigate: (name, params) => steps.push(params === undefined ? [name] : [name, params]),
    push: (name, params) => steps.push(['push', name, params]),
    popToTop: () => steps.push(['popToTop']),
    isRouteInStack: (name) => name === 'Questionnaire' && who.questionnaireOpen,
    toast: (message) => toasts.push(message),
    api,
  });
  return { store, steps, toasts, asked, actions };
}

describe('consult routing', () => {
  it.each([
    [0, []],
    [2, [['Prescription', { id: 'C-1', pageType: 'link' }]]],
    [3, [['Prescription', { id: 'C-1', pageType: 'link' }]]],
    [4, [['ChatRoom', { consultId: 'C-1' }]]],
    [5, [['ChatRoom', { consultId: 'C-1' }]]],
  ])('status %s stores the consultation and routes', async (status, expected) => {
    const { actions, steps, store } = setup({ getDetailConsultation: { status: 200, data: { id: 1, status } } });
    await actions.getDetailConsultation('C-1');
    expect(steps).toEqual(expected);
    expect(store.getState().consultRdx.consult).toEqual({ id: 1, status });
  });

  it('an unknown consultation opens the online-consultation tab with the server message', async () => {
    const { actions, steps, toasts } = setup({ getDetailConsultation: { status: 404, message: 'Consult not found' } });
    await actions.getDetailConsultation('nope');
    expect(steps).toEqual([['TabOnlineConsult']]);
    expect(toasts).toEqual(['Consult not found']);
  });

  it('status 1 resumes the questionnaire, emptying its state only when none is open', async () => {
    const answers = {
      getDetailConsultation: { status: 200, data: { id: 7, status: 1, questionnaireFlowSlug: 'acne' } },
      getQuestionnaireStatus: { status: 200, success: true, data: { consult: { id: 7, status: 'WAITING_FOR_DATA' }, nextContentId: 3 } },
    };
    const fresh = setup(answers);
    await fresh.actions.getDetailConsultation('7');
    expect(fresh.steps).toEqual([
      ['push', 'Questionnaire', expect.objectContaining({ questionnaireFlowSlug: 'acne', consultId: 7, nextContentId: 3, startNew: false })],
    ]);

    const open = setup(answers, { loggedIn: true, isSubscribed: false, questionnaireOpen: true });
    await open.actions.getDetailConsultation('7');
    expect(open.steps).toHaveLength(1);
  });

  it.each<[string, Answer | (() => Promise<Answer>), string]>([
    ['a refused status', { status: 200, success: false, message: 'Flow tidak ditemukan' }, 'Flow tidak ditemukan'],
    ['a refusal without message', { status: 500 }, 'Terjadi kesalahan, silakan coba lagi.'],
    ['a thrown error', () => Promise.reject(new Error('offline')), 'Terjadi kesalahan koneksi.'],
  ])('questionnaire resume toasts %s', async (_case, status, message) => {
    const { actions, steps, toasts } = setup({ getQuestionnaireStatus: status });
    await actions.handleQuestionnaire({ id: 7, questionnaireFlowSlug: 'acne' } as never);
    expect([steps, toasts]).toEqual([[], [message]]);
  });
});

describe('polyclinic routing', () => {
  it.each([
    ['chatroom', 'ANYTHING', [['ChatRoom', { consultId: 11 }]]],
    ['prescription', 'CONSULT_ENDED', [['TabOnlineConsult']]],
    ['prescription', 'REVIEW_TO', [['ChatRoom', { consultId: '11' }]]],
  ] as const)('%s with %s', async (target, state, expected) => {
    const { actions, steps } = setup({
      getConsultByPolyclinic: { status: 200, data: { id: 11, statusDetail: { enum: state } } },
      getDetailConsultation: { status: 200, data: { id: 11, status: 4 } },
    });
    await actions.getConsultByPolyclinic('3', target);
    expect(steps).toEqual(expected);
  });
});

describe('rebook', () => {
  const facial = { title: 'Facial', type: 'MAIN', sellingPrice: 0, retailPrice: 250, isRequireDoctor: true };
  const clinic = { id: 2, name: 'Kova Senopati' };

  it('names unavailable treatments and opens the booking form with the rest', async () => {
    const { actions, steps, toasts, store } = setup({
      postRebookTreatment: {
        status: 200,
        data: { treatments: { available: [facial], unavailable: ['Peel'] }, clinic: { available: clinic }, clinicTeam: { available: { id: 5 } } },
      },
    });
    await actions.rebookTreatment('BK-1');
    expect(toasts).toEqual(['Peel tidak tersedia']);
    const chosenTreatments = [{ ...facial, price: 250 }];
    expect(steps).toEqual([['BookingForm', { chosenTreatments, chosenClinic: clinic, enableEditBooking: true }]]);
    expect(store.getState().bookingRdx).toMatchObject({ chosenClinic: clinic, chosenDoctor: { id: 5 }, chosenTreatments });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['only add-ons', { treatments: { available: [{ ...facial, type: 'ADDON' }] }, clinic: { available: clinic } }, []],
    ['nothing available', { treatments: { available: [] }, clinic: { available: clinic } }, ['Semua treatment tidak tersedia.']],
    ['a closed clinic', { treatments: { available: [facial] }, clinic: { unavailable: 'Kova Kemang' } }, ['Kova Kemang tidak beroperasi, silakan pilih klinik terdekat']],
  ])('%s opens the treatment cart', async (_case, data, toasts) => {
    const result = setup({ postRebookTreatment: { status: 200, data } });
    await result.actions.rebookTreatment('BK-1');
    expect(result.steps).toEqual([['Cart']]);
    expect(result.toasts).toEqual(toasts);
    expect(result.store.getState().cartRdx.cartType).toBe('cartTreatment');
  });

  it('a doctor off duty is named and cleared; an unknown booking toasts', async () => {
    const offDuty = setup({
      postRebookTreatment: {
        status: 200,
        data: { treatments: { available: [facial] }, clinic: { available: clinic }, isSelectDoctor: true, clinicTeam: { unavailable: 'dr. Ani' } },
      },
    });
    await offDuty.actions.rebookTreatment('BK-1');
    expect(offDuty.toasts).toEqual(['dr. Ani tidak sedang bertugas']);
    expect(offDuty.steps[0][0]).toBe('BookingForm');

    const unknown = setup({ postRebookTreatment: { status: 404, message: 'not found' } });
    await unknown.actions.rebookTreatment('BK-404');
    expect([unknown.steps, unknown.toasts]).toEqual([[], ['Booking tidak ditemukan']]);
  });
});

describe('membership, referral and treatment pages', () => {
  const packages = { status: 200, data: { subscriptionPackages: [{ id: 2, stock: 5 }, { id: 3, stock: 0 }] } };

  it.each<[string, string | undefined, { loggedIn: boolean; isSubscribed: boolean }, unknown[][]]>([
    ['a package in stock, signed in', '2', { loggedIn: true, isSubscribed: false }, [['SubscriptionOrderPayment', { id: 2 }]]],
    ['a package in stock, guest', '2', { loggedIn: false, isSubscribed: false }, [['SignAlternate', { nextPage: 'SubscriptionOrderPayment', nextPageParams: { id: 2 } }]]],
    ['a package out of stock', '3', { loggedIn: true, isSubscribed: false }, [['SubscriptionPackage', { sourcePage: 'deeplink' }]]],
    ['no package segment', undefined, { loggedIn: true, isSubscribed: true }, [['SubscriptionPackage', { sourcePage: 'deeplink' }]]],
    ['no package, subscribed', '', { loggedIn: true, isSubscribed: true }, [['SubscriptionUser']]],
    ['no package, guest', '', { loggedIn: false, isSubscribed: false }, [['SubscriptionPackage']]],
  ])('%s', async (_case, packageId, who, expected) => {
    const { actions, steps } = setup({ apiSubscription: packages }, { ...who, questionnaireOpen: false });
    await actions.handleSubscription(packageId, 'deeplink');
    expect(steps).toEqual(expected);
  });

  it('website membership link reads packageId by hand', async () => {
    const { actions, steps } = setup({ apiSubscription: packages }, { loggedIn: true, isSubscribed: true, questionnaireOpen: false });
    await actions.handleValto('https://kova.co.id/program/valto');
    expect(steps).toEqual([['SubscriptionUser']]);
    await actions.handleValto('https://kova.co.id/program/valto?packageId=3');
    expect(steps[1]).toEqual(['SubscriptionPackage', { sourcePage: 'universal link' }]);
  });

  it('referral: signed in opens the page with the raw source; a guest is gated on the profile tab', async () => {
    const member = setup({});
    await member.actions.handleReferral('https://kova.co.id/program/referral?source=profile-page');
    expect(member.steps).toEqual([['WebViewGeneral', { page: 'program/referral', headerTitle: 'Referral', sourcePage: 'profile-page' }]]);

    const guest = setup({}, { loggedIn: false, isSubscribed: false, questionnaireOpen: false });
    await guest.actions.handleReferral('https://kova.co.id/referral');
    expect(guest.steps).toEqual([['popToTop'], ['SignAlternate', { nextPage: 'TabProfile' }]]);
    expect(guest.store.getState().firebaseRdx.openReferral).toBe(true);
  });

  it.each([
    [{ status: 200, success: true }, [['WebViewGeneral', { page: 'clinic/treatment/laser', headerTitle: 'Treatment' }]]],
    [{ status: 404, success: false }, [['StoreTreatment']]],
  ])('treatment page %#', async (answer, expected) => {
    const { actions, steps } = setup({ apiGetKeyTreatmentPage: answer });
    await actions.handleTreatmentDeeplink('laser');
    expect(steps).toEqual(expected);
  });

  it('kova plus stores the consultation to show, except an empty one', () => {
    const { actions, steps, store } = setup({});
    actions.handleKovaPlus('C-5');
    expect(store.getState().kovaPlusRdx.consultId).toBe('C-5');
    actions.handleKovaPlus('');
    expect(steps).toEqual([['TabOnlineConsult'], ['TabOnlineConsult']]);
  });
});
