// The Valto membership: packages, the member's subscription and its discount.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';
import { type Id } from '../state/types';

export interface MembershipPackage {
  id?: Id;
  name?: string;
  stock?: number;
  retailPrice?: number;
  sellingPrice?: number | null;
  monthlyPrice?: number;
  isReminderActive?: boolean;
  /** Months of exactly 30 days. */
  activePeriod?: number;
  [key: string]: unknown;
}

export interface ComparisonRow {
  parameter?: string;
  nonSubscription?: string;
  subscription?: string;
}

export interface DataSubscription {
  subscriptionPackages?: MembershipPackage[];
  title?: string;
  icon?: string;
  subtitle?: string;
  /** HTML. */
  description?: string;
  comparisonTable?: { nonSubscriptionName?: string; subscriptionName?: string; rows?: ComparisonRow[] };
  [key: string]: unknown;
}

export interface UserSubscription {
  state?: string;
  cardTitle?: string;
  cardDescription?: string;
  activePeriodStart?: string | null;
  activePeriodEnd?: string | null;
  countdownExpiredAt?: number | null;
  savingAmount?: number;
  [key: string]: unknown;
}

export interface PromoValto {
  percentage?: number;
  maxDiscount?: number;
  minOrder?: number;
  subscription?: { id?: Id; name?: string };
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
