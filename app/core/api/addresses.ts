/*
 * Reads and edits the member's address book, lists the areas an address is made of, and looks
 * places up through the back end's map endpoints. The area lists form a chain: the id of a chosen
 * province asks for its cities, a city's id for its suburbs and a suburb's id for its postcodes.
 * Each function awaits the member headers first and then resolves with the client's ApiResult.
 */
import { type Address, type AddressBook } from '../state/types';
import { getSession } from '../utils/placesSession';
import { stringifyUrl } from '../utils/links';
import { Api, type ApiResult, apiPath, baseUrl, getHeaderAuth } from './client';

type AreaId = string | number;

export interface AreaRow {
  id: number;
  name: string;
  postcode?: string;
}

// ---- the address book ----

export async function getAddresses(): Promise<ApiResult<AddressBook>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'addresses', headers);
}

export async function getPrimaryAddress(): Promise<ApiResult<Address>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'addresses/primary', headers);
}

export async function createAddress(address: Address): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'addresses', address, headers);
}

export async function updateAddress(id: AreaId, address: Address): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  // apiPath encodes the id, so a value such as '../accounts' becomes 'addresses/..%2Faccounts' and
  // stays one segment under addresses.
  return Api.put(baseUrl(), apiPath`addresses/${id}`, address, headers);
}

// ---- region lists ----

export async function getMiscProvinces(): Promise<ApiResult<AreaRow[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'misc/provinces', headers);
}

export async function getMiscCities(provinceId: AreaId): Promise<ApiResult<AreaRow[]>> {
  const headers = await getHeaderAuth();
  // The id is encoded as a query value: '1&limit=999' gives provinceId=1%26limit%3D999 and adds no
  // second parameter.
  return Api.get(baseUrl(), apiPath`misc/cities?provinceId=${provinceId}`, headers);
}

export async function getMiscSuburbs(cityId: AreaId): Promise<ApiResult<AreaRow[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), apiPath`misc/suburbs?cityId=${cityId}`, headers);
}

export async function getMiscPostcodes(suburbId: AreaId): Promise<ApiResult<AreaRow[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), apiPath`misc/postalcodes?suburbId=${suburbId}`, headers);
}

// ---- place search ----

export interface GeocodeQuery {
  language?: string;
  region?: string;
  /** [latitude, longitude] */
  location?: readonly [number, number] | readonly number[];
  placeId?: string;
}

export async function getMapsAddress({ language = 'id', region = 'id', location, placeId }: GeocodeQuery = {}): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  // latlng needs both coordinates, latitude first: [-6.2, 106.8] gives '-6.2,106.8', while a
  // shorter list gives undefined. An empty placeId is turned into undefined too.
  const path = stringifyUrl('v2/member/maps/geocode', {
    language,
    region,
    latlng: location && location.length >= 2 ? `${location[0]},${location[1]}` : undefined,
    place_id: placeId || undefined,
  });
  return Api.get(baseUrl(), path, headers);
}

export interface AutocompleteQuery {
  input: string;
  languageCode?: string;
  location?: readonly [number, number] | readonly number[];
  radius?: number;
}

export async function postPlacesAutocompletePredictions({
  input,
  languageCode,
  location,
  radius,
}: AutocompleteQuery): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  // The session token is fetched anew for each request, and an empty languageCode falls back to
  // 'id' just as a missing one does.
  const body: Record<string, unknown> = {
    input,
    sessionToken: getSession(),
    languageCode: languageCode || 'id',
  };
  if (location && location.length >= 2) {
    // The bias is added only for a complete pair, with latitude at index 0. A radius of 0 counts
    // as missing and becomes 10000.
    body.locationBias = {
      circle: { center: { latitude: location[0], longitude: location[1] }, radius: radius || 10000 },
    };
  }
  return Api.post(baseUrl(), 'v2/member/maps/place/autocomplete', body, headers);
}
