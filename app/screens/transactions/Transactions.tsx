// The member's transactions of every kind, ten a page, narrowed by status,
// type and a range of days; a row opens the page its status calls for.
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Modal, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';

import { ModalBottom, VSpacer } from '../../components';
import { apiGetTransactionsStatus, apiGetTransactionsType } from '../../core/api/content';
import { getNotifications } from '../../core/api/feeds';
import { pageAnswer } from '../../core/api/pageResult';
import { records } from '../../core/api/read';
import { getFeeds } from '../../core/api/thunks/feeds';
import { getReadNotifTransaction } from '../../core/api/thunks/invoices';
import { setCounter } from '../../core/state/counterRdx';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { resetKovaPlusConsultId } from '../../core/state/kovaPlusRdx';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { useToast } from '../../core/toast';
import { isCloseToBottom } from '../../core/utils/general';
import { type MainStackParamList } from '../../shell/routes';
import { getTransactionList } from './api';
import { CardTransaction } from './CardTransaction';
import { EmptyConsult } from './EmptyConsult';
import { type FilterSheet, filterReducer, initialFilterState, isFiltered, routeTransactionRow } from './filterState';
import { readStatusChips, readTransactionPage, readTypeChips, type StatusChip, type TransactionListItem, type TypeChip } from './records';
import { TransactionFilter } from './TransactionFilter';
import { TransactionFilterDate } from './TransactionFilterDate';
import { TransactionFilterStatus } from './TransactionFilterStatus';
import { TransactionFilterType } from './TransactionFilterType';
import { Spinner } from '../../components/Spinner';

type Props = NativeStackScreenProps<MainStackParamList, 'Transactions'>;

const TOAST_MS = 2000;
const LOAD_MORE_HOLD_MS = 500;

interface Applied {
  statusValue: string;
  typeValue: string;
  dateStart: string;
  dateEnd: string;
}

const SHEET_TITLES: Record<FilterSheet, string> = { status: 'Status', type: 'Tipe Transaksi', date: 'Tanggal' };

export function Transactions({ route, navigation }: Props) {
  const initialTypeFilter = route.params?.initialTypeFilter ?? '';
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const accessToken = useAppSelector((state) => state.sessionRdx.dataSession?.accessToken ?? '');
  const dataCart = useAppSelector((state) => state.cartRdx.dataCart);

  const [filters, dispatchFilter] = useReducer(filterReducer, initialFilterState);
  const [rows, setRows] = useState<TransactionListItem[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);

  const listRef = useRef<FlatList<TransactionListItem>>(null);
  const pageRef = useRef(1);
  const hasMoreRef = useRef(false);
  const loadingMoreRef = useRef(false);
  // Each page-1 load starts a generation; an answer of an older one never lands.
  const generation = useRef(0);
  const mounted = useRef(true);
  const firstFocus = useRef(true);
  const signedIn = useRef(accessToken !== '');
  const applied = useRef<Applied>({ statusValue: '', typeValue: '', dateStart: '', dateEnd: '' });

  const { statusValue, typeValue, dateStart, dateEnd } = filters;
  useLayoutEffect(() => {
    applied.current = { statusValue, typeValue, dateStart, dateEnd };
    signedIn.current = accessToken !== '';
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getTransactionsList = useCallback(
    async ({ loadMore = false, showRefresh = false }: { loadMore?: boolean; showRefresh?: boolean } = {}) => {
      if (loadMore) {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      } else {
        generation.current += 1;
        setRefreshing(showRefresh);
        loadingMoreRef.current = false;
        setLoadingMore(false);
      }
      const mine = generation.current;
      const answer = pageAnswer(await getTransactionList({ page: loadMore ? pageRef.current + 1 : 1, ...applied.current }));
      // A newer page-1 load has been asked for since: its answer decides.
      if (!mounted.current || mine !== generation.current) return;
      if (answer.status === 200) {
        const page = readTransactionPage(answer.data);
        const counted = page.currentPage !== undefined && page.totalPages !== undefined;
        hasMoreRef.current = page.rows.length > 0 && counted && page.currentPage !== page.totalPages;
        if (loadMore) {
          setRows((held) => [...held, ...page.rows]);
          pageRef.current += 1;
          setTimeout(() => {
            if (!mounted.current || mine !== generation.current) return;
            loadingMoreRef.current = false;
            setLoadingMore(false);
          }, LOAD_MORE_HOLD_MS);
        } else {
          setRows(page.rows);
          pageRef.current = 1;
          setRefreshing(false);
        }
        return;
      }
      if (answer.status !== 401) showToast(answer.message, TOAST_MS, 'danger', 'bottom');
      if (loadMore) {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      } else {
        setRefreshing(false);
      }
    },
    [showToast],
  );

  const countNotifications = useCallback(async () => {
    const answer = await getNotifications();
    if (answer.status !== 200) return;
    const count = records(answer.data).filter((entry) => entry.read === 'false').length;
    dispatch(setCounter({ type: 'notifications', count }));
  }, [dispatch]);

  // The vocabularies of the sheets; the initial type codes start ticked.
  useEffect(() => {
    void (async () => {
      const answer = await apiGetTransactionsStatus();
      if (!mounted.current) return;
      if (answer.status === 200) dispatchFilter({ type: 'statusChips', chips: readStatusChips(answer.data) });
      else showToast(answer.message, TOAST_MS, 'danger', 'bottom');
    })();
    void (async () => {
      const answer = await apiGetTransactionsType();
      if (!mounted.current) return;
      if (answer.status === 200) dispatchFilter({ type: 'typeChips', chips: readTypeChips(answer.data, initialTypeFilter) });
      else showToast(answer.message, TOAST_MS, 'danger', 'bottom');
    })();
    dispatchFilter({ type: 'resetAll' });
    // Once, on mount: the route's filter is read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const typeChipCount = filters.typeChips.length;
  useEffect(() => {
    if (typeChipCount > 0 && initialTypeFilter !== '' && !filters.initialTypeApplied) {
      dispatchFilter({ type: 'applyInitialType', value: initialTypeFilter });
    }
  }, [typeChipCount, initialTypeFilter, filters.initialTypeApplied]);

  // Page 1 again whenever an applied filter takes a new value, and on mount.
  const waitsForInitialType = initialTypeFilter !== '' && !filters.initialTypeApplied;
  useEffect(() => {
    if (waitsForInitialType) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- A new applied filter asks the server for page 1.
    void _getTransactionsList({ showRefresh: true });
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [statusValue, typeValue, dateStart, dateEnd, waitsForInitialType, _getTransactionsList]);

  useFocusEffect(
    useCallback(() => {
      if (!firstFocus.current) dispatch(resetKovaPlusConsultId());
      firstFocus.current = false;
      if (!signedIn.current) return;
      void countNotifications();
      void _getTransactionsList({ showRefresh: true });
    }, [dispatch, countNotifications, _getTransactionsList]),
  );

  useEffect(() => {
    void dispatch(getFeeds());
  }, [dispatch, dataCart]);

  useEffect(() => {
    if (accessToken === '' && navigation.canGoBack()) navigation.goBack();
  }, [accessToken, navigation]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent) && !loadingMoreRef.current && hasMoreRef.current) {
        void _getTransactionsList({ loadMore: true });
      }
    },
    [_getTransactionsList],
  );

  const onPressRow = useCallback(
    (row: TransactionListItem) => {
      const destination = routeTransactionRow(row);
      if (!destination) return;
      if (row.unread) void dispatch(getReadNotifTransaction({ id: row.id }));
      if (destination.method === 'push') navigation.push(destination.name, destination.params);
      else navigation.navigate(destination.name, destination.params);
    },
    [dispatch, navigation],
  );
  const onPressRating = useCallback(() => navigation.navigate('ProductReview'), [navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: TransactionListItem; index: number }) => (
      <CardTransaction data={item} onPress={() => onPressRow(item)} onPressRating={onPressRating} style={styles.card} testID={`transaction-row-${index}`} />
    ),
    [onPressRow, onPressRating],
  );

  const open = useCallback((sheet: FilterSheet) => dispatchFilter({ type: 'open', sheet }), []);
  const openStatus = useCallback(() => open('status'), [open]);
  const openType = useCallback(() => open('type'), [open]);
  const openDate = useCallback(() => open('date'), [open]);
  const resetAllFilter = useCallback(() => dispatchFilter({ type: 'resetAll' }), []);
  const sheet = filters.sheet;
  const dismiss = () => {
    if (sheet) dispatchFilter({ type: 'dismiss', sheet });
  };
  const apply = (which: FilterSheet) => () => dispatchFilter({ type: 'apply', sheet: which });
  const reset = (which: FilterSheet) => () => dispatchFilter({ type: 'reset', sheet: which });

  return (
    <View style={styles.page} testID="transactions">
      {refreshing ? null : (
        <TransactionFilter
          onOpenFilterStatus={openStatus}
          onOpenFilterType={openType}
          onOpenFilterDate={openDate}
          transactionStatusList={filters.statusChips}
          transactionTypeList={filters.typeChips}
          isFiltered={isFiltered(filters)}
          statusValue={statusValue}
          typeValue={typeValue}
          dateStart={dateStart}
          dateEnd={dateEnd}
          resetAllFilter={resetAllFilter}
        />
      )}
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        scrollEnabled={rows.length > 0}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={styles.content}
        ListEmptyComponent={refreshing ? null : <EmptyConsult onPressButton={() => navigation.navigate('InterimPage')} />}
        ListFooterComponent={loadingMore ? <Spinner testID="transactions-loading-more" color={Colors.secondary} style={styles.footer} /> : <VSpacer len={20} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void _getTransactionsList()} colors={[Colors.secondary]} tintColor={Colors.secondary} />
        }
        testID="transactions-list"
      />
      <Modal transparent animationType="fade" visible={sheet !== null} onRequestClose={dismiss}>
        <ModalBottom title={sheet ? SHEET_TITLES[sheet] : ''} onRequestClose={dismiss}>
          {sheet === 'status' ? (
            <TransactionFilterStatus
              transactionStatus={filters.statusChips}
              onSelectStatus={(chip: StatusChip) => dispatchFilter({ type: 'toggleStatus', code: chip.enum })}
              onSelectAllStatus={() => dispatchFilter({ type: 'selectAllStatus' })}
              enableButton={filters.enableStatus}
              applyFilter={apply('status')}
              resetFilter={reset('status')}
            />
          ) : null}
          {sheet === 'type' ? (
            <TransactionFilterType
              transactionType={filters.typeChips}
              onSelectType={(chip: TypeChip) => dispatchFilter({ type: 'toggleType', code: chip.enum })}
              enableButton={filters.enableType}
              applyFilter={apply('type')}
              resetFilter={reset('type')}
            />
          ) : null}
          {sheet === 'date' ? (
            <TransactionFilterDate
              onDateRangeChange={(start, end) => dispatchFilter({ type: 'dateRange', start, end })}
              enableButton={filters.enableDate}
              applyFilter={apply('date')}
              resetFilter={reset('date')}
              initialStartDate={filters.initialStartDate}
              initialEndDate={filters.initialEndDate}
            />
          ) : null}
        </ModalBottom>
      </Modal>
    </View>
  );
}

// The list keys its rows by position.
function keyOfPosition(_row: TransactionListItem, index: number): string {
  return String(index);
}

export default Transactions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Metrics.marginHorizontal, flexGrow: 1 },
  card: { marginBottom: 12 },
  footer: { marginVertical: 12 },
});
