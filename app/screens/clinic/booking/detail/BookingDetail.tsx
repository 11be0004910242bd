// One booking with the actions its status allows: confirm within the last 24
// hours, cancel with a reason, reschedule, rebook, or the doctor chat.
import { type ParamListBase, type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useHoldTapsOnChange } from '../../../../components/tapHold';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { NO_ANSWER_MESSAGE, UNREADABLE_MESSAGE, UNREADABLE_STATUS } from '../../../../core/api/client';
import { getBookingDetail, postRebookTreatment, updateStatusBooking } from '../../../../core/api/clinic';
import { resetBookingDetail, resetChosenDoctor, saveBookingDetail, saveChosenClinic, saveChosenDoctor, saveChosenTreatments } from '../../../../core/state/bookingRdx';
import { saveCartType } from '../../../../core/state/cartRdx';
import { useAppDispatch } from '../../../../core/state/hooks';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { Metrics } from '../../../../core/theme/metrics';
import { useToast } from '../../../../core/toast';
import { formatDate } from '../../../../core/utils/date';
import { bookingTimeText } from '../../../../shell/analytics/eventValues';
import { moeOpenClinicReschedule } from '../../../../shell/analytics/moengageEvents';
import { type MainStackParamList } from '../../../../shell/routes';
import { fetchRescheduleTreatment } from '../../api';
import { ShimmerBlock } from '../../components/ShimmerBlock';
import { BookingInfo } from '../components/BookingInfo';
import { BookingTNC } from '../components/BookingTNC';
import { type Booking, isConsultType, rebookItem, startOfRange, toBooking, toRebookResult, toRescheduleResult } from '../records';
import { BookingCanceledInfo, BookingCTA, BookingStatus } from './parts';

const NOT_FOUND = 'Booking tidak ditemukan';

/**
 * What a failed load or rebook says: the client's own message when no answer came
 * (a time-out) or none could be read; "not found" for the back end's refusals.
 */
export function bookingFailureText(result: { status: number; message?: string }): string {
  if (result.status === 408 || result.status === UNREADABLE_STATUS) return result.message || NO_ANSWER_MESSAGE;
  return NOT_FOUND;
}

export function BookingDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, 'BookingDetail'>>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const bookingId = String(route.params?.bookingId ?? '');
  const [booking, setBooking] = useState<Booking | null>(null);
  const [loading, setLoading] = useState(true);
  // One action at a time: a second tap while one runs sends nothing.
  const busy = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    const result = await getBookingDetail(bookingId);
    const loaded = result.status === 200 ? toBooking(result.data) : null;
    if (loaded) {
      setBooking(loaded);
      dispatch(saveBookingDetail((result.data ?? {}) as object));
    } else {
      if (navigation.canGoBack()) navigation.popToTop();
      navigation.navigate('BookingList');
      // A 200 whose booking cannot be read is a failure too, never a blank page.
      const message = result.status === 200 ? UNREADABLE_MESSAGE : bookingFailureText(result);
      showToast(message, 2000, 'danger', 'bottom');
    }
    setLoading(false);
  }, [bookingId, dispatch, navigation, showToast]);

  useFocusEffect(
    useCallback(() => {
      void load();
      return () => {
        dispatch(resetBookingDetail());
      };
    }, [dispatch, load]),
  );

  const updateStatus = useCallback(
    async (status: string, reasonText?: string) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const body = reasonText ? { status, cancelReason: reasonText } : { status };
        const result = await updateStatusBooking(bookingId, body);
        if (result.status !== 200) showToast(result.message, 2000, 'danger', 'bottom');
      } finally {
        busy.current = false;
      }
      void load();
      setLoading(false);
    },
    [bookingId, load, showToast],
  );

  const goToChat = useCallback(() => {
    navigation.popTo('MainTab', { screen: 'TabOnlineConsult' });
  }, [navigation]);

  const reschedule = useCallback(async () => {
    if (busy.current || !booking) return;
    busy.current = true;
    try {
      const result = await fetchRescheduleTreatment(booking.bookingNumber);
      if (result.status !== 200) return;
      const check = toRescheduleResult(result.data);
      const chosen = check.available.map(rebookItem);
      const first = booking.treatment.treatmentDetails[0];
      if (check.withConsultation && first && isConsultType(first.type)) chosen.unshift(first);
      const startText = booking.treatmentDate ? bookingTimeText(booking.treatmentDate, startOfRange(booking.treatmentTime)) : '';
      const consultMinutes = first && isConsultType(first.type) ? first.durationInMinutes : 0;
      moeOpenClinicReschedule(booking.bookingNumber, check.raw, consultMinutes, startText);
      if (check.unavailable.length > 0 || !check.clinic || (check.isSelectDoctor && !check.clinicTeam)) {
        navigation.navigate('BookingFailed', { title: 'Reschedule', bookingDetail: check.raw });
        return;
      }
      if (chosen.length === 0) return;
      dispatch(check.clinicTeam ? saveChosenDoctor(check.clinicTeam) : resetChosenDoctor());
      navigation.navigate('BookingSchedule', {
        chosenTreatments: chosen,
        chosenClinic: check.clinic,
        needConsult: check.withConsultation,
        rescheduledBookingNumber: booking.bookingNumber,
        disableDoctorSelection: true,
      });
    } finally {
      busy.current = false;
    }
  }, [booking, dispatch, navigation]);

  const toTreatmentCart = useCallback(() => {
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart');
  }, [dispatch, navigation]);

  const rebookTreatment = useCallback(
    async (bookingNumber: string) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const result = await postRebookTreatment(bookingNumber);
        if (result.status !== 200) {
          showToast(bookingFailureText(result), 2000, 'danger', 'bottom');
          setLoading(false);
          return;
        }
        const check = toRebookResult(result.data);
        if (check.unavailable.length > 0) showToast(`${check.unavailable.join(', ')} tidak tersedia`, 2000, 'danger', 'bottom');
        if (!check.clinic && check.unavailableClinic !== '') {
          showToast(`${check.unavailableClinic} tidak beroperasi, silakan pilih klinik terdekat`, 2000, 'danger', 'bottom');
          toTreatmentCart();
          return;
        }
        if (check.clinic) dispatch(saveChosenClinic(check.clinic));
        const needsDoctor = check.withConsultation || check.available.some((item) => item.isRequireDoctor);
        if (needsDoctor && check.isSelectDoctor && (!check.doctor || check.unavailableDoctor !== '')) {
          showToast(`${check.unavailableDoctor} tidak sedang bertugas`, 2000, 'danger', 'bottom');
          dispatch(resetChosenDoctor());
        } else if (check.doctor) dispatch(saveChosenDoctor(check.doctor));
        else dispatch(resetChosenDoctor());
        if (check.available.length === 0) {
          showToast('Semua treatment tidak tersedia.', 2000, 'danger', 'bottom');
          toTreatmentCart();
          setLoading(false);
          return;
        }
        if (!check.available.some((item) => item.type === 'MAIN')) {
          toTreatmentCart();
          return;
        }
        const chosen = check.available.map((detail) => ({ ...rebookItem(detail), isChecked: true }));
        dispatch(saveChosenTreatments(chosen));
        navigation.navigate('BookingForm', { chosenTreatments: chosen, chosenClinic: check.clinic, enableEditBooking: true });
        setLoading(false);
      } finally {
        busy.current = false;
      }
    },
    [dispatch, navigation, showToast, toTreatmentCart],
  );

  // A reload swaps the page, and a new status its buttons, in place: hold taps while it settles.
  useHoldTapsOnChange(loading ? 'loading' : booking?.status.enum);

  if (loading) {
    return (
      <VStack spacing={16} style={styles.skeleton} testID="booking-detail-skeleton">
        <ShimmerBlock width={Metrics.screenWidth - 32} height={120} radius={16} />
        <ShimmerBlock width={Metrics.screenWidth - 32} height={340} radius={16} />
      </VStack>
    );
  }
  if (!booking) return <View style={styles.screen} />;

  const code = booking.status.enum;
  const footer = code === 'COMPLETED' || code === 'CANCELED';
  return (
    <View style={styles.screen} testID="booking-detail">
      <ScrollView contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}>
        <VStack spacing={16}>
          <BookingStatus bookingDetail={booking} navigation={navigation} />
          {code === 'CANCELED' ? <BookingCanceledInfo bookingDetail={booking} /> : null}
          <BookingInfo
            title="Detail Treatment"
            clinicDetail={booking.clinic}
            treatmentImage={booking.treatment.image || Images.icon.clinic.treatment}
            treatmentDate={formatDate(booking.treatmentDate, 'EEEE, dd MMMM yyyy')}
            treatmentTime={booking.treatmentTime}
            treatments={booking.treatment.treatmentDetails}
            treatmentDuration={booking.treatment.duration}
            treatmentPrice={booking.treatment.totalPrice}
            showDoctor={booking.doctor !== null}
            doctorName={booking.doctor?.name ?? ''}
            doctorImage={booking.doctor?.image || Images.icon.clinic.doctor}
            status={code}
          />
          {code === 'BOOKED' || code === 'CONFIRMED' ? <BookingTNC /> : null}
          {code === 'COMPLETED' ? (
            <Text type="regular14" color="greyscale_desc_500">
              Terima kasih sudah melakukan treatment di Kova Clinic. Click Chat Dokter untuk konsultasi lanjutan.
            </Text>
          ) : null}
          {code === 'BOOKED' ? (
            <BookingCTA bookingDetail={booking} updateStatus={updateStatus} goToChat={goToChat} reschedule={reschedule} />
          ) : null}
        </VStack>
      </ScrollView>
      {footer ? (
        <View style={styles.footer}>
          <BookingCTA bookingDetail={booking} updateStatus={updateStatus} goToChat={goToChat} rebookTreatment={rebookTreatment} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  skeleton: { flex: 1, padding: 16, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  footer: { backgroundColor: Colors.white, padding: 16 },
});

export default BookingDetail;
