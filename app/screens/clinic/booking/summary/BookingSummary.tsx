// The summary: the whole visit, the patient's contact and the terms, and
// "Booking Sekarang", which sends the booking (or the reschedule) once.
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { HStack } from '../../../../components/HStack';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { apiGetClinicAddress, apiTreatmentBooking, type BookingRequest } from '../../../../core/api/clinic';
import { useAppSelector } from '../../../../core/state/hooks';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { useToast } from '../../../../core/toast';
import { formatDate, formatTreatmentDuration } from '../../../../core/utils/date';
import { calculateRangeTime } from '../../../../core/utils/timeSlots';
import { generateExtInfoArray } from '../../../../shell/analytics/checkoutPayloads';
import { moeOpenReviewPage } from '../../../../shell/analytics/moengageEvents';
import { type MainStackParamList } from '../../../../shell/routes';
import { type AppData, buildAppData } from '../../../checkout';
import { type OfflineClinic, toClinic } from '../../records';
import { BookingInfo } from '../components/BookingInfo';
import { BookingTNC } from '../components/BookingTNC';
import { Banner } from '../form/Banner';
import {
  type BookingItem,
  type ChosenSchedule,
  chosenDoctorOf,
  type ClinicTeam,
  doctorToSend,
  isAnyDoctor,
  itemsNeedDoctor,
  toBookingItems,
  toChosenSchedule,
  totalItemMinutes,
  totalItemPrice,
  treatmentIds,
} from '../records';

const EMPTY_CLINIC: OfflineClinic = { id: 0, name: '', googleMapLink: '', phoneNumber: '' };
const SERVER_ERROR = 'Terjadi kesalahan, silakan coba lagi';

export interface BookingRequestInput {
  schedule: ChosenSchedule;
  clinicId: number;
  needConsult: boolean;
  items: readonly BookingItem[];
  doctor: ClinicTeam | null;
  rescheduledBookingNumber?: string;
  appData: AppData;
}

/** The body of the booking request; the doctor and the booking number only where they apply. */
export function buildBookingRequest(input: BookingRequestInput): BookingRequest {
  const request: BookingRequest = {
    date: input.schedule.selectedDay,
    time: input.schedule.selectedSchedule.time,
    offlineClinicId: input.clinicId,
    withConsultation: input.needConsult,
    clinicTreatmentDetailIds: treatmentIds(input.items),
    appData: input.appData,
  };
  const doctorId = doctorToSend(input.items, input.needConsult, input.doctor);
  if (doctorId !== undefined) request.offlineClinicTeamId = doctorId;
  if (input.rescheduledBookingNumber) request.rescheduledBookingNumber = input.rescheduledBookingNumber;
  return request;
}

const BookingContact = memo(function BookingContact() {
  const profile = useAppSelector((state) => state.userRdx.user?.user);
  const name = typeof profile?.firstName === 'string' ? profile.firstName : '';
  const phone = typeof profile?.mobileNumber === 'string' ? profile.mobileNumber : '';
  return (
    <VStack style={styles.card} testID="booking-contact">
      <HStack justify="space-between" style={styles.contactRow}>
        <Text type="regular14" color="greyscale_caption">
          Nama Pasien
        </Text>
        <Text type="semiBold14" align="right" testID="booking-contact-name">
          {name}
        </Text>
      </HStack>
      <View style={styles.divider} />
      <HStack justify="space-between" style={styles.contactRow}>
        <Text type="regular14" color="greyscale_caption">
          Nomor HP
        </Text>
        <Text type="semiBold14" align="right" testID="booking-contact-phone">
          {phone}
        </Text>
      </HStack>
    </VStack>
  );
});

export function BookingSummary() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, 'BookingSummary'>>();
  const { showToast } = useToast();
  const params = route.params;
  const items = useMemo(() => toBookingItems(params?.chosenTreatments), [params?.chosenTreatments]);
  const clinic = useMemo(() => toClinic(params?.chosenClinic), [params?.chosenClinic]);
  const schedule = useMemo(() => toChosenSchedule(params?.chosenSchedule), [params?.chosenSchedule]);
  const needConsult = params?.needConsult === true;
  const rescheduledBookingNumber = params?.rescheduledBookingNumber;

  const storedDoctor = useAppSelector((state) => state.bookingRdx.chosenDoctor);
  const doctor = useMemo(() => chosenDoctorOf(storedDoctor), [storedDoctor]);
  const hasHistory = useAppSelector((state) => state.userRdx.user?.user?.hasTreatmentHistory);

  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [clinicDetail, setClinicDetail] = useState<OfflineClinic>(EMPTY_CLINIC);
  const [timeRange, setTimeRange] = useState('');

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (clinic) {
      void apiGetClinicAddress({ id: clinic.id ?? 0 }).then((result) => {
        if (result.status === 200) setClinicDetail(toClinic(result.data) ?? EMPTY_CLINIC);
        else showToast(result.message, 2000, 'danger', 'bottom');
      });
    }
    setTimeRange(calculateRangeTime(schedule.selectedSchedule.time, totalItemMinutes(items)));
    moeOpenReviewPage(hasHistory, items, clinic ? { ...clinic } : null, needConsult, doctor ? { ...doctor } : null, schedule.selectedSchedule, schedule.selectedDay);
  }, [clinic, doctor, hasHistory, items, needConsult, schedule, showToast]);

  const showDoctor = itemsNeedDoctor(items) || needConsult;

  const onBook = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // The device block is built as every checkout builds it, from the member's tracking choice.
      const appData = await buildAppData(await generateExtInfoArray());
      const result = await apiTreatmentBooking(
        buildBookingRequest({ schedule, clinicId: clinic?.id ?? 0, needConsult, items, doctor, rescheduledBookingNumber, appData }),
      );
      if (result.status === 200) {
        if (navigation.canGoBack()) navigation.popToTop();
        navigation.navigate('BookingSuccess', { bookingId: String(result.data?.bookingNumber ?? ''), chosenSchedule: schedule });
      } else if (result.status === 400 && (result.errorCode === 'TIME' || result.errorCode === 'DOCTOR')) {
        navigation.goBack();
        showToast(result.message, 2000, 'danger', 'bottom');
      } else if (result.status === 400 && result.errorCode === 'TREATMENT') {
        navigation.navigate('Cart');
        showToast(result.message, 2000, 'danger', 'bottom');
      } else {
        showToast(result.status === 500 ? SERVER_ERROR : result.message, 2000, 'danger', 'bottom');
      }
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [clinic?.id, doctor, items, navigation, needConsult, rescheduledBookingNumber, schedule, showToast]);

  return (
    <View style={styles.screen} testID="booking-summary">
      <ScrollView contentContainerStyle={styles.content}>
        <Banner />
        <VStack spacing={16} style={styles.body}>
          <Text type="semiBold16">Ringkasan Booking</Text>
          <BookingInfo
            clinicDetail={clinicDetail}
            treatmentImage={Images.icon.clinic.treatment}
            treatmentDate={formatDate(schedule.selectedDay, 'EEEE, dd MMMM yyyy')}
            treatmentTime={timeRange}
            treatments={items}
            treatmentDuration={formatTreatmentDuration(items)}
            treatmentPrice={totalItemPrice(items)}
            doctorImage={isAnyDoctor(doctor) || !doctor?.avatar ? Images.icon.clinic.doctor : doctor.avatar}
            doctorName={doctor?.name ?? ''}
            showDoctor={showDoctor}
          />
          <BookingContact />
          <BookingTNC />
        </VStack>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={onBook} disabled={sending} loading={sending} testID="booking-summary-submit">
          Booking Sekarang
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  body: { padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 16 },
  contactRow: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Colors.grey_1 },
  footer: { backgroundColor: Colors.white, padding: 16 },
});

export default BookingSummary;
