// Consultations, their media and prescriptions.
import { Api, baseUrl, encodeValue, getHeaderAuth, type ApiResult } from './client';
import { type PageResult } from './pageResult';
import { pathSegment } from './pathSegment';
import { stringifyUrl } from '../utils/links';
import { type Consult, type Id, type MediaPage, type PrescriptionRecord } from '../state/types';

export interface ConsultListQuery {
  page?: number;
  limit?: number;
  [key: string]: string | number | boolean | undefined | null;
}

export interface AddOnsQuery {
  polyClinicId: Id;
  prescribedProductIds: Id[];
}

export async function getConsultList(query: ConsultListQuery): Promise<ApiResult<PageResult<Consult>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl('v2/consults', query), headers);
}

const NO_USABLE_ID: ApiResult<Consult> = {
  status: 400,
  data: {},
  message: 'Terjadi kesalahan, silakan coba lagi.',
};

export async function getDetailConsultation(id: Id): Promise<ApiResult<Consult>> {
  // Only a text or a number names a consultation; anything else would request
  // the bare collection path, so it gets a failed result without a request.
  if (typeof id !== 'string' && typeof id !== 'number') return { ...NO_USABLE_ID, data: {} };
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `consults/${pathSegment(id)}`, headers);
}

export async function getConsultByPolyclinic(polyclinicId: Id): Promise<ApiResult<Consult>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/member/consults/polyclinic/${pathSegment(polyclinicId)}`, headers);
}

export async function apiMedias(limit: number, consultId: Id): Promise<ApiResult<MediaPage>> {
  const headers = await getHeaderAuth();
  return Api.get(
    baseUrl(),
    `medias?consultId=${encodeValue(consultId)}&limit=${encodeValue(limit)}&sortBy=id.DESC`,
    headers,
  );
}

export async function getPrescription(consultId: Id): Promise<ApiResult<PrescriptionRecord>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/consults/${pathSegment(consultId)}/treatment`, headers);
}

export async function getDetailConsultationTreatment(consultId: Id): Promise<ApiResult<PrescriptionRecord>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `consults/${pathSegment(consultId)}/treatment`, headers);
}

export interface AddOnsPage {
  isActive?: boolean;
  rows?: Record<string, unknown>[];
}

export async function getAddOns({ polyClinicId, prescribedProductIds }: AddOnsQuery): Promise<ApiResult<AddOnsPage>> {
  const headers = await getHeaderAuth();
  // The back end reads the ids as a bracketed list: [3,7].
  const ids = (prescribedProductIds ?? []).map(encodeValue).join(',');
  return Api.get(
    baseUrl(),
    `v2/member/add-ons?polyClinicId=${encodeValue(polyClinicId)}&prescribedProductIds=[${ids}]`,
    headers,
  );
}
