// The home and care-centre pages' records.
import { Api, type ApiResult, baseUrl, getHeaderAuth } from '../../core/api/client';

export async function getHomepageData(): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/public/homepage', headers);
}

export async function getCareCenterV2(): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/public/care-center', headers);
}
