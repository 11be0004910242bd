import { Api, type ApiResult, baseUrl, getHeaderAuth } from '../../../core/api/client';

export interface TreatmentCartBody {
  items: { treatmentDetailId: unknown; treatmentGroupId: unknown }[];
  offlineClinicId: unknown;
}

export async function addToCartTreatmentPost(body: TreatmentCartBody): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/offline-clinic-booking-cart', body, headers);
}
