// Link routers for app-scheme and website links. Only the rows that map
// straight onto a route are followed here; rows that first ask the back end
// (consult, polyclinic, membership, referral, rebook and treatment-page
// routing) do nothing yet.
import { saveCartType } from '../../core/state/cartRdx';
import { saveShowHomeTooltip } from '../../core/state/sessionRdx';
import { saveStoreParams, saveStoreType } from '../../core/state/storeRdx';
import { type ProductLine, type StoreParams } from '../../core/state/types';
import { parseDeeplink, parseURL } from '../../core/utils/links';

type Params = Record<string, unknown> | undefined;

export interface LinkContext {
  loggedIn: boolean;
  navigate: (name: string, params?: Params) => void;
  dispatch: (action: { type: string }) => unknown;
}

/** Either a route to open, or an action to run first and a route after it. */
interface Target {
  name: string;
  params?: Params;
  before?: { type: string };
}

function alternate(nextPage: string, nextPageParams?: Params): Target {
  return { name: 'SignAlternate', params: nextPageParams ? { nextPage, nextPageParams } : { nextPage } };
}

/** Signed in: the target; a guest: the sign-in gate resuming there (or at `guestNext` without params). */
function gated(ctx: LinkContext, name: string, params?: Params, guestNext?: string): Target {
  if (ctx.loggedIn) return { name, params };
  return guestNext ? alternate(guestNext) : alternate(name, params);
}

function next(segments: string[], name: string): string {
  const at = segments.indexOf(name);
  return at >= 0 ? (segments[at + 1] ?? '') : '';
}

function storeLine(type: string | undefined): ProductLine | undefined {
  if (type === 'kovaessentials' || type === 'tanparesep') return 'kovaessentials';
  if (type === 'kovaplus' || type === 'denganresep') return 'kovaplus';
  return undefined;
}

function storeLink(ctx: LinkContext, queryParams: Record<string, string>): Target {
  const line = storeLine(queryParams.type);
  if (line !== undefined) ctx.dispatch(saveStoreType(line));
  ctx.dispatch(saveStoreParams(queryParams as StoreParams));
  return { name: 'MainTab', params: { screen: 'TabStoreProduct' } };
}

const webView = (page: string, headerTitle: string): Target => ({
  name: 'WebViewGeneral',
  params: { page, headerTitle },
});

function clinicTarget(ctx: LinkContext, sub: string, third: string, source: string | undefined): Target | null {
  switch (sub) {
    case '':
      return { name: 'MainTab', params: { screen: 'TabClinic' } };
    case 'uploadktp':
      return gated(ctx, 'NiloKtpInstruction');
    case 'satisfactionsurvey': {
      const params: Record<string, unknown> = {};
      if (third) params.bookingId = third;
      if (source) params.source = source;
      return gated(ctx, 'SurveyClinic', params);
    }
    case 'treatment':
      // A treatment page needs the back end first.
      return third ? null : { name: 'StoreTreatment' };
    case 'location':
      return webView('clinic/location', 'Lokasi Kova Clinic');
    default:
      return webView(`clinic/${sub}`, 'Kova Clinic');
  }
}

function cartTarget(ctx: LinkContext, sub: string): Target {
  if (sub === 'product') ctx.dispatch(saveCartType('cartEssentials'));
  if (sub === 'treatment') ctx.dispatch(saveCartType('cartTreatment'));
  return { name: 'Cart' };
}

function deepLinkTarget(ctx: LinkContext, segments: string[], queryString: string, query: Record<string, string>): Target | null {
  const [path = '', sub = '', third = ''] = segments;
  const after = next(segments, path);
  switch (path) {
    case 'transaction':
      return after ? gated(ctx, 'TransactionDetail', { id: after }, 'Transactions') : gated(ctx, 'Transactions');
    case 'chats':
      if (sub === 'category') return third ? (ctx.loggedIn ? null : alternate('ConsultationList')) : gated(ctx, 'ConsultationList');
      if (after) return ctx.loggedIn ? { name: 'ChatRoom', params: { consultId: after } } : alternate('ConsultationList');
      return gated(ctx, 'ConsultationList');
    case 'chat-dokter':
      return { name: 'TabOnlineConsult' };
    case 'promo':
      return after ? { name: 'PromoDetail', params: { slug: after } } : { name: 'PromoList' };
    case 'prescription':
      if (after) return ctx.loggedIn ? null : alternate('TabOnlineConsult');
      return gated(ctx, 'TabOnlineConsult');
    case 'consultation':
      if (after) return ctx.loggedIn ? null : alternate('ConsultationList');
      return gated(ctx, 'ConsultationList');
    case 'condition':
      return after ? { name: 'ConditionPage', params: { paramsId: after } } : null;
    case 'product':
      if (queryString.includes('type')) return storeLink(ctx, query);
      return after ? { name: 'ProductDetail', params: { paramsId: after } } : { name: 'MainTab', params: { screen: 'TabStoreProduct' } };
    case 'profile':
      return ctx.loggedIn ? { name: 'MainTab', params: { screen: 'TabProfile' } } : alternate('Profile');
    case 'list-of-conditions':
    case 'keluhan':
      return { name: 'InterimPage' };
    case 'kovaplus':
      return sub === 'list' ? gated(ctx, 'ConsultationList') : null;
    case 'product-review':
      return gated(ctx, 'ProductReview');
    case 'program':
      return webView('program', 'Program');
    case 'testimony':
    case 'testimoni':
      return after ? webView(`testimony/${after}`, 'Testimoni') : webView('testimony', 'Testimoni');
    case 'clinic':
      if (sub === 'cart') return queryString.includes('rebook') ? null : { name: 'Cart' };
      return clinicTarget(ctx, sub, third, query.source);
    case 'clinic-package-deposit':
      return after
        ? gated(ctx, 'PackageAndDepositDetail', { depositId: Number(after), title: 'Detail Paket' })
        : gated(ctx, 'PackageAndDepositList');
    case 'booking':
      return after ? gated(ctx, 'BookingDetail', { bookingId: after }) : gated(ctx, 'BookingList');
    case 'login':
      return ctx.loggedIn ? null : { name: 'SignIn' };
    case 'cart':
      return cartTarget(ctx, sub);
    case 'nilo':
      return gated(ctx, 'NiloChatroom');
    case 'artikel':
      return webView('artikel', 'Artikel');
    case 'doctors':
      return webView('doctors', 'Advisor & Dokter');
    case 'ahli':
      return webView('ahli', 'Advisor & Dokter');
    default:
      return null;
  }
}

function follow(ctx: LinkContext, target: Target | null) {
  if (!target) return;
  ctx.navigate(target.name, target.params);
}

/** Routes an app-scheme link ("kovacare://…"); an invalid one is ignored entirely. */
export function routeDeepLink(ctx: LinkContext, url: string): void {
  const parsed = parseDeeplink(url);
  if (!parsed.isValid) return;
  ctx.dispatch(saveShowHomeTooltip(false));
  follow(ctx, deepLinkTarget(ctx, parsed.segments, parsed.queryString, parsed.queryParams));
}

function universalTarget(ctx: LinkContext, segments: string[], queryString: string, query: Record<string, string>): Target | null {
  const [path = '', sub = ''] = segments;
  const after = next(segments, path);
  switch (path) {
    case 'consult':
      return sub === 'login' ? { name: 'SignIn' } : null;
    case 'promo':
      return after ? { name: 'PromoDetail', params: { slug: after } } : { name: 'PromoList' };
    case 'keluhan':
      return after ? { name: 'ConditionPage', params: { paramsId: after } } : { name: 'InterimPage' };
    case 'product':
      if (queryString.includes('type')) return storeLink(ctx, query);
      return after ? { name: 'ProductDetail', params: { paramsId: after } } : { name: 'MainTab', params: { screen: 'TabStoreProduct' } };
    case 'list-of-conditions':
      return { name: 'InterimPage' };
    case 'kovaplus':
      return sub === '' ? { name: 'TabOnlineConsult' } : null;
    case 'cart':
      if (sub === 'treatment' && queryString.includes('rebook')) return null;
      return cartTarget(ctx, sub);
    case 'artikel':
      return webView('artikel', 'Artikel');
    case 'doctors':
      return webView('doctors', 'Advisor & Dokter');
    case 'ahli':
      return webView('ahli', 'Advisor & Dokter');
    default:
      return null;
  }
}

/** Routes a link on the platform's own web addresses. */
export function routeUniversalLink(ctx: LinkContext, url: string): void {
  let parsed: ReturnType<typeof parseURL>;
  try {
    parsed = parseURL(url);
  } catch {
    // An undecodable query: the link does nothing.
    return;
  }
  ctx.dispatch(saveShowHomeTooltip(false));
  follow(ctx, universalTarget(ctx, parsed.segments, parsed.queryString, parsed.queryParams));
}
