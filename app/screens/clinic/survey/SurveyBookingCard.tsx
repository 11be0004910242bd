// The booked visit under the survey: clinic, date and time, treatments, doctor.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { type SurveyBooking } from './surveyRecords';

function treatmentTitle(items: SurveyBooking['treatment']['items']): string {
  if (items.length === 0) return '';
  if (items.length > 1 && items[0].type.toUpperCase() === 'CONSULT') return items[1].title;
  return items[0].title;
}

export function SurveyBookingCard({ booking }: { booking: SurveyBooking }) {
  const items = booking.treatment.items;
  return (
    <VStack spacing={16} style={styles.card} testID="survey-booking">
      <Text type="semiBold14">Detail Treatment</Text>
      {booking.clinic.name ? (
        <>
          <HStack spacing={12}>
            <Image source={Images.icon.clinic.map} style={styles.icon} contentFit="contain" />
            <Text type="medium14" flex>
              {booking.clinic.name}
            </Text>
          </HStack>
          <View style={styles.line} />
        </>
      ) : null}
      <HStack spacing={12}>
        <Image source={Images.icon.clinic.calendar} style={styles.icon} contentFit="contain" />
        <VStack flex>
          <Text type="semiBold14">{booking.treatmentDate ? formatDate(booking.treatmentDate, 'EEEE, dd MMMM yyyy') : ''}</Text>
          <Text type="regular12" color="greyscale_caption">
            {booking.treatmentTime}
          </Text>
        </VStack>
      </HStack>
      <View style={styles.line} />
      <HStack spacing={12}>
        <Image source={booking.treatment.image ? { uri: booking.treatment.image } : Images.icon.clinic.treatment} style={styles.icon} contentFit="cover" />
        <VStack flex>
          <Text type="medium14" numberOfLines={1}>
            {treatmentTitle(items)}
          </Text>
          {items.length > 1 ? (
            <Text type="regular12" color="greyscale_caption">{`+${items.length - 1} lainnya`}</Text>
          ) : null}
        </VStack>
      </HStack>
      {booking.doctor ? (
        <>
          <View style={styles.line} />
          <HStack spacing={12}>
            <Image source={booking.doctor.image ? { uri: booking.doctor.image } : Images.icon.clinic.doctor} style={styles.icon} contentFit="cover" />
            <VStack flex>
              <Text type="regular12" color="greyscale_caption">
                Dokter
              </Text>
              <Text type="medium14">{booking.doctor.name}</Text>
            </VStack>
          </HStack>
        </>
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: 32, height: 32, borderRadius: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral_line },
});
