// Owned packages and deposits as the list, the detail and add-to-cart serve them.
import { isRecord, list, num, optionalNum, path, records, text, type Rec } from '../../../core/api/read';
import { calculateDaysRemaining } from '../../../core/utils/date';

export interface PackageDepositType {
  enum: string;
  label: string;
}

export interface PackageDepositStatus {
  enum: string;
  label: string;
  backgroundColor: string;
  textColor: string;
}

export interface PackageContent {
  treatmentName: string;
  quantity: number;
  remainingQuantity: number;
}

export interface PackageUse {
  treatmentDetails: { treatmentName: string; usedQuantity: number }[];
  paymentSuccessTime: string;
  transactionNumber: string;
}

export interface PackageDeposit {
  depositId: number;
  title: string;
  image: string;
  type: PackageDepositType | null;
  status: PackageDepositStatus | null;
  expiredAt: string;
  remainingQuantity: number;
  hasOtherActiveDeposits: boolean;
  transactionNumber: string;
  paymentSuccessTime: string;
  treatmentDetails: PackageContent[];
  usageHistory: PackageUse[];
}

export const TYPE_ICONS = { TREATMENT_DEPOSIT: 'ICEmptyWallet', TREATMENT_PACKAGE_DEPOSIT: 'ICGift' } as const;

export function typeIcon(type: PackageDepositType | null): 'ICEmptyWallet' | 'ICGift' | null {
  const code = type?.enum ?? '';
  return code === 'TREATMENT_DEPOSIT' || code === 'TREATMENT_PACKAGE_DEPOSIT' ? TYPE_ICONS[code] : null;
}

export function contentsHeading(type: PackageDepositType | null): string {
  return type?.enum === 'TREATMENT_PACKAGE_DEPOSIT' ? 'Isi Paket' : 'Treatment Deposit';
}

function toType(value: unknown): PackageDepositType | null {
  return isRecord(value) ? { enum: text(value.enum), label: text(value.label) } : null;
}

function toStatus(value: unknown): PackageDepositStatus | null {
  if (!isRecord(value)) return null;
  return { enum: text(value.enum), label: text(value.label), backgroundColor: text(value.backgroundColor), textColor: text(value.textColor) };
}

export function toPackageDeposit(value: unknown): PackageDeposit | null {
  if (!isRecord(value)) return null;
  const depositId = optionalNum(value.depositId);
  if (depositId === undefined) return null;
  return {
    depositId,
    title: text(value.title),
    image: text(value.image),
    type: toType(value.type),
    status: toStatus(value.status),
    expiredAt: text(value.expiredAt),
    remainingQuantity: num(value.remainingQuantity),
    hasOtherActiveDeposits: value.hasOtherActiveDeposits === true,
    transactionNumber: text(value.transactionNumber),
    paymentSuccessTime: text(value.paymentSuccessTime),
    treatmentDetails: records(value.treatmentDetails).map((row) => ({
      treatmentName: text(row.treatmentName),
      quantity: num(row.quantity),
      remainingQuantity: num(row.remainingQuantity),
    })),
    usageHistory: records(value.usageHistory).map((use) => ({
      treatmentDetails: records(use.treatmentDetails).map((row) => ({ treatmentName: text(row.treatmentName), usedQuantity: num(row.usedQuantity) })),
      paymentSuccessTime: text(use.paymentSuccessTime),
      transactionNumber: text(use.transactionNumber),
    })),
  };
}

function deposits(value: unknown): PackageDeposit[] {
  return list(value)
    .map(toPackageDeposit)
    .filter((row): row is PackageDeposit => row !== null);
}

/** The list answer: the bookable deposits and those no longer valid. */
export function toPackageDepositList(data: unknown): { valid: PackageDeposit[]; invalid: PackageDeposit[] } {
  const treatments = path(data, 'treatments');
  return { valid: deposits(treatments.valid), invalid: deposits(treatments.invalid) };
}

const CLOSED = new Set(['EXPIRED', 'FULLY_USED']);

/** Closed deposits offer a contact with the clinic instead of a booking. */
export function isClosed(deposit: PackageDeposit): boolean {
  return CLOSED.has(deposit.status?.enum ?? '');
}

/** The info card's days-left line: only for a nearly expired deposit not yet past. */
export function daysLeftText(deposit: PackageDeposit): string | null {
  if (deposit.status?.enum !== 'NEARLY_EXPIRED') return null;
  const days = calculateDaysRemaining(deposit.expiredAt);
  if (days === null) return null;
  return days === 0 ? 'Hari ini' : `${days} hari lagi`;
}

/** Add-to-cart's answer: the bookable rows as served, and the names that cannot be booked now. */
export function toAddToCartAnswer(data: unknown): { available: Rec[]; unavailable: string[] } {
  const treatments = path(data, 'treatments');
  return {
    available: records(treatments.available),
    unavailable: list(treatments.unavailable).map(text).filter((name) => name !== ''),
  };
}

/** The rows handed to the booking: each with its price, the selling price unless it is zero or missing. */
export function toBookingRows(available: readonly Rec[]): Rec[] {
  return available.map((row) => {
    const selling = num(row.sellingPrice);
    return { ...row, price: selling !== 0 ? selling : num(row.retailPrice) };
  });
}

export function hasMainTreatment(available: readonly Rec[]): boolean {
  return available.some((row) => text(row.type) === 'MAIN');
}
