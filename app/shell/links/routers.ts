// The two link tables: app-scheme links ("kovacare://...") and links on the
// platform's own web addresses. Rows are tried in order and the first match
// decides; rows that first ask the back end hand over to the link actions.
import { saveCartType } from '../../core/state/cartRdx';
import { saveOpenReferral } from '../../core/state/firebaseRdx';
import { saveKovaPlusConsultId } from '../../core/state/kovaPlusRdx';
import { saveShowHomeTooltip } from '../../core/state/sessionRdx';
import { saveStoreParams, saveStoreType } from '../../core/state/storeRdx';
import { type ProductLine, type StoreParams } from '../../core/state/types';
import { parseDeeplink, parseURL, prefixUrlKova } from '../../core/utils/links';

export type Params = Record<string, unknown> | undefined;

/** The link actions that ask the back end before they navigate. */
export interface LinkActions {
  /**
   * consultId is undefined when the app link ends at 'kovaplus'; the row turns the empty text into
   * undefined first.
   */
  handleKovaPlus(consultId?: string): void;
  getDetailConsultation(consultId: string): void;
  /**
   * The chat rows pop the stack before they call this with 'chatroom'; the prescription rows call
   * it with 'prescription' and do not pop.
   */
  getConsultByPolyclinic(polyclinicId: string, target: 'chatroom' | 'prescription'): void;
  /**
   * Called for a signed-in member only; `rebook` sends a guest to the gate.
   */
  rebookTreatment(bookingNumber: string): void;
  handleSubscription(packageId: string | undefined, sourcePage: string): void;
  /**
   * Gets the address as it arrived, query included, not the form read from the site root. The same
   * holds for handleValto.
   */
  handleReferral(link: string): void;
  handleValto(link: string): void;
  handleTreatmentDeeplink(slug: string): void;
}

/**
 * What a route may read and do. The tables reach the navigator and the store only through this
 * object, so a test can pass plain functions. loggedIn is a plain value, so it has to be current
 * when the link is routed.
 */
export interface LinkContext {
  loggedIn: boolean;
  navigate: (name: string, params?: Params) => void;
  popToTop: () => void;
  dispatch: (action: { type: string }) => unknown;
  actions: LinkActions;
}

// Tab pages live inside "MainTab"; a tab is reached through it from anywhere in the stack.
const TAB_PAGE_OF: Record<string, string> = { Profile: 'TabProfile' };

/** The route that opens `name`: a tab (or a tab's page) opens inside "MainTab". */
export function routeFor(name: string, params?: Params): [string, Params] {
  // The name alone decides: a page outside the tabs must not begin with 'Tab', or it would be
  // looked for inside "MainTab". 'TabClinic' without params gives ['MainTab', { screen:
  // 'TabClinic' }].
  if (name.startsWith('Tab')) return ['MainTab', params ? { screen: name, params } : { screen: name }];
  // Params are not passed on here; 'Profile', the one page in the map, is opened without any by
  // both tables.
  if (TAB_PAGE_OF[name]) return ['MainTab', { screen: TAB_PAGE_OF[name] }];
  return [name, params];
}

/**
 * Rows open pages through this function, so they can name a tab without knowing where it is
 * nested.
 */
function open(ctx: LinkContext, name: string, params?: Params): void {
  ctx.navigate(...routeFor(name, params));
}

/** The sign-in gate, resuming at `nextPage` (a tab page resumes as its tab). */
function signInFirst(ctx: LinkContext, nextPage: string, nextPageParams?: Params): void {
  // The gate gets the bare tab name, 'TabProfile' for 'Profile', and not a "MainTab" route.
  const page = TAB_PAGE_OF[nextPage] ?? nextPage;
  // An empty record counts as no params: a survey link with neither booking nor source gives the
  // gate { nextPage: 'SurveyClinic' } alone.
  const hasParams = nextPageParams !== undefined && Object.keys(nextPageParams).length > 0;
  ctx.navigate('SignAlternate', hasParams ? { nextPage: page, nextPageParams } : { nextPage: page });
}

/** Signed in: the target; a guest: the gate resuming at the target (or at `guestNext`, without params). */
function gated(ctx: LinkContext, name: string, params?: Params, guestNext?: string): void {
  // For 'transaction/77' a member gets TransactionDetail with id '77', while a guest resumes at
  // 'Transactions' because that row passes it as guestNext.
  if (ctx.loggedIn) open(ctx, name, params);
  else if (guestNext) signInFirst(ctx, guestNext);
  else signInFirst(ctx, name, params);
}

/**
 * Looks at the first segment equal to `name` and gives the one behind it, or empty text when the
 * name is absent or last. In ['chats', 'category', '9'], 'category' gives '9'.
 */
function nextAfter(segments: string[], name: string): string {
  const at = segments.indexOf(name);
  return at >= 0 ? (segments[at + 1] ?? '') : '';
}

/**
 * Two words lead to each product line. An unknown or absent type gives undefined, and the caller
 * then leaves the stored line as it is.
 */
function storeLine(type: string | undefined): ProductLine | undefined {
  if (type === 'kovaessentials' || type === 'tanparesep') return 'kovaessentials';
  if (type === 'kovaplus' || type === 'denganresep') return 'kovaplus';
  return undefined;
}

function storeLink(ctx: LinkContext, query: Record<string, string>): void {
  const line = storeLine(query.type);
  if (line !== undefined) ctx.dispatch(saveStoreType(line));
  // The whole query is stored, not just its type, and as a copy, so the store does not share the
  // parser's record. Both dispatches come before the tab opens, so the choice is already in the
  // store by then.
  ctx.dispatch(saveStoreParams({ ...query } as StoreParams));
  open(ctx, 'TabStoreProduct');
}

function productLink(ctx: LinkContext, after: string, queryString: string, query: Record<string, string>): void {
  // This looks at the raw query text and comes before the slug: 'product/serum?type=kovaplus'
  // opens the store tab, not the product.
  if (queryString.includes('type')) storeLink(ctx, query);
  else if (after) open(ctx, 'ProductDetail', { paramsId: after });
  else open(ctx, 'TabStoreProduct');
}

const webView = (ctx: LinkContext, page: string, headerTitle: string) => open(ctx, 'WebViewGeneral', { page, headerTitle });

function cartLink(ctx: LinkContext, sub: string): void {
  // A segment other than 'product' or 'treatment' changes no cart type, so the cart opens with the
  // one stored before.
  if (sub === 'product') ctx.dispatch(saveCartType('cartEssentials'));
  if (sub === 'treatment') ctx.dispatch(saveCartType('cartTreatment'));
  open(ctx, 'Cart');
}

function rebook(ctx: LinkContext, bookingNumber: string): void {
  // The guest resumes at the booking itself: 'BK-1' becomes the bookingId of BookingDetail, and no
  // rebooking is started.
  if (ctx.loggedIn) ctx.actions.rebookTreatment(bookingNumber);
  else signInFirst(ctx, 'BookingDetail', { bookingId: bookingNumber });
}

/** The clinic rows both tables share; `cartInApp` is the app-scheme reading of clinic/cart. */
function clinicLink(ctx: LinkContext, segments: string[], queryString: string, query: Record<string, string>, cartInApp: boolean): void {
  // The first segment is 'clinic' in both tables, so the second one picks the row. It is empty for
  // a link to 'clinic' alone, which opens the tab.
  const sub = segments[1] ?? '';
  const third = nextAfter(segments, sub);
  switch (sub) {
    case '':
      open(ctx, 'TabClinic');
      return;
    case 'uploadktp':
      gated(ctx, 'NiloKtpInstruction');
      return;
    case 'satisfactionsurvey': {
      // A key is added only when the link has a value for it, so the page gets no empty bookingId
      // or source.
      const params: Record<string, unknown> = {};
      if (third) params.bookingId = third;
      if (query.source) params.source = query.source;
      gated(ctx, 'SurveyClinic', params);
      return;
    }
    case 'treatment':
      // The slug is handed over for guests too; this row has no sign-in gate.
      if (third) ctx.actions.handleTreatmentDeeplink(third);
      else open(ctx, 'StoreTreatment');
      return;
    case 'location':
      webView(ctx, 'clinic/location', 'Lokasi Kova Clinic');
      return;
    case 'cart':
      if (cartInApp) {
        if (queryString.includes('rebook')) rebook(ctx, query.rebook ?? '');
        else open(ctx, 'Cart');
        return;
      }
      webView(ctx, 'clinic/cart', 'Kova Clinic');
      return;
    default:
      // A name without a row is taken as a page of the clinic site: 'clinic/senopati' opens the
      // page 'clinic/senopati'. Segments after it are not passed on.
      webView(ctx, `clinic/${sub}`, 'Kova Clinic');
  }
}

function deepLinkRoute(ctx: LinkContext, segments: string[], queryString: string, query: Record<string, string>): void {
  const [path = '', sub = ''] = segments;
  // path is the first segment, so this is the second one, or empty text when the link ends at
  // path.
  const after = nextAfter(segments, path);
  switch (path) {
    case 'transaction':
      if (after) gated(ctx, 'TransactionDetail', { id: after }, 'Transactions');
      else gated(ctx, 'Transactions');
      return;
    case 'chats': {
      // This has to come before the test of `after`, which would take the word 'category' for a
      // consultation id and open a chat room with it.
      if (sub === 'category') {
        const polyclinic = nextAfter(segments, 'category');
        if (!ctx.loggedIn) signInFirst(ctx, 'ConsultationList');
        else if (polyclinic) {
          // The action navigates only after the back end has answered, so the pop comes first;
          // done later, it could close the page that the action opened.
          ctx.popToTop();
          ctx.actions.getConsultByPolyclinic(polyclinic, 'chatroom');
        } else open(ctx, 'ConsultationList');
        return;
      }
      if (after) {
        if (ctx.loggedIn) open(ctx, 'ChatRoom', { consultId: after });
        else signInFirst(ctx, 'ConsultationList');
        return;
      }
      gated(ctx, 'ConsultationList');
      return;
    }
    case 'chat-dokter':
      open(ctx, 'TabOnlineConsult');
      return;
    case 'promo':
      if (after) open(ctx, 'PromoDetail', { slug: after });
      else open(ctx, 'PromoList');
      return;
    case 'prescription': {
      // A polyclinic id is read only behind 'category'. In 'prescription/C-2' this stays empty,
      // and the next branch takes 'C-2' as a consultation id.
      const polyclinic = sub === 'category' ? nextAfter(segments, 'category') : '';
      if (polyclinic) {
        if (ctx.loggedIn) ctx.actions.getConsultByPolyclinic(polyclinic, 'prescription');
        else signInFirst(ctx, 'TabOnlineConsult');
      } else if (after) {
        if (ctx.loggedIn) ctx.actions.getDetailConsultation(after);
        else signInFirst(ctx, 'TabOnlineConsult');
      } else gated(ctx, 'TabOnlineConsult');
      return;
    }
    case 'consultation':
      if (!after) gated(ctx, 'ConsultationList');
      else if (ctx.loggedIn) ctx.actions.getDetailConsultation(after);
      else signInFirst(ctx, 'ConsultationList');
      return;
    case 'condition':
      // Without a condition name nothing opens, since there is no list to fall back to in this
      // row.
      if (after) open(ctx, 'ConditionPage', { paramsId: after });
      return;
    case 'product':
      productLink(ctx, after, queryString, query);
      return;
    case 'profile':
      gated(ctx, 'Profile');
      return;
    case 'list-of-conditions':
    case 'keluhan':
      open(ctx, 'InterimPage');
      return;
    case 'kovaplus':
      // 'list' is tested first so that it is not taken for a consultation id.
      if (sub === 'list') gated(ctx, 'ConsultationList');
      else ctx.actions.handleKovaPlus(after || undefined);
      return;
    case 'product-review':
      gated(ctx, 'ProductReview');
      return;
    case 'program':
      webView(ctx, 'program', 'Program');
      return;
    case 'referral':
      if (ctx.loggedIn) {
        // The source is already decoded: 'push%20card' arrives as 'push card'. Without one the
        // page gets empty text, not undefined.
        open(ctx, 'WebViewGeneral', { page: 'program/referral', headerTitle: 'Referral', sourcePage: query.source ?? '' });
      } else {
        // The gate is told only to resume at the profile tab, so the flag dispatched next is what
        // keeps the referral in mind.
        signInFirst(ctx, 'Profile');
        ctx.dispatch(saveOpenReferral(true));
      }
      return;
    case 'testimony':
    case 'testimoni':
      // Both spellings open the page 'testimony' under one title; in the website table the title
      // follows the spelling.
      webView(ctx, after ? `testimony/${after}` : 'testimony', 'Testimoni');
      return;
    case 'valto':
      ctx.actions.handleSubscription(after || undefined, 'deeplink');
      return;
    case 'clinic':
      clinicLink(ctx, segments, queryString, query, true);
      return;
    case 'clinic-package-deposit':
      // The segment is text while the page takes a number, so '12' is passed as 12.
      if (after) gated(ctx, 'PackageAndDepositDetail', { depositId: Number(after), title: 'Detail Paket' });
      else gated(ctx, 'PackageAndDepositList');
      return;
    case 'booking':
      if (after) gated(ctx, 'BookingDetail', { bookingId: after });
      else gated(ctx, 'BookingList');
      return;
    case 'login':
      if (!ctx.loggedIn) open(ctx, 'SignIn');
      return;
    case 'cart':
      cartLink(ctx, sub);
      return;
    case 'nilo':
      gated(ctx, 'NiloChatroom');
      return;
    case 'artikel':
      webView(ctx, 'artikel', 'Artikel');
      return;
    case 'doctors':
      webView(ctx, 'doctors', 'Advisor & Dokter');
      return;
    case 'ahli':
      webView(ctx, 'ahli', 'Advisor & Dokter');
      return;
    default:
  }
}

/** Routes an app-scheme link; an invalid one ("kovacare://" alone, another text) is ignored entirely. */
export function routeDeepLink(ctx: LinkContext, url: string): void {
  const parsed = parseDeeplink(url);
  if (!parsed.isValid) return;
  // Comes after the validity check and before the route is chosen: an ignored link leaves the
  // tooltip alone, while a valid one with an unknown path still turns it off.
  ctx.dispatch(saveShowHomeTooltip(false));
  // An undecodable query reads as none (the parser gives an empty record).
  deepLinkRoute(ctx, parsed.segments, parsed.queryString, parsed.queryParams);
}

/** "help-center" → "Help Center", "aboutUs" → "About Us". */
export function startCase(text: string): string {
  // The space before an inner capital has to be added before the split: 'aboutUs' becomes 'about
  // Us' and then two words. Only the first letter of a word is changed, and empty pieces from a
  // separator at either end are dropped.
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[-_\s]+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * True means that the area is known and routing ends, even when nothing was opened. False sends
 * the caller on to its own switch.
 */
function memberAreaRoute(ctx: LinkContext, segments: string[], queryString: string, query: Record<string, string>): boolean {
  const area = segments[2] ?? '';
  const after = segments[3] ?? '';
  switch (area) {
    case 'kotak-pesan':
      // The raw text picks the branch and the record gives the value. 'kotak-pesan?chatroom='
      // names a chat room without an id, so nothing opens. When both words are present, chatroom
      // wins over category.
      if (queryString.includes('chatroom')) {
        if (query.chatroom) open(ctx, 'ChatRoom', { consultId: query.chatroom });
      } else if (queryString.includes('category')) {
        if (query.category) {
          ctx.popToTop();
          ctx.actions.getConsultByPolyclinic(query.category, 'chatroom');
        }
      } else open(ctx, 'TabOnlineConsult');
      return true;
    case 'konsultasi-saya': {
      // The last segment tells the two kinds of link apart: one that ends in 'prescription' asks
      // for a prescription, and the rest show the consultation tab.
      if (segments[segments.length - 1] !== 'prescription') {
        const consultId = nextAfter(segments, 'konsultasi-saya');
        // The id goes into the store before the tab opens, because the tab is opened without
        // params.
        if (consultId) ctx.dispatch(saveKovaPlusConsultId(consultId));
        open(ctx, 'TabOnlineConsult');
        return true;
      }
      // The segment before 'prescription' is the id in both forms: '4' in
      // 'category/4/prescription' and 'C-4' in 'C-4/prescription'. The test for 'category' below
      // decides whether it names a polyclinic or a consultation.
      const consultId = segments[segments.lastIndexOf('prescription') - 1] ?? '';
      if (!ctx.loggedIn) open(ctx, 'TabOnlineConsult');
      else if (segments.includes('category')) ctx.actions.getConsultByPolyclinic(consultId, 'prescription');
      else ctx.actions.getDetailConsultation(consultId);
      return true;
    }
    case 'transaksi-saya':
      if (after) gated(ctx, 'TransactionDetail', { id: after }, 'Transactions');
      else gated(ctx, 'Transactions');
      return true;
    case 'clinic-package-deposit':
      if (after) gated(ctx, 'PackageAndDepositDetail', { depositId: Number(after), title: 'Detail Paket' });
      else gated(ctx, 'PackageAndDepositList');
      return true;
    case 'akun-saya':
      gated(ctx, 'Profile');
      return true;
    case 'booking':
      // The longer form is tested first, or 'booking/B-2/satisfaction-survey' would open the
      // booking instead of its survey.
      if (after && segments[4] === 'satisfaction-survey') gated(ctx, 'SurveyClinic', { bookingId: after });
      else if (after) gated(ctx, 'BookingDetail', { bookingId: after });
      else gated(ctx, 'BookingList');
      return true;
    default:
      return false;
  }
}

/**
 * Takes the address beside its parsed parts, because the referral and valto actions are given the
 * link itself.
 */
function universalRoute(ctx: LinkContext, url: string, segments: string[], queryString: string, query: Record<string, string>): void {
  const [path = '', sub = ''] = segments;
  const after = nextAfter(segments, path);
  if (path === 'consult' && sub === 'login') {
    open(ctx, 'SignIn');
    return;
  }
  // An area that is not known falls through to the default row, so the link opens the web page
  // 'consult' with the title 'Consult'.
  if (path === 'consult' && sub === 'member-area' && memberAreaRoute(ctx, segments, queryString, query)) return;
  switch (path) {
    case 'promo':
      if (after) open(ctx, 'PromoDetail', { slug: after });
      else open(ctx, 'PromoList');
      return;
    case 'keluhan':
      if (after) open(ctx, 'ConditionPage', { paramsId: after });
      else open(ctx, 'InterimPage');
      return;
    case 'product':
      productLink(ctx, after, queryString, query);
      return;
    case 'list-of-conditions':
      open(ctx, 'InterimPage');
      return;
    case 'kovaplus':
      // The tab opens in each case and before the rest, so 'kovaplus/C-1' first shows the tab and
      // then asks for the consultation.
      open(ctx, 'TabOnlineConsult');
      if (sub === 'list') gated(ctx, 'ConsultationList');
      else if (sub) ctx.actions.handleKovaPlus(sub);
      return;
    case 'program':
      if (sub === 'referral') ctx.actions.handleReferral(url);
      else if (sub === 'valto') ctx.actions.handleValto(url);
      else webView(ctx, 'program', 'Program');
      return;
    case 'referral':
      ctx.actions.handleReferral(url);
      return;
    case 'testimony':
      webView(ctx, after ? `testimony/${after}` : 'testimony', 'Testimony');
      return;
    case 'testimoni':
      webView(ctx, after ? `testimony/${after}` : 'testimony', 'Testimoni');
      return;
    case 'clinic':
      clinicLink(ctx, segments, queryString, query, false);
      return;
    case 'cart':
      // The rebook form has to be tested before cartLink, which would just open the cart. It is
      // read only behind 'treatment'.
      if (sub === 'treatment' && queryString.includes('rebook')) rebook(ctx, query.rebook ?? '');
      else cartLink(ctx, sub);
      return;
    case 'artikel':
      webView(ctx, 'artikel', 'Artikel');
      return;
    case 'doctors':
      webView(ctx, 'doctors', 'Advisor & Dokter');
      return;
    case 'ahli':
      webView(ctx, 'ahli', 'Advisor & Dokter');
      return;
    // The site's home page opens nothing. Without these two rows the default would open a web view
    // with an empty page name or '#'.
    case '':
    case '#':
      return;
    default:
      // Any other page of the website opens in the web view.
      webView(ctx, path, startCase(path));
  }
}

/** The address read from the site root: a configured web address with a path ("http://host/web") counts as the root. */
export function fromSiteRoot(url: string, ownPrefixes: readonly string[]): string {
  for (const prefix of ownPrefixes) {
    const base = /^(https?:\/\/[^/?#]+)(\/[^?#]*[^/?#])$/.exec(prefix);
    if (!base || !url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (rest === '' || /^[/?#]/.test(rest)) return base[1] + (rest.startsWith('/') ? rest : `/${rest}`);
  }
  return url;
}

/** Routes a link on the platform's own web addresses. */
export function routeUniversalLink(ctx: LinkContext, url: string, ownPrefixes: readonly string[] = prefixUrlKova): void {
  // The shortened address is used for parsing only; the route function still gets `url` as it came
  // in.
  const parsed = parseURL(fromSiteRoot(url, ownPrefixes));
  ctx.dispatch(saveShowHomeTooltip(false));
  universalRoute(ctx, url, parsed.segments, parsed.queryString, parsed.queryParams);
}

/** The two route tables: app-scheme links and links to the platform's own website. */
export const DeepLinkRoutes = { deepLink: routeDeepLink, universalLink: routeUniversalLink } as const;
