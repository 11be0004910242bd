// The store: products, categories, banners and the product cart.
import { Api, baseUrl, encodeValue, getHeaderAuth, type ApiResult } from './client';
import { type PageResult } from './pageResult';
import { stringifyUrl } from '../utils/links';
import { type Product } from '../records/product';
import { type CartItem, type Id } from '../state/types';

export interface StoreProductFilters {
  page: number;
  limit: number;
  /** The product line: "kovaessentials", "kovaplus", or empty for all. */
  type?: string | null;
  category?: Id | null;
  rating?: number | string | null;
  /** "sold", "rating" or "finalPrice". */
  sortBy?: string | null;
  /** "desc" or "asc". */
  sortId?: string | null;
  filterPriceMin?: number | string | null;
  filterPriceMax?: number | string | null;
}

export type ProductQuery = Record<string, string | number | undefined>;

export const PRICE_FLOOR = 0;
export const PRICE_CEILING = 500000;

/** A filter the member chose: 0 and "0" stand for none, like absent and "". */
function chosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

function bound(value: number | string | null | undefined, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/** The query of the product list, in the order the back end documents it. */
export function buildProductQuery(filters: StoreProductFilters): ProductQuery {
  const query: ProductQuery = { page: filters.page, limit: filters.limit };
  if (chosen(filters.type)) query.type = String(filters.type);
  if (chosen(filters.category)) query.category = filters.category as Id;
  if (chosen(filters.rating)) query.rating = filters.rating as number | string;
  if (chosen(filters.sortBy)) {
    query.sortBy = chosen(filters.sortId) ? `${filters.sortBy}.${filters.sortId}` : String(filters.sortBy);
  }
  const min = bound(filters.filterPriceMin, PRICE_FLOOR);
  const max = bound(filters.filterPriceMax, PRICE_CEILING);
  if (min === PRICE_FLOOR && max === PRICE_CEILING) {
    // the whole range: no price filter
  } else if (min === PRICE_FLOOR) {
    query.finalPrice = `lte:${max}`;
  } else if (max === PRICE_CEILING) {
    query.finalPrice = `gte:${min}`;
  } else {
    query.finalPrice = `between:${min},${max}`;
  }
  return query;
}

export interface CartGroup {
  consultId?: Id | null;
  subClinic?: unknown;
  products?: CartItem[];
}

export interface CartLine {
  productId: Id;
  quantity: number;
}

export async function apiStoreProducts(filters: StoreProductFilters): Promise<ApiResult<PageResult<Product>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl('v2/public/stores/products', buildProductQuery(filters)), headers);
}

export async function apiStoreCategory({ type }: { type?: string | null }): Promise<ApiResult<Record<string, unknown>[]>> {
  const headers = await getHeaderAuth();
  const path = type ? `store/categories?&type=${encodeValue(type)}` : 'store/categories?';
  return Api.get(baseUrl(), path, headers);
}

export async function apiStoreBanners({ type }: { type: string }): Promise<ApiResult<{ banners?: Record<string, unknown>[] }>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `mobile-frontend/store?&type=${encodeValue(type ?? '')}`, headers);
}

export async function getCarts(): Promise<ApiResult<CartGroup[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'carts', headers);
}

export async function addToCartPost(body: { items: CartLine[] }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'carts', body, headers);
}

export async function addToCartPut(body: { items: CartLine[] }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.put(baseUrl(), 'carts', body, headers);
}

export async function removeCart(body: { ids: Id[] }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.delete(baseUrl(), 'carts', body, headers);
}
