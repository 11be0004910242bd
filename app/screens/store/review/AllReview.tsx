// Every review of one product, ten at a time, under its rating summary, with
// the photo, star and sort filters.
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, type ListRenderItem, Modal, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { Icon } from '../../../components/Icon';
import { type FilterCheckboxRow, type FilterRadioOption, ModalBottomFilter } from '../../../components/ModalBottomFilter';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { NO_ANSWER_MESSAGE } from '../../../core/api/client';
import { Images } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { resetRatingFilter, resetRatingMenu, resetReviewRdx, resetSortFilter, saveRatingFilter, saveRatingMenu, saveSortFilter } from '../../../core/state/reviewRdx';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { type Id, type RatingMenuRow } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { isCloseToBottom } from '../../../core/utils/general';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { type MainStackParamList } from '../../../shell/routes';
import { getProductReviews, likeProductReview } from '../api';
import {
  freshRatingRows,
  type RatingRow,
  ratingFigure,
  ratingFilterQuery,
  REVIEW_SORT_OPTIONS,
  type ReviewItem,
  type ReviewSortOption,
  satisfactionPercent,
  summaryStars,
  toRatingData,
  toReviewPage,
} from '../records';
import { CardReview } from './CardReview';

type Props = NativeStackScreenProps<MainStackParamList, 'AllReview'>;

export const REVIEW_LIMIT = 10;

const copyRows = (rows: readonly RatingRow[]): RatingRow[] => rows.map((row) => ({ ...row }));

function Chip({ label, selected, onPress, testID, caret }: { label: string; selected: boolean; onPress: () => void; testID: string; caret?: boolean }) {
  // A chip with a caret opens its sheet, so it is a button that says whether its filter is on;
  // the others are ticked on and off.
  const state = caret
    ? { accessibilityRole: 'button' as const, accessibilityLabel: selected ? `${label}, dipakai` : label, accessibilityState: { selected } }
    : { accessibilityRole: 'checkbox' as const, 'aria-checked': selected };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      {...state}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text type="medium12" color={selected ? 'secondary' : 'primary'}>
        {label}
      </Text>
      {caret ? <Icon name="ICCaretDown" width={14} height={14} color={selected ? 'secondary' : 'primary'} /> : null}
    </Pressable>
  );
}

export function AllReview({ route, navigation }: Props) {
  const slug = route.params?.slug ?? '';
  const ratingData = useMemo(() => toRatingData(route.params?.ratingData), [route.params?.ratingData]);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const signedIn = useAppSelector(selectIsSignedIn);
  const ratingFilter = useAppSelector((state) => state.reviewRdx.ratingFilter);
  const ratingMenu = useAppSelector((state) => state.reviewRdx.ratingMenu);
  const sortFilter = useAppSelector((state) => state.reviewRdx.sortFilter);

  const [rows, setRows] = useState<ReviewItem[]>([]);
  const [hasNext, setHasNext] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [ratingRows, setRatingRows] = useState<RatingRow[]>(freshRatingRows);
  const [chosenSort, setChosenSort] = useState<ReviewSortOption | null>(null);
  const [withPhoto, setWithPhoto] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [ratingEnabled, setRatingEnabled] = useState(false);
  const [sortEnabled, setSortEnabled] = useState(false);

  const lastPage = useRef(0);
  const loadingMoreRef = useRef(false);
  const requestNumber = useRef(0);
  const listRef = useRef<FlatList<ReviewItem>>(null);
  const mounted = useRef(true);

  const sortApplied = typeof sortFilter?.sort === 'string' && sortFilter.sort !== '';
  const filters = useRef({ ratingFilter, sortFilter, withPhoto });
  useLayoutEffect(() => {
    filters.current = { ratingFilter, sortFilter, withPhoto };
  }, [ratingFilter, sortFilter, withPhoto]);

  const _getRatings = useCallback(
    async (loadMore = false, showRefresh = false) => {
      if (loadMore) {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      } else {
        setRefreshing(showRefresh);
        loadingMoreRef.current = false;
        setLoadingMore(false);
      }
      const number = (requestNumber.current += 1);
      const { ratingFilter: stars, sortFilter: sort, withPhoto: photos } = filters.current;
      const answer = await getProductReviews(slug, {
        limit: REVIEW_LIMIT,
        page: loadMore ? lastPage.current + 1 : 1,
        rating: stars.length > 0 ? ratingFilterQuery(stars) : undefined,
        sortBy: typeof sort?.sort === 'string' && sort.sort ? sort.sort : undefined,
        imageAvailable: photos ? true : undefined,
      });
      // An answer to an older query never mixes into or replaces a newer one.
      if (!mounted.current || number !== requestNumber.current) return;
      if (answer.status === 200) {
        const page = toReviewPage(answer.data);
        setHasNext(page.rows.length > 0 && page.currentPage !== page.totalPages);
        if (loadMore) {
          setRows((shown) => [...shown, ...page.rows]);
          lastPage.current += 1;
          setTimeout(() => {
            loadingMoreRef.current = false;
            if (mounted.current) setLoadingMore(false);
          }, 500);
        } else {
          setRows(page.rows);
          lastPage.current = 1;
          setRefreshing(false);
        }
      } else {
        showToast(answer.message || NO_ANSWER_MESSAGE, 2000, 'danger', 'bottom');
        loadingMoreRef.current = false;
        setLoadingMore(false);
        setRefreshing(false);
      }
    },
    [showToast, slug],
  );

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page on mount.
    void _getRatings();
    return () => {
      mounted.current = false;
    };
    // The first load only; filter changes reload below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // A filter change loads page 1 of the new query.
    void _getRatings();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [ratingFilter, sortFilter, withPhoto, _getRatings]);

  const _resetAllFilter = useCallback(() => {
    setRatingRows(freshRatingRows());
    setChosenSort(null);
    setRatingEnabled(false);
    setSortEnabled(false);
    setWithPhoto(false);
    dispatch(resetReviewRdx());
  }, [dispatch]);

  const _goBack = useCallback(() => {
    navigation.goBack();
    _resetAllFilter();
  }, [navigation, _resetAllFilter]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        _goBack();
        return true;
      });
      return () => {
        subscription.remove();
        _resetAllFilter();
      };
    }, [_goBack, _resetAllFilter]),
  );

  // Star sheet
  const _onChooseRating = useCallback((row: FilterCheckboxRow) => {
    setRatingRows((current) => {
      const next = current.map((entry) => (entry.idx === row.idx ? { ...entry, selected: !entry.selected } : entry));
      setRatingEnabled(next.some((entry) => entry.selected));
      return next;
    });
  }, []);
  const _applyRatingFilter = useCallback(() => {
    dispatch(saveRatingFilter(ratingRows.filter((row) => row.selected) as RatingMenuRow[]));
    dispatch(saveRatingMenu(copyRows(ratingRows) as RatingMenuRow[]));
    setRatingOpen(false);
  }, [dispatch, ratingRows]);
  const _resetRatingFilter = useCallback(() => {
    setRatingRows(freshRatingRows());
    setRatingEnabled(false);
    dispatch(resetRatingFilter());
    dispatch(resetRatingMenu());
    setRatingOpen(false);
  }, [dispatch]);
  const _closeModalRating = useCallback(() => {
    if (ratingMenu.length > 0) setRatingRows(copyRows(ratingMenu as RatingRow[]));
    else setRatingRows(freshRatingRows());
    setRatingEnabled(ratingMenu.some((row) => row.selected));
    setRatingOpen(false);
  }, [ratingMenu]);

  // Sort sheet
  const _onChooseSorting = useCallback((option: FilterRadioOption) => {
    setChosenSort(REVIEW_SORT_OPTIONS.find((entry) => entry.id === option.id) ?? null);
    setSortEnabled(true);
  }, []);
  const _applySortingFilter = useCallback(() => {
    setSortOpen(false);
    if (chosenSort) dispatch(saveSortFilter(chosenSort));
  }, [chosenSort, dispatch]);
  const _resetSortingFilter = useCallback(() => {
    setChosenSort(null);
    dispatch(resetSortFilter());
    setSortEnabled(false);
    setSortOpen(false);
  }, [dispatch]);
  const _closeModalSorting = useCallback(() => {
    if (!sortApplied) {
      setChosenSort(null);
      setSortEnabled(false);
    } else {
      setChosenSort(REVIEW_SORT_OPTIONS.find((entry) => entry.id === sortFilter.id) ?? null);
    }
    setSortOpen(false);
  }, [sortApplied, sortFilter]);

  const likeReview = useCallback(
    async (id: Id, like: boolean): Promise<boolean> => {
      if (!signedIn) return false;
      const answer = await likeProductReview(id, like);
      return answer.status === 200;
    },
    [signedIn],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent) && !loadingMoreRef.current && hasNext) void _getRatings(true);
    },
    [hasNext, _getRatings],
  );

  const renderItem = useCallback<ListRenderItem<ReviewItem>>(
    ({ item, index }) => <CardReview data={item} lastRow={index === rows.length - 1} likeReview={likeReview} />,
    [likeReview, rows.length],
  );

  const stars = summaryStars(ratingData);
  const anyFilter = ratingFilter.length > 0 || sortApplied || withPhoto;

  return (
    <View style={styles.page} testID="all-review-page">
      <BackHeader options={{ headerTitle: 'Penilaian Produk' }} onBackPress={_goBack} noBorder />
      <View style={styles.summary} testID="review-summary">
        <Text type="semiBold14" testID="review-satisfaction">{`${satisfactionPercent(ratingData.rating)}% pembeli merasa puas`}</Text>
        <View style={styles.row}>
          {stars.map((name, index) => (
            <Icon key={index} name={name} width={16} height={16} />
          ))}
          <Text type="semiBold14" testID="review-rating-figure">
            {ratingFigure(ratingData.rating)}
          </Text>
          <Text type="regular12" color="greyscaleDesc" testID="review-count">{`(${ratingData.totalReview} Ulasan)`}</Text>
        </View>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {anyFilter ? (
            <Pressable onPress={_resetAllFilter} testID="review-clear-filter" accessibilityRole="button" accessibilityLabel="Hapus filter" style={styles.chip}>
              <Icon name="ICCloseCross" width={14} height={14} />
            </Pressable>
          ) : null}
          <Chip label="Dengan foto" selected={withPhoto} onPress={() => setWithPhoto((on) => !on)} testID="pdp-product-review-filter-by-photo-button" />
          <Chip label="Rating" caret selected={ratingFilter.length > 0} onPress={() => setRatingOpen(true)} testID="pdp-product-review-filter-by-rating-button" />
          <Chip label="Urutkan" caret selected={sortApplied} onPress={() => setSortOpen(true)} testID="pdp-product-review-sorting-button" />
        </ScrollView>
      </View>
      <FlatList
        ref={listRef}
        testID="review-list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        scrollEnabled={rows.length > 0}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _getRatings()} />}
        ListFooterComponent={loadingMore ? <Spinner style={styles.footer} color={Colors.secondary} /> : <View style={styles.footer} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="review-empty">
            <EmptyState img={Images.illustration.empty_review} title="Belum ada ulasan yang sesuai filter" desc="Coba reset atau ubah filter Kamu, ya." />
          </View>
        }
      />
      <Modal visible={ratingOpen} transparent animationType="fade" onRequestClose={_closeModalRating} accessibilityLabel="Rating">
        {ratingOpen ? (
          <ModalBottomFilter
            title="Rating"
            menu={ratingRows}
            isCheckbox
            onChooseRating={_onChooseRating}
            enableButton={ratingEnabled}
            applyFilter={_applyRatingFilter}
            resetFilter={_resetRatingFilter}
            onRequestClose={_closeModalRating}
          />
        ) : null}
      </Modal>
      <Modal visible={sortOpen} transparent animationType="fade" onRequestClose={_closeModalSorting} accessibilityLabel="Urutkan">
        {sortOpen ? (
          <ModalBottomFilter
            title="Urutkan"
            menu={REVIEW_SORT_OPTIONS}
            isRadioButton
            selectedSorting={chosenSort ?? {}}
            onChooseSorting={_onChooseSorting}
            enableButton={sortEnabled}
            applyFilter={_applySortingFilter}
            resetFilter={_resetSortingFilter}
            onRequestClose={_closeModalSorting}
          />
        ) : null}
      </Modal>
    </View>
  );
}

export default AllReview;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  summary: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    backgroundColor: Colors.white,
  },
  chipOn: { backgroundColor: Colors.lightBlue, borderColor: Colors.secondary },
  list: { paddingHorizontal: 16, flexGrow: 1 },
  footer: { height: 20 },
  empty: { height: Metrics.screenHeight / 2, justifyContent: 'center' },
});
