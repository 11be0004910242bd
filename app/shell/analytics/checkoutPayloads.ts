// The two records checkouts build: `dataCheckout` for the analytics events
// after an order, and `extinfo`, the device block every checkout body carries.
import { readConfig } from '../../core/config';
import { Metrics } from '../../core/theme/metrics';
import { getCarrier, getDeviceInfo } from '../../platform/device/device';
import { isEventEmpty, list, num, text } from '../../core/api/read';

export interface DataCheckout {
  customer_id: number;
  payment_method: string;
  coupon: string;
  total_amount: number;
  transaction_id: string | number;
  transaction_type: 'purchase' | 'treatment' | 'consultation';
  province: string;
  city: string;
  district: string;
  ward: string;
  num_of_items: number;
  courier: string;
}

export interface CheckoutBodyLike {
  paymentMethod?: number | string | null;
  promoCode?: string | null;
  consultationCost?: number | null;
  consultId?: string | number | null;
  shippingAddress?: { province?: string; city?: string; suburb?: string; area?: string } | null;
  items?: unknown[] | null;
  shipperReference?: { logistic?: { name?: string } | null } | null;
  [key: string]: unknown;
}

function paymentLabel(kind: unknown): string {
  if (kind === 1) return 'Virtual Account';
  if (kind === 3) return 'QRIS';
  if (kind === 6) return '';
  return 'Credit Card';
}

/** Builds the record from the checkout body just sent; sends nothing. */
export function payloadCheckoutAnalytics(input: {
  user?: { user?: { id?: number | null } | null } | null;
  params?: CheckoutBodyLike | null;
  price?: { totalPrice?: number | null } | null;
  dataConsult?: { orders?: { orderNumber?: string | number | null }[] | null } | null;
  isPurchase?: boolean;
  isTreatment?: boolean;
}): DataCheckout {
  const body = input.params ?? {};
  const address = body.shippingAddress ?? {};
  const firstOrder = list<{ orderNumber?: string | number | null }>(input.dataConsult?.orders)[0]?.orderNumber;
  return {
    customer_id: num(input.user?.user?.id),
    payment_method: paymentLabel(body.paymentMethod),
    coupon: text(body.promoCode),
    total_amount: isEventEmpty(body.consultationCost) ? num(input.price?.totalPrice) : num(body.consultationCost),
    transaction_id: !isEventEmpty(firstOrder) ? (firstOrder as string | number) : !isEventEmpty(body.consultId) ? (body.consultId as string | number) : 0,
    transaction_type: input.isPurchase ? 'purchase' : input.isTreatment ? 'treatment' : 'consultation',
    province: text(address.province),
    city: text(address.city),
    district: text(address.suburb),
    ward: text(address.area),
    num_of_items: list(body.items).length,
    courier: text(body.shipperReference?.logistic?.name),
  };
}

/** The sixteen device texts of the Android app-events block ("a2"). */
export async function generateExtInfoArray(): Promise<string[]> {
  const config = readConfig();
  const versionName = config.VERSION_NAME_ANDROID ?? '';
  let systemVersion = '';
  let model = '';
  try {
    const device = getDeviceInfo();
    systemVersion = text(device.systemVersion);
    model = text(device.model);
  } catch {
    // Values the platform does not give stay empty.
  }
  let carrier = '';
  try {
    carrier = text(await getCarrier());
  } catch {
    carrier = '';
  }
  return [
    'a2',
    config.APP_ID_ANDROID ?? '',
    versionName,
    `${versionName} long`,
    systemVersion,
    model,
    'id_ID',
    'WIB',
    carrier,
    String(Math.round(Metrics.screenWidth)),
    String(Math.round(Metrics.screenHeight)),
    '',
    '',
    '',
    '',
    'Indonesia/Jakarta',
  ];
}
