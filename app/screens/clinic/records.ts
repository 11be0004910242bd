// The clinic-visit records: clinics, treatments of the catalogue and of the
// treatment cart. Server answers (and the persisted slice) are read here; the
// screens take only these records.
import { flag, isRecord, list, num, optionalNum, optionalText, record, records, text, type Rec } from '../../core/api/read';
import { type ChosenTreatment as StoredTreatment, type ClinicProvinceGroup, type OfflineClinic } from '../../core/state/types';

export { type ClinicProvinceGroup, type OfflineClinic };

export type TreatmentDetailType = 'MAIN' | 'ADD_ON' | 'CONSULT';

export interface TreatmentRecommendation {
  recommendedBy: string;
  recommendedAt: string;
  consultId: string;
}

export interface TreatmentGroupRef {
  id: number;
  name: string;
}

/** One bookable clinic treatment. The server's other fields ride along untouched. */
export interface TreatmentDetail {
  id: number;
  title: string;
  image: string;
  treatmentImages: string[];
  description: string;
  durationInMinutes: number;
  retailPrice: number;
  sellingPrice: number | null;
  isPriceStartFrom: boolean;
  isPopular: boolean;
  type: string;
  clinics: OfflineClinic[];
  treatmentGroup?: TreatmentGroupRef;
  recommendation?: TreatmentRecommendation | null;
  isRequireDoctor: boolean;
}

export interface TreatmentGroup {
  id: number;
  slug: string;
  name: string;
  image: string;
  startingPrice: number;
  descriptionSummary: string;
  treatmentDetails: TreatmentDetail[];
}

export interface TreatmentDeposit {
  expiredAt: string;
  remainingQuantity: number;
}

/** A row of the treatment cart: a treatment with its deposit and the two client fields. */
export interface BookingCartItem extends TreatmentDetail {
  deposit?: TreatmentDeposit;
  isChecked: boolean;
  price: number;
}

/** An entry of the chosen treatments: a cart row, with its availability when the catalogue built it. */
export interface ChosenTreatment extends BookingCartItem {
  available?: boolean;
}

/** The catalogue's treatment with its availability at the chosen clinic. */
export interface ShownTreatment extends TreatmentDetail {
  available: boolean;
}

export interface ShownTreatmentGroup extends Omit<TreatmentGroup, 'treatmentDetails'> {
  treatmentDetails: ShownTreatment[];
}

// --- clinics ----------------------------------------------------------------

export function toClinic(value: unknown): OfflineClinic | null {
  if (!isRecord(value)) return null;
  const id = optionalNum(value.id);
  if (id === undefined) return null;
  // The record is kept whole: booking screens read fields of their own from it.
  return {
    ...value,
    id,
    name: text(value.name),
    city: optionalText(value.city),
    nearest: flag(value.nearest),
    isDefault: flag(value.isDefault),
  } as OfflineClinic;
}

export function toClinicGroups(value: unknown): ClinicProvinceGroup[] {
  return records(value).map((group) => ({
    province: text(group.province),
    clinics: list(group.clinics)
      .map(toClinic)
      .filter((clinic): clinic is OfflineClinic => clinic !== null),
  }));
}

/** A clinic that can be used: a record with an id (the slice may hold an empty one). */
export function isClinicChosen(clinic: OfflineClinic | null | undefined): clinic is OfflineClinic & { id: number } {
  return !!clinic && optionalNum(clinic.id) !== undefined;
}

/** The first clinic passing `test`, scanning groups and clinics in answer order. */
export function firstClinic(groups: readonly ClinicProvinceGroup[], test: (clinic: OfflineClinic) => boolean): OfflineClinic | undefined {
  for (const group of groups) {
    const found = (group.clinics ?? []).find(test);
    if (found) return found;
  }
  return undefined;
}

// --- treatments --------------------------------------------------------------

function toRecommendation(value: unknown): TreatmentRecommendation | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  return { recommendedBy: text(value.recommendedBy), recommendedAt: text(value.recommendedAt), consultId: text(value.consultId) };
}

function toGroupRef(value: unknown): TreatmentGroupRef | undefined {
  if (!isRecord(value)) return undefined;
  const id = optionalNum(value.id);
  return id === undefined ? undefined : { id, name: text(value.name) };
}

function treatmentFields(raw: Rec): TreatmentDetail | null {
  const id = optionalNum(raw.id);
  if (id === undefined) return null;
  const sellingPrice = optionalNum(raw.sellingPrice);
  const detail: TreatmentDetail = {
    ...(raw as object),
    id,
    title: text(raw.title),
    image: text(raw.image),
    treatmentImages: list(raw.treatmentImages).filter((entry): entry is string => typeof entry === 'string'),
    description: text(raw.description),
    durationInMinutes: num(raw.durationInMinutes),
    retailPrice: num(raw.retailPrice),
    sellingPrice: sellingPrice ?? null,
    isPriceStartFrom: flag(raw.isPriceStartFrom),
    isPopular: flag(raw.isPopular),
    type: text(raw.type),
    clinics: list(raw.clinics)
      .map(toClinic)
      .filter((clinic): clinic is OfflineClinic => clinic !== null),
    isRequireDoctor: flag(raw.isRequireDoctor),
  };
  const group = toGroupRef(raw.treatmentGroup);
  if (group) detail.treatmentGroup = group;
  else delete (detail as Partial<TreatmentDetail>).treatmentGroup;
  const recommendation = toRecommendation(raw.recommendation);
  if (recommendation !== undefined) detail.recommendation = recommendation;
  else delete detail.recommendation;
  return detail;
}

export function toTreatmentDetail(value: unknown): TreatmentDetail | null {
  return isRecord(value) ? treatmentFields(value) : null;
}

export function toTreatmentGroups(value: unknown): TreatmentGroup[] {
  return records(value).map((group) => ({
    id: num(group.id),
    slug: text(group.slug),
    name: text(group.name),
    image: text(group.image),
    startingPrice: num(group.startingPrice),
    descriptionSummary: text(group.descriptionSummary),
    treatmentDetails: list(group.treatmentDetails)
      .map(toTreatmentDetail)
      .filter((detail): detail is TreatmentDetail => detail !== null),
  }));
}

/**
 * What a treatment costs: the selling price when there is one, else the retail
 * price. A selling price of 0 is a free treatment, on the card, in the catalogue
 * and in both carts alike.
 */
export function treatmentPrice(treatment: Pick<TreatmentDetail, 'sellingPrice' | 'retailPrice'>): number {
  return treatment.sellingPrice ?? treatment.retailPrice;
}

function toDeposit(value: unknown): TreatmentDeposit | undefined {
  if (!isRecord(value)) return undefined;
  return { expiredAt: text(value.expiredAt), remainingQuantity: num(value.remainingQuantity) };
}

/** A cart row as the back end (or the slice) holds it; `isChecked` as given. */
export function toCartRow(value: unknown, isChecked: boolean): ChosenTreatment | null {
  const detail = toTreatmentDetail(value);
  if (!detail) return null;
  const raw = record(value);
  const row: ChosenTreatment = { ...detail, isChecked, price: treatmentPrice(detail) };
  const deposit = toDeposit(raw.deposit);
  if (deposit) row.deposit = deposit;
  else delete row.deposit;
  if (typeof raw.available === 'boolean') row.available = raw.available;
  return row;
}

/** The back end's booking cart, every row with the same tick. */
export function toCartRows(value: unknown, isChecked: (row: ChosenTreatment) => boolean = () => true): ChosenTreatment[] {
  const rows: ChosenTreatment[] = [];
  for (const entry of list(value)) {
    const row = toCartRow(entry, true);
    if (row) rows.push({ ...row, isChecked: isChecked(row) });
  }
  return rows;
}

/** The chosen treatments kept in the slice, read back with their stored ticks and prices. */
export function storedTreatments(value: readonly StoredTreatment[] | null | undefined): ChosenTreatment[] {
  const rows: ChosenTreatment[] = [];
  for (const entry of list(value)) {
    const stored = record(entry);
    const row = toCartRow(entry, flag(stored.isChecked));
    if (!row) continue;
    const price = optionalNum(stored.price);
    rows.push(price === undefined ? row : { ...row, price });
  }
  return rows;
}

/** Keeps the first entry of each id. */
export function uniqueById<T extends { id: number }>(rows: readonly T[]): T[] {
  const seen = new Set<number>();
  return rows.filter((row) => (seen.has(row.id) ? false : (seen.add(row.id), true)));
}
