// The member's owned packages and deposits.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from '../../../core/api/client';
import { pathSegment } from '../../../core/api/pathSegment';

const OWNED = 'v2/member/users/deposit-owned';

export interface AddPackageToCartBody {
  withOtherActiveDeposits: boolean;
  offlineClinicId?: number;
}

export async function getPackageDepositList(): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), OWNED, headers);
}

export async function getPackageDepositDetail(depositId: number): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `${OWNED}/${pathSegment(depositId)}`, headers);
}

export async function addPackageDepositToCart(depositId: number, body: AddPackageToCartBody): Promise<ApiResult<unknown>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `${OWNED}/${pathSegment(depositId)}/add-to-cart`, body, headers);
}
