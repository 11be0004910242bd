// A transaction as the list shows it, with its served status and type, and the
// filter chips built from those vocabularies.
import { readServedStatus, type ServedStatus } from '../../core/api/orderRecord';
import { flag, num, path, record, recordOrNull, records, text, type Rec } from '../../core/api/read';

export type TransactionStatus = ServedStatus;

export interface TransactionType {
  enum: string;
  label: string;
}

export interface TransactionListItem {
  id: number | string;
  transactionId: string;
  type: TransactionType;
  status: TransactionStatus;
  item: { image: string; title: string; amount: number; count: number };
  createdAt: string;
  expiredAt: string;
  clinic?: { name: string };
  isRateable: boolean;
  unread: boolean;
  paymentMethodSlug: string;
  paymentMethod?: { slug: string };
}

/** A status or type record with the screen's own tick. */
export type FilterChip<T> = T & { selected: boolean };
export type StatusChip = FilterChip<TransactionStatus>;
export type TypeChip = FilterChip<TransactionType>;

export const STATUS = {
  WaitingForPayment: 'WAITING_FOR_PAYMENT',
  Processed: 'PROCESSED',
  Sent: 'SENT',
  ToDestination: 'TO_DESTINATION',
  Finished: 'FINISHED',
} as const;

export const TYPE = {
  Meds: 'MEDS',
  Otc: 'OTC',
  Consult: 'CONSULT',
  ConsultReactivation: 'CONSULT_REACTIVATION',
  Subscription: 'SUBSCRIPTION',
  KovaClinic: 'KOVA_CLINIC',
  KovaClinicReceipt: 'KOVA_CLINIC_RECEIPT',
} as const;

export function readTransactionType(value: unknown): TransactionType {
  const type = record(value);
  return { enum: text(type.enum), label: text(type.label) };
}

function idOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value);
}

export function readTransactionListItem(raw: Rec): TransactionListItem {
  const item = record(raw.item);
  const clinic = recordOrNull(raw.clinic);
  const method = recordOrNull(raw.paymentMethod);
  return {
    id: idOf(raw.id),
    transactionId: text(raw.transactionId),
    type: readTransactionType(raw.type),
    status: readServedStatus(raw.status),
    item: { image: text(item.image), title: text(item.title), amount: num(item.amount), count: num(item.count) },
    createdAt: text(raw.createdAt),
    expiredAt: text(raw.expiredAt),
    // An empty record counts as no clinic.
    clinic: clinic && Object.keys(clinic).length > 0 ? { name: text(clinic.name) } : undefined,
    isRateable: flag(raw.isRateable),
    unread: flag(raw.unread),
    paymentMethodSlug: text(raw.paymentMethodSlug),
    paymentMethod: method ? { slug: text(method.slug) } : undefined,
  };
}

export interface TransactionPage {
  rows: TransactionListItem[];
  currentPage?: number;
  totalPages?: number;
}

/** The `data` of a list answer. */
export function readTransactionPage(data: unknown): TransactionPage {
  const page = record(data);
  return {
    rows: records(page.rows).map(readTransactionListItem),
    currentPage: typeof page.currentPage === 'number' ? page.currentPage : undefined,
    totalPages: typeof page.totalPages === 'number' ? page.totalPages : undefined,
  };
}

export function readStatusChips(data: unknown): StatusChip[] {
  return records(data).map((row) => ({ ...readServedStatus(row), selected: false }));
}

/** Type chips, those named in `initial` (codes joined by ",") ticked. */
export function readTypeChips(data: unknown, initial = ''): TypeChip[] {
  const wanted = initial.split(',');
  return records(data).map((row) => {
    const type = readTransactionType(row);
    return { ...type, selected: initial !== '' && wanted.includes(type.enum) };
  });
}

/** The badge's slug: `paymentMethodSlug` first, then `paymentMethod.slug`. */
export function badgeSlug(data: Pick<TransactionListItem, 'paymentMethodSlug' | 'paymentMethod'>): string {
  return data.paymentMethodSlug || text(path(data, 'paymentMethod').slug);
}
