// Clinic visits: treatment catalogue and cart, clinics, doctors, schedule,
// bookings and the clinic satisfaction survey.
import { type SurveyAnswer, type SurveyReasons, type SatisfactionLevel } from './chat';
import { Api, baseUrl, getHeaderAuth, type ApiResult } from './client';
import { pathSegment } from './pathSegment';
import { type PageResult } from './pageResult';
import { stringifyUrl } from '../utils/links';
import { type Booking, type ClinicTeam, type Id, type OfflineClinic } from '../state/types';

/**
 * The index signatures of the query interfaces below use this union, so a new named field holding
 * an array or object fails to compile. The same signatures accept unknown keys, so a misspelt one
 * such as `pgae: 2` passes the type check.
 */
type QueryValue = string | number | boolean | null | undefined;

export type TreatmentGroup = Record<string, unknown>;
export type BookingCartItem = Record<string, unknown>;
export type TimeSlot = { time?: string; [key: string]: unknown };
export type RebookResult = Record<string, unknown>;

export interface AddToCartTreatmentBody {
  /**
   * `treatmentGroupId` has to be given even when there is no group: null stays in the JSON body,
   * whereas an undefined property is dropped from it.
   */
  items: { treatmentDetailId: Id; treatmentGroupId: Id | null }[];
  offlineClinicId?: Id | null;
  /** "treatment_list" or "treatment_card"; left out by the sign-in hand-over. */
  source?: string;
}

export interface ClinicConfig {
  consultation?: { durationInMinutes?: number; price?: number };
  centralClinicWhatsappCtaButtonUrl?: string;
}

export interface ClinicListQuery {
  page?: number;
  limit?: number;
  isActive?: boolean;
  [key: string]: QueryValue;
}

export interface ClinicTeamsQuery {
  isActive?: boolean;
  clinicRoleSlug?: string;
  clinicId?: Id;
  [key: string]: QueryValue;
}

export interface AvailabilityDatesQuery {
  startDate: string;
  rescheduledBookingNumber?: string | null;
  [key: string]: QueryValue;
}

export interface AvailableDates {
  /**
   * Both fields are optional because the type is not checked at run time; an answer without
   * `dates` still arrives as a success.
   */
  dates?: Record<string, unknown>[];
  description?: string;
}

export interface TreatmentScheduleBody {
  clinicTreatmentDetailIds: Id[];
  date: string;
  offlineClinicId: Id;
  withConsultation?: boolean;
  offlineClinicTeamId?: Id | null;
  rescheduledBookingNumber?: string | null;
}

/**
 * No field names are checked here, so a wrong key compiles and can show up only in how the server
 * answers.
 */
export type BookingRequest = Record<string, unknown>;

export interface BookingListQuery {
  limit?: number;
  page?: number;
  status?: string;
  [key: string]: QueryValue;
}

export type BookingStatusChange = { status: string; cancelReason?: string };

export interface ClinicSatisfactionSurvey {
  bookingId: Id;
  satisfactionLevel: SatisfactionLevel;
  reasons: SurveyAnswer[];
}

/**
 * Serves as the collection path for listing and creating, and as the prefix for the paths under
 * one booking; a change here moves them all. The cart is a sibling path with its own literal, so
 * it does not follow.
 */
const BOOKING = 'v2/member/offline-clinic-booking';
const BOOKING_CART = 'v2/member/offline-clinic-booking-cart';

/**
 * Headers are built first on each call, so a token stored since the last call is picked up. Failed
 * requests resolve too, with 408 when no answer came, so callers must check `status` before using
 * `data`.
 */
export async function apiStoreTreatments(): Promise<ApiResult<TreatmentGroup[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/clinic-treatment-list-page/treatments', headers);
}

export async function getBookingCartList(): Promise<ApiResult<BookingCartItem[]>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), BOOKING_CART, headers);
}

export async function apiAddToCartTreatment(body: AddToCartTreatmentBody): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), BOOKING_CART, body, headers);
}

/**
 * The ids travel in the DELETE body, not in the path. An empty 2xx answer counts as success and
 * leaves `data` undefined, which must not be read as an empty cart.
 */
export async function deleteCartTreatment(body: { treatmentDetailIds: Id[] }): Promise<ApiResult<BookingCartItem[]>> {
  const headers = await getHeaderAuth();
  return Api.delete(baseUrl(), BOOKING_CART, body, headers);
}

/**
 * A 200 answer of `{}` comes back as 502, but `{ data: {} }` stays 200, so each field still needs
 * a default.
 */
export async function apiGetClinicConfig(): Promise<ApiResult<ClinicConfig>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `${BOOKING}/config`, headers);
}

export async function apiGetClinicAddress({ id }: { id: Id }): Promise<ApiResult<OfflineClinic>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/member/offline-clinics/${pathSegment(id)}`, headers);
}

export async function getMiscClinics(query: ClinicListQuery): Promise<ApiResult<PageResult<OfflineClinic>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl('v2/public/misc/offline-clinics', query), headers);
}

export async function apiGetClinicTeams(query: ClinicTeamsQuery): Promise<ApiResult<PageResult<ClinicTeam>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl('v2/public/misc/offline-clinic-teams', query), headers);
}

export async function apiGetAvailabilityDates(query: AvailabilityDatesQuery): Promise<ApiResult<AvailableDates>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl(`${BOOKING}/get-available-dates`, query), headers);
}

/**
 * Sent as a POST although it looks up slots, so the empty-body check for reads does not apply: a
 * 200 with no body gives `{ status: 200 }` and no slot list.
 */
export async function apiGetTreatmentSchedule(body: TreatmentScheduleBody): Promise<ApiResult<TimeSlot[]>> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), `${BOOKING}/get-available-schedule`, body, headers);
}

/** A refusal (400) names what is no longer available in `errorCode`. */
export async function apiTreatmentBooking(
  request: BookingRequest,
): Promise<ApiResult<{ bookingNumber?: string }> & { errorCode?: string }> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), BOOKING, request, headers);
}

export async function getBookingList(query: BookingListQuery): Promise<ApiResult<PageResult<Booking>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), stringifyUrl(BOOKING, query), headers);
}

export async function getBookingDetail(bookingNumber: Id): Promise<ApiResult<Booking>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `${BOOKING}/${pathSegment(bookingNumber)}`, headers);
}

/**
 * `body.status` is the booking's new state, while `status` in the result is the HTTP code, which
 * overwrites a body field of that name.
 */
export async function updateStatusBooking(bookingNumber: Id, body: BookingStatusChange): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.patch(baseUrl(), `${BOOKING}/${pathSegment(bookingNumber)}`, body, headers);
}

export async function postRebookTreatment(bookingNumber: Id): Promise<ApiResult<RebookResult>> {
  const headers = await getHeaderAuth();
  // The number goes into both the path and the body, so the two must stay the same booking.
  return Api.post(baseUrl(), `${BOOKING}/${pathSegment(bookingNumber)}/rebook`, { bookingNumber }, headers);
}

export async function getClinicSurveyReasons(): Promise<ApiResult<SurveyReasons>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), 'v2/member/clinic-satisfactions/reasons', headers);
}

export async function submitClinicSatisfactionSurvey(survey: ClinicSatisfactionSurvey): Promise<ApiResult> {
  const headers = await getHeaderAuth();
  return Api.post(baseUrl(), 'v2/member/clinic-satisfactions', survey, headers);
}

/**
 * An unknown slug answered with 404 resolves with `status: 404` instead of throwing.
 */
export async function apiGetKeyTreatmentPage(slug: string): Promise<ApiResult<Record<string, unknown>>> {
  const headers = await getHeaderAuth();
  return Api.get(baseUrl(), `v2/public/key-treatment-page/${pathSegment(slug)}`, headers);
}
