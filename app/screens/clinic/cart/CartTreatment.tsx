// The treatment cart, the "Treatment" tab of the cart screen: the booking
// cart (a guest's chosen treatments) split by what the chosen clinic offers.
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, View } from 'react-native';

import { useHoldTapsOnChange } from '../../../components/tapHold';
import { Text } from '../../../components/Text';
import { deleteCartTreatment, getBookingCartList } from '../../../core/api/clinic';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { resetChosenDoctor, saveChosenTreatments } from '../../../core/state/bookingRdx';
import { saveCounters } from '../../../core/state/counterRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { moeCartTreatmentPage } from '../../../shell/analytics/moengageEvents';
import { ClinicLocationSection } from '../location/ClinicLocationSection';
import { type BookingCartItem, isClinicChosen, type OfflineClinic, storedTreatments, toCartRows, treatmentPrice } from '../records';
import { TreatmentDetailSheet } from '../treatment/TreatmentDetailSheet';
import { selectionOf, splitCart, toggleRows, totalDuration, totalPrice } from './cartSplit';
import { AvailableSection, EmptyStateCart, SectionSummary, UnavailableSection } from './sections';

export interface CartTreatmentProps {
  /** The cart screen's opener; "TabHome" when it named none. */
  prevPage?: string;
}

/** Openers that chose treatments in advance: only those start ticked. */
const PRESELECTING = new Set(['TabOnlineConsult', 'ChatRoom', 'HomeTreatmentCart']);

const NO_CLINIC_TOAST = 'Pilih lokasi klinik dulu';
const NO_MAIN_TOAST = 'Pastikan minimal 1 treatment non add-on dipilih sebelum melanjutkan booking';

type Entry = { key: 'clinic' | 'available' | 'unavailable'; type: 'clinic-header' | 'available' | 'unavailable' };
const ENTRIES: Entry[] = [
  { key: 'clinic', type: 'clinic-header' },
  { key: 'available', type: 'available' },
  { key: 'unavailable', type: 'unavailable' },
];
const CLINIC_CONTAINER = { paddingHorizontal: 12, paddingBottom: 12 };

function renderTooltipOtherClinic(clinics: OfflineClinic[]) {
  return (
    <ScrollView style={styles.tooltipScroll} showsVerticalScrollIndicator={false} onStartShouldSetResponder={() => true}>
      {clinics.map((clinic) => (
        <Text key={String(clinic.id)} type="regular10" color="white" numberOfLines={1}>
          {`• ${clinic.name ?? ''}`}
        </Text>
      ))}
    </ScrollView>
  );
}

function CartTreatmentBase({ prevPage = 'TabHome' }: CartTreatmentProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const isFocused = useIsFocused();
  const dataSession = useAppSelector((state) => state.sessionRdx.dataSession);
  const accessToken = dataSession?.accessToken ?? '';
  const chosenClinic = useAppSelector((state) => state.bookingRdx.chosenClinic);
  const chosenTreatments = useAppSelector((state) => state.bookingRdx.chosenTreatments);

  const [rows, setRows] = useState<BookingCartItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [modalTreatmentDetail, setModalTreatmentDetail] = useState(false);
  const [selectedTreatment, setSelectedTreatment] = useState<BookingCartItem | null>(null);
  const [tooltipPrice, setTooltipPrice] = useState(false);
  const [tooltipClinic, setTooltipClinic] = useState(false);
  const [tooltipClinicIndex, setTooltipClinicIndex] = useState<string | null>(null);

  const rowsRef = useRef(rows);
  const loadSeq = useRef(0);
  const deletingRef = useRef(false);
  const latest = useRef({ chosenTreatments, chosenClinic, prevPage });
  useEffect(() => {
    rowsRef.current = rows;
    latest.current = { chosenTreatments, chosenClinic, prevPage };
  });

  const replaceRows = useCallback((next: BookingCartItem[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const { chosenTreatments: stored, chosenClinic: clinic, prevPage: opener } = latest.current;
    if (!accessToken) {
      replaceRows(storedTreatments(stored));
      return;
    }
    setLoading(true);
    const result = await getBookingCartList();
    // A load overtaken by a later one leaves the rows to it.
    if (seq === loadSeq.current) {
      if (result.status === 200) {
        const chosenIds = new Set(storedTreatments(stored).map((row) => row.id));
        const loaded = toCartRows(result.data, (row) => (PRESELECTING.has(opener) ? chosenIds.has(row.id) : true));
        replaceRows(loaded);
        const clinicId = isClinicChosen(clinic) ? clinic.id : undefined;
        const bookable = loaded.filter((row) => clinicId === undefined || row.clinics.some((entry) => entry.id === clinicId));
        moeCartTreatmentPage({
          treatment_details: bookable.length > 0 ? bookable.map((row) => row.title) : '-',
          total_treatment_quantity: bookable.length,
          total_estimated_price: bookable.reduce((sum, row) => sum + treatmentPrice(row), 0),
          total_estimated_time: bookable.reduce((sum, row) => sum + row.durationInMinutes, 0),
          clinic_name: clinic?.name ?? '',
          platform: 'android',
        });
      } else showToast(result.message, 2000, 'danger', 'bottom');
    }
    await dispatch(getFeeds());
    if (seq === loadSeq.current) setLoading(false);
  }, [accessToken, dispatch, replaceRows, showToast]);

  // On opening, on every change of the session, and on gaining and on losing focus alike.
  useEffect(() => {
    void load();
  }, [load, dataSession, isFocused]);

  useEffect(() => {
    if (isFocused) dispatch(resetChosenDoctor());
  }, [dispatch, isFocused]);

  const split = useMemo(() => splitCart(rows, isClinicChosen(chosenClinic) ? chosenClinic : null), [rows, chosenClinic]);
  // A removal slides the next treatment under the finger: hold taps while the rows settle.
  useHoldTapsOnChange(useMemo(() => rows.map((row) => row.id).join(' '), [rows]));
  const _selected = useMemo(() => selectionOf(split), [split]);
  const allAvailableTreatmentIds = useMemo(
    () => split.availableTreatmentGroups.flatMap((group) => group.treatmentDetails.map((row) => row.id)),
    [split],
  );
  const isCheckedAll = useMemo(
    () => split.availableTreatmentGroups.every((group) => group.treatmentDetails.every((row) => row.isChecked)),
    [split],
  );

  const toggleCheckbox = useCallback((ids: number[], isChecked: boolean) => replaceRows(toggleRows(rowsRef.current, ids, isChecked)), [replaceRows]);
  const getTreatmentIdsOfGroup = useCallback(
    (groupId: number) => split.availableTreatmentGroups.find((group) => group.id === groupId)?.treatmentDetails.map((row) => row.id) ?? [],
    [split],
  );
  const isGroupChecked = useCallback(
    (groupId: number) => {
      const group = split.availableTreatmentGroups.find((entry) => entry.id === groupId);
      return !!group && group.treatmentDetails.every((row) => row.isChecked);
    },
    [split],
  );
  const isTreatmentChecked = useCallback((id: number) => rows.find((row) => row.id === id)?.isChecked ?? false, [rows]);
  const _toStoreTreatment = useCallback(() => navigation.navigate('StoreTreatment'), [navigation]);

  const _deleteCart = useCallback(
    async (handedIn: BookingCartItem[]) => {
      // One delete at a time: a second tap while it runs is ignored.
      if (deletingRef.current || handedIn.length === 0) return;
      deletingRef.current = true;
      setDeleting(true);
      const deletable = handedIn.filter((row) => !row.deposit);
      const toasts = () => {
        showToast(`${deletable.length} Treatment berhasil dihapus`, 3000, 'success', 'bottom');
        if (deletable.length < handedIn.length) showToast('Paket tidak bisa dihapus', 3000, 'info', 'bottom');
      };
      try {
        if (accessToken) {
          const result = await deleteCartTreatment({ treatmentDetailIds: handedIn.map((row) => row.id) });
          if (result.status === 200) {
            const before = new Map(rowsRef.current.map((row) => [row.id, row.isChecked]));
            const next = toCartRows(result.data, (row) => (row.deposit ? (before.get(row.id) ?? false) : false));
            loadSeq.current += 1;
            replaceRows(next);
            void dispatch(getFeeds());
            toasts();
          } else showToast(result.message, 2000, 'danger', 'bottom');
        } else {
          const gone = new Set(handedIn.map((row) => row.id));
          const remaining = rowsRef.current
            .filter((row) => !gone.has(row.id))
            .map((row) => (row.deposit ? row : { ...row, isChecked: false }));
          replaceRows(remaining);
          dispatch(saveChosenTreatments(remaining));
          dispatch(saveCounters({ treatmentCart: remaining.length }));
          toasts();
        }
      } finally {
        deletingRef.current = false;
        setDeleting(false);
      }
    },
    [accessToken, dispatch, replaceRows, showToast],
  );

  const _getTotalDuration = useCallback(() => totalDuration(_selected), [_selected]);
  const _getTotalPrice = useCallback(() => totalPrice(_selected), [_selected]);

  const _continueToBookingForm = useCallback(() => {
    const selection = _selected;
    if (!isClinicChosen(chosenClinic)) {
      showToast(NO_CLINIC_TOAST, 2000, 'danger', 'bottom');
      return;
    }
    if (!selection.some((row) => row.type === 'MAIN')) {
      showToast(NO_MAIN_TOAST, 2000, 'danger', 'bottom');
      return;
    }
    const chosen = selection.map((row) => ({ ...row, isChecked: true }));
    dispatch(saveChosenTreatments(chosen));
    navigation.navigate('BookingForm', { chosenTreatments: chosen, chosenClinic, enableEditBooking: false });
  }, [_selected, chosenClinic, dispatch, navigation, showToast]);

  const openDetail = useCallback((row: BookingCartItem) => setSelectedTreatment(row), []);
  const closeDetail = useCallback(() => setModalTreatmentDetail(false), []);

  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item }) => {
      if (item.type === 'clinic-header') return <ClinicLocationSection containerStyle={CLINIC_CONTAINER} />;
      if (item.type === 'available') {
        return (
          <AvailableSection
            availableTreatmentGroups={split.availableTreatmentGroups}
            isCheckedAll={isCheckedAll}
            allAvailableTreatmentIds={allAvailableTreatmentIds}
            _selected={_selected}
            toggleCheckbox={toggleCheckbox}
            getTreatmentIdsOfGroup={getTreatmentIdsOfGroup}
            isGroupChecked={isGroupChecked}
            isTreatmentChecked={isTreatmentChecked}
            _toStoreTreatment={_toStoreTreatment}
            _deleteCart={_deleteCart}
            setModalTreatmentDetail={setModalTreatmentDetail}
            setSelectedTreatment={openDetail}
          />
        );
      }
      return (
        <UnavailableSection
          unavailableTreatmentGroups={split.unavailableTreatmentGroups}
          unavailableData={split.unavailableData}
          availableTreatmentGroups={split.availableTreatmentGroups}
          tooltipClinic={tooltipClinic}
          tooltipClinicIndex={tooltipClinicIndex}
          _renderTooltipOtherClinic={renderTooltipOtherClinic}
          _deleteCart={_deleteCart}
          _toStoreTreatment={_toStoreTreatment}
          setTooltipClinic={setTooltipClinic}
          setTooltipClinicIndex={setTooltipClinicIndex}
        />
      );
    },
    [
      _deleteCart,
      _selected,
      _toStoreTreatment,
      allAvailableTreatmentIds,
      getTreatmentIdsOfGroup,
      isCheckedAll,
      isGroupChecked,
      isTreatmentChecked,
      openDetail,
      split,
      toggleCheckbox,
      tooltipClinic,
      tooltipClinicIndex,
    ],
  );

  if (rows.length === 0) {
    return (
      <View style={styles.tab} testID="cart-treatment">
        <EmptyStateCart loading={loading} onExplore={_toStoreTreatment} />
      </View>
    );
  }

  return (
    <View style={styles.tab} testID="cart-treatment">
      <FlatList
        data={ENTRIES}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        scrollEnabled={!tooltipClinic}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews
        scrollEventThrottle={16}
        extraData={deleting}
      />
      <SectionSummary
        isAnySelected={_selected[0]}
        _getTotalDuration={_getTotalDuration}
        _getTotalPrice={_getTotalPrice}
        tooltipPrice={tooltipPrice}
        setTooltipPrice={setTooltipPrice}
        _continueToBookingForm={_continueToBookingForm}
      />
      <TreatmentDetailSheet detail={selectedTreatment} visible={modalTreatmentDetail} onClose={closeDetail} />
    </View>
  );
}

export const CartTreatment = memo(CartTreatmentBase);

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  tooltipScroll: { maxHeight: 200 },
});
