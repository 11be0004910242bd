// The booking records: the items of a visit, doctors, bookable days and slots,
// bookings, list rows and the back end's reschedule and rebook checks. Route
// parameters and server answers are read here; the screens take these records.
import { flag, isRecord, list, num, optionalNum, optionalText, record, records, stringOnly, text, type Rec } from '../../../core/api/read';
import { type ClinicTeam as StoredDoctor } from '../../../core/state/types';
import { isClinicChosen, toClinic, toTreatmentDetail, type OfflineClinic, type TreatmentDetail } from '../records';

/** One item of a visit: a chosen treatment or the consultation (which has no id). */
export interface BookingItem {
  id?: number;
  title: string;
  type: string;
  durationInMinutes: number;
  price: number;
  isRequireDoctor: boolean;
  [key: string]: unknown;
}

export interface ClinicTeam {
  id: number;
  name: string;
  sip?: string | null;
  avatar?: string | null;
  email?: string;
  desc?: string;
  anyDoctor?: boolean;
}

export interface AvailableDate {
  date: string;
  availability: string;
}

export interface TimeSlot {
  time: string;
  isAvailable: boolean;
  isOperationalHour: boolean;
}

export interface ChosenSchedule {
  selectedDay: string;
  selectedSchedule: TimeSlot;
}

export interface BookingStatusRecord {
  enum: string;
  label: string;
  textColor: string;
  backgroundColor: string;
}

export interface Booking {
  bookingNumber: string;
  status: BookingStatusRecord;
  bookingDate: string;
  treatmentDate: string;
  treatmentTime: string;
  treatment: { image: string; duration: string; totalPrice: number; treatmentDetails: BookingItem[] };
  doctor: { name: string; image: string } | null;
  clinic: OfflineClinic | null;
  transactionId: string | null;
  cancelReason: string;
  isSatisfactionSurveySubmitted: boolean;
}

export interface BookingListRow {
  bookingNumber: string;
  status: BookingStatusRecord;
  unread: boolean;
  treatmentImage: string;
  treatmentTitle: string;
  otherTreatmentCount: number;
  treatmentDate: string;
  treatmentTime: string;
}

export interface RescheduleResult {
  available: TreatmentDetail[];
  unavailable: string[];
  clinic: OfflineClinic | null;
  isSelectDoctor: boolean;
  clinicTeam: ClinicTeam | null;
  withConsultation: boolean;
  hasTreatmentHistory: boolean;
  customerSupportCtaButtonText: string;
  customerSupportCtaButtonUrl: string;
  /** The answer as served, for the analytics event. */
  raw: Rec;
}

export interface RebookResult {
  available: TreatmentDetail[];
  unavailable: string[];
  clinic: OfflineClinic | null;
  unavailableClinic: string;
  doctor: ClinicTeam | null;
  unavailableDoctor: string;
  withConsultation: boolean;
  isSelectDoctor: boolean;
}

export const CONSULT_TITLE = 'Konsultasi Dokter';

export const ANY_DOCTOR: ClinicTeam = {
  id: 0,
  name: 'Dokter yang tersedia',
  sip: null,
  desc: 'Kami yang akan pilihkan dokter untukmu',
  avatar: null,
  anyDoctor: true,
};

// --- items ---------------------------------------------------------------------

export const isConsultType = (type: unknown) => stringOnly(type).toUpperCase() === 'CONSULT';

export function toBookingItem(value: unknown): BookingItem | null {
  if (!isRecord(value)) return null;
  const item: BookingItem = {
    ...value,
    title: text(value.title),
    type: text(value.type),
    durationInMinutes: num(value.durationInMinutes),
    price: num(value.price),
    isRequireDoctor: value.isRequireDoctor === true,
  };
  const id = optionalNum(value.id);
  if (id === undefined) delete item.id;
  else item.id = id;
  return item;
}

export function toBookingItems(value: unknown): BookingItem[] {
  return list(value)
    .map(toBookingItem)
    .filter((item): item is BookingItem => item !== null);
}

export function consultItem(durationInMinutes: number, price: number): BookingItem {
  return { title: CONSULT_TITLE, type: 'CONSULT', durationInMinutes, price, isRequireDoctor: false };
}

/** The consultation first when chosen (never twice), and none otherwise. */
export function withConsultItem(items: readonly BookingItem[], needConsult: boolean, minutes: number, price: number): BookingItem[] {
  const others = items.filter((item) => !isConsultType(item.type));
  return needConsult ? [consultItem(minutes, price), ...others] : others;
}

export const itemsNeedDoctor = (items: readonly BookingItem[]) => items.some((item) => item.isRequireDoctor === true);
export const totalItemPrice = (items: readonly BookingItem[]) => items.reduce((sum, item) => sum + num(item.price), 0);
export const totalItemMinutes = (items: readonly BookingItem[]) => items.reduce((sum, item) => sum + num(item.durationInMinutes), 0);

/** The treatment ids of the requests; the consultation (no id) travels as a flag. */
export function treatmentIds(items: readonly BookingItem[]): number[] {
  return items.flatMap((item) => (item.id === undefined ? [] : [item.id]));
}

/** The doctor a request names: only when the visit needs one and a particular doctor is chosen. */
export function doctorToSend(items: readonly BookingItem[], needConsult: boolean, doctor: ClinicTeam | null): number | undefined {
  if (!needConsult && !itemsNeedDoctor(items)) return undefined;
  if (!doctor || doctor.id === 0) return undefined;
  return doctor.id;
}

/** A reschedule or rebook answer's treatment priced for the booking flow: selling price unless it is absent or 0. */
export function rebookItem(detail: TreatmentDetail): BookingItem {
  const price = detail.sellingPrice !== null && detail.sellingPrice !== 0 ? detail.sellingPrice : detail.retailPrice;
  return { ...(detail as unknown as Rec), ...detail, price } as BookingItem;
}

// --- doctors ---------------------------------------------------------------------

export function toClinicTeam(value: unknown): ClinicTeam | null {
  if (!isRecord(value)) return null;
  const id = optionalNum(value.id);
  if (id === undefined) return null;
  const doctor: ClinicTeam = { id, name: text(value.name) };
  if (value.sip !== undefined) doctor.sip = optionalText(value.sip) ?? null;
  if (value.avatar !== undefined) doctor.avatar = optionalText(value.avatar) ?? null;
  if (value.email !== undefined) doctor.email = text(value.email);
  if (value.desc !== undefined) doctor.desc = text(value.desc);
  if (value.anyDoctor === true) doctor.anyDoctor = true;
  return doctor;
}

/** The slice's chosen doctor, or null while none is chosen (an empty record). */
export function chosenDoctorOf(value: StoredDoctor | null | undefined): ClinicTeam | null {
  return toClinicTeam(value);
}

export const isAnyDoctor = (doctor: ClinicTeam | null) => !doctor || doctor.id === 0 || doctor.anyDoctor === true;

export function toDoctorRows(value: unknown): ClinicTeam[] {
  return records(record(value).rows)
    .map(toClinicTeam)
    .filter((doctor): doctor is ClinicTeam => doctor !== null);
}

// --- days and slots ----------------------------------------------------------------

export function toAvailableDates(value: unknown): { dates: AvailableDate[]; description: string } {
  const data = record(value);
  return {
    dates: records(data.dates).map((entry) => ({ date: text(entry.date), availability: text(entry.availability) })).filter((entry) => entry.date !== ''),
    description: text(data.description),
  };
}

export function toTimeSlots(value: unknown): TimeSlot[] {
  return records(value)
    .map((entry) => ({ time: text(entry.time), isAvailable: entry.isAvailable === true, isOperationalHour: entry.isOperationalHour === true }))
    .filter((slot) => slot.time !== '');
}

export const isSlotOpen = (slot: TimeSlot) => slot.isAvailable && slot.isOperationalHour;

export function toChosenSchedule(value: unknown): ChosenSchedule {
  const raw = record(value);
  const slot = record(raw.selectedSchedule);
  return {
    selectedDay: text(raw.selectedDay),
    selectedSchedule: { time: text(slot.time), isAvailable: slot.isAvailable === true, isOperationalHour: slot.isOperationalHour === true },
  };
}

// --- bookings ------------------------------------------------------------------------

function toStatus(value: unknown): BookingStatusRecord {
  const raw = record(value);
  return { enum: text(raw.enum), label: text(raw.label), textColor: text(raw.textColor), backgroundColor: text(raw.backgroundColor) };
}

const nullableText = (value: unknown) => optionalText(value) ?? null;

export function toBooking(value: unknown): Booking | null {
  if (!isRecord(value)) return null;
  const bookingNumber = text(value.bookingNumber);
  if (bookingNumber === '') return null;
  const treatment = record(value.treatment);
  const doctor = record(value.doctor);
  return {
    bookingNumber,
    status: toStatus(value.status),
    bookingDate: text(value.bookingDate),
    treatmentDate: text(value.treatmentDate),
    treatmentTime: text(value.treatmentTime),
    treatment: {
      image: text(treatment.image),
      duration: text(treatment.duration),
      totalPrice: num(treatment.totalPrice),
      treatmentDetails: toBookingItems(treatment.treatmentDetails),
    },
    doctor: Object.keys(doctor).length === 0 ? null : { name: text(doctor.name), image: text(doctor.image) },
    clinic: toClinic(value.clinic) ?? (isRecord(value.clinic) && Object.keys(value.clinic).length > 0 ? (value.clinic as OfflineClinic) : null),
    transactionId: nullableText(value.transactionId),
    cancelReason: text(value.cancelReason),
    isSatisfactionSurveySubmitted: flag(value.isSatisfactionSurveySubmitted),
  };
}

export function toBookingListRows(value: unknown): BookingListRow[] {
  return records(value)
    .map((raw) => ({
      bookingNumber: text(raw.bookingNumber),
      status: toStatus(raw.status),
      unread: raw.unread === true,
      treatmentImage: text(raw.treatmentImage),
      treatmentTitle: text(raw.treatmentTitle),
      otherTreatmentCount: num(raw.otherTreatmentCount),
      treatmentDate: text(raw.treatmentDate),
      treatmentTime: text(raw.treatmentTime),
    }))
    .filter((row) => row.bookingNumber !== '');
}

function treatmentsOf(value: unknown): { available: TreatmentDetail[]; unavailable: string[] } {
  const raw = record(value);
  return {
    available: list(raw.available)
      .map(toTreatmentDetail)
      .filter((detail): detail is TreatmentDetail => detail !== null),
    unavailable: list(raw.unavailable).map((entry) => (isRecord(entry) ? text(entry.title ?? entry.name) : text(entry))).filter((name) => name !== ''),
  };
}

const usableClinic = (value: unknown): OfflineClinic | null => {
  const clinic = toClinic(value);
  return isClinicChosen(clinic) ? clinic : null;
};

export function toRescheduleResult(value: unknown): RescheduleResult {
  const raw = record(value);
  return {
    ...treatmentsOf(raw.treatments),
    clinic: usableClinic(raw.clinic),
    isSelectDoctor: raw.isSelectDoctor === true,
    clinicTeam: toClinicTeam(raw.clinicTeam),
    withConsultation: raw.withConsultation === true,
    hasTreatmentHistory: flag(record(raw.user).hasTreatmentHistory),
    customerSupportCtaButtonText: text(raw.customerSupportCtaButtonText),
    customerSupportCtaButtonUrl: text(raw.customerSupportCtaButtonUrl),
    raw,
  };
}

export function toRebookResult(value: unknown): RebookResult {
  const raw = record(value);
  const clinic = record(raw.clinic);
  const team = record(raw.clinicTeam);
  return {
    ...treatmentsOf(raw.treatments),
    clinic: usableClinic(clinic.available),
    unavailableClinic: text(clinic.unavailable),
    doctor: toClinicTeam(team.available),
    unavailableDoctor: text(team.unavailable),
    withConsultation: raw.withConsultation === true,
    isSelectDoctor: raw.isSelectDoctor === true,
  };
}

/** "09:00 - 10:00" → "09:00". */
export const startOfRange = (range: string) => range.split('-')[0]?.replace(/"/g, '').trim() ?? '';
