// The one protocol every checkout follows: the order body, the answer, and
// where the member goes once an order exists.
import { isFollowableLink } from '../../components/safeLink';
import { optionalId, record, stringOnly, text } from '../../core/api/read';
import * as navigation from '../../core/navigation/navigationService';
import { type Id } from '../../core/state/types';
import { type ShowToast } from '../../core/toast';
import { canOpenURL, openURL } from '../../platform/linking/linking';
import { isAdTrackingAllowed } from '../../shell/analytics/adTracking';
import { orderType } from './promo/promotion';

export type CheckoutSlug = 'order-payment' | 'order-cart' | 'order-meds';

/** The numeric payment kind of an order and of an order call's answer. */
export const PaymentKind = {
  VirtualAccount: 1,
  Card: 2,
  Qris: 3,
  GoPay: 4,
  ShopeePay: 5,
  Free: 6,
  Akulaku: 7,
  Kredivo: 8,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the kind's values and its type share one name
export type PaymentKind = (typeof PaymentKind)[keyof typeof PaymentKind];

export interface PaymentAction {
  name?: string;
  url?: string;
}

/** The gateway's charge reference; ordinary orders use snake case, clinic transactions camel case. */
export interface PaymentReference {
  redirect_url?: string;
  redirectUrl?: string;
  actions?: PaymentAction[];
  va_numbers?: { va_number?: string; bank?: string }[];
  vaNumber?: string;
  biller_code?: string;
  bill_key?: string;
  billerCode?: string;
  billKey?: string;
  qrisImageUrl?: string;
}

/** Readers of a charge reference as the server sent it: any field may be missing or malformed. */
export const paymentReference = {
  /** The lender's or 3-D Secure page: `redirect_url` first, then `redirectUrl`. */
  redirectUrl(reference: unknown): string {
    const ref = record(reference);
    return text(ref.redirect_url) || text(ref.redirectUrl);
  },
  /** The e-wallet app link: the `actions` entry named "deeplink-redirect". */
  deeplinkRedirect(reference: unknown): string {
    const actions = record(reference).actions;
    if (!Array.isArray(actions)) return '';
    const entry = actions.find((action) => record(action).name === 'deeplink-redirect');
    return text(record(entry).url);
  },
  /** QR picture: the first `actions` entry of an order, `qrisImageUrl` of a clinic transaction. */
  qrisImageUrl(reference: unknown, clinic = false): string {
    const ref = record(reference);
    if (clinic) return text(ref.qrisImageUrl);
    return Array.isArray(ref.actions) ? text(record(ref.actions[0]).url) : '';
  },
  vaNumber(reference: unknown, clinic = false): string {
    const ref = record(reference);
    if (clinic) return text(ref.vaNumber);
    return Array.isArray(ref.va_numbers) ? text(record(ref.va_numbers[0]).va_number) : '';
  },
  billerCode(reference: unknown, clinic = false): string {
    const ref = record(reference);
    return text(clinic ? ref.billerCode : ref.biller_code);
  },
  billKey(reference: unknown, clinic = false): string {
    const ref = record(reference);
    return text(clinic ? ref.billKey : ref.bill_key);
  },
};

export interface ShippingAddressBlock {
  address?: unknown;
  areaId?: unknown;
  city?: unknown;
  destinationArea?: unknown;
  email: string;
  expedition?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  mobileNumber?: unknown;
  name?: unknown;
  originArea: string;
  rateId?: unknown;
  suburbId?: unknown;
  zipCode?: unknown;
  province?: unknown;
  suburb?: unknown;
  area?: unknown;
}

export interface AppData {
  extinfo: unknown[];
  application_tracking_enabled: boolean;
  advertiser_tracking_enabled: boolean;
}

export interface CheckoutItem {
  productId?: Id;
  qty?: number;
  price?: number;
  consultId?: Id | null;
  prescriptionId?: Id;
  prescribedProductId?: Id;
  isAddOn?: boolean;
}

/** The body of an order call; absent fields stay out of the JSON. */
export type CheckoutPayload = {
  paymentMethodSlug?: string;
  paymentMethod?: number;
  creditCardToken?: string;
  consultId?: Id;
  consultationCost?: number;
  subscriptionId?: Id;
  subscriptionCost?: number;
  promoCode?: string;
  items?: CheckoutItem[];
  shipperReference?: unknown;
  shippingAddress?: ShippingAddressBlock;
  shippingCost?: number;
  shippingInsuranceCost?: number | null;
  shippingDiscount?: number;
  slug?: CheckoutSlug;
  subClinic?: unknown;
  tax?: 0;
  diagnosisId?: Id;
  appData?: AppData;
};

/** The shipping origin every delivery leaves from. */
export const SHIPPING_ORIGIN_AREA = 'DKI Jakarta Jakarta Barat Kebon Jeruk Kebon Jeruk';

/** The device block of an order body; the two flags follow the member's stored ad-tracking choice. */
export async function buildAppData(extinfo: unknown[]): Promise<AppData> {
  const allowed = await isAdTrackingAllowed();
  return { extinfo, application_tracking_enabled: allowed, advertiser_tracking_enabled: allowed };
}

/** The delivery block from the primary address, the chosen rate and the account's e-mail. */
export function buildShippingAddress(address: unknown, rate: unknown, email: unknown): ShippingAddressBlock {
  const a = record(address);
  const r = record(rate);
  return {
    address: a.address,
    areaId: a.areaId,
    city: a.city,
    destinationArea: a.addressDetail,
    email: stringOnly(email),
    expedition: record(r.logistic).name,
    latitude: a.lat,
    longitude: a.lng,
    mobileNumber: a.phoneNumber,
    name: a.recipient,
    originArea: SHIPPING_ORIGIN_AREA,
    rateId: record(r.rate).id,
    suburbId: a.suburbId,
    zipCode: a.postalcode,
    province: a.province,
    suburb: a.suburb,
    area: a.area,
  };
}

/** The price summary a checkout hands to its card page and to the purchase analytics. */
export interface CheckoutPrice {
  consultPrice: number;
  medsPrice: number;
  shippingPrice: number;
  shippingInsurancePrice?: number;
  discountedPrice?: number;
  totalPrice: number;
}

/** The `data` of a successful order call. */
export interface CheckoutResult {
  id?: Id;
  orderId?: Id;
  paymentMethod?: number;
  paymentReference?: PaymentReference;
}

/** What `routeAfterCheckout` reads of an answer; loose, as the core's endpoint types are. */
export type CheckoutAnswer = { id?: unknown; orderId?: unknown; paymentMethod?: unknown; paymentReference?: unknown };

const WALLET_SCHEMES: Record<string, string> = { gopay: 'gojek://', shopeepay: 'shopeeid://' };

/**
 * The slug to send: an e-wallet stays only when its app can be opened on this
 * phone, otherwise (or when the phone cannot tell) the order goes to QRIS.
 */
export async function resolveWalletSlug(slug: string): Promise<string> {
  const scheme = WALLET_SCHEMES[slug];
  if (!scheme) return slug;
  try {
    return (await canOpenURL(scheme)) ? slug : 'qris';
  } catch {
    return 'qris';
  }
}

export type CheckoutKind = 'cart' | 'meds' | 'consult' | 'reactivation' | 'subscription';

export interface RouteAfterCheckoutOptions {
  /** The consultation's chat id: the chat room of the consultation step, the success page of medicines and of a reactivation. */
  consultId?: Id;
  /** Reactivation and membership sent `paymentMethod` 6: their end does not follow the answered kind. */
  free?: boolean;
  showToast?: ShowToast;
  /** The checkout's analytics, sent first; a failure there never keeps the member from the order. */
  analytics?: () => unknown;
}

function goBack(): void {
  const ref = navigation.navigationRef2;
  if (ref.isReady() && ref.canGoBack()) ref.goBack();
}

function idOf(answer: CheckoutAnswer, checkout: CheckoutKind): Id | undefined {
  const value = checkout === 'reactivation' || checkout === 'subscription' ? answer.orderId : answer.id;
  return optionalId(value);
}

async function openOutside(url: string): Promise<boolean> {
  if (!url || !isFollowableLink(url)) return false;
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Where the member goes after an order call answered 200. */
export async function routeAfterCheckout(
  answer: CheckoutAnswer | null | undefined,
  checkout: CheckoutKind,
  options: RouteAfterCheckoutOptions = {},
): Promise<void> {
  const data = answer ?? {};
  const id = idOf(data, checkout);
  const { showToast } = options;
  if (options.analytics) {
    try {
      const sent = options.analytics();
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // The order exists: routing goes on.
    }
  }

  if (options.free && checkout === 'reactivation') {
    goBack();
    return;
  }
  if (options.free && checkout === 'subscription') {
    navigation.popToTop();
    navigation.navigate('TransactionDetail', { id });
    return;
  }

  switch (data.paymentMethod) {
    case PaymentKind.VirtualAccount:
    case PaymentKind.Qris:
      navigation.popToTop();
      navigation.navigate('TransactionWaiting', { id });
      return;
    case PaymentKind.GoPay:
    case PaymentKind.ShopeePay:
      navigation.popToTop();
      // Not awaited: the waiting page opens whether or not the wallet does.
      void openOutside(paymentReference.deeplinkRedirect(data.paymentReference));
      navigation.navigate('TransactionWaiting', { id });
      return;
    case PaymentKind.Akulaku:
    case PaymentKind.Kredivo: {
      navigation.popToTop();
      const opened = await openOutside(paymentReference.redirectUrl(data.paymentReference));
      if (!opened) showToast?.("Can't open the app", 2000, 'danger', 'bottom');
      return;
    }
    case PaymentKind.Free:
      routeFree(checkout, id, options);
      return;
    default:
      if (checkout === 'consult') goBack();
      else navigation.popToTop();
  }
}

function routeFree(checkout: CheckoutKind, id: Id | undefined, options: RouteAfterCheckoutOptions): void {
  navigation.popToTop();
  switch (checkout) {
    case 'cart':
      navigation.navigate('TransactionSuccess', { id, title: 'Pembayaran Berhasil', isCart: true });
      return;
    case 'meds':
      navigation.navigate('TransactionSuccess', { id, title: 'Pembayaran Berhasil', consultId: options.consultId, orderType: orderType.meds });
      return;
    case 'consult':
      navigation.navigate('ChatRoom', { consultId: options.consultId });
      return;
    case 'reactivation':
      navigation.navigate('TransactionSuccess', { id, title: 'Pembayaran Berhasil', consultId: options.consultId });
      return;
    case 'subscription':
      navigation.navigate('TransactionDetail', { id });
      return;
  }
}
