// The member's next clinic visit on the clinic page: countdown, date and status,
// clinic, treatments, doctor and the actions the back end offers.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { VStack } from '../../../components/VStack';
import { updateStatusBooking } from '../../../core/api/clinic';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { calculateDaysRemainingFromDate, formatDate } from '../../../core/utils/date';
import { ModalBookingDetail } from '../../clinic/booking/components/ModalBookingDetail';
import { BookingStatusChip } from './BookingStatusChip';
import { countdownText, displayTitle, type SectionButton, toScheduledBooking } from './bookingSectionRecords';
import { type ClinicSectionProps } from './sectionProps';

const BAND = ['#0072CD', '#009CDE'] as const;

function ScheduledClinicBookingSectionBase({ section, onRefresh, nextSectionType }: Pick<ClinicSectionProps, 'section' | 'onRefresh' | 'nextSectionType'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handleUrl = useContentLink();
  const { showToast } = useToast();
  const booking = useMemo(() => toScheduledBooking(section), [section]);
  const bookedItems = useMemo(() => booking.items.map((item) => ({ ...item, isRequireDoctor: false })), [booking.items]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const confirmingRef = useRef(false);

  const days = calculateDaysRemainingFromDate(booking.treatmentDate);
  const countdown = countdownText(days);
  const dateText = booking.treatmentDate ? formatDate(booking.treatmentDate, 'EEEE, dd MMMM yyyy') : '';
  const showDateBox = booking.treatmentDate !== '' || booking.treatmentTime !== '' || booking.status !== null;

  const confirm = useCallback(async () => {
    if (!booking.bookingNumber || confirmingRef.current) return;
    confirmingRef.current = true;
    setConfirming(true);
    try {
      const result = await updateStatusBooking(booking.bookingNumber, { status: 'CONFIRMED' });
      if (result.status !== 200) showToast(result.message, 2000, 'danger', 'bottom');
    } finally {
      confirmingRef.current = false;
      setConfirming(false);
      onRefresh?.();
    }
  }, [booking.bookingNumber, onRefresh, showToast]);

  const perform = useCallback(
    (button: SectionButton) => {
      switch (button.action) {
        case 'BOOKING_DETAIL':
          navigation.navigate('BookingDetail', { bookingId: booking.bookingNumber });
          return;
        case 'UPLOAD_KTP':
          navigation.navigate('NiloKtpInstruction');
          return;
        case 'SATISFACTION_SURVEY':
          navigation.navigate('SurveyClinic', { bookingId: booking.bookingNumber });
          return;
        case 'CONFIRM_BOOKING':
          void confirm();
          return;
        default:
      }
    },
    [booking.bookingNumber, confirm, navigation],
  );

  const openMap = useCallback(() => {
    if (booking.clinic?.googleMapLink) handleUrl(booking.clinic.googleMapLink);
  }, [booking.clinic, handleUrl]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const count = booking.items.length;

  return (
    <LinearGradient colors={BAND} style={[styles.band, { paddingBottom: nextSectionType === 'TREATMENT_CATEGORY' ? 16 : 8 }]}>
      <VStack spacing={12} style={styles.card} testID="scheduled-booking-section">
        {showDateBox || countdown ? (
          <View style={styles.dateBlock}>
            {countdown ? (
              <HStack spacing={6} style={styles.countdown} testID="scheduled-booking-countdown">
                <Icon name="ICTimer" width={16} height={16} color="info_5" />
                <Text type="semiBold12" color="info_5">
                  {countdown}
                </Text>
              </HStack>
            ) : null}
            {showDateBox ? (
              <HStack spacing={12} style={[styles.dateBox, countdown ? styles.dateBoxJoined : styles.dateBoxAlone]}>
                <Image accessibilityLabel="" source={Images.icon.clinic.calendar} style={styles.calendar} contentFit="contain" />
                <VStack flex spacing={2}>
                  {dateText ? <Text type="semiBold14">{dateText}</Text> : null}
                  {booking.treatmentTime ? (
                    <Text type="regular12" color="greyscale_caption">
                      {booking.treatmentTime}
                    </Text>
                  ) : null}
                </VStack>
                {booking.status ? <BookingStatusChip status={booking.status} testID="scheduled-booking-status" /> : null}
              </HStack>
            ) : null}
          </View>
        ) : null}
        {booking.clinic ? (
          <HStack spacing={8}>
            <Icon name="ICPinOutline" width={16} height={16} />
            <Text type="medium14" flex numberOfLines={2}>
              {booking.clinic.name}
            </Text>
            <Pressable onPress={openMap} testID="scheduled-booking-map">
              <Text type="semiBold12" color="info_5">
                Lihat Map
              </Text>
            </Pressable>
          </HStack>
        ) : null}
        {count > 0 ? (
          <Pressable onPress={() => setSheetOpen(true)} testID="scheduled-booking-treatments">
            <HStack spacing={8}>
              <Icon name="ICTreatment" width={16} height={16} />
              <Text type="medium14" flex numberOfLines={1}>
                {displayTitle(booking.items)}
                {count >= 2 ? (
                  <Text type="regular14" color="greyscale_caption">
                    {` (+${count - 1} Lainnya)`}
                  </Text>
                ) : null}
              </Text>
              <Icon name="ICCaretRight" width={16} height={16} />
            </HStack>
          </Pressable>
        ) : null}
        {booking.doctorName ? (
          <HStack spacing={8}>
            <Icon name="ICDoctor" width={16} height={16} />
            <Text type="medium14" flex>
              {booking.doctorName}
            </Text>
          </HStack>
        ) : null}
        {booking.primary || booking.secondary ? (
          <HStack spacing={8}>
            {booking.secondary ? (
              <Button
                type="secondary"
                flex
                height={40}
                borderColor="info_5"
                fontColor="info_5"
                onPress={() => perform(booking.secondary as SectionButton)}
                testID="scheduled-booking-secondary"
              >
                {booking.secondary.text}
              </Button>
            ) : null}
            {booking.primary ? (
              <Button
                flex
                height={40}
                color="orange_5"
                borderColor="orange_5"
                loading={confirming && booking.primary.action === 'CONFIRM_BOOKING'}
                disabled={confirming && booking.primary.action === 'CONFIRM_BOOKING'}
                onPress={() => perform(booking.primary as SectionButton)}
                testID="scheduled-booking-primary"
              >
                {booking.primary.text}
              </Button>
            ) : null}
          </HStack>
        ) : null}
      </VStack>
      <Modal visible={sheetOpen} transparent animationType="fade" onRequestClose={closeSheet}>
        <ModalBottom title="Detail Treatment" onRequestClose={closeSheet}>
          <ModalBookingDetail
            treatments={bookedItems}
            treatmentDuration={booking.duration}
            treatmentPrice={booking.totalPrice}
            showTooltip={false}
            status={booking.status?.enum ?? ''}
          />
        </ModalBottom>
      </Modal>
    </LinearGradient>
  );
}

export const ScheduledClinicBookingSection = memo(ScheduledClinicBookingSectionBase);

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  dateBlock: {},
  countdown: {
    backgroundColor: Colors.blue_05,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderWidth: 1,
    borderColor: Colors.neutral_line,
    borderBottomWidth: 0,
  },
  dateBox: { padding: 12, borderWidth: 1, borderColor: Colors.neutral_line },
  dateBoxAlone: { borderRadius: 8 },
  dateBoxJoined: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  calendar: { width: 32, height: 32 },
});
