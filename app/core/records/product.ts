// The product record the store, the prescription page, the carts and the
// product cards of other features share, with the rules derived from it:
// the price charged, the discount shown, sold-out and low-stock, and the
// store's two product lines. Screens take `Product` values built by
// `toProduct`; the call to action is `resolveProductCta` of the core utils.
import { flag, isRecord, list, optionalNum, optionalText, record, records, text } from '../api/read';
import { relDiff } from '../utils/general';

export { resolveProductCta, type ProductCta, type ProductCtaAction } from '../utils/product';

/** The kinds the app knows; any other text the server sends is kept as it came. */
export type KnownProductType = 'OTC' | 'Rx Blue' | 'Rx Red' | 'Display' | 'Digital';
export type ProductType = KnownProductType | (string & {});

export const PRODUCT_TYPES: readonly KnownProductType[] = ['OTC', 'Rx Blue', 'Rx Red', 'Display', 'Digital'];

export interface ProductPromotion {
  code?: string;
  name?: string;
  discount_amount?: number;
  [key: string]: unknown;
}

export interface Product {
  id?: number;
  slug?: string;
  title?: string;
  publicTitle?: string;
  price?: number;
  /** 0 or absent: no discount of its own. */
  discountPrice?: number | null;
  images?: string[];
  image?: string;
  /** Absent means unknown, never sold out. */
  stock?: number;
  sold?: number;
  rating?: number;
  totalReviews?: number;
  type?: ProductType;
  classification?: string;
  isActive?: boolean;
  questionnaireFlowSlug?: string;
  questionnaireFlow?: { title?: string };
  ctaUrl?: string;
  availablePromotions?: ProductPromotion[];
  highlightedPromotion?: { maxVoucherAmount?: number } | null;
  description?: string;
  generalIndication?: string;
  composition?: string;
  measure?: string;
  usage?: string;
  contraIndication?: string;
  group?: string;
  attention?: string;
  packaging?: string;
  manufacture?: string;
  /** Absent or null: no limit. */
  maxPurchaseQuantity?: number | null;
  minPurchaseQuantity?: number;
  shippingMethodNotes?: string | null;
  [key: string]: unknown;
}

const TEXT_FIELDS = [
  'slug',
  'title',
  'publicTitle',
  'image',
  'type',
  'classification',
  'questionnaireFlowSlug',
  'ctaUrl',
  'description',
  'generalIndication',
  'composition',
  'measure',
  'usage',
  'contraIndication',
  'group',
  'attention',
  'packaging',
  'manufacture',
] as const;

const NUMBER_FIELDS = ['id', 'price', 'stock', 'sold', 'rating', 'totalReviews', 'minPurchaseQuantity'] as const;

/**
 * A product record from a server answer. Fields of the wrong kind are left out
 * rather than passed on, so a rule below never meets "12" or null where it
 * expects a number; fields the app does not name are kept as sent.
 */
export function toProduct(value: unknown): Product {
  const raw = record(value);
  const out: Product = { ...raw };
  for (const key of TEXT_FIELDS) {
    const read = raw[key];
    if (read === undefined) continue;
    if (typeof read === 'string') out[key] = read;
    else delete out[key];
  }
  for (const key of NUMBER_FIELDS) {
    if (raw[key] === undefined) continue;
    const read = optionalNum(raw[key]);
    if (read === undefined) delete out[key];
    else out[key] = read;
  }
  if (raw.discountPrice !== undefined) {
    const read = optionalNum(raw.discountPrice);
    out.discountPrice = read ?? null;
  }
  if (raw.maxPurchaseQuantity !== undefined) {
    // A limit of 0 or below means nothing can be bought: kept, and the stepper rules honour it.
    out.maxPurchaseQuantity = optionalNum(raw.maxPurchaseQuantity) ?? null;
  }
  if (raw.images !== undefined) out.images = list(raw.images).map(text).filter((uri) => uri !== '');
  if (raw.isActive !== undefined) out.isActive = flag(raw.isActive);
  if (raw.shippingMethodNotes !== undefined) out.shippingMethodNotes = optionalText(raw.shippingMethodNotes) ?? null;
  if (raw.questionnaireFlow !== undefined) {
    out.questionnaireFlow = isRecord(raw.questionnaireFlow) ? { title: optionalText(raw.questionnaireFlow.title) } : undefined;
  }
  if (raw.availablePromotions !== undefined) out.availablePromotions = records(raw.availablePromotions) as ProductPromotion[];
  if (raw.highlightedPromotion !== undefined) {
    const promo = isRecord(raw.highlightedPromotion) ? raw.highlightedPromotion : null;
    out.highlightedPromotion = promo ? { maxVoucherAmount: optionalNum(promo.maxVoucherAmount) } : null;
  }
  return out;
}

/** The name shown to the member: the public title, else the internal one. */
export function productName(product: Pick<Product, 'publicTitle' | 'title'> | null | undefined): string {
  return product?.publicTitle || product?.title || '';
}

/** The first photo, where one picture is shown. */
export function productPicture(product: Pick<Product, 'images'> | null | undefined): string | undefined {
  const first = product?.images?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The price charged for one unit: the discount price when above 0, else the list price. */
export function productUnitPrice(product: Pick<Product, 'price' | 'discountPrice'> | null | undefined): number {
  const discount = finite(product?.discountPrice);
  return discount > 0 ? discount : finite(product?.price);
}

/** Whether the list price is struck through beside a lower discount price. */
export function hasOwnDiscount(product: Pick<Product, 'price' | 'discountPrice'> | null | undefined): boolean {
  return finite(product?.discountPrice) > 0;
}

/** The shown discount, "-p%" without the signs: p rounded to a whole number; 0 without a discount. */
export function discountPercent(product: Pick<Product, 'price' | 'discountPrice'> | null | undefined): number {
  const price = finite(product?.price);
  if (!hasOwnDiscount(product) || price <= 0) return 0;
  return relDiff(price, finite(product?.discountPrice));
}

/** Sold out only when the server reports a stock, and it is 0 or below. */
export function isSoldOut(product: Pick<Product, 'stock'> | null | undefined): boolean {
  return typeof product?.stock === 'number' && product.stock <= 0;
}

/** The "Habis" overlay: sold out, except a display product. */
export function showsSoldOutOverlay(product: Pick<Product, 'stock' | 'type'> | null | undefined): boolean {
  return product?.type !== 'Display' && isSoldOut(product);
}

/** The tile's remaining count, 1 to 10 units; none for a display product. */
export function tileLowStock(product: Pick<Product, 'stock' | 'type'> | null | undefined): number | null {
  const stock = product?.stock;
  if (product?.type === 'Display' || typeof stock !== 'number') return null;
  return stock >= 1 && stock <= 10 ? stock : null;
}

/** The product page's remaining count: any stock up to 10, 0 and below included; none for a display product. */
export function pageLowStock(product: Pick<Product, 'stock' | 'type'> | null | undefined): number | null {
  const stock = product?.stock;
  if (product?.type === 'Display' || typeof stock !== 'number') return null;
  return stock <= 10 ? stock : null;
}

/** The product page treats a missing activity flag as discontinued. */
export function isDiscontinuedOnPage(product: Pick<Product, 'isActive'> | null | undefined): boolean {
  return product?.isActive !== true;
}

/** The red or blue Rx badge of cart lines and prescription rows; none for "OTC". */
export function rxBadge(type: ProductType | null | undefined): 'blue' | 'red' | null {
  if (type === 'OTC') return null;
  return type === 'Rx Blue' ? 'blue' : 'red';
}

export type ProductLine = '' | 'kovaessentials' | 'kovaplus';

export interface ProductLineInfo {
  value: ProductLine;
  /** The store page's chip; none for both lines together. */
  chip: string | null;
  /** The analytics tab name. */
  analyticsTab: 'OTC' | 'Rx';
  /** The `type` values of store links that choose this line. */
  aliases: readonly string[];
}

export const PRODUCT_LINES: readonly ProductLineInfo[] = [
  { value: 'kovaessentials', chip: 'Beli Langsung', analyticsTab: 'OTC', aliases: ['kovaessentials', 'tanparesep'] },
  { value: 'kovaplus', chip: 'Perlu Konsultasi', analyticsTab: 'Rx', aliases: ['kovaplus', 'denganresep'] },
  { value: '', chip: null, analyticsTab: 'Rx', aliases: [] },
];

export function productLineInfo(line: ProductLine | string | null | undefined): ProductLineInfo {
  return PRODUCT_LINES.find((info) => info.value === (line ?? '')) ?? (PRODUCT_LINES[2] as ProductLineInfo);
}

/** The line a store link's `type` chooses, or null to leave the stored line as it is. */
export function productLineOfAlias(type: string | null | undefined): ProductLine | null {
  if (!type) return null;
  return PRODUCT_LINES.find((info) => info.aliases.includes(type))?.value ?? null;
}
