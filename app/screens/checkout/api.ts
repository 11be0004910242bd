// The checkout's own endpoint: the member's checkout preferences.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from '../../core/api/client';

/** The member's checkout preferences. */
export interface SettingsCheckout {
  payment?: { paymentMethodSlug?: string } | null;
  shipping?: { rateId?: unknown } | null;
  hasCheckoutMeds?: boolean;
}

export async function fetchSettingsCheckout(): Promise<ApiResult<SettingsCheckout>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/settings/checkout', headers);
}
