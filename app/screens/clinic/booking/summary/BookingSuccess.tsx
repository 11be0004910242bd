// The page after a booking: its wording tells whether the visit already
// counts as confirmed (it starts within the next 24 hours).
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResultPage } from '../../../../components/ResultPage';
import { resetChosenTreatments } from '../../../../core/state/bookingRdx';
import { useAppDispatch } from '../../../../core/state/hooks';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { getBookingMessage } from '../../../../core/utils/timeSlots';
import { type MainStackParamList } from '../../../../shell/routes';
import { toChosenSchedule } from '../records';

export function successWording(time: string, day: string): { title: string; description: string } {
  return getBookingMessage(time, day) === 'Confirm Booking'
    ? { title: 'Booking Terkonfirmasi', description: 'Terima kasih atas bookingnya, ditunggu kehadiranmu di klinik.' }
    : { title: 'Booking Berhasil!', description: 'Kamu akan menerima notifikasi konfirmasi kehadiran 1 hari sebelum tanggal booking.' };
}

export function BookingSuccess() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, 'BookingSuccess'>>();
  const dispatch = useAppDispatch();
  const schedule = useMemo(() => toChosenSchedule(route.params?.chosenSchedule), [route.params?.chosenSchedule]);
  const wording = successWording(schedule.selectedSchedule.time, schedule.selectedDay);
  const bookingId = route.params?.bookingId;

  const onDetail = useCallback(() => {
    dispatch(resetChosenTreatments());
    if (navigation.canGoBack()) navigation.popToTop();
    navigation.navigate('BookingDetail', { bookingId });
  }, [bookingId, dispatch, navigation]);

  return (
    <View style={styles.page} testID="booking-success">
      <ResultPage
        type="secondary"
        images={Images.illustration.booking_success}
        title={wording.title}
        description={wording.description}
        btnTitle="Lihat Detail Booking"
        btnAction={onDetail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingTop: 95, paddingHorizontal: 16 },
});

export default BookingSuccess;
