// The review form's rules: limits, when "Kirim" is blocked, how the short
// answers and the free text become one review text, and the posted body.
import { num, text, type Rec } from '../../../core/api/read';
import { type ReviewSubmission } from '../../../core/api/reviews';

export const SHORT_ANSWER_MAX = 35;
export const REVIEW_MAX = 300;
export const PHOTO_MAX = 6;

export interface PendingReviewItem {
  productId: number | string;
  orderProductId: number | string;
  productName: string;
  productImage: string;
  paymentDate: string;
}

const idOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : text(value));

export function readPendingReview(raw: Rec): PendingReviewItem {
  return {
    productId: idOf(raw.productId),
    orderProductId: idOf(raw.orderProductId),
    productName: text(raw.productName),
    productImage: text(raw.productImage),
    paymentDate: text(raw.paymentDate),
  };
}

export interface ReviewTexts {
  packaging: string;
  quality: string;
  delivery: string;
  free: string;
}

export const EMPTY_TEXTS: ReviewTexts = { packaging: '', quality: '', delivery: '', free: '' };

/** Typing never starts with white space; trailing white space stays. */
export const trimStart = (value: string) => value.replace(/^\s+/, '');

/** Length over the four texts in 16-bit units; the labels added on sending do not count. */
export const totalLength = (texts: ReviewTexts) => texts.packaging.length + texts.quality.length + texts.delivery.length + texts.free.length;

export const hasShortAnswers = (rating: number) => rating < 4;

export function isSubmitBlocked(rating: number, texts: ReviewTexts, sending: boolean): boolean {
  const length = totalLength(texts);
  return rating === 0 || (rating < 4 && length === 0) || length > REVIEW_MAX || sending;
}

export function composeReview({ packaging, quality, delivery, free }: ReviewTexts): string {
  let review = packaging ? `Kemasan: ${packaging}. ` : '';
  if (quality) review += `Kualitas: ${quality}. `;
  if (delivery) review += `Pengiriman: ${delivery}. `;
  if (free) review += free;
  return review;
}

export interface ReviewPhoto {
  uri: string;
  filename: string;
  mime: string;
}

/**
 * A picked file as the form keeps it until sent. A bare file path gets
 * "file://"; an address that already names its scheme (file:, content:, or a
 * browser's blob: and data:) is kept as it is.
 */
export function toReviewPhoto(file: { path: string; filename?: string; mime: string }): ReviewPhoto {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.path) ? file.path : `file://${file.path}`;
  const filename = file.filename || file.path.split('/').pop() || 'photo.jpg';
  return { uri, filename, mime: file.mime };
}

export type UploadOutcome = { ok: true; file: string | undefined } | { ok: false };

/**
 * The posted body, photos in grid order. Only uploaded addresses are posted:
 * an upload answered without an address leaves no null entry behind.
 */
export function reviewSubmission(
  item: PendingReviewItem,
  rating: number,
  texts: ReviewTexts,
  isAnonymous: boolean,
  uploads: UploadOutcome[],
): ReviewSubmission {
  const images = uploads.flatMap((outcome) => (outcome.ok && outcome.file ? [outcome.file] : []));
  return { productId: item.productId, orderProductId: item.orderProductId, isAnonymous, rating: Math.trunc(num(rating)), review: composeReview(texts), images };
}
