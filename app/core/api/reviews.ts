// Product reviews: the purchases left to review and sending a review.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';
import { type PageResult } from './pageResult';
import { type Id } from '../state/types';

export interface ReviewSubmission {
  productId: Id;
  orderProductId: Id;
  isAnonymous: boolean;
  rating: number;
  review: string;
  /** Addresses from `uploadFile`; an empty list when none. */
  images: string[];
}

/** The purchases waiting for a review; the first page unless `page` is given. */
export async function getProductReviewList(page?: number): Promise<ApiResult<PageResult<Record<string, unknown>>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), page === undefined ? 'v2/orders/reviews' : `v2/orders/reviews?page=${Math.trunc(page)}`, headers);
}

export async function submitProductReview(review: ReviewSubmission): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'ratings/user', review, headers);
}
