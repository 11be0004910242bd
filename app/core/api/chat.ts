// The doctor chat's satisfaction survey and the assistant Nilo.
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';
import { type Id } from '../state/types';

export interface SurveyReason {
  key: string;
  label: string;
}

export interface SurveyReasons {
  satisfied?: SurveyReason[];
  unsatisfied?: SurveyReason[];
}

export type SatisfactionLevel = 'SATISFIED' | 'UNSATISFIED';

/** A chosen reason; the "lainnya" (other) row carries the member's own text. */
export interface SurveyAnswer {
  key: string;
  value?: string;
}

export interface SatisfactionSurvey {
  doctorId: Id;
  consultId: Id;
  satisfactionLevel: SatisfactionLevel;
  reasons: SurveyAnswer[];
}

export interface NiloSession {
  offlineClinicBooking?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export async function getSurveyReasons(): Promise<ApiResult<SurveyReasons>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/satisfactions/reasons', headers);
}

export async function submitSatisfactionSurvey(survey: SatisfactionSurvey): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/satisfactions', survey, headers);
}

export async function getNiloSession(): Promise<ApiResult<NiloSession>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/nilo/session', headers);
}

export async function apiReadNiloMessages(): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/nilo/session/read', {}, headers);
}

export async function apiUploadIdentity(body: { imageUrl: string }): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/users/id-card', body, headers);
}
