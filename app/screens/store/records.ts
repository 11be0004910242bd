// The store's records and the rules behind its screens: cart lines, banners,
// categories, sort and rating tables, reviews and their summaries, the text
// sections of a product page, and the price slider's arithmetic.
import { flag, isRecord, list, num, optionalNum, optionalText, record, records, text } from '../../core/api/read';
import { type Product, toProduct } from '../../core/records/product';
import { type Id } from '../../core/state/types';

export type CartItemStatus = 'available' | 'insufficient_stock' | 'discontinued' | 'empty_stock' | 'larger_than_max_quantity';

/** One line of the signed-in product cart, with its group's consultation copied in. */
export interface CartItem {
  id?: number;
  product: Product;
  quantity: number;
  status?: CartItemStatus | (string & {});
  reason: string;
  notes?: string;
  consultId: Id | null;
  subClinic: string;
}

/** One entry of the guest cart: the product as it was added. */
export interface GuestCartItem {
  product: Product;
  quantity: number;
}

/** The GET carts groups, flattened in answer order; a group without lines gives none. */
export function flattenCartGroups(value: unknown): CartItem[] {
  if (!Array.isArray(value)) throw new Error('Data keranjang tidak valid');
  const out: CartItem[] = [];
  for (const group of records(value)) {
    const consultId = optionalText(group.consultId) ?? optionalNum(group.consultId) ?? null;
    const subClinic = text(group.subClinic);
    for (const line of records(group.products)) {
      out.push({
        id: optionalNum(line.id),
        product: toProduct(line.product),
        quantity: Math.max(1, num(line.quantity, 1)),
        status: optionalText(line.status),
        reason: text(line.reason),
        notes: optionalText(line.notes),
        consultId,
        subClinic,
      });
    }
  }
  return out;
}

/** The guest cart with one more unit of the product, that entry moved to the front. */
export function addToGuestCart(cart: readonly GuestCartItem[], product: Product): GuestCartItem[] {
  const index = cart.findIndex((entry) => entry.product?.id === product.id);
  if (index < 0) return [{ product, quantity: 1 }, ...cart];
  const existing = cart[index];
  return [{ ...existing, quantity: existing.quantity + 1 }, ...cart.slice(0, index), ...cart.slice(index + 1)];
}

/** The sign-in hand-over's items: oldest guest entry first. */
export function guestCartItems(cart: readonly GuestCartItem[]): { productId: number; quantity: number }[] {
  return cart
    .slice()
    .reverse()
    .map((entry) => ({ productId: entry.product.id as number, quantity: entry.quantity }));
}

// Store page

export interface StoreBanner {
  image: string;
  link?: string;
  url?: string;
  width?: number;
  height?: number;
}

export function toStoreBanners(value: unknown): StoreBanner[] {
  return records(record(value).banners).map((row) => ({
    ...row,
    image: text(row.image),
    link: optionalText(row.link),
    url: optionalText(row.url),
  }));
}

export interface StoreCategory {
  id: number;
  name: string;
}

export function toStoreCategories(value: unknown): StoreCategory[] {
  return records(value)
    .map((row) => ({ ...row, id: num(row.id), name: text(row.name) }))
    .filter((row) => row.id !== 0);
}

export interface SortRow {
  label: string;
  field: 'sold' | 'rating' | 'finalPrice';
  direction: 'DESC' | 'ASC';
}

export const sortData: readonly SortRow[] = [
  { label: 'Terlaris', field: 'sold', direction: 'DESC' },
  { label: 'Rating Tertinggi', field: 'rating', direction: 'DESC' },
  { label: 'Rating Terendah', field: 'rating', direction: 'ASC' },
  { label: 'Harga Tertinggi', field: 'finalPrice', direction: 'DESC' },
  { label: 'Harga Terendah', field: 'finalPrice', direction: 'ASC' },
];

/** A store link's "field.DIRECTION": the field ignoring case, the direction exactly. */
export function sortRowOfLink(sortBy: string): SortRow | undefined {
  const [field = '', direction = ''] = sortBy.split('.');
  return sortData.find((row) => row.field.toLowerCase() === field.toLowerCase() && row.direction === direction);
}

/** A store link's category: "+" for blanks, matched ignoring case; 0 without a match. */
export function categoryOfLink(categories: readonly StoreCategory[], name: string): number {
  const wanted = name.replace(/\+/g, ' ').toLowerCase();
  return categories.find((category) => category.name.toLowerCase() === wanted)?.id ?? 0;
}

export const RATING_CHIPS: readonly { id: string; name: string }[] = ['1', '2', '3', '4', '5'].map((value) => ({ id: value, name: value }));

export const PRICE_MIN = 0;
export const PRICE_MAX = 500000;
export const PRICE_STEP = 10000;
export const PRICE_MIN_RANGE = 50000;

export function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

export function snapToStep(v: number, step: number): number {
  return Math.round(v / step) * step;
}

export function valueToX(v: number, min: number, max: number, width: number): number {
  if (width === 0) return 0;
  return ((v - min) / (max - min)) * width;
}

export function xToValue(x: number, min: number, max: number, width: number): number {
  if (width === 0) return min;
  return min + (x / width) * (max - min);
}

// Reviews

export interface ReviewItem {
  id: Id;
  name: string;
  avatar: string;
  rating: number;
  date: string;
  review: string;
  images: string[];
  liked: boolean;
  totalLike: number;
}

export function toReviewItem(value: unknown): ReviewItem {
  const row = record(value);
  const id = optionalNum(row.id) ?? text(row.id);
  return {
    id,
    name: text(row.name),
    avatar: text(row.avatar),
    rating: num(row.rating),
    date: text(row.date),
    review: text(row.review),
    images: list(row.images).map(text).filter((uri) => uri !== ''),
    liked: flag(row.liked),
    totalLike: Math.max(0, num(row.totalLike)),
  };
}

export interface ReviewSummary {
  averageRating: number;
  count: number;
  rows: ReviewItem[];
}

/** The preview's summary, or none when the product has no reviews to show. */
export function toReviewSummary(value: unknown): ReviewSummary | null {
  const data = record(value);
  const rows = records(data.rows).map(toReviewItem);
  const count = num(data.count);
  if (!(count > 0) || rows.length === 0) return null;
  return { averageRating: num(data.averageRating), count, rows };
}

export interface ReviewPage {
  rows: ReviewItem[];
  currentPage: number;
  totalPages: number;
}

export function toReviewPage(value: unknown): ReviewPage {
  const data = record(value);
  return { rows: records(data.rows).map(toReviewItem), currentPage: num(data.currentPage, 1), totalPages: num(data.totalPages, 1) };
}

/** The first n code points, trailing blanks removed; shorter texts come back as they are. */
export function truncateText(value: string, n: number): string {
  const points = Array.from(value);
  if (points.length <= n) return value;
  return points.slice(0, n).join('').trimEnd();
}

export interface RatingData {
  totalRating: number;
  rating: number;
  totalReview: number;
}

export function toRatingData(value: unknown): RatingData {
  const data = isRecord(value) ? value : {};
  return { totalRating: num(data.totalRating), rating: num(data.rating), totalReview: num(data.totalReview) };
}

/** "97" for 4.86: the share of five stars, rounded. */
export function satisfactionPercent(rating: number): number {
  return Math.round((rating / 5) * 100);
}

/** The first three characters of the rating, cut not rounded; "4.0" for 4, "0.0" for none. */
export function ratingFigure(rating: number): string {
  if (!Number.isFinite(rating) || rating === 0) return '0.0';
  const cut = String(rating).slice(0, 3);
  return cut.length === 1 ? `${cut}.0` : cut;
}

export type StarKind = 'ICStarYellow2' | 'ICStarHalf' | 'ICStarOutline2';

export function summaryStars({ totalRating, rating }: Pick<RatingData, 'totalRating' | 'rating'>): StarKind[] {
  // The first decimal after rounding to one decimal: 4.96 rounds to 5.0 and has none.
  const half = Math.round(rating * 10) % 10 > 0;
  return [0, 1, 2, 3, 4].map((i) => (i < totalRating ? 'ICStarYellow2' : i === totalRating && half ? 'ICStarHalf' : 'ICStarOutline2'));
}

export interface RatingRow {
  idx: number;
  icon: 'ICStarYellow2';
  repeatIcon: true;
  selected: boolean;
}

export const freshRatingRows = (): RatingRow[] =>
  [5, 4, 3, 2, 1].map((idx) => ({ idx, icon: 'ICStarYellow2', repeatIcon: true, selected: false }));

export interface ReviewSortOption {
  id: number;
  label: string;
  sort: string;
  [field: string]: unknown;
}

export const REVIEW_SORT_OPTIONS: readonly ReviewSortOption[] = [
  { id: 0, label: 'Paling membantu', sort: 'totalLike.desc' },
  { id: 1, label: 'Rating tertinggi', sort: 'rating.desc' },
  { id: 2, label: 'Rating terendah', sort: 'rating.asc' },
  { id: 3, label: 'Terbaru', sort: 'date.desc' },
];

/** "4" alone, "in:5,3" for several, in the rows' order. */
export function ratingFilterQuery(rows: readonly { idx: number }[]): string {
  const values = rows.map((row) => row.idx).join(',');
  return rows.length > 1 ? `in:${values}` : values;
}

// Product page

const SECTION_FIELDS: readonly [title: string, field: keyof Product][] = [
  ['Deskripsi', 'description'],
  ['Indikasi Umum / Fungsi', 'generalIndication'],
  ['Komposisi', 'composition'],
  ['Dosis', 'measure'],
  ['Aturan Pakai', 'usage'],
  ['Kontra Indikasi', 'contraIndication'],
  ['Golongan', 'group'],
  ['Perhatian', 'attention'],
  ['Kemasan', 'packaging'],
  ['Merek', 'manufacture'],
];

export interface ProductSection {
  title: string;
  value: string;
}

export function getProductSections(product: Product | null | undefined): ProductSection[] {
  if (!product) return [];
  return SECTION_FIELDS.flatMap(([title, field]) => {
    const value = product[field];
    return typeof value === 'string' && value.trim() !== '' ? [{ title, value }] : [];
  });
}
