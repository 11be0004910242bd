import { type LinkContext, routeDeepLink, routeUniversalLink } from './routers';

function context(loggedIn: boolean) {
  const opened: [string, unknown][] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const ctx: LinkContext = {
    loggedIn,
    navigate: (name, params) => opened.push([name, params]),
    dispatch: (action) => actions.push(action),
  };
  return { ctx, opened, actions };
}

describe('routeDeepLink', () => {
  it.each<[string, boolean, [string, unknown] | null]>([
    ['kovacare://transaction/77', false, ['SignAlternate', { nextPage: 'Transactions' }]],
    ['kovacare://transaction/77', true, ['TransactionDetail', { id: '77' }]],
    ['kovacare://booking/B-1', false, ['SignAlternate', { nextPage: 'BookingDetail', nextPageParams: { bookingId: 'B-1' } }]],
    ['kovacare://promo/hemat', false, ['PromoDetail', { slug: 'hemat' }]],
    ['kovacare://chat-dokter', false, ['TabOnlineConsult', undefined]],
    ['kovacare://clinic', false, ['MainTab', { screen: 'TabClinic' }]],
    ['kovacare://program/referral', true, ['WebViewGeneral', { page: 'program', headerTitle: 'Program' }]],
    ['kovacare://login', false, ['SignIn', undefined]],
    ['kovacare://login', true, null],
    ['kovacare://something-else', true, null],
  ])('%s (signed in %s)', (url, loggedIn, expected) => {
    const { ctx, opened, actions } = context(loggedIn);
    routeDeepLink(ctx, url);
    expect(opened).toEqual(expected ? [expected] : []);
    expect(actions[0]).toEqual({ type: 'sessionRdx/saveShowHomeTooltip', payload: false });
  });

  it('ignores the bare scheme without touching the home tooltip', () => {
    const { ctx, opened, actions } = context(true);
    routeDeepLink(ctx, 'kovacare://');
    expect(opened).toEqual([]);
    expect(actions).toEqual([]);
  });

  it('stores the store line and filter of a product link before opening the store tab', () => {
    const { ctx, opened, actions } = context(false);
    routeDeepLink(ctx, 'kovacare://product?type=denganresep&sort=new');
    expect(actions.slice(1)).toEqual([
      { type: 'storeRdx/saveStoreType', payload: 'kovaplus' },
      { type: 'storeRdx/saveStoreParams', payload: { type: 'denganresep', sort: 'new' } },
    ]);
    expect(opened).toEqual([['MainTab', { screen: 'TabStoreProduct' }]]);
  });
});

describe('routeUniversalLink', () => {
  it.each<[string, [string, unknown] | null]>([
    ['https://kova.co.id/promo/hemat', ['PromoDetail', { slug: 'hemat' }]],
    ['https://kova.co.id/keluhan', ['InterimPage', undefined]],
    ['https://kova.co.id/consult/login', ['SignIn', undefined]],
    ['https://kova.co.id/', null],
  ])('%s', (url, expected) => {
    const { ctx, opened } = context(false);
    routeUniversalLink(ctx, url);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
