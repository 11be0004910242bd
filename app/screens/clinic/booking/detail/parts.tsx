// The blocks of the booking detail: the status card, the cancel reason and the actions.
import { type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useEffect } from 'react';

import { Button } from '../../../../components/Button';
import { HStack } from '../../../../components/HStack';
import { ModalBottom } from '../../../../components/ModalBottom';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { Colors } from '../../../../core/theme/colors';
import { formatDateWib } from '../../../../core/utils/date';
import { isWithin24Hours } from '../../../../core/utils/date';
import { type Booking, isConsultType } from '../records';
import { ModalCancelBooking } from './ModalCancelBooking';

export const isSoleConsult = (booking: Booking) =>
  booking.treatment.treatmentDetails.length === 1 && booking.treatment.treatmentDetails[0]?.type === 'CONSULT';

/** Reschedule is offered for a booking holding a treatment proper, or one that begins with the consultation. */
export const canReschedule = (booking: Booking) =>
  booking.treatment.treatmentDetails.some((item) => item.type === 'MAIN') || isConsultType(booking.treatment.treatmentDetails[0]?.type);

export const BookingStatus = memo(function BookingStatus({ bookingDetail, navigation }: { bookingDetail: Booking; navigation: NativeStackNavigationProp<ParamListBase> }) {
  const { status } = bookingDetail;
  const bookedAt = bookingDetail.bookingDate === '' ? '' : formatDateWib(bookingDetail.bookingDate, 'dd MMM yyyy, HH:mm ');
  return (
    <VStack spacing={12} style={styles.card} testID="booking-status">
      <HStack justify="space-between" align="center">
        <Text type="regular14" color="greyscale_caption">
          Status
        </Text>
        <View style={[styles.badge, { backgroundColor: status.backgroundColor || Colors.grey_1 }]}>
          <Text type="semiBold12" style={status.textColor ? { color: status.textColor } : undefined} testID="booking-status-label">
            {status.label}
          </Text>
        </View>
      </HStack>
      <HStack justify="space-between">
        <Text type="regular14" color="greyscale_caption">
          Booking ID
        </Text>
        <Text type="semiBold14" testID="booking-status-number">
          {bookingDetail.bookingNumber}
        </Text>
      </HStack>
      {status.enum === 'COMPLETED' && bookingDetail.transactionId !== null ? (
        <HStack justify="space-between">
          <Text type="regular14" color="greyscale_caption">
            Transaction ID
          </Text>
          <Text
            type="semiBold14"
            color="primaryBlue"
            testID="booking-status-transaction"
            onPress={() => navigation.navigate('TransactionDetail', { id: bookingDetail.transactionId })}
          >
            {bookingDetail.transactionId}
          </Text>
        </HStack>
      ) : null}
      <HStack justify="space-between">
        <Text type="regular14" color="greyscale_caption">
          Tanggal Booking
        </Text>
        <Text type="semiBold14" testID="booking-status-date">
          {bookedAt === '' ? '' : `${bookedAt}WIB`}
        </Text>
      </HStack>
    </VStack>
  );
});

export const BookingCanceledInfo = memo(function BookingCanceledInfo({ bookingDetail }: { bookingDetail: Booking }) {
  return (
    <VStack spacing={4} style={styles.card} testID="booking-canceled-info">
      <Text type="semiBold14">Alasan Dibatalkan</Text>
      <Text type="regular14" color="greyscale_desc_500">
        {bookingDetail.cancelReason}
      </Text>
    </VStack>
  );
});

export interface BookingCTAProps {
  bookingDetail: Booking;
  updateStatus: (status: string, reasonText?: string) => void;
  goToChat: () => void;
  rebookTreatment?: (bookingNumber: string) => void;
  reschedule?: () => void;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export const BookingCTA = memo(function BookingCTA({ bookingDetail, updateStatus, goToChat, rebookTreatment, reschedule }: BookingCTAProps) {
  const [cancelOpen, setCancelOpen] = useState(false);
  const keyboard = useKeyboardHeight();
  const code = bookingDetail.status.enum;
  const sole = isSoleConsult(bookingDetail);
  const rebook = () => rebookTreatment?.(bookingDetail.bookingNumber);

  if (code === 'COMPLETED') {
    return (
      <VStack spacing={12} testID="booking-cta">
        {!sole ? (
          <Button height={40} onPress={rebook} testID="booking-rebook">
            Booking Ulang
          </Button>
        ) : null}
        <Button type={sole ? 'main' : 'secondary'} height={40} onPress={goToChat} testID="booking-chat-doctor">
          Chat Dokter
        </Button>
      </VStack>
    );
  }
  if (code === 'CANCELED') {
    if (sole) return null;
    return (
      <Button onPress={rebook} testID="booking-rebook">
        Booking Ulang
      </Button>
    );
  }
  if (code !== 'BOOKED') return null;
  const confirmDisabled = isWithin24Hours(bookingDetail.treatmentTime, bookingDetail.treatmentDate);
  return (
    <VStack spacing={16} testID="booking-cta">
      <Button disabled={confirmDisabled} onPress={() => updateStatus('CONFIRMED')} testID="booking-confirm">
        Confirm Booking
      </Button>
      {canReschedule(bookingDetail) ? (
        <Button type="secondary" onPress={reschedule} testID="booking-reschedule">
          Reschedule
        </Button>
      ) : null}
      <VStack spacing={4}>
        <Text type="regular12" color="greyscale_desc_500">
          {'Untuk pembatalan disarankan paling lambat 12 jam sebelum jadwal perawatanmu. Kamu bisa melakukan pembatalan dengan klik tautan ini: '}
        </Text>
        <Text type="semiBold12" color="primaryBlue" style={styles.link} onPress={() => setCancelOpen(true)} testID="booking-cancel-link">
          Cancel Booking
        </Text>
      </VStack>
      <Modal visible={cancelOpen} transparent animationType="fade" onRequestClose={() => setCancelOpen(false)}>
        <ModalBottom title="Cancel Booking" maxHeight={0.8} onRequestClose={() => setCancelOpen(false)}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={keyboard > 0 ? { marginBottom: keyboard + 40 } : undefined}>
            <ModalCancelBooking
              onCancel={(status, reason) => {
                setCancelOpen(false);
                updateStatus(status, reason);
              }}
            />
          </ScrollView>
        </ModalBottom>
      </Modal>
    </VStack>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  link: { textDecorationLine: 'underline' },
});
