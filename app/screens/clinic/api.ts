// Endpoints of the clinic choice and the clinic-visit page.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from '../../core/api/client';
import { stringifyUrl } from '../../core/utils/links';

export interface NearestClinicsQuery {
  search?: string;
  lat?: number;
  long?: number;
}

export async function getNearestOfflineClinics(query: NearestClinicsQuery = {}): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl('v2/public/misc/nearest-offline-clinics', { ...query }), headers);
}

export async function getClinicVisit(): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/public/clinic-visit', headers);
}
