/*
 * Sends links through both route functions with a context that records what the router does, then
 * compares the record with the expected steps. The tables hold one link per row and run it for a
 * signed-in member and for a guest, since many links lead a guest to the sign-in gate instead.
 * Dispatched store actions are recorded apart from the steps, and the single tests after each
 * table check them along with queries that cannot be decoded and a site root that has a path.
 */
import { type LinkActions, type LinkContext, routeDeepLink, routeUniversalLink, startCase } from './routers';

// Each step the router took: a navigation, a pop, a link action or a stored value.
function context(loggedIn: boolean) {
  const steps: unknown[] = [];
  // Kept apart from the steps, so that a table row need not list the tooltip action that comes
  // with a routed link.
  const dispatched: { type: string; payload?: unknown }[] = [];
  const record =
    (name: keyof LinkActions) =>
    (...args: unknown[]) =>
      steps.push([name, ...args]);
  const actions: LinkActions = {
    handleKovaPlus: record('handleKovaPlus'),
    getDetailConsultation: record('getDetailConsultation'),
    getConsultByPolyclinic: record('getConsultByPolyclinic'),
    rebookTreatment: record('rebookTreatment'),
    handleSubscription: record('handleSubscription'),
    handleReferral: record('handleReferral'),
    handleValto: record('handleValto'),
    handleTreatmentDeeplink: record('handleTreatmentDeeplink'),
  };
  const ctx: LinkContext = {
    loggedIn,
    // A navigation without params is kept as a list of one item, so a row can say
    // ['Transactions']; toEqual would not match that with a list of two items whose second is
    // undefined.
    navigate: (name, params) => steps.push(params === undefined ? [name] : [name, params]),
    popToTop: () => steps.push(['popToTop']),
    dispatch: (action) => dispatched.push(action),
    actions,
  };
  return { ctx, steps, dispatched };
}

/**
 * The step of a guest who is stopped at the sign-in gate. SIGN_IN('Transactions') is
 * ['SignAlternate', { nextPage: 'Transactions' }]; the params key appears only where the gate has
 * to carry params to the next page.
 */
const SIGN_IN = (nextPage: string, nextPageParams?: object) => ['SignAlternate', nextPageParams ? { nextPage, nextPageParams } : { nextPage }];
const TAB = (screen: string) => ['MainTab', { screen }];
/**
 * A web view with just a page and a title. The app-scheme referral row is written out in full
 * because its params also hold sourcePage.
 */
const WEB = (page: string, headerTitle: string) => ['WebViewGeneral', { page, headerTitle }];

/**
 * A link, then the steps for a signed-in member, then those for a guest. An empty list means that
 * nothing opens, although store actions may still be dispatched.
 */
type Row = [url: string, signedIn: unknown[][], guest: unknown[][]];

describe('app-scheme links', () => {
  // Some rows hold readings that are easy to lose in a change: 'keluhan/anything' opens
  // InterimPage whatever follows, 'login' does nothing for a signed-in member, 'cart/other' still
  // opens the cart, and 'clinic-package-deposit/12' has to give the number 12, not the text '12'.
  it.each<Row>([
    ['kovacare://transaction/77', [['TransactionDetail', { id: '77' }]], [SIGN_IN('Transactions')]],
    ['kovacare://transaction', [['Transactions']], [SIGN_IN('Transactions')]],
    ['kovacare://chats/category/9', [['popToTop'], ['getConsultByPolyclinic', '9', 'chatroom']], [SIGN_IN('ConsultationList')]],
    ['kovacare://chats/category', [['ConsultationList']], [SIGN_IN('ConsultationList')]],
    ['kovacare://chats/C-1', [['ChatRoom', { consultId: 'C-1' }]], [SIGN_IN('ConsultationList')]],
    ['kovacare://chats', [['ConsultationList']], [SIGN_IN('ConsultationList')]],
    ['kovacare://chat-dokter', [TAB('TabOnlineConsult')], [TAB('TabOnlineConsult')]],
    ['kovacare://promo/hemat', [['PromoDetail', { slug: 'hemat' }]], [['PromoDetail', { slug: 'hemat' }]]],
    ['kovacare://promo', [['PromoList']], [['PromoList']]],
    ['kovacare://prescription/category/4', [['getConsultByPolyclinic', '4', 'prescription']], [SIGN_IN('TabOnlineConsult')]],
    ['kovacare://prescription/C-2', [['getDetailConsultation', 'C-2']], [SIGN_IN('TabOnlineConsult')]],
    ['kovacare://prescription', [TAB('TabOnlineConsult')], [SIGN_IN('TabOnlineConsult')]],
    ['kovacare://consultation/C-3', [['getDetailConsultation', 'C-3']], [SIGN_IN('ConsultationList')]],
    ['kovacare://consultation', [['ConsultationList']], [SIGN_IN('ConsultationList')]],
    ['kovacare://condition/acne', [['ConditionPage', { paramsId: 'acne' }]], [['ConditionPage', { paramsId: 'acne' }]]],
    ['kovacare://condition', [], []],
    ['kovacare://product/serum-a', [['ProductDetail', { paramsId: 'serum-a' }]], [['ProductDetail', { paramsId: 'serum-a' }]]],
    ['kovacare://product', [TAB('TabStoreProduct')], [TAB('TabStoreProduct')]],
    ['kovacare://profile', [TAB('TabProfile')], [SIGN_IN('TabProfile')]],
    ['kovacare://keluhan/anything', [['InterimPage']], [['InterimPage']]],
    ['kovacare://list-of-conditions', [['InterimPage']], [['InterimPage']]],
    ['kovacare://kovaplus/list', [['ConsultationList']], [SIGN_IN('ConsultationList')]],
    ['kovacare://kovaplus/C-5', [['handleKovaPlus', 'C-5']], [['handleKovaPlus', 'C-5']]],
    ['kovacare://kovaplus', [['handleKovaPlus', undefined]], [['handleKovaPlus', undefined]]],
    ['kovacare://product-review', [['ProductReview']], [SIGN_IN('ProductReview')]],
    ['kovacare://program/referral', [WEB('program', 'Program')], [WEB('program', 'Program')]],
    [
      'kovacare://referral?source=push%20card',
      [['WebViewGeneral', { page: 'program/referral', headerTitle: 'Referral', sourcePage: 'push card' }]],
      [SIGN_IN('TabProfile')],
    ],
    ['kovacare://testimoni/ani', [WEB('testimony/ani', 'Testimoni')], [WEB('testimony/ani', 'Testimoni')]],
    ['kovacare://testimony', [WEB('testimony', 'Testimoni')], [WEB('testimony', 'Testimoni')]],
    ['kovacare://valto/3', [['handleSubscription', '3', 'deeplink']], [['handleSubscription', '3', 'deeplink']]],
    ['kovacare://valto', [['handleSubscription', undefined, 'deeplink']], [['handleSubscription', undefined, 'deeplink']]],
    ['kovacare://clinic', [TAB('TabClinic')], [TAB('TabClinic')]],
    ['kovacare://clinic/uploadktp', [['NiloKtpInstruction']], [SIGN_IN('NiloKtpInstruction')]],
    [
      'kovacare://clinic/satisfactionsurvey/B-7?source=wa',
      [['SurveyClinic', { bookingId: 'B-7', source: 'wa' }]],
      [SIGN_IN('SurveyClinic', { bookingId: 'B-7', source: 'wa' })],
    ],
    ['kovacare://clinic/satisfactionsurvey', [['SurveyClinic', {}]], [SIGN_IN('SurveyClinic')]],
    ['kovacare://clinic/cart?rebook=BK-1', [['rebookTreatment', 'BK-1']], [SIGN_IN('BookingDetail', { bookingId: 'BK-1' })]],
    ['kovacare://clinic/cart', [['Cart']], [['Cart']]],
    ['kovacare://clinic/treatment/laser', [['handleTreatmentDeeplink', 'laser']], [['handleTreatmentDeeplink', 'laser']]],
    ['kovacare://clinic/treatment', [['StoreTreatment']], [['StoreTreatment']]],
    ['kovacare://clinic/location', [WEB('clinic/location', 'Lokasi Kova Clinic')], [WEB('clinic/location', 'Lokasi Kova Clinic')]],
    ['kovacare://clinic/senopati', [WEB('clinic/senopati', 'Kova Clinic')], [WEB('clinic/senopati', 'Kova Clinic')]],
    [
      'kovacare://clinic-package-deposit/12',
      [['PackageAndDepositDetail', { depositId: 12, title: 'Detail Paket' }]],
      [SIGN_IN('PackageAndDepositDetail', { depositId: 12, title: 'Detail Paket' })],
    ],
    ['kovacare://clinic-package-deposit', [['PackageAndDepositList']], [SIGN_IN('PackageAndDepositList')]],
    ['kovacare://booking/B-1', [['BookingDetail', { bookingId: 'B-1' }]], [SIGN_IN('BookingDetail', { bookingId: 'B-1' })]],
    ['kovacare://booking', [['BookingList']], [SIGN_IN('BookingList')]],
    ['kovacare://login', [], [['SignIn']]],
    ['kovacare://cart/other', [['Cart']], [['Cart']]],
    ['kovacare://nilo', [['NiloChatroom']], [SIGN_IN('NiloChatroom')]],
    ['kovacare://artikel', [WEB('artikel', 'Artikel')], [WEB('artikel', 'Artikel')]],
    ['kovacare://doctors', [WEB('doctors', 'Advisor & Dokter')], [WEB('doctors', 'Advisor & Dokter')]],
    ['kovacare://ahli', [WEB('ahli', 'Advisor & Dokter')], [WEB('ahli', 'Advisor & Dokter')]],
    ['kovacare://something-else', [], []],
  ])('%s', (url, signedIn, guest) => {
    // Each pass builds its own context, so no steps carry over from the member to the guest. With
    // `as const` each pair is a tuple, which lets loggedIn be typed as a boolean instead of a
    // union with the step lists.
    for (const [loggedIn, expected] of [
      [true, signedIn],
      [false, guest],
    ] as const) {
      const { ctx, steps, dispatched } = context(loggedIn);
      routeDeepLink(ctx, url);
      // loggedIn stands on both sides so that a failure shows which of the two passes went wrong.
      expect([loggedIn, steps]).toEqual([loggedIn, expected]);
      expect(dispatched[0]).toEqual({ type: 'sessionRdx/saveShowHomeTooltip', payload: false });
    }
  });

  // An invalid link has to return before the first dispatch, so both records stay empty. A website
  // address counts as invalid here, because this function takes app-scheme links only.
  it.each(['kovacare://', 'https://kova.co.id/promo', ''])('ignores %j entirely, tooltip untouched', (url) => {
    const { ctx, steps, dispatched } = context(true);
    routeDeepLink(ctx, url);
    expect([steps, dispatched]).toEqual([[], []]);
  });

  it('arms the referral card for a guest and stores store and cart choices', () => {
    const guest = context(false);
    routeDeepLink(guest.ctx, 'kovacare://referral');
    // The types are compared in order: the tooltip first, then the flag that keeps the referral in
    // the store, as the gate itself is only told to resume at the profile tab.
    expect(guest.dispatched.map((action) => action.type)).toEqual(['sessionRdx/saveShowHomeTooltip', 'firebaseRdx/saveOpenReferral']);

    const store = context(true);
    // A 'type' in the query makes this a store link. 'denganresep' is stored as the product line
    // 'kovaplus', while the params keep the word as it was written in the link.
    routeDeepLink(store.ctx, 'kovacare://product?type=denganresep&category=acne');
    expect(store.steps).toEqual([TAB('TabStoreProduct')]);
    // slice(1) leaves out the tooltip action. The rest is compared in order, so the product line
    // has to be stored before the params.
    expect(store.dispatched.slice(1)).toEqual([
      { type: 'storeRdx/saveStoreType', payload: 'kovaplus' },
      { type: 'storeRdx/saveStoreParams', payload: { type: 'denganresep', category: 'acne' } },
    ]);

    const cart = context(true);
    routeDeepLink(cart.ctx, 'kovacare://cart/treatment');
    // Index 0 is the tooltip action, so the cart type is expected right after it.
    expect(cart.dispatched[1]).toEqual({ type: 'cartRdx/saveCartType', payload: 'cartTreatment' });
  });

  it('routes a link whose query cannot be decoded as one without a query', () => {
    const { ctx, steps } = context(true);
    // '100%' ends in a percent sign without digits, so the query cannot be decoded and reads as
    // empty. The referral page still opens, with an empty sourcePage in place of the source.
    routeDeepLink(ctx, 'kovacare://referral?source=100%');
    expect(steps).toEqual([['WebViewGeneral', { page: 'program/referral', headerTitle: 'Referral', sourcePage: '' }]]);
  });
});

describe('website links', () => {
  // The site root with its closing slash, so that W alone and W followed by '#' can serve as rows
  // for the home page, where no step is expected.
  const W = 'https://kova.co.id/';
  // The same words can lead elsewhere than in the app-scheme table: 'clinic/cart' opens a web page
  // here, and 'keluhan/acne' opens the condition itself. 'kovaplus/list' takes two steps, the tab
  // and then the list or the gate. The referral and valto rows expect the full address, query
  // included, because their actions receive the link and not its parts.
  it.each<Row>([
    [`${W}consult/login`, [['SignIn']], [['SignIn']]],
    [`${W}consult/member-area/kotak-pesan?chatroom=C-9`, [['ChatRoom', { consultId: 'C-9' }]], [['ChatRoom', { consultId: 'C-9' }]]],
    [`${W}consult/member-area/kotak-pesan?chatroom=`, [], []],
    [
      `${W}consult/member-area/kotak-pesan?category=4`,
      [['popToTop'], ['getConsultByPolyclinic', '4', 'chatroom']],
      [['popToTop'], ['getConsultByPolyclinic', '4', 'chatroom']],
    ],
    [`${W}consult/member-area/kotak-pesan`, [TAB('TabOnlineConsult')], [TAB('TabOnlineConsult')]],
    [`${W}consult/member-area/konsultasi-saya/C-4`, [TAB('TabOnlineConsult')], [TAB('TabOnlineConsult')]],
    [
      `${W}consult/member-area/konsultasi-saya/category/4/prescription`,
      [['getConsultByPolyclinic', '4', 'prescription']],
      [TAB('TabOnlineConsult')],
    ],
    [`${W}consult/member-area/konsultasi-saya/C-4/prescription`, [['getDetailConsultation', 'C-4']], [TAB('TabOnlineConsult')]],
    [`${W}consult/member-area/transaksi-saya/5`, [['TransactionDetail', { id: '5' }]], [SIGN_IN('Transactions')]],
    [`${W}consult/member-area/transaksi-saya`, [['Transactions']], [SIGN_IN('Transactions')]],
    [
      `${W}consult/member-area/clinic-package-deposit/8`,
      [['PackageAndDepositDetail', { depositId: 8, title: 'Detail Paket' }]],
      [SIGN_IN('PackageAndDepositDetail', { depositId: 8, title: 'Detail Paket' })],
    ],
    [`${W}consult/member-area/akun-saya`, [TAB('TabProfile')], [SIGN_IN('TabProfile')]],
    [`${W}consult/member-area/booking/B-2/satisfaction-survey`, [['SurveyClinic', { bookingId: 'B-2' }]], [SIGN_IN('SurveyClinic', { bookingId: 'B-2' })]],
    [`${W}consult/member-area/booking/B-2`, [['BookingDetail', { bookingId: 'B-2' }]], [SIGN_IN('BookingDetail', { bookingId: 'B-2' })]],
    [`${W}consult/member-area/booking`, [['BookingList']], [SIGN_IN('BookingList')]],
    [`${W}consult/somewhere-else`, [WEB('consult', 'Consult')], [WEB('consult', 'Consult')]],
    [`${W}promo/hemat`, [['PromoDetail', { slug: 'hemat' }]], [['PromoDetail', { slug: 'hemat' }]]],
    [`${W}keluhan/acne`, [['ConditionPage', { paramsId: 'acne' }]], [['ConditionPage', { paramsId: 'acne' }]]],
    [`${W}keluhan`, [['InterimPage']], [['InterimPage']]],
    [`${W}product/serum`, [['ProductDetail', { paramsId: 'serum' }]], [['ProductDetail', { paramsId: 'serum' }]]],
    [`${W}kovaplus`, [TAB('TabOnlineConsult')], [TAB('TabOnlineConsult')]],
    [`${W}kovaplus/list`, [TAB('TabOnlineConsult'), ['ConsultationList']], [TAB('TabOnlineConsult'), SIGN_IN('ConsultationList')]],
    [`${W}kovaplus/C-1`, [TAB('TabOnlineConsult'), ['handleKovaPlus', 'C-1']], [TAB('TabOnlineConsult'), ['handleKovaPlus', 'C-1']]],
    [`${W}program/referral?source=x`, [['handleReferral', `${W}program/referral?source=x`]], [['handleReferral', `${W}program/referral?source=x`]]],
    [`${W}program/valto?packageId=2`, [['handleValto', `${W}program/valto?packageId=2`]], [['handleValto', `${W}program/valto?packageId=2`]]],
    [`${W}program/other`, [WEB('program', 'Program')], [WEB('program', 'Program')]],
    [`${W}referral`, [['handleReferral', `${W}referral`]], [['handleReferral', `${W}referral`]]],
    [`${W}testimony/ani`, [WEB('testimony/ani', 'Testimony')], [WEB('testimony/ani', 'Testimony')]],
    [`${W}testimoni`, [WEB('testimony', 'Testimoni')], [WEB('testimony', 'Testimoni')]],
    [`${W}clinic/cart`, [WEB('clinic/cart', 'Kova Clinic')], [WEB('clinic/cart', 'Kova Clinic')]],
    [`${W}clinic/treatment/laser`, [['handleTreatmentDeeplink', 'laser']], [['handleTreatmentDeeplink', 'laser']]],
    [`${W}clinic`, [TAB('TabClinic')], [TAB('TabClinic')]],
    [`${W}cart/treatment?rebook=BK-2`, [['rebookTreatment', 'BK-2']], [SIGN_IN('BookingDetail', { bookingId: 'BK-2' })]],
    [`${W}cart/treatment`, [['Cart']], [['Cart']]],
    [`${W}about/team`, [WEB('about', 'About')], [WEB('about', 'About')]],
    [`${W}help-center`, [WEB('help-center', 'Help Center')], [WEB('help-center', 'Help Center')]],
    [W, [], []],
    [`${W}#`, [], []],
  ])('%s', (url, signedIn, guest) => {
    for (const [loggedIn, expected] of [
      [true, signedIn],
      [false, guest],
    ] as const) {
      const { ctx, steps } = context(loggedIn);
      // No prefixes are passed, so the default list from the links module applies. Store actions
      // are not compared in this table; the next test looks at the one that carries a consultation
      // id.
      routeUniversalLink(ctx, url);
      expect([loggedIn, steps]).toEqual([loggedIn, expected]);
    }
  });

  it('keeps the consultation to show on the care-centre page', () => {
    const { ctx, dispatched } = context(true);
    routeUniversalLink(ctx, 'https://kova.co.id/consult/member-area/konsultasi-saya/C-4');
    // The route to the tab carries no id, so 'C-4' can reach the page only through the store. The
    // tooltip action is in the list as well, hence the search for one entry.
    expect(dispatched).toContainEqual({ type: 'kovaPlusRdx/saveKovaPlusConsultId', payload: 'C-4' });
  });

  it('routes a website link with an undecodable query as one without it', () => {
    const { ctx, steps } = context(true);
    // The raw query text still contains 'chatroom', which selects the chat branch, but the decoded
    // record is empty. With no id to open, the link causes no step and does not fall back to the
    // consultation tab.
    routeUniversalLink(ctx, 'https://kova.co.id/consult/member-area/kotak-pesan?chatroom=100%');
    expect(steps).toEqual([]);
    // Here the raw text contains 'type', so the link is still read as a store link and opens the
    // store tab, though no product line can be taken from the empty record.
    routeUniversalLink(ctx, 'https://kova.co.id/product?type=kovaplus%');
    expect(steps).toEqual([TAB('TabStoreProduct')]);
  });

  it('reads a configured web address with a path as the site root', () => {
    const { ctx, steps } = context(true);
    // With '/web' counted as the root, the link reads as 'keluhan/acne'. Without that the first
    // segment would be 'web', and the link would open as a general web page.
    routeUniversalLink(ctx, 'http://127.0.0.1/web/keluhan/acne', ['http://127.0.0.1/web']);
    routeUniversalLink(ctx, 'http://127.0.0.1/web/#', ['http://127.0.0.1/web']);
    routeUniversalLink(ctx, 'http://127.0.0.1/web', ['http://127.0.0.1/web']);
    // All three links went through one context, so this single step also shows that the root with
    // '#' and the bare root opened nothing.
    expect(steps).toEqual([['ConditionPage', { paramsId: 'acne' }]]);
  });

  // The rows cover the places where a word can begin: after a hyphen, after an underscore or a
  // space, and at a capital inside a word.
  it.each([
    ['about', 'About'],
    ['help-center', 'Help Center'],
    ['terms_and conditions', 'Terms And Conditions'],
    ['aboutUs', 'About Us'],
  ])('start case of %s is %s', (text, expected) => {
    expect(startCase(text)).toBe(expected);
  });
});
