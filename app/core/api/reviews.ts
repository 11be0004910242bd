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

export async function getProductReviewList(): Promise<ApiResult<PageResult<Record<string, unknown>>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/orders/reviews', headers);
}

export async function submitProductReview(review: ReviewSubmission): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'ratings/user', review, headers);
}
