// The product page's endpoints: the product, its reviews and review likes.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';
import { stringifyUrl, type QueryValue } from '../../core/utils/links';
import { type Id } from '../../core/state/types';

export async function getProductDetail(key: string | number): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/public/products/${pathSegment(key)}`, headers);
}

export async function getProductReviews(slug: string, query: Record<string, QueryValue>): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl(`v2/public/products/${pathSegment(slug)}/reviews`, query), headers);
}

export async function likeProductReview(id: Id, like: boolean): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `v2/member/reviews/${pathSegment(id)}/like`, { like }, headers);
}
