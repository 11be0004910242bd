// Marketing and analytics events sent from the consultation entry. None is
// awaited by its caller and none reports a failure.
import { type DataSession } from '../../core/state/types';
import { getAdvertisingInfo } from '../../platform/device/device';
import { AppEventsLogger } from '../../platform/facebook/facebook';
import { analytics } from '../../platform/firebase/firebase';
import { marketing } from '../../platform/marketing/marketing';

export interface ConsultFlowInfo {
  title?: string;
  items?: { type?: string }[];
}

export interface ConsultationStartedInput {
  pageType?: string;
  dataFlow: ConsultFlowInfo;
  pageName?: string;
  dataSession?: DataSession;
}

function authenticated(session: DataSession | undefined): boolean {
  return Boolean(session?.accessToken);
}

export function moeConsultationStarted({ pageType, dataFlow, pageName, dataSession }: ConsultationStartedInput): void {
  marketing.trackEvent('Consultation Started', {
    started_time: new Date().toISOString(),
    entry_page_type: pageType ?? '',
    entry_page_name: pageName ?? '',
    flow_id: dataFlow.title ?? '',
    is_fast_consult: (dataFlow.items ?? []).some((item) => item?.type === 'treatment'),
    is_authenticated: authenticated(dataSession),
    platform: 'android',
  });
}

export function fbConsultationStarted({ dataFlow, dataSession }: ConsultationStartedInput): void {
  const account = dataSession?.account;
  getAdvertisingInfo()
    .then((info) => (info.isAdTrackingLimited ? '' : info.id))
    .catch(() => '')
    .then((advertiserId) => {
      AppEventsLogger.logEvent('App Consultation Started', {
        flow_name: dataFlow.title ?? '',
        is_authenticated: String(authenticated(dataSession)),
        advertiser_id: advertiserId,
        email: account?.email ?? '',
        user_id: account?.user?.id !== undefined ? String(account.user.id) : '',
      });
    })
    .catch(() => undefined);
}

export function fbsConsultationStarted({ dataFlow, dataSession }: ConsultationStartedInput): void {
  analytics
    .logEvent('consultation_started', {
      flow_name: dataFlow.title ?? '',
      is_authenticated: String(authenticated(dataSession)),
      platform: 'android',
    })
    .catch(() => undefined);
}

export function moeConditionPage(record: { namePage?: string } | null | undefined): void {
  const now = new Date().toISOString();
  marketing.trackEvent('Condition Page Opened', { condition_name: record?.namePage ?? '', started_time: now });
}

export function moeChatWithCS(entryPoint: string): void {
  marketing.trackEvent('Chat With CS', { chat_entry_point: entryPoint });
}

export function moeAddToCart(product: Record<string, unknown>, entryPageType: string, entryPageName: string): void {
  marketing.trackEvent('Add to Cart', {
    product_slug: product.slug ?? '',
    product_name: product.publicTitle ?? '',
    product_price: product.price ?? '',
    product_discount_price: product.discountPrice ?? '',
    product_stock: product.stock ?? '',
    product_rating: product.rating === undefined || product.rating === null ? '' : String(product.rating),
    product_sold: product.sold ?? '',
    entry_page_type: entryPageType,
    entry_page_name: entryPageName,
    add_time: new Date().toISOString(),
  });
}
