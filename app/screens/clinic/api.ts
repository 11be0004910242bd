// Endpoints of the clinic choice and the clinic-visit page.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';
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

/** The back end's check whether a booking can be moved. */
export async function fetchRescheduleTreatment(bookingNumber: string): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `v2/member/offline-clinic-booking/${pathSegment(bookingNumber)}/reschedule`, { bookingNumber }, headers);
}
