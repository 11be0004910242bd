// The member's own notifications and the marketing inbox's groups.
import { records, text, textOr } from '../../../core/api/read';
import { parseDate } from '../../../core/utils/date';
import { formatDate } from '../../../core/utils/date';
import { type InboxMessage } from '../../../platform/marketing/marketing';

export type NotificationType = 'TRANSACTION' | 'CONSULT' | 'MESSAGE' | 'CONSULT_LIST' | 'SUBSCRIPTION_PAGE' | string;

export interface Notification {
  id: number | string;
  type: NotificationType;
  itemId: number | string;
  /** The server's "true" or "false". */
  read: string;
  deeplink: string;
  title: string;
  body: string;
  /** Milliseconds since 1970, sent as a number or as digits; undefined when missing. */
  timestamp?: number;
}

const idOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : text(value));

function millis(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function readNotifications(data: unknown): Notification[] {
  return records(data).map((raw) => ({
    id: idOf(raw.id),
    type: text(raw.type),
    itemId: idOf(raw.itemId),
    read: textOr(raw.read, 'false'),
    deeplink: text(raw.deeplink),
    title: text(raw.title),
    body: text(raw.body),
    timestamp: millis(raw.timestamp),
  }));
}

export const unreadCount = (list: Notification[]) => list.filter((entry) => entry.read === 'false').length;

/** "dd-MM-yyyy HH.mm"; a missing or unreadable time writes nothing. */
export function notificationDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return parseDate(value) ? formatDate(value as string | number, 'dd-MM-yyyy HH.mm') : '';
}

export type InboxGroup = 'review' | 'info' | 'promo';

/** The tab of a message: "review", "promo", none ("info") or another group that no tab shows. */
export function inboxGroupOf(message: InboxMessage): InboxGroup | null {
  const group = message.payload?.notif_group;
  if (group === undefined || group === null || group === '') return 'info';
  if (group === 'review' || group === 'promo') return group;
  return null;
}

export const inGroup = (messages: InboxMessage[], group: InboxGroup) => messages.filter((message) => inboxGroupOf(message) === group);
