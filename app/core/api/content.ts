// A content page and the vocabularies of the transaction filters.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';

export type TransactionStatus = Record<string, unknown>;
export type TransactionTypeRow = Record<string, unknown>;

export async function getInterimPage(): Promise<ApiResult<{ sections?: Record<string, unknown>[] }>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'kc-frontend/interim-page', headers);
}

export async function apiGetTransactionsStatus(): Promise<ApiResult<TransactionStatus[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/misc/transactions/status', headers);
}

export async function apiGetTransactionsType(): Promise<ApiResult<TransactionTypeRow[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/misc/transactions/type', headers);
}
