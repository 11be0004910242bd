// The booking as the clinic survey reads it, and the reasons it offers.
import { type SurveyReason } from '../../../core/api/chat';
import { isRecord, list, num, path, records, text } from '../../../core/api/read';

export interface SurveyBooking {
  bookingNumber: string;
  statusEnum: string;
  isSatisfactionSurveySubmitted: boolean;
  clinic: { name: string; googleMapLink: string; [key: string]: unknown };
  treatmentDate: string;
  treatmentTime: string;
  doctor: { name: string; image: string } | null;
  treatment: { image: string; items: { title: string; type: string; durationInMinutes: number; price: number; isRequireDoctor: boolean }[]; duration: string; totalPrice: number };
}

export function toSurveyBooking(data: unknown): SurveyBooking {
  const raw = isRecord(data) ? data : {};
  const clinic = path(raw, 'clinic');
  const treatment = path(raw, 'treatment');
  return {
    bookingNumber: text(raw.bookingNumber),
    statusEnum: text(path(raw, 'status').enum),
    isSatisfactionSurveySubmitted: raw.isSatisfactionSurveySubmitted === true,
    clinic: { ...clinic, name: text(clinic.name), googleMapLink: text(clinic.googleMapLink) },
    treatmentDate: text(raw.treatmentDate),
    treatmentTime: text(raw.treatmentTime),
    // A booking without a doctor may carry an empty record.
    doctor: isRecord(raw.doctor) && text(raw.doctor.name) !== '' ? { name: text(raw.doctor.name), image: text(raw.doctor.image) } : null,
    treatment: {
      image: text(treatment.image),
      items: records(treatment.treatmentDetails).map((item) => ({
        title: text(item.title),
        type: text(item.type),
        durationInMinutes: num(item.durationInMinutes),
        price: num(item.price),
        isRequireDoctor: item.isRequireDoctor === true,
      })),
      duration: text(treatment.duration),
      totalPrice: num(treatment.totalPrice),
    },
  };
}

/** Why a booking read leaves the survey; null when the survey can be answered. */
export function refusalOf(booking: SurveyBooking): string | null {
  if (booking.statusEnum === 'COMPLETED') return booking.isSatisfactionSurveySubmitted ? 'Kamu sudah mengisi survey ini' : null;
  if (booking.statusEnum === 'CANCELED') return 'Halaman tidak ditemukan';
  return 'Survei tidak tersedia karena booking kamu belum selesai';
}

export function toReasons(value: unknown): SurveyReason[] {
  return list(value)
    .filter(isRecord)
    .map((reason) => ({ key: text(reason.key), label: text(reason.label) }))
    .filter((reason) => reason.key !== '');
}
