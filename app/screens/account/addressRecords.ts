// The delivery address as the back end keeps it, the area record the forms
// hold, and the conversions between them.
import { isGiven, stringOnly, text } from '../../core/api/read';
import { type Address as CoreAddress } from '../../core/state/types';
import { isEmpty } from '../../core/utils/general';

/** A delivery address; `id` may be missing or empty on a record that is not stored yet. */
export type Address = Omit<CoreAddress, 'id'> & { id?: number | string | null };

export interface AreaDetail {
  province: string;
  provinceValue?: number;
  city: string;
  cityValue?: number;
  suburb: string;
  suburbValue?: number;
  postcode: string;
  postcodeValue: string;
  area: string;
  areaValue?: number;
}

export const initAreaDetail: AreaDetail = Object.freeze({
  province: '',
  city: '',
  suburb: '',
  postcode: '',
  postcodeValue: '',
  area: '',
}) as AreaDetail;

/** A pinned point; both null when none is pinned. */
export interface Point {
  latitude: number | string | null;
  longitude: number | string | null;
}

export const NO_POINT: Point = Object.freeze({ latitude: null, longitude: null }) as Point;

/** Ids come back as numbers or digit texts; a text is parsed as a decimal whole number. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** The area of a stored address, or the empty record when it has no postcode row. */
export function areaDetailOf(detail: Address | null | undefined): AreaDetail {
  if (!detail || !detail.postalcode || !detail.area) return { ...initAreaDetail };
  return {
    province: stringOnly(detail.province),
    provinceValue: toId(detail.provinceId),
    city: stringOnly(detail.city),
    cityValue: toId(detail.cityId),
    suburb: stringOnly(detail.suburb),
    suburbValue: toId(detail.suburbId),
    postcode: detail.postalcode,
    postcodeValue: `${detail.area}, ${detail.postalcode}`,
    area: detail.area,
    areaValue: toId(detail.areaId),
  };
}

/** What an address card shows, as text whatever the record holds. */
export interface AddressCardText {
  recipient: string;
  phoneNumber: string;
  /** The one-line address: a missing part shows as nothing and keeps its separators. */
  line: string;
  address: string;
}

export function addressCardText(data: Address): AddressCardText {
  return {
    recipient: text(data.recipient),
    phoneNumber: text(data.phoneNumber),
    line: [data.addressDetail, data.suburb, data.city, data.province, data.postalcode].map(text).join(', '),
    address: text(data.address),
  };
}

/** The pinned point of a stored address; none unless it has an id and both coordinates. */
export function pinnedPointOf(address: Address | null | undefined): Point {
  if (address && isGiven(address.id) && isGiven(address.lat) && isGiven(address.lng)) {
    return { latitude: address.lat ?? null, longitude: address.lng ?? null };
  }
  return NO_POINT;
}

/** The text of the area field once a postcode row is chosen. */
export function formatAreaAddress(area: AreaDetail): string {
  if (!area.areaValue) return '';
  return [area.province, area.city, area.suburb, area.postcode].join(', ');
}

function coordinateText(value: unknown): string | null {
  if (!isGiven(value)) return null;
  return String(value);
}

export interface AddressFormValues {
  recName: string;
  recPhone: string;
  addressDetail: string;
  address: string;
  areaDetail: AreaDetail;
  region: Point;
}

/** The body of POST addresses and PUT addresses/{id}, fields in the order the back end documents. */
export function addressBody({ recName, recPhone, addressDetail, address, areaDetail, region }: AddressFormValues): CoreAddress {
  return {
    recipient: recName,
    phoneNumber: `0${recPhone}`,
    city: areaDetail.city,
    cityId: areaDetail.cityValue,
    province: areaDetail.province,
    provinceId: areaDetail.provinceValue,
    suburb: areaDetail.suburb,
    suburbId: areaDetail.suburbValue,
    area: areaDetail.area,
    areaId: areaDetail.areaValue,
    postalcode: areaDetail.postcode,
    address,
    addressDetail,
    lat: coordinateText(region.latitude),
    lng: coordinateText(region.longitude),
    primary: true,
  };
}

/** The form's starting values from a stored address (empty texts when there is none). */
export function formValuesOf(detail: Address | null | undefined): Omit<AddressFormValues, 'region' | 'areaDetail'> {
  return {
    recName: stringOnly(detail?.recipient),
    recPhone: stringOnly(detail?.phoneNumber).replace(/^0+/, ''),
    addressDetail: stringOnly(detail?.addressDetail),
    address: stringOnly(detail?.address),
  };
}

/** The pin field shows only for a member who has an address already and a point to show. */
export function showsPinField(rows: readonly unknown[] | undefined, primary: unknown, region: Point): boolean {
  const hasAddress = (rows?.length ?? 0) > 0 || !isEmpty(primary);
  const hasPoint = isGiven(region.latitude) || isGiven(region.longitude);
  return hasAddress && hasPoint;
}
