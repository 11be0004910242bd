// The transaction list with the real store, navigation and toasts: loads that
// overlap, filters and the query they send, paging to the end, and rows.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '../../components/Text';
import * as content from '../../core/api/content';
import * as feeds from '../../core/api/feeds';
import { renderWithProviders } from '../../test-utils/render';
import * as api from './api';
import { type TransactionQuery } from './api';
import { Transactions } from './Transactions';

type Answer = Awaited<ReturnType<typeof api.getTransactionList>>;
const pending: { query: TransactionQuery; resolve: (answer: Answer) => void }[] = [];

const STATUSES = ['WAITING_FOR_PAYMENT', 'PROCESSED', 'SENT'].map((code) => ({ enum: code, label: code, backgroundColor: '#fff', textColor: '#000' }));
const TYPES = [
  { enum: 'MEDS', label: 'Obat Resep' },
  { enum: 'OTC', label: 'Kova Store' },
];

const row = (id: number, extra: object = {}) => ({
  id,
  transactionId: `KV${id}`,
  type: { enum: 'OTC', label: 'Kova Store' },
  status: { enum: 'SENT', label: 'Dikirim', backgroundColor: '#E0F7EE', textColor: '#16B777' },
  item: { image: '', title: `Produk ${id}`, amount: 1000 * id, count: 1 },
  createdAt: '2024-03-01T10:00:00.000Z',
  ...extra,
});
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i));
const page = (list: object[], currentPage: number, totalPages: number) => ({ status: 200, data: { rows: list, currentPage, totalPages } }) as Answer;

let readMark: jest.SpyInstance;
beforeEach(() => {
  pending.length = 0;
  jest.spyOn(api, 'getTransactionList').mockImplementation((query) => new Promise<Answer>((resolve) => pending.push({ query, resolve })));
  jest.spyOn(content, 'apiGetTransactionsStatus').mockResolvedValue({ status: 200, data: STATUSES } as never);
  jest.spyOn(content, 'apiGetTransactionsType').mockResolvedValue({ status: 200, data: TYPES } as never);
  jest.spyOn(feeds, 'getNotifications').mockResolvedValue({ status: 200, data: [{ read: 'false' }, { read: 'true' }] } as never);
  jest.spyOn(feeds, 'getFeeds').mockResolvedValue({ status: 200, data: { transaction: 0 } } as never);
  readMark = jest.spyOn(feeds, 'readNotifTransaction').mockResolvedValue({ status: 200 } as never);
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

function open(initialTypeFilter?: string) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Transactions" component={Transactions as never} initialParams={initialTypeFilter ? { initialTypeFilter } : undefined} />
        {['TransactionDetail', 'TransactionWaiting', 'PaymentCreditCard', 'InterimPage', 'ProductReview'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { sessionRdx: { dataSession: { accessToken: 'token', refreshToken: 'r' } } } as never },
  );
}

async function answer(index: number, result: Answer) {
  const [request] = pending.splice(index, 1);
  await act(async () => request?.resolve(result));
}
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const shown = () => (screen.getByTestId('transactions-list').props.data as { id: number }[]).map((r) => r.id);
const atEnd = { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 2000 }, contentSize: { height: 2600 } } };
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('Transactions', () => {
  it('lets no superseded load replace a newer one, page 1 or a next page', async () => {
    open();
    await settle();
    // Mount and first focus each ask for page 1; the later one answers first.
    expect(pending.map((p) => p.query.page)).toEqual([1, 1]);
    await answer(1, page(rows(1, 10), 1, 3));
    await answer(0, page(rows(90, 99), 1, 3));
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id));

    fireEvent.scroll(screen.getByTestId('transactions-list'), atEnd);
    expect(pending.map((p) => p.query.page)).toEqual([2]);
    await act(async () => screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh());
    await answer(0, page(rows(11, 20), 2, 3));
    await answer(0, page(rows(0, 9), 1, 3));
    expect(shown()).toEqual(rows(0, 9).map((r) => r.id));
  });

  it('a page it cannot read is a failure with a toast: the rows shown stay, no empty list', async () => {
    open();
    await settle();
    await answer(1, page(rows(1, 10), 1, 3));
    await answer(0, page(rows(1, 10), 1, 3));
    await act(async () => screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh());
    await answer(0, { status: 200, data: { currentPage: 1 } } as Answer);
    expect(shown()).toEqual(rows(1, 10).map((r) => r.id));
    expect(screen.getAllByText('Terjadi kesalahan, silakan coba lagi.').length).toBeGreaterThan(0);
  });

  it('sends the applied filters, counts the ticks on the chips and pages to the last page', async () => {
    open();
    await settle();
    await answer(0, page([], 1, 1));
    await answer(0, page(rows(1, 10), 1, 2));

    await press('transaction-filter-status');
    // Nothing ticked: "Terapkan Filter" sends nothing.
    await press('transaction-filter-apply');
    expect(pending).toHaveLength(0);
    await press('transaction-status-SENT');
    await press('transaction-status-PROCESSED');
    await press('transaction-filter-apply');
    expect(pending.map((p) => p.query)).toEqual([{ page: 1, statusValue: 'PROCESSED,SENT', typeValue: '', dateStart: '', dateEnd: '' }]);
    await answer(0, page(rows(1, 10), 1, 2));
    expect(screen.getByText('Status (2)')).toBeTruthy();

    fireEvent.scroll(screen.getByTestId('transactions-list'), atEnd);
    expect(pending.map((p) => [p.query.page, p.query.statusValue])).toEqual([[2, 'PROCESSED,SENT']]);
    await answer(0, page(rows(11, 15), 2, 2));
    expect(shown()).toHaveLength(15);
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 520)));
    fireEvent.scroll(screen.getByTestId('transactions-list'), atEnd);
    expect(pending).toHaveLength(0);

    await press('transaction-filter-reset-all');
    expect(pending.map((p) => p.query)).toEqual([{ page: 1, statusValue: '', typeValue: '', dateStart: '', dateEnd: '' }]);
    await answer(0, page(rows(1, 10), 1, 2));
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.queryByTestId('transaction-filter-reset-all')).toBeNull();
  });

  it('applies the route type filter once the types arrive', async () => {
    open('MEDS');
    await settle();
    expect(pending.map((p) => p.query.typeValue)).toEqual(['', 'MEDS']);
    await answer(0, page([], 1, 1));
    await answer(0, page(rows(1, 3), 1, 1));
    expect(screen.getByText('Tipe Transaksi (1)')).toBeTruthy();
  });

  it('marks an unread row read as it opens, and opens nothing for a status without a page', async () => {
    open();
    await settle();
    await answer(1, page([row(1, { unread: true }), row(2, { unread: true, status: { enum: 'CANCELLED', label: 'Dibatalkan' } })], 1, 1));
    await answer(0, page([], 1, 1));
    // The older answer was dropped.
    expect(shown()).toEqual([1, 2]);

    await press('transaction-row-1');
    expect(readMark).not.toHaveBeenCalled();
    await press('transaction-row-0');
    expect(readMark).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('probe').props.children).toBe('TransactionDetail {"id":1}');
  });

  it.each([
    [401, 'Sesi habis', false],
    [500, 'Server sedang sibuk', true],
  ])('a %s answer keeps the rows and shows its message: %s', async (status, message, toast) => {
    open();
    await settle();
    await answer(0, page([], 1, 1));
    await answer(0, page(rows(1, 3), 1, 1));
    await act(async () => screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh());
    await answer(0, { status, message, data: {} } as Answer);
    expect(shown()).toEqual([1, 2, 3]);
    expect(screen.queryByText(message) !== null).toBe(toast);
  });
});
