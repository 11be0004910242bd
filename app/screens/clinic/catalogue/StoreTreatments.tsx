// The treatment catalogue: every clinic treatment by group, marked bookable or
// not at the chosen clinic, with search, a category sheet and the selection bar.
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  Keyboard,
  type LayoutChangeEvent,
  type ListRenderItem,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { HSpacer } from '../../../components/Spacer';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { apiAddToCartTreatment, apiStoreTreatments, deleteCartTreatment, getBookingCartList } from '../../../core/api/clinic';
import { record, text } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { Images } from '../../../core/images';
import { saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCartType } from '../../../core/state/cartRdx';
import { saveCounters } from '../../../core/state/counterRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { selectIsSignedIn } from '../../../core/state/sessionRdx';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { formatTreatmentDuration } from '../../../core/utils/date';
import { moeStoreTreatment } from '../../../shell/analytics/moengageEvents';
import { ClinicLocationSection } from '../location/ClinicLocationSection';
import {
  type ChosenTreatment,
  isClinicChosen,
  type ShownTreatment,
  type ShownTreatmentGroup,
  storedTreatments,
  toCartRows,
  toTreatmentGroups,
  type TreatmentGroup,
  uniqueById,
} from '../records';
import { chosenEntry, groupsOfTreatments, markCatalogue, searchCatalogue } from './catalogue';
import { SectionTreatmentCategory, SectionTreatmentClinic, SectionTreatmentDetail, SectionTreatmentGroup } from './sections';

export const FOCUS_LOAD_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 1000;
export const CART_NAVIGATION_DELAY_MS = 500;
export const CATEGORY_SCROLL_DELAY_MS = 500;

const EMPTY_GROUPS: TreatmentGroup[] = [];
const CLINIC_CONTAINER = { paddingTop: 12, paddingHorizontal: 12 };

const failed = (status: unknown) => typeof status !== 'number' || status === 0 || status >= 300;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function StoreTreatments() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const signedIn = useAppSelector(selectIsSignedIn);
  const chosenClinic = useAppSelector((state) => state.bookingRdx.chosenClinic);
  const storedChosen = useAppSelector((state) => state.bookingRdx.chosenTreatments);
  const lastVisit = useAppSelector((state) => record(record(state.userRdx.user).user).lastVisitOfflineClinicAt);
  const keyboardShown = useKeyboardShown();

  const [catalogue, setCatalogue] = useState<TreatmentGroup[]>(EMPTY_GROUPS);
  const [selection, setSelection] = useState<ChosenTreatment[]>(() => storedTreatments(storedChosen));
  const [keyword, setKeyword] = useState('');
  const [searchResult, setSearchResult] = useState<ShownTreatmentGroup[]>([]);
  // Whether the list shows a search's result: from the first search of a keyword until the box is emptied,
  // so the catalogue stays in view while the first search waits.
  const [searchShown, setSearchShown] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [categoryOpen, setCategoryOpen] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(140);
  const [clinicHeight, setClinicHeight] = useState(76);
  const [pendingIds, setPendingIds] = useState<number[]>([]);

  const list = useRef<FlatList<ShownTreatmentGroup>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrolledAway = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const selectionRef = useRef(selection);
  const pending = useRef(new Set<number>());
  const storedRef = useRef(storedChosen);
  useEffect(() => {
    storedRef.current = storedChosen;
  });

  const clinicId = isClinicChosen(chosenClinic) ? chosenClinic.id : undefined;
  const shown = useMemo(() => markCatalogue(catalogue, clinicId), [catalogue, clinicId]);
  const groupOf = useMemo(() => groupsOfTreatments(shown), [shown]);

  // The one place the selection changes: the screen and the slice move together.
  const applySelection = useCallback(
    (next: ChosenTreatment[]) => {
      selectionRef.current = next;
      setSelection(next);
      dispatch(saveChosenTreatments(next));
    },
    [dispatch],
  );

  useEffect(() => {
    if (signedIn) moeStoreTreatment(text(lastVisit) || null);
    // The event belongs to the opening of the screen only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _getStoreTreatments = useCallback(async () => {
    setRefreshing(true);
    const result = await apiStoreTreatments();
    if (result.status === 200) setCatalogue(toTreatmentGroups(result.data));
    else {
      setCatalogue(EMPTY_GROUPS);
      if (result.status !== 401) showToast(result.message, 2000, 'danger', 'bottom');
    }
    setRefreshing(false);
  }, [showToast]);

  const _getBookingCartList = useCallback(async () => {
    const result = await getBookingCartList();
    if (result.status === 200) {
      const rows = toCartRows(result.data);
      selectionRef.current = rows;
      setSelection(rows);
    } else showToast(result.message, 2000, 'danger', 'bottom');
    await dispatch(getFeeds());
  }, [dispatch, showToast]);

  const signedInRef = useRef(signedIn);
  useEffect(() => {
    signedInRef.current = signedIn;
  });

  useFocusEffect(
    useCallback(() => {
      const copy = storedTreatments(storedRef.current);
      selectionRef.current = copy;
      setSelection(copy);
      // Not cancelled on leaving: the loads land in the screen's state either way.
      setTimeout(() => {
        void _getStoreTreatments();
        if (signedInRef.current) void _getBookingCartList();
      }, FOCUS_LOAD_DELAY_MS);
      return () => {
        setKeyword('');
        setSearchShown(false);
      };
    }, [_getBookingCartList, _getStoreTreatments]),
  );

  const _searchData = useCallback(
    (value: string) => {
      setSearchShown(value !== '');
      if (!value) {
        setSearchResult([]);
        return;
      }
      try {
        setSearchResult(searchCatalogue(shown, value));
      } catch {
        setSearchResult([]);
      }
      requestAnimationFrame(() => {
        if (scrolledAway.current) list.current?.scrollToOffset({ offset: 0, animated: false });
      });
    },
    [shown],
  );

  const clearSearchTimer = useCallback(() => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }, []);
  useEffect(() => clearSearchTimer, [clearSearchTimer]);

  const onChangeKeyword = useCallback(
    (value: string) => {
      clearSearchTimer();
      setKeyword(value);
      if (!value) {
        setSearchResult([]);
        _searchData('');
        return;
      }
      searchTimer.current = setTimeout(() => _searchData(value), SEARCH_DELAY_MS);
    },
    [_searchData, clearSearchTimer],
  );

  // A change of clinic marks the catalogue afresh; an active search runs again over it.
  const keywordRef = useRef(keyword);
  useEffect(() => {
    keywordRef.current = keyword;
  });
  useEffect(() => {
    if (keywordRef.current) _searchData(keywordRef.current);
  }, [shown, _searchData]);

  const setPending = useCallback((id: number, on: boolean) => {
    if (on) pending.current.add(id);
    else pending.current.delete(id);
    setPendingIds([...pending.current]);
  }, []);

  const _onAddTreatment = useCallback(
    (treatment: ShownTreatment) => async () => {
      if (pending.current.has(treatment.id)) return;
      const group = groupOf.get(treatment.id);
      const entry = chosenEntry(treatment, group);
      const next = uniqueById([...selectionRef.current, entry]);
      applySelection(next);
      if (!signedIn) {
        dispatch(saveCounters({ treatmentCart: next.length }));
        return;
      }
      setPending(treatment.id, true);
      const result = await apiAddToCartTreatment({
        items: [{ treatmentDetailId: treatment.id, treatmentGroupId: group?.id ?? null }],
        ...(clinicId !== undefined ? { offlineClinicId: clinicId } : {}),
        source: 'treatment_list',
      });
      setPending(treatment.id, false);
      if (failed(result.status)) {
        // Only this add is undone: changes that went through meanwhile stay.
        applySelection(selectionRef.current.filter((row) => row.id !== treatment.id));
        showToast('Gagal menambahkan treatment', 2000, 'danger', 'bottom');
        return;
      }
      void dispatch(getFeeds());
    },
    [applySelection, clinicId, dispatch, groupOf, setPending, showToast, signedIn],
  );

  const _onRemoveTreatment = useCallback(
    (treatment: ShownTreatment) => async () => {
      if (pending.current.has(treatment.id)) return;
      const before = selectionRef.current;
      const position = before.findIndex((row) => row.id === treatment.id);
      const removed = before[position];
      const next = uniqueById(before.filter((row) => row.id !== treatment.id));
      applySelection(next);
      if (!signedIn) {
        dispatch(saveCounters({ treatmentCart: next.length }));
        return;
      }
      setPending(treatment.id, true);
      const result = await deleteCartTreatment({ treatmentDetailIds: [treatment.id] });
      setPending(treatment.id, false);
      if (failed(result.status)) {
        const now = selectionRef.current;
        if (removed && !now.some((row) => row.id === removed.id)) {
          const back = [...now];
          back.splice(Math.min(position, back.length), 0, removed);
          applySelection(back);
        }
        showToast('Gagal menghapus treatment', 2000, 'danger', 'bottom');
        return;
      }
      void dispatch(getFeeds());
    },
    [applySelection, dispatch, setPending, showToast, signedIn],
  );

  const _toCartTreatment = useCallback(() => {
    dispatch(saveCartType('cartTreatment'));
    setTimeout(() => navigation.navigate('Cart'), CART_NAVIGATION_DELAY_MS);
  }, [dispatch, navigation]);

  const _onChooseCategory = useCallback(
    (group: ShownTreatmentGroup) => () => {
      setCategoryOpen(false);
      setTimeout(() => {
        const position = shown.findIndex((entry) => entry.slug === group.slug);
        if (position < 0) return;
        try {
          list.current?.scrollToIndex({ index: position, animated: true });
        } catch {
          // A filtered list may be shorter than the position; it stays where it is.
        }
      }, CATEGORY_SCROLL_DELAY_MS);
    },
    [shown],
  );

  const showingSearch = keyword !== '' && searchShown;
  const data = showingSearch ? searchResult : shown;
  // A list started afresh stands at its top, so the header comes back with it.
  useEffect(() => {
    scrollY.setValue(0);
    scrolledAway.current = false;
  }, [scrollY, showingSearch]);
  const renderGroup = useCallback<ListRenderItem<ShownTreatmentGroup>>(
    ({ item, index }) => (
      <View style={index > 0 ? styles.band : undefined}>
        <SectionTreatmentGroup item={item} />
        <SectionTreatmentDetail
          treatmentDetails={item.treatmentDetails}
          idxGroup={index}
          _onAddTreatment={_onAddTreatment}
          _onRemoveTreatment={_onRemoveTreatment}
          selectedTreatments={selection}
          pendingIds={pendingIds}
        />
      </View>
    ),
    [_onAddTreatment, _onRemoveTreatment, pendingIds, selection],
  );

  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.setValue(y);
      scrolledAway.current = y > 0;
    },
    [scrollY],
  );
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(clinicHeight, 1)],
        outputRange: [0, -Math.max(clinicHeight, 1)],
        extrapolate: 'clamp',
      }),
    [clinicHeight, scrollY],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const onClinicLayout = useCallback((event: LayoutChangeEvent) => setClinicHeight(event.nativeEvent.layout.height), []);
  // A group not drawn yet: go near it, then to it once its row is laid out.
  const onScrollToIndexFailed = useCallback(({ averageItemLength, index }: { averageItemLength: number; index: number }) => {
    list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
    setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index, animated: true });
      } catch {
        // Still not there (the list changed meanwhile): it stays where it is.
      }
    }, 100);
  }, []);

  const hasSelection = selection.length > 0;
  const empty =
    refreshing ? null : (
      <VStack testID="treatment-empty" spacing={12} align="center" style={styles.empty}>
        <Image source={Images.illustration.empty_search} accessibilityLabel="" style={styles.emptyImage} contentFit="contain" />
        <Text type="semiBold14" align="center">
          Treatment tidak ditemukan
        </Text>
      </VStack>
    );

  return (
    <View style={styles.screen} testID="store-treatment">
      <Animated.FlatList
        // The list starts afresh at its top when it switches between the catalogue and a search.
        key={showingSearch ? 'search' : 'catalogue'}
        ref={list}
        data={data}
        keyExtractor={(group: ShownTreatmentGroup) => `${group.id}-${group.slug}`}
        renderItem={renderGroup}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: headerHeight, paddingBottom: hasSelection ? 140 : 90 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_getStoreTreatments} progressViewOffset={headerHeight} />}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
      />
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]} onLayout={onHeaderLayout}>
        <View onLayout={onClinicLayout}>
          <ClinicLocationSection containerStyle={CLINIC_CONTAINER} />
        </View>
        <SectionTreatmentClinic searchKeyword={keyword} setSearchKeyword={onChangeKeyword} />
      </Animated.View>
      {keyboardShown ? null : (
        <>
          <Pressable
            testID="treatment-category-button"
            accessibilityRole="button"
            onPress={() => setCategoryOpen(true)}
            style={[styles.categoryButton, { bottom: 30 + (hasSelection ? 48 : 0) }]}
          >
            <HStack spacing={6}>
              <Icon name="ICCategory" width={16} height={16} color="white" />
              <Text type="semiBold12" color="white">
                Kategori Treatment
              </Text>
            </HStack>
          </Pressable>
          {hasSelection ? (
            <Pressable testID="treatment-cart-bar" accessibilityRole="button" onPress={_toCartTreatment} style={styles.cartBar}>
              <HStack spacing={8} justify="space-between">
                <HStack spacing={8}>
                  <Icon name="ICMessage" width={16} height={16} color="white" />
                  <Text type="semiBold12" color="white" testID="treatment-cart-count">{`${selection.length} treatment`}</Text>
                  <HSpacer len={1} color="white" style={styles.divider} />
                  <Icon name="ICClock" width={16} height={16} color="white" />
                  <Text type="semiBold12" color="white">
                    {formatTreatmentDuration(selection)}
                  </Text>
                </HStack>
                <Icon name="ICCaretRight" width={16} height={16} color="white" />
              </HStack>
            </Pressable>
          ) : null}
        </>
      )}
      <Modal visible={categoryOpen} transparent animationType="fade" onRequestClose={() => setCategoryOpen(false)}>
        <ModalBottom title="Kategori Treatment" onRequestClose={() => setCategoryOpen(false)}>
          <SectionTreatmentCategory treatments={shown} _onChooseCategory={_onChooseCategory} />
        </ModalBottom>
      </Modal>
    </View>
  );
}

export default StoreTreatments;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, zIndex: 1 },
  band: { borderTopWidth: 12, borderTopColor: Colors.grey_05 },
  empty: { paddingTop: 40 },
  emptyImage: { width: 200, height: 200 },
  categoryButton: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: Colors.greyscale_title_dark_500,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  cartBar: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 20,
    backgroundColor: Colors.primaryBlue,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  divider: { height: 14 },
});
