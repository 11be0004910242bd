// What other features use of transactions: the row, the status badge, the
// empty state and the list records. Screens of this folder are reached only
// by route name; the order record itself is the core's (core/api/orderRecord).
export { CardTransaction, type CardTransactionProps } from './CardTransaction';
export { EmptyConsult, type EmptyConsultProps } from './EmptyConsult';
export { LabelTransaction, type LabelTransactionProps } from './LabelTransaction';
export { routeTransactionRow, type RowDestination } from './filterState';
export {
  readTransactionListItem,
  STATUS as TRANSACTION_STATUS,
  TYPE as TRANSACTION_TYPE,
  type TransactionListItem,
  type TransactionStatus,
  type TransactionType,
} from './records';
// The clinic transaction's sections and the delivery block, also drawn by the waiting-for-payment page.
export { ClinicSections, InformationSection, PackageSection, PaymentDetailSection, ProductSection, TreatmentSection } from './clinic/ClinicSections';
export { TransactionAddress, type TransactionAddressProps } from './shipping/TransactionAddress';
