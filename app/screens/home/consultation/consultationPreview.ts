// What the live consultation card shows of the last message.
import { isRecord, list, text } from '../../../core/api/read';

export interface PreviewMessage {
  avatar: string;
  name: string;
  message: string;
  timestamp: string;
  attachments: string[];
}

export interface LiveMessage {
  avatar: string;
  name: string;
  message: string;
  attachments: string[];
}

const photos = (value: unknown) => list(value).filter((entry): entry is string => typeof entry === 'string' && entry !== '');

export function toPreviewMessage(value: unknown): PreviewMessage | null {
  if (!isRecord(value)) return null;
  return {
    avatar: text(value.avatar),
    name: text(value.name),
    message: text(value.message),
    timestamp: text(value.timestamp),
    attachments: photos(value.attachments),
  };
}

/** A MESSAGE_RECEIVED payload of one consultation, or null without data. */
export function toLiveMessage(payload: unknown): (LiveMessage & { consultId: string }) | null {
  if (!isRecord(payload)) return null;
  return {
    consultId: text(payload.consultIdStr),
    avatar: text(payload.avatar),
    name: text(payload.name),
    message: text(payload.message),
    attachments: photos(payload.attachment),
  };
}

/** The message's words: tags out (an unclosed "<" takes the rest), then the three escapes. */
export function previewText(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(/<[^>]*(>|$)/g, '').replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

export function unreadBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}
