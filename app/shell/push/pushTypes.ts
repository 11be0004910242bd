// Push messages as the handlers read them: the back end's (typed) and the
// marketing service's. The notification centre uses the same type codes.

/** The app's notification channel (the core's display uses the same id). */
export const CHANNEL_ID = 'kovacareapp';

export const NotificationType = {
  TRANSACTION: 'TRANSACTION',
  CONSULT: 'CONSULT',
  MESSAGE: 'MESSAGE',
  CONSULT_LIST: 'CONSULT_LIST',
  SUBSCRIPTION_PAGE: 'SUBSCRIPTION_PAGE',
} as const;

export type NotificationTypeCode = (typeof NotificationType)[keyof typeof NotificationType];

export interface MoengageFields {
  cid?: string;
  webUrl?: string;
  gcm_webUrl?: string;
}

/** The data map of a push message; the back end's values arrive as texts. */
export interface PushPayload {
  type?: string;
  itemId?: string;
  notifId?: string;
  id?: string;
  deeplink?: string;
  title?: unknown;
  body?: unknown;
  push_from?: string;
  gcm_notificationType?: string;
  gcm_title?: string;
  gcm_alert?: string;
  /** A record, or the same as JSON text, as the platform delivers it. */
  moengage?: MoengageFields | string;
  gcm_webUrl?: string;
  app_extra?: { moe_deeplink?: string } | string;
  [key: string]: unknown;
}

/** Keys a component outside the app leaves in the key-value store. */
export const PENDING_KEYS = {
  notifCounter: '@notifCounter',
  notifData: '@notifData',
  consultData: '@consultData',
  kovaPlusId: '@kovaPlusId',
} as const;

/** A push sent by the marketing service rather than the back end. */
export function isMarketingMessage(data: PushPayload | null | undefined): boolean {
  return data?.push_from === 'moengage';
}
