// The list's filters: the chips the sheets tick, the values applied with
// "Terapkan Filter", the snapshots a dismissed sheet goes back to, and the
// row routing by status and type. Kept apart from the screen so each rule can
// be checked alone.
import { type MainStackParamList } from '../../shell/routes';
import { STATUS, type StatusChip, type TransactionListItem, TYPE, type TypeChip } from './records';

export type FilterSheet = 'status' | 'type' | 'date';

export interface FilterState {
  statusChips: StatusChip[];
  typeChips: TypeChip[];
  statusSnapshot: StatusChip[];
  typeSnapshot: TypeChip[];
  statusValue: string;
  typeValue: string;
  dateStart: string;
  dateEnd: string;
  /** The range being edited in the date sheet. */
  initialStartDate?: string;
  initialEndDate?: string;
  startSnapshot?: string;
  endSnapshot?: string;
  enableStatus: boolean;
  enableType: boolean;
  enableDate: boolean;
  sheet: FilterSheet | null;
  initialTypeApplied: boolean;
}

export const initialFilterState: FilterState = {
  statusChips: [],
  typeChips: [],
  statusSnapshot: [],
  typeSnapshot: [],
  statusValue: '',
  typeValue: '',
  dateStart: '',
  dateEnd: '',
  initialStartDate: undefined,
  initialEndDate: undefined,
  startSnapshot: undefined,
  endSnapshot: undefined,
  enableStatus: false,
  enableType: false,
  enableDate: false,
  sheet: null,
  initialTypeApplied: false,
};

export type FilterAction =
  | { type: 'statusChips'; chips: StatusChip[] }
  | { type: 'typeChips'; chips: TypeChip[] }
  | { type: 'applyInitialType'; value: string }
  | { type: 'open'; sheet: FilterSheet }
  | { type: 'toggleStatus'; code: string }
  | { type: 'selectAllStatus' }
  | { type: 'toggleType'; code: string }
  | { type: 'dateRange'; start?: string; end?: string }
  | { type: 'apply'; sheet: FilterSheet }
  | { type: 'reset'; sheet: FilterSheet }
  | { type: 'dismiss'; sheet: FilterSheet }
  | { type: 'resetAll' };

const anySelected = (chips: readonly { selected: boolean }[]) => chips.some((chip) => chip.selected);
const cleared = <T extends { selected: boolean }>(chips: readonly T[]): T[] => chips.map((chip) => ({ ...chip, selected: false }));
const copy = <T extends { selected: boolean }>(chips: readonly T[]): T[] => chips.map((chip) => ({ ...chip }));
const flip = <T extends { enum: string; selected: boolean }>(chips: readonly T[], code: string): T[] =>
  chips.map((chip) => (chip.enum === code ? { ...chip, selected: !chip.selected } : chip));
const appliedCodes = (chips: readonly { enum: string; selected: boolean }[]) =>
  chips
    .filter((chip) => chip.selected)
    .map((chip) => chip.enum)
    .join(',');

/** True while any filter is applied. */
export function isFiltered(state: Pick<FilterState, 'statusValue' | 'typeValue' | 'dateStart' | 'dateEnd'>): boolean {
  return state.statusValue !== '' || state.typeValue !== '' || state.dateStart !== '' || state.dateEnd !== '';
}

export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'statusChips':
      return { ...state, statusChips: action.chips, enableStatus: anySelected(action.chips) };
    case 'typeChips':
      return { ...state, typeChips: action.chips, enableType: anySelected(action.chips) };
    case 'applyInitialType':
      return { ...state, initialTypeApplied: true, typeValue: action.value, enableType: true };
    case 'open':
      if (action.sheet === 'status') return { ...state, statusSnapshot: copy(state.statusChips), sheet: 'status' };
      if (action.sheet === 'type') return { ...state, typeSnapshot: copy(state.typeChips), sheet: 'type' };
      return { ...state, startSnapshot: state.initialStartDate, endSnapshot: state.initialEndDate, sheet: 'date' };
    case 'toggleStatus': {
      const statusChips = flip(state.statusChips, action.code);
      return { ...state, statusChips, enableStatus: anySelected(statusChips) };
    }
    case 'selectAllStatus': {
      const all = state.statusChips.every((chip) => chip.selected);
      const statusChips = state.statusChips.map((chip) => ({ ...chip, selected: !all }));
      return { ...state, statusChips, enableStatus: anySelected(statusChips) };
    }
    case 'toggleType': {
      const typeChips = flip(state.typeChips, action.code);
      return { ...state, typeChips, enableType: anySelected(typeChips) };
    }
    case 'dateRange':
      return { ...state, initialStartDate: action.start, initialEndDate: action.end, enableDate: !!action.start };
    case 'apply':
      if (action.sheet === 'status') return { ...state, statusValue: appliedCodes(state.statusChips), statusSnapshot: [], sheet: null };
      if (action.sheet === 'type') return { ...state, typeValue: appliedCodes(state.typeChips), typeSnapshot: [], sheet: null };
      return {
        ...state,
        dateStart: state.initialStartDate ?? '',
        dateEnd: state.initialEndDate ?? '',
        startSnapshot: undefined,
        endSnapshot: undefined,
        sheet: null,
      };
    case 'reset':
      if (action.sheet === 'status') {
        return { ...state, statusChips: cleared(state.statusChips), statusValue: '', statusSnapshot: [], enableStatus: false, sheet: null };
      }
      if (action.sheet === 'type') {
        return { ...state, typeChips: cleared(state.typeChips), typeValue: '', typeSnapshot: [], enableType: false, sheet: null };
      }
      return {
        ...state,
        initialStartDate: undefined,
        initialEndDate: undefined,
        dateStart: '',
        dateEnd: '',
        startSnapshot: undefined,
        endSnapshot: undefined,
        enableDate: false,
        sheet: null,
      };
    case 'dismiss':
      if (action.sheet === 'status') {
        return { ...state, statusChips: state.statusSnapshot, enableStatus: anySelected(state.statusSnapshot), sheet: null };
      }
      if (action.sheet === 'type') return { ...state, typeChips: state.typeSnapshot, enableType: anySelected(state.typeSnapshot), sheet: null };
      return {
        ...state,
        initialStartDate: state.startSnapshot,
        initialEndDate: state.endSnapshot,
        enableDate: !!state.startSnapshot,
        sheet: null,
      };
    case 'resetAll':
      // The chips stay listed, only unticked; the route's type filter is not applied a second time.
      return {
        ...initialFilterState,
        statusChips: cleared(state.statusChips),
        typeChips: cleared(state.typeChips),
        initialTypeApplied: state.initialTypeApplied,
      };
    default:
      return state;
  }
}

export type RowDestination =
  | { method: 'navigate'; name: 'TransactionDetail'; params: MainStackParamList['TransactionDetail'] }
  | { method: 'navigate'; name: 'TransactionWaiting'; params: MainStackParamList['TransactionWaiting'] }
  | { method: 'push'; name: 'PaymentCreditCard'; params: MainStackParamList['PaymentCreditCard'] };

const OPENS_DETAIL: readonly string[] = [STATUS.Processed, STATUS.Sent, STATUS.ToDestination, STATUS.Finished];

/** Where a row opens, by its status and then its type; null for a status that opens nothing. */
export function routeTransactionRow(row: TransactionListItem): RowDestination | null {
  const { id } = row;
  if (row.status.enum === STATUS.WaitingForPayment) {
    if (row.type.enum === TYPE.KovaClinic) return { method: 'navigate', name: 'TransactionDetail', params: { id } };
    if (row.paymentMethodSlug !== 'creditcard') return { method: 'navigate', name: 'TransactionWaiting', params: { id } };
    return {
      method: 'push',
      name: 'PaymentCreditCard',
      params: { totalPrice: row.item.amount, isChangedPayment: true, id, isPending: true, selectedPaymentMethod: 'creditcard' },
    };
  }
  if (OPENS_DETAIL.includes(row.status.enum)) return { method: 'navigate', name: 'TransactionDetail', params: { id } };
  return null;
}
