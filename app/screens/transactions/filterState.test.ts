import { Api } from '../../core/api/client';
import { getTransactionList } from './api';
import { pressDay, rangeMarkings } from './calendarRange';
import { type FilterAction, filterReducer, type FilterState, initialFilterState, isFiltered, routeTransactionRow } from './filterState';
import { readTransactionListItem, readTypeChips, type StatusChip } from './records';

const chip = (code: string, selected = false): StatusChip => ({ enum: code, label: code, backgroundColor: '', textColor: '', selected });
const loaded = filterReducer(initialFilterState, { type: 'statusChips', chips: [chip('PROCESSED'), chip('SENT'), chip('FINISHED')] });
const run = (state: FilterState, ...actions: FilterAction[]) => actions.reduce(filterReducer, state);
const ticks = (state: FilterState) => state.statusChips.filter((c) => c.selected).map((c) => c.enum);

describe('list query', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(Api, 'get').mockResolvedValue({ status: 200, data: {} } as never);
  });
  afterEach(() => get.mockRestore());

  it.each([
    ['no filter', { page: 1 }, '/v2/member/transactions?limit=10&page=1'],
    [
      'statuses and a full range, second page',
      { page: 2, statusValue: 'PROCESSED,SENT', dateStart: '2024-03-01', dateEnd: '2024-03-15' },
      '/v2/member/transactions?endDate=2024-03-15&limit=10&page=2&startDate=2024-03-01&status=in%3APROCESSED%2CSENT',
    ],
    ['types, a start day only', { page: 1, typeValue: 'MEDS', dateStart: '2024-03-01' }, '/v2/member/transactions?limit=10&page=1&startDate=2024-03-01&types=in%3AMEDS'],
    ['a type value sent unchanged', { page: 1, typeValue: 'KOVA_CLINIC|X&page=9' }, '/v2/member/transactions?limit=10&page=1&types=in%3AKOVA_CLINIC%7CX%26page%3D9'],
    ['a date value as its day', { page: 1, dateEnd: new Date(2024, 1, 29, 23, 30) }, '/v2/member/transactions?endDate=2024-02-29&limit=10&page=1'],
  ])('%s', async (_name, query, path) => {
    await getTransactionList(query);
    expect(get).toHaveBeenCalledWith(expect.any(String), path, expect.any(Object));
  });
});

describe('filter state', () => {
  it('applies ticked statuses in list order; a dismissed sheet goes back to its chips', () => {
    const applied = run(loaded, { type: 'open', sheet: 'status' }, { type: 'toggleStatus', code: 'SENT' }, { type: 'toggleStatus', code: 'PROCESSED' }, { type: 'apply', sheet: 'status' });
    expect(applied.statusValue).toBe('PROCESSED,SENT');
    expect(isFiltered(applied)).toBe(true);

    const dismissed = run(applied, { type: 'open', sheet: 'status' }, { type: 'toggleStatus', code: 'FINISHED' }, { type: 'toggleStatus', code: 'SENT' }, { type: 'dismiss', sheet: 'status' });
    expect(ticks(dismissed)).toEqual(['PROCESSED', 'SENT']);
    expect(dismissed.statusValue).toBe('PROCESSED,SENT');
    expect(dismissed.sheet).toBeNull();
  });

  it('"Semua" ticks all unless all are ticked, then clears them; the buttons follow the ticks', () => {
    const all = run(loaded, { type: 'toggleStatus', code: 'SENT' }, { type: 'selectAllStatus' });
    expect(ticks(all)).toEqual(['PROCESSED', 'SENT', 'FINISHED']);
    expect(all.enableStatus).toBe(true);
    const none = run(all, { type: 'selectAllStatus' });
    expect(ticks(none)).toEqual([]);
    expect(none.enableStatus).toBe(false);
  });

  it('keeps the edited day range after applying, and a dismissal restores the range of opening', () => {
    const applied = run(loaded, { type: 'open', sheet: 'date' }, { type: 'dateRange', start: '2024-03-05' }, { type: 'apply', sheet: 'date' });
    expect([applied.dateStart, applied.dateEnd, applied.enableDate]).toEqual(['2024-03-05', '', true]);
    const back = run(applied, { type: 'open', sheet: 'date' }, { type: 'dateRange', start: '2024-03-09', end: '2024-03-10' }, { type: 'dismiss', sheet: 'date' });
    expect([back.initialStartDate, back.initialEndDate, back.dateStart]).toEqual(['2024-03-05', undefined, '2024-03-05']);
  });

  it('resets everything at once, the route filter applies its text unchanged', () => {
    const types = readTypeChips([{ enum: 'MEDS', label: 'Obat' }, { enum: 'OTC', label: 'Store' }], 'MEDS');
    const state = run(loaded, { type: 'typeChips', chips: types }, { type: 'applyInitialType', value: 'MEDS' }, { type: 'toggleStatus', code: 'SENT' }, { type: 'apply', sheet: 'status' });
    expect([state.typeValue, state.typeChips.map((c) => c.selected), state.enableType]).toEqual(['MEDS', [true, false], true]);
    const reset = run(state, { type: 'resetAll' });
    expect(isFiltered(reset)).toBe(false);
    expect([...reset.typeChips, ...reset.statusChips].some((c) => c.selected)).toBe(false);
    // The chips stay listed, and the route's type is not applied again over the reset.
    expect([reset.typeChips.map((c) => c.enum), reset.enableType, reset.initialTypeApplied]).toEqual([['MEDS', 'OTC'], false, true]);
    // Codes that match no chip tick nothing, yet the value is still applied as given.
    expect(readTypeChips([{ enum: 'MEDS' }, { enum: 'OTC' }], 'MEDS|OTC').some((c) => c.selected)).toBe(false);
  });
});

describe('row routing', () => {
  const row = (status: string, type: string, slug = 'va-bca') =>
    readTransactionListItem({ id: 7, status: { enum: status }, type: { enum: type }, paymentMethodSlug: slug, item: { amount: 152000 } });

  it.each([
    ['unpaid clinic, whatever its method', row('WAITING_FOR_PAYMENT', 'KOVA_CLINIC', 'creditcard'), { method: 'navigate', name: 'TransactionDetail', params: { id: 7 } }],
    ['unpaid store order by virtual account', row('WAITING_FOR_PAYMENT', 'OTC'), { method: 'navigate', name: 'TransactionWaiting', params: { id: 7 } }],
    [
      'unpaid store order by card',
      row('WAITING_FOR_PAYMENT', 'OTC', 'creditcard'),
      { method: 'push', name: 'PaymentCreditCard', params: { totalPrice: 152000, isChangedPayment: true, id: 7, isPending: true, selectedPaymentMethod: 'creditcard' } },
    ],
    ['sent', row('SENT', 'MEDS'), { method: 'navigate', name: 'TransactionDetail', params: { id: 7 } }],
    ['arrived', row('TO_DESTINATION', 'OTC'), { method: 'navigate', name: 'TransactionDetail', params: { id: 7 } }],
    ['finished clinic', row('FINISHED', 'KOVA_CLINIC'), { method: 'navigate', name: 'TransactionDetail', params: { id: 7 } }],
    ['cancelled', row('CANCELLED', 'OTC'), null],
    ['an unknown status', row('EXPIRED', 'KOVA_CLINIC'), null],
  ])('%s', (_name, data, destination) => {
    expect(routeTransactionRow(data)).toEqual(destination);
  });
});

describe('day range', () => {
  const today = '2024-03-20';
  it.each([
    ['a day after today is ignored', { start: '2024-03-05' }, '2024-03-21', { start: '2024-03-05' }],
    ['an earlier day restarts the range', { start: '2024-03-10' }, '2024-03-05', { start: '2024-03-05', end: undefined }],
    ['the start again is a one-day range', { start: '2024-03-05' }, '2024-03-05', { start: '2024-03-05', end: '2024-03-05' }],
    ['a later day ends the range', { start: '2024-03-05' }, '2024-03-10', { start: '2024-03-05', end: '2024-03-10' }],
    ['a complete range starts anew', { start: '2024-03-05', end: '2024-03-10' }, '2024-03-12', { start: '2024-03-12', end: undefined }],
  ])('%s', (_name, range, day, next) => {
    expect(pressDay(range, day, today)).toEqual(next);
  });

  it('marks every day of a range across a leap month border', () => {
    expect(rangeMarkings({ start: '2024-02-28', end: '2024-03-02' })).toEqual({
      '2024-02-28': 'start',
      '2024-02-29': 'middle',
      '2024-03-01': 'middle',
      '2024-03-02': 'end',
    });
    expect(rangeMarkings({ start: '2024-03-05', end: '2024-03-05' })).toEqual({ '2024-03-05': 'single' });
    expect(rangeMarkings({ start: '2024-03-05' })).toEqual({ '2024-03-05': 'active' });
  });
});
