// Counters of new items, notifications and their read marks.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';
import { pathSegment } from './pathSegment';
import { type FeedCounters } from '../state/counterRdx';
import { type Id, type Notification } from '../state/types';

export { type FeedCounters };

export async function getFeeds(): Promise<ApiResult<FeedCounters>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'feeds', headers);
}

export async function getNotifications(): Promise<ApiResult<Notification[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'notifications', headers);
}

export async function readNotification(id: Id): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.patch(baseUrl(), `notifications/${pathSegment(id)}/read`, {}, headers);
}

export async function readNotifTransaction(itemId: Id): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.patch(baseUrl(), 'feeds/read/transaction', { itemId }, headers);
}

export async function readNotifConsult(itemId: Id): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.patch(baseUrl(), 'feeds/read/consult', { itemId }, headers);
}
