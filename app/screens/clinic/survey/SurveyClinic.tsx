// The clinic satisfaction survey of one completed visit.
import { type RouteProp, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { useNavBarHeight } from '../../../components/useNavBarHeight';
import { type SurveyReason } from '../../../core/api/chat';
import { getBookingDetail, getClinicSurveyReasons, submitClinicSatisfactionSurvey } from '../../../core/api/clinic';
import { record } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { useToast } from '../../../core/toast';
import { moeOpenSatisfactionSurvey, moeSubmitSatisfactionSurvey } from '../../../shell/analytics/moengageEvents';
// From the survey folder's own index, so the chat room stays out of this screen's chunk.
import { SurveyReasonList, surveyAnswers } from '../../chat/survey';
import { BookingInfo } from '../booking/components/BookingInfo';
import { refusalOf, type SurveyBooking, toReasons, toSurveyBooking } from './surveyRecords';

type Params = { SurveyClinic: { bookingId?: string | number; source?: string } };

export const FOCUS_SCROLL_DELAY_MS = 500;

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function SurveyClinic() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Params, 'SurveyClinic'>>();
  const bookingId = params?.bookingId ?? '';
  const source = params?.source;
  const { showToast } = useToast();
  const keyboard = useKeyboardHeight();
  const navBar = useNavBarHeight();

  const [loadingBooking, setLoadingBooking] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [booking, setBooking] = useState<SurveyBooking | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [isSatisfied, setIsSatisfied] = useState(true);
  const [sheetTitle, setSheetTitle] = useState('');
  const [reasons, setReasons] = useState<{ satisfied: boolean; list: SurveyReason[] }>({ satisfied: true, list: [] });
  const [picked, setPicked] = useState<SurveyReason[]>([]);
  const [otherText, setOtherText] = useState('');
  const scroll = useRef<ScrollView>(null);
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      setLoadingBooking(true);
      const answer = await getBookingDetail(bookingId);
      if (!live) return;
      if (answer.status === 200) {
        const read = toSurveyBooking(answer.data);
        const refusal = refusalOf(read);
        if (refusal) {
          navigation.goBack();
          showToast(refusal, 2000, 'danger', 'bottom');
        } else setBooking(read);
        moeOpenSatisfactionSurvey({ bookingId: read.bookingNumber, clinicName: read.clinic.name, source });
      } else {
        navigation.goBack();
        showToast('Halaman tidak ditemukan', 2000, 'danger', 'bottom');
      }
      setLoadingBooking(false);
    })();
    return () => {
      live = false;
    };
    // Read once per booking; the source only tags the events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookingId]);

  const closeSheet = useCallback(() => {
    setSheetVisible(false);
    setPicked([]);
    setOtherText('');
  }, []);

  const chooseLevel = useCallback(
    async (satisfied: boolean) => {
      setSheetVisible(true);
      // The answer tapped is kept even when its reasons cannot be read, so the
      // sheet never shows (or sends) the other answer's heading and level.
      setIsSatisfied(satisfied);
      setSheetTitle(satisfied ? 'Apa saja yang bikin kamu puas?' : 'Apa saja yang bikin kamu kecewa?');
      const answer = await getClinicSurveyReasons();
      if (answer.status === 200) {
        const data = record(answer.data);
        setReasons({ satisfied, list: toReasons(satisfied ? data.satisfied : data.unsatisfied) });
      } else {
        setReasons((had) => (had.satisfied === satisfied ? had : { satisfied, list: [] }));
        showToast(answer.message ?? '', 2000, 'danger', 'bottom');
      }
    },
    [showToast],
  );

  const onTextInputFocus = useCallback(() => {
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), FOCUS_SCROLL_DELAY_MS);
  }, []);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const answer = await submitClinicSatisfactionSurvey({
      bookingId,
      satisfactionLevel: isSatisfied ? 'SATISFIED' : 'UNSATISFIED',
      reasons: surveyAnswers(picked, otherText),
    });
    sending.current = false;
    setSubmitting(false);
    if (answer.status === 200) {
      moeSubmitSatisfactionSurvey({ bookingId: booking?.bookingNumber ?? '', clinicName: booking?.clinic.name ?? '', source });
      navigation.navigate('SurveySuccess');
      showToast(answer.message ?? '', 2000, 'success', 'bottom');
    } else {
      navigation.goBack();
      showToast(answer.message ?? '', 2000, 'danger', 'bottom');
    }
    closeSheet();
  }, [booking, bookingId, closeSheet, isSatisfied, navigation, otherText, picked, showToast, source]);

  if (loadingBooking || !booking) return <View style={styles.screen} testID="survey-clinic-empty" />;

  const offered = reasons.satisfied === isSatisfied ? reasons.list : [];
  const bottomMargin = keyboard > 0 ? Math.max(0, keyboard - navBar - 16) : 0;

  return (
    <View style={styles.screen} testID="survey-clinic">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.question}>
          <Text type="semiBold16" align="center">
            Bagaimana pengalaman Kamu di Kova Clinic?
          </Text>
          <HStack spacing={12}>
            <Button
              type="secondary"
              flex
              height={40}
              iconLeft={<Icon name="ICThumbDown" width={16} height={16} />}
              onPress={() => void chooseLevel(false)}
              testID="survey-unsatisfied"
            >
              Kecewa
            </Button>
            <Button flex height={40} iconLeft={<Icon name="ICThumbUp" width={16} height={16} color="white" />} onPress={() => void chooseLevel(true)} testID="survey-satisfied">
              Puas
            </Button>
          </HStack>
        </View>
        <BookingInfo
          title="Detail Treatment"
          clinicDetail={booking.clinic}
          treatmentImage={booking.treatment.image || Images.icon.clinic.treatment}
          treatmentDate={booking.treatmentDate ? formatDate(booking.treatmentDate, 'EEEE, dd MMMM yyyy') : ''}
          treatmentTime={booking.treatmentTime}
          treatments={booking.treatment.items}
          treatmentDuration={booking.treatment.duration}
          treatmentPrice={booking.treatment.totalPrice}
          showDoctor={booking.doctor !== null}
          doctorName={booking.doctor?.name ?? ''}
          doctorImage={booking.doctor?.image || Images.icon.clinic.doctor}
        />
      </ScrollView>
      <Modal visible={sheetVisible} transparent animationType="fade" onRequestClose={closeSheet}>
        <ModalBottom title={sheetTitle} maxHeight={0.8} onRequestClose={closeSheet}>
          <ScrollView ref={scroll} style={{ marginBottom: bottomMargin }} keyboardShouldPersistTaps="handled" testID="survey-sheet">
            <SurveyReasonList
              surveyReasons={offered}
              selectedReason={picked}
              setSelectedReason={setPicked}
              textReasonLainnya={otherText}
              setTextReasonLainnya={setOtherText}
              isSatisfied={isSatisfied}
              _submitSatisfactionSurvey={() => void submit()}
              isClinicSurvey
              onTextInputFocus={onTextInputFocus}
              loadingSubmit={submitting}
            />
          </ScrollView>
        </ModalBottom>
      </Modal>
    </View>
  );
}

export default SurveyClinic;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey_05 },
  content: { padding: 16, gap: 16 },
  question: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
