// The home page's compact card of the member's next clinic visit.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { isRecord, list, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { BookingStatusChip } from './BookingStatusChip';
import { toHomeBooking } from './bookingSectionRecords';
import { type HomeSectionProps } from './sectionProps';

type Props = Pick<HomeSectionProps, 'section' | 'isPrimary' | 'primaryFaqs' | 'onOpenFAQ'>;

function ClinicBookingSectionBase({ section, isPrimary, primaryFaqs, onOpenFAQ }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const booking = useMemo(() => toHomeBooking(section), [section]);
  const open = useCallback(() => navigation.navigate('BookingDetail', { bookingId: booking.bookingNumber }), [booking.bookingNumber, navigation]);
  if (!booking.status || !booking.bookingNumber) return null;
  const faqTitle = isPrimary && isRecord(primaryFaqs) && list(primaryFaqs.items).length > 0 ? text(primaryFaqs.title) : null;

  return (
    <Pressable onPress={open} style={styles.card} testID="clinic-booking-section">
      <HStack spacing={8} style={styles.header}>
        <Icon name={isPrimary ? 'ICMenuBoard' : 'ICMenuBoardGrey'} width={16} height={16} />
        <Text type="semiBold14" numberOfLines={1} flex>
          {booking.title}
        </Text>
        {faqTitle !== null ? (
          <Pressable onPress={onOpenFAQ} hitSlop={12}>
            <HStack spacing={4}>
              <Text type="medium12" color="info_5">
                {faqTitle}
              </Text>
              <Icon name="ICQuestion" width={16} height={16} />
            </HStack>
          </Pressable>
        ) : null}
      </HStack>
      <HStack spacing={12} align="flex-start" style={styles.body}>
        {booking.treatmentImage ? <Image accessibilityLabel="" source={{ uri: booking.treatmentImage }} style={styles.picture} contentFit="cover" /> : null}
        <VStack flex spacing={6}>
          <Text type="semiBold14" numberOfLines={2}>
            {`${booking.treatmentTitle} `}
            {booking.otherTreatmentCount > 0 ? (
              <Text type="regular12" color="greyscale_caption">{`(+${booking.otherTreatmentCount} treatment lainnya)`}</Text>
            ) : null}
          </Text>
          <HStack spacing={6}>
            <Icon name="ICCalendar" width={14} height={14} />
            <Text type="regular12">{formatDate(booking.treatmentDate, 'dd MMM yyyy')}</Text>
            <View style={styles.divider} />
            <Text type="regular12">{booking.treatmentTime}</Text>
          </HStack>
          {booking.clinicName ? (
            <HStack spacing={6}>
              <Icon name="ICPinOutline" width={14} height={14} />
              <Text type="regular12" numberOfLines={2} flex>
                {booking.clinicName}
              </Text>
            </HStack>
          ) : null}
        </VStack>
      </HStack>
      {isPrimary ? (
        <Button color="orange_5" borderColor="orange_5" height={40} mx={12} mb={12} onPress={open} testID="clinic-booking-button">
          Lihat Booking
        </Button>
      ) : (
        <>
          <Image accessibilityLabel="" source={Images.icon.line.dashed} style={styles.dashed} contentFit="cover" />
          <HStack justify="space-between" style={styles.footer}>
            <BookingStatusChip status={booking.status} testID="clinic-booking-status" />
            <Button height={24} px={12} fontType="semiBold12" onPress={open} testID="clinic-booking-button">
              Lihat Booking
            </Button>
          </HStack>
        </>
      )}
    </Pressable>
  );
}

export const ClinicBookingSection = memo(ClinicBookingSectionBase);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginHorizontal: 8, elevation: 2 },
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  body: { padding: 12 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  divider: { width: 1, height: 12, backgroundColor: Colors.neutral_line },
  dashed: { height: 1, marginHorizontal: 12 },
  footer: { paddingHorizontal: 12, paddingVertical: 10 },
});
