// Firebase Analytics events, Facebook app events and the TikTok identity.
// Fire and forget: callers never wait, and nothing here throws.
import { analytics } from '../../platform/firebase/firebase';
import { AppEventsLogger } from '../../platform/facebook/facebook';
import { getAdvertisingInfo, getUniqueId } from '../../platform/device/device';
import { TikTokBusiness } from '../../platform/tiktok/tiktok';
import { type DataCheckout } from './checkoutPayloads';
import { isEventEmpty, text } from '../../core/api/read';
import { localTime, or, PLATFORM, withoutSecrets } from './eventValues';

type Params = Record<string, string | number | null | undefined>;

function quietly(run: () => Promise<unknown> | unknown, what: string): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => console.log(`[Analytics] ${what} not sent:`, errorText(error)));
  } catch (error) {
    console.log(`[Analytics] ${what} not sent:`, errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** Logs the event with its parameters as given (secret-named fields never leave the app). */
export function firebaseAnalytics(name: string, params?: Params): void {
  quietly(() => analytics.logEvent(name, params === undefined ? undefined : withoutSecrets(params)), name);
}

interface ConsultLike {
  subClinic?: unknown;
  flow?: { title?: string } | null;
  [key: string]: unknown;
}
interface FlowLike {
  title?: string;
  [key: string]: unknown;
}
interface SessionLike {
  accessToken?: string;
  account?: { email?: string; user?: { id?: unknown } | null } | null;
  [key: string]: unknown;
}

export function fbsCheckoutStarted(input: { orderType?: string; dataConsult?: ConsultLike | null; flowId?: string | null }): void {
  firebaseAnalytics('checkout_started', {
    checkout_time: localTime(),
    platform: PLATFORM,
    order_type: input.orderType,
    polyclinic: or(input.dataConsult?.subClinic, '') as string,
    flow_id: or(input.flowId, ''),
  });
}

const authenticated = (session: SessionLike | null | undefined) => (isEventEmpty(session?.accessToken) ? 'false' : 'true');

export function fbsConsultationStarted(input: { dataFlow?: FlowLike | null; dataSession?: SessionLike | null }): void {
  firebaseAnalytics('consultation_started', {
    flow_name: input.dataFlow?.title,
    is_authenticated: authenticated(input.dataSession),
    platform: PLATFORM,
  });
}

export function fbsConsultationSubmitted(input: {
  dataFlow?: FlowLike | null;
  dataConsult?: ConsultLike | null;
  dataPayment?: { price?: { totalPrice?: number | string | null } | null } | null;
  dataCheckout?: Pick<DataCheckout, 'coupon' | 'payment_method'> | null;
  flowType?: string;
}): void {
  const total = input.dataPayment?.price?.totalPrice;
  // Without a total there is nothing to report.
  if (total === undefined || total === null) return;
  firebaseAnalytics('consultation_submitted', {
    polyclinic: input.dataConsult?.subClinic as string | undefined,
    flow_name: input.dataFlow?.title,
    total_payment_amount: String(total),
    type: input.flowType,
    voucher_code: input.dataCheckout?.coupon,
    payment_method: input.dataCheckout?.payment_method,
  });
}

export function fbsPurchaseCreated(input: {
  currentAddress?: { city?: string } | null;
  dataConsult?: ConsultLike | null;
  price?: { totalPrice?: number | string | null; price?: { totalPrice?: number | string | null } | null } | null;
  dataFlow?: FlowLike | null;
  dataCheckout?: Pick<DataCheckout, 'coupon' | 'payment_method' | 'courier'> | null;
  flowType?: string;
}): void {
  const price = input.price;
  const total = price ? (price.totalPrice ?? price.price?.totalPrice) : undefined;
  firebaseAnalytics('purchase_created', {
    polyclinic: (input.dataConsult?.subClinic as string | undefined) ?? null,
    flow_name: input.dataConsult?.flow?.title || input.dataFlow?.title || null,
    total_payment_amount: total === undefined || total === null ? undefined : String(total),
    shipping_address_city: input.currentAddress?.city,
    type: input.flowType,
    voucher_code: input.dataCheckout?.coupon,
    payment_method: input.dataCheckout?.payment_method,
    courier_method: input.dataCheckout?.courier,
  });
}

export function fbsProfileSetup(age: number | string, gender: number | string): void {
  firebaseAnalytics('profile_setup', { age, gender });
}

/** The advertising id, "" when the device limits ad tracking; rejects when it cannot be read. */
async function advertisingId(): Promise<string> {
  const info = await getAdvertisingInfo();
  return info.isAdTrackingLimited ? '' : text(info.id);
}

export function fbOnboarding(input: { trackerName: string; uniqueId?: string; email?: string; medium?: string }): void {
  quietly(async () => {
    const adsId = await advertisingId();
    AppEventsLogger.logEvent(input.trackerName, {
      medium: input.medium,
      external_id: or(input.uniqueId, ''),
      ads_id: adsId,
      email: or(input.email, ''),
    });
  }, input.trackerName);
}

export function fbConsultationStarted(input: { dataFlow?: FlowLike | null; dataSession?: SessionLike | null }): void {
  const startedAt = localTime();
  quietly(async () => {
    const uniqueId = await getUniqueId();
    const adsId = await advertisingId();
    const userId = input.dataSession?.account?.user?.id;
    AppEventsLogger.logEvent('App Consultation Started', {
      started_time: startedAt,
      flow_name: input.dataFlow?.title,
      is_authenticated: authenticated(input.dataSession),
      ads_id: adsId,
      unique_id: uniqueId,
      email: or(input.dataSession?.account?.email, ''),
      external_id: userId === undefined || userId === null || userId === '' ? '' : String(userId),
    });
  }, 'App Consultation Started');
}

export function tiktokIdentifyUser(input: { uniqueId?: string; userName?: string; mobileNumber?: string; email?: string }): void {
  try {
    TikTokBusiness.identify(text(input.uniqueId), input.userName, input.mobileNumber, input.email).catch((error: unknown) =>
      console.log('Error identifying user:', errorText(error)),
    );
  } catch (error) {
    console.log('Error identifying user:', errorText(error));
  }
}
