// The booking records that the booking sections draw, read from their section.
import { isRecord, list, num, records, text } from '../../../core/api/read';
import { type PageSection } from './records';

export interface BookingStatus {
  enum: string;
  label: string;
  backgroundColor: string;
  textColor: string;
}

export interface BookedItem {
  type: string;
  title: string;
  durationInMinutes: number;
  price: number;
}

export interface SectionButton {
  text: string;
  action: string;
}

export function toBookingStatus(value: unknown): BookingStatus | null {
  if (!isRecord(value)) return null;
  return { enum: text(value.enum), label: text(value.label), backgroundColor: text(value.backgroundColor), textColor: text(value.textColor) };
}

function toButton(value: unknown): SectionButton | null {
  if (!isRecord(value)) return null;
  return { text: text(value.text), action: text(value.action) };
}

export interface ScheduledBooking {
  bookingNumber: string;
  status: BookingStatus | null;
  treatmentDate: string;
  treatmentTime: string;
  clinic: { name: string; googleMapLink: string } | null;
  doctorName: string;
  items: BookedItem[];
  duration: string;
  totalPrice: number;
  primary: SectionButton | null;
  secondary: SectionButton | null;
}

export function toScheduledBooking(section: PageSection): ScheduledBooking {
  const treatment = isRecord(section.treatment) ? section.treatment : {};
  return {
    bookingNumber: text(section.bookingNumber),
    status: toBookingStatus(section.status),
    treatmentDate: text(section.treatmentDate),
    treatmentTime: text(section.treatmentTime),
    clinic: isRecord(section.clinic) ? { name: text(section.clinic.name), googleMapLink: text(section.clinic.googleMapLink) } : null,
    doctorName: text(section.doctorName),
    items: records(treatment.treatmentDetails).map((item) => ({
      type: text(item.type),
      title: text(item.title),
      durationInMinutes: num(item.durationInMinutes),
      price: num(item.price),
    })),
    duration: text(treatment.duration),
    totalPrice: num(treatment.totalPrice),
    primary: toButton(section.primaryCtaButton),
    secondary: toButton(section.secondaryCtaButton),
  };
}

/** The countdown strip's text for 0 to 7 days; none otherwise. */
export function countdownText(days: number | null): string | null {
  if (days === null || days < 0 || days > 7) return null;
  if (days === 0) return 'Hari ini';
  if (days === 1) return 'Besok';
  return `${days} hari lagi`;
}

/** The treatment row's title: past a leading consultation when there is more than one item. */
export function displayTitle(items: readonly BookedItem[]): string {
  if (items.length === 0) return '';
  if (items.length >= 2 && items[0].type.toUpperCase() === 'CONSULT') return items[1].title;
  return items[0].title;
}

export interface HomeBooking {
  title: string;
  bookingNumber: string;
  status: BookingStatus | null;
  treatmentDate: string;
  treatmentTime: string;
  treatmentTitle: string;
  treatmentImage: string;
  otherTreatmentCount: number;
  clinicName: string;
}

export function toHomeBooking(section: PageSection): HomeBooking {
  return {
    title: text(section.title),
    bookingNumber: text(section.bookingNumber),
    status: toBookingStatus(section.status),
    treatmentDate: text(section.treatmentDate).trim(),
    treatmentTime: text(section.treatmentTime),
    treatmentTitle: text(section.treatmentTitle),
    treatmentImage: text(section.treatmentImage),
    otherTreatmentCount: num(section.otherTreatmentCount),
    clinicName: text(section.clinicName),
  };
}

export const hasItems = (value: unknown) => list(value).length > 0;
