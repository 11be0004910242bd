// One courier rate as the back end offers it, the question put to the back
// end, and the rules every checkout reads a rate by.
import { type ShippingRateRequest as CoreRateRequest } from '../../../core/api/orders';
import { numberOnly, stringOnly } from '../../../core/api/read';
import { isEmpty } from '../../../core/utils/general';
import { type Id } from '../../../core/state/types';
import { type Promotion } from '../promo/promotion';

/** A row of the answer's `pricings`; fields not read here travel back untouched as `shipperReference`. */
export interface ShippingRate {
  logistic?: { id?: Id; name?: string; logo_url?: string } | null;
  rate?: { id?: unknown; name?: string; type?: string } | null;
  base_price?: number;
  final_price?: number;
  discount_price?: number;
  insurance_fee?: number;
  must_use_insurance?: boolean;
  min_day?: number;
  max_day?: number;
  [field: string]: unknown;
}

export type ShippingRateRequest = CoreRateRequest;

export interface RateLine {
  id?: Id;
  qty?: number;
}

export interface RateGroup {
  rateType: string;
  items: ShippingRate[];
}

export const NO_ADDRESS_TEXT = 'Harap tentukan alamat terlebih dahulu';
export const NO_LOCATION_PERMISSION = 'Harap aktifkan izin lokasi anda';
export const SHIPPING_INSURANCE_FAQ = {
  page: 'help-center?category=Transaksi+%26+Pengiriman&question=Apakah+wajib+menggunakan+asuransi+pengiriman%3F',
  headerTitle: 'Pusat Bantuan',
};

/** Empty or absent: no courier is chosen. */
export function isRateChosen(rate: unknown): rate is ShippingRate {
  return !isEmpty(rate) && typeof rate === 'object';
}

/** A rate's money field: a finite number, else 0 (the name the checkouts read rates by). */
export const amount = numberOnly;

function baseTen(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** A latitude or longitude counts only when it is there and not 0. */
export function hasCoordinate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

interface Destination {
  areaId?: unknown;
  suburbId?: unknown;
  lat?: unknown;
  lng?: unknown;
}

/** The rate question for an address, the product lines then the add-ons, promo and order kind. */
export function buildShippingRateRequest(
  address: Destination | null | undefined,
  products: readonly (RateLine | null | undefined)[] | null | undefined,
  addOns: readonly (RateLine | null | undefined)[] | null | undefined,
  promo: Promotion | Record<string, never> | null | undefined,
  orderType: number,
): ShippingRateRequest {
  const a = address ?? {};
  const destination: Record<string, unknown> = { areaId: baseTen(a.areaId) };
  if (hasCoordinate(a.lat)) destination.lat = a.lat;
  if (hasCoordinate(a.lng)) destination.lng = a.lng;
  destination.suburbId = baseTen(a.suburbId);
  const lines = [...(products ?? []), ...(addOns ?? [])].map((line) => ({ id: line?.id as Id, qty: amount(line?.qty) }));
  const request: Record<string, unknown> = { destination, products: lines };
  const code = promo && typeof (promo as Promotion).code === 'string' ? (promo as Promotion).code : undefined;
  if (!isEmpty(promo) && code) request.promoCode = code;
  request.orderType = orderType;
  return request as unknown as ShippingRateRequest;
}

const REGULAR = new Set(['Economy', 'Express']);

/** Groups in the order their type first appears; "Economy" and "Express" are shown as "Regular". */
export function groupByRateType(rates: readonly ShippingRate[] | null | undefined): RateGroup[] {
  const groups: RateGroup[] = [];
  const byKey = new Map<string, RateGroup>();
  for (const rate of rates ?? []) {
    const type = String(rate?.rate?.type ?? '');
    const key = REGULAR.has(type) ? 'Regular' : type;
    let group = byKey.get(key);
    if (!group) {
      group = { rateType: key, items: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.items.push(rate);
  }
  return groups;
}

const SAME_DAY_CITIES = ['jakarta', 'depok', 'tangerang', 'bekasi'];

/** Cities where a pinned address can be offered instant and same-day couriers. */
export function isSameDayArea(city: unknown): boolean {
  const name = stringOnly(city).toLowerCase();
  return SAME_DAY_CITIES.some((word) => name.includes(word));
}

/** Whether row `rate` is the chosen one: the same courier and the same service. */
export function isSameRate(rate: ShippingRate | null | undefined, chosen: ShippingRate | null | undefined): boolean {
  if (!isRateChosen(rate) || !isRateChosen(chosen)) return false;
  return rate.logistic?.id === chosen.logistic?.id && rate.rate?.id === chosen.rate?.id;
}

/** Whether the insurance fee is charged: mandatory for the rate, or switched on. */
export function insuranceApplies(rate: ShippingRate | null | undefined, useShippingInsurance: boolean): boolean {
  return isRateChosen(rate) && (rate.must_use_insurance === true || useShippingInsurance);
}

/** The shipping discount the order sends and the breakdown shows: never below 0. */
export function shippingDiscount(rate: ShippingRate | null | undefined): number {
  if (!isRateChosen(rate)) return 0;
  return Math.max(0, amount(rate.base_price) - amount(rate.final_price));
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

export { deepEqual as sameContent };

/**
 * The rate the address section preselects: the member's usual service when the
 * settings name one (strictly equal id), unless the member saved a different
 * address during this checkout; else the first rate; `{}` without rates.
 */
export function preselectRate(
  pricings: readonly ShippingRate[],
  settingsCheckout: { shipping?: { rateId?: unknown } | null } | null | undefined,
  changedAddress: unknown,
  primaryAddress: unknown,
): ShippingRate | Record<string, never> {
  if (pricings.length === 0) return {};
  const first = pricings[0];
  if (isEmpty(settingsCheckout)) return first;
  const preferredId = settingsCheckout?.shipping?.rateId;
  const preferred = preferredId === undefined || preferredId === null ? first : (pricings.find((rate) => rate?.rate?.id === preferredId) ?? first);
  if (!isEmpty(changedAddress) && !deepEqual(changedAddress, primaryAddress)) return first;
  return preferred;
}
