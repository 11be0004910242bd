// The booking form: the clinic and the chosen treatments, the consultation
// choice (compulsory on a first visit) and the doctor, then on to the schedule.
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { LoadingScreen } from '../../../../components/LoadingScreen';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { apiGetClinicAddress, apiGetClinicConfig } from '../../../../core/api/clinic';
import { path } from '../../../../core/api/read';
import { saveCartType } from '../../../../core/state/cartRdx';
import { useAppDispatch, useAppSelector } from '../../../../core/state/hooks';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { useToast } from '../../../../core/toast';
import { formatTreatmentDuration } from '../../../../core/utils/date';
import { optionalNum } from '../../../../core/api/read';
import { moeOpenBookingForm } from '../../../../shell/analytics/moengageEvents';
import { type MainStackParamList } from '../../../../shell/routes';
import { isClinicChosen, type OfflineClinic, toClinic } from '../../records';
import { BookingInfo } from '../components/BookingInfo';
import { type BookingItem, itemsNeedDoctor, toBookingItems, totalItemPrice, withConsultItem } from '../records';
import { Banner } from './Banner';
import { BookingDoctor } from './BookingDoctor';
import { BookingNeedConsult } from './BookingNeedConsult';

const NO_CLINIC_TOAST = 'Pilih lokasi klinik dulu';
const EMPTY_CLINIC: OfflineClinic = { id: 0, name: '', googleMapLink: '', phoneNumber: '' };

export function BookingForm() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MainStackParamList, 'BookingForm'>>();
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const params = route.params;
  const chosenClinic = useMemo(() => toClinic(params?.chosenClinic), [params?.chosenClinic]);
  const initialItems = useMemo(() => toBookingItems(params?.chosenTreatments), [params?.chosenTreatments]);
  const enableEditBooking = params?.enableEditBooking === true;

  const account = useAppSelector((state) => state.userRdx.user);
  const firstName = typeof account?.user?.firstName === 'string' ? account.user.firstName : '';
  const hasHistory = account?.user?.hasTreatmentHistory === true;
  const signedIn = useAppSelector((state) => (state.sessionRdx.dataSession?.accessToken ?? '') !== '');

  const [consultMinutes, setConsultMinutes] = useState(15);
  const [consultPrice, setConsultPrice] = useState(0);
  const [needConsult, setNeedConsult] = useState(!hasHistory);
  const [clinicDetail, setClinicDetail] = useState<OfflineClinic>(EMPTY_CLINIC);
  const [loadingConfig, setLoadingConfig] = useState(true);
  const [loadingClinic, setLoadingClinic] = useState(true);
  const opened = useRef(false);

  const goToTreatmentCart = useCallback(() => {
    dispatch(saveCartType('cartTreatment'));
    navigation.navigate('Cart');
  }, [dispatch, navigation]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // A form opened without a usable clinic would ask for an undefined one.
    if (!isClinicChosen(chosenClinic)) {
      showToast(NO_CLINIC_TOAST, 2000, 'danger', 'bottom');
      if (navigation.canGoBack()) navigation.popToTop();
      goToTreatmentCart();
      return;
    }
    void apiGetClinicConfig().then((result) => {
      if (result.status === 200) {
        const consultation = path(result.data, 'consultation');
        const minutes = optionalNum(consultation.durationInMinutes) ?? 15;
        setConsultMinutes(minutes);
        setConsultPrice(optionalNum(consultation.price) ?? 0);
        moeOpenBookingForm(account?.user?.hasTreatmentHistory, initialItems, { ...chosenClinic }, minutes);
      }
      setLoadingConfig(false);
    });
    void apiGetClinicAddress({ id: chosenClinic.id }).then((result) => {
      if (result.status === 200) {
        setClinicDetail(toClinic(result.data) ?? EMPTY_CLINIC);
      } else {
        showToast(result.message, 2000, 'danger', 'bottom');
        if (navigation.canGoBack()) navigation.popToTop();
        navigation.navigate('Cart');
      }
      setLoadingClinic(false);
    });
  }, [account, chosenClinic, goToTreatmentCart, initialItems, navigation, showToast]);

  // The consultation item heads the list while chosen, with the configured values.
  const items = useMemo<BookingItem[]>(
    () => (needConsult || initialItems.length > 0 ? withConsultItem(initialItems, needConsult, consultMinutes, consultPrice) : initialItems),
    [initialItems, needConsult, consultMinutes, consultPrice],
  );

  const needsDoctor = itemsNeedDoctor(items);
  const price = totalItemPrice(items);
  const duration = formatTreatmentDuration(items);

  const onSchedule = useCallback(() => {
    navigation.navigate('BookingSchedule', { chosenTreatments: items, chosenClinic: params?.chosenClinic, needConsult });
  }, [items, navigation, needConsult, params?.chosenClinic]);

  if (loadingConfig || loadingClinic) return <LoadingScreen />;

  return (
    <View style={styles.screen} testID="booking-form">
      <ScrollView contentContainerStyle={styles.content}>
        <Banner />
        <VStack spacing={16} style={styles.body}>
          <VStack spacing={4}>
            <Text type="semiBold16" testID="booking-form-greeting">
              {signedIn ? `Hai ${firstName} 👋` : 'Hai, Customer Kova Clinic'}
            </Text>
            <Text type="regular14" color="greyscale_caption">
              Yuk lanjutkan proses booking mu.
            </Text>
          </VStack>
          <BookingInfo
            title="Ringkasan Booking"
            clinicDetail={clinicDetail}
            showTime={false}
            showDoctor={false}
            treatmentImage={Images.icon.clinic.treatment}
            treatments={items}
            treatmentDuration={duration}
            treatmentPrice={price}
            showTooltip
            enableEditBooking={enableEditBooking}
            goToCart={goToTreatmentCart}
          />
          <BookingNeedConsult needConsult={needConsult} setNeedConsult={setNeedConsult} />
          {needsDoctor || needConsult ? <BookingDoctor clinicId={chosenClinic?.id} /> : null}
        </VStack>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={onSchedule} testID="booking-form-schedule">
          Lihat Jadwal
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  body: { padding: 16 },
  footer: { backgroundColor: Colors.white, padding: 16 },
});

export default BookingForm;
