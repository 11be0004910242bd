// The Valto membership: packages, the member's subscription and its discount.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';
import { type Id } from '../state/types';

export interface MembershipPackage {
  id?: Id;
  stock?: number;
  retailPrice?: number;
  sellingPrice?: number;
  [key: string]: unknown;
}

export interface DataSubscription {
  subscriptionPackages?: MembershipPackage[];
  [key: string]: unknown;
}

export interface UserSubscription {
  state?: string;
  countdownExpiredAt?: number;
  [key: string]: unknown;
}

export interface PromoValto {
  percentage?: number;
  maxDiscount?: number;
  minOrder?: number;
  subscription?: unknown;
}

export async function apiSubscription(): Promise<ApiResult<DataSubscription>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/public/subscription-page', headers);
}

export async function apiUserSubscription(): Promise<ApiResult<UserSubscription>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/users/subscriptions', headers);
}

export async function apiSubscriptionReminder(body: { subscriptionPackageId: Id }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/subscriptions/reminder', body, headers);
}

export async function getSubscriptionDiscount(): Promise<ApiResult<PromoValto>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/subscriptions/discount', headers);
}
