// Promotions offered to a checkout, applying them, and the promotions pages.
import { Api, baseUrl, encodeValue, getHeaderAuth, type ApiResult } from './client';
import { pathSegment } from './pathSegment';
import { type Id } from '../state/types';

export interface Promotion {
  id?: Id;
  code?: string;
  discount_amount?: number;
  [key: string]: unknown;
}

export interface PromotionsQuery {
  type: string;
  orderType: number | string;
  products?: { id?: Id }[];
}

export interface PromoProduct {
  id: Id;
  qty: number;
  price: number;
}

export interface PromoApplyRequest {
  code: string;
  type: 'purchase';
  orderType: number;
  products?: PromoProduct[];
  consultId?: Id;
  consultationCost?: number;
  questionnaireFlowSlug?: string;
}

export interface BestPromoRequest {
  type: 'purchase';
  orderType: number;
  products: PromoProduct[];
}

export async function getPromotions({ type, orderType, products }: PromotionsQuery): Promise<ApiResult<{ rows?: Promotion[] }>> {
  const headers = await getHeaderAuth();
  let path = `promotions?type=${encodeValue(type)}&orderType=${encodeValue(orderType)}`;
  if (type === 'purchase') {
    // The back end reads the ids as a bracketed list: [5,9].
    const ids = (products ?? []).map((product) => encodeValue(product?.id)).join(',');
    path += `&productIds=[${ids}]`;
  }
  return Api.get(baseUrl(), path, headers);
}

export async function applyPromo(request: PromoApplyRequest): Promise<ApiResult<Promotion>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'orders/apply-promo', request, headers);
}

export async function applyBestPromo(request: BestPromoRequest): Promise<ApiResult<Promotion>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/promotions/apply-best-promo', request, headers);
}

export async function getPromoList(): Promise<ApiResult<{ banners?: Record<string, unknown>[] }>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'mobile-frontend/promotion-page', headers);
}

export async function getPromoDetails(slug: string): Promise<ApiResult<Record<string, unknown>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `kc-frontend/promotion-detail/${pathSegment(slug)}`, headers);
}
