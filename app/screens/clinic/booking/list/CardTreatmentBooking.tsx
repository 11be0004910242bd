import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { Images } from '../../../../core/images';
import { Colors } from '../../../../core/theme/colors';
import { formatDate } from '../../../../core/utils/date';
import { type BookingListRow } from '../records';

const TITLE_MAX = 50;

/** At most 50 characters, a longer title ending in an ellipsis within them. */
export function shortTitle(title: string): string {
  return title.length <= TITLE_MAX ? title : `${title.slice(0, TITLE_MAX - 1)}…`;
}

export interface CardTreatmentBookingProps {
  data: BookingListRow;
  onPressNavigate: (row: BookingListRow) => void;
}

function CardTreatmentBookingBase({ data, onPressNavigate }: CardTreatmentBookingProps) {
  return (
    <Pressable onPress={() => onPressNavigate(data)} testID={`booking-card-${data.bookingNumber}`}>
      <VStack spacing={12} style={styles.card}>
        <HStack justify="space-between" align="center">
          <Text type="regular12">{data.bookingNumber}</Text>
          <View>
            <View style={[styles.badge, { backgroundColor: data.status.backgroundColor || Colors.grey_1 }]}>
              <Text type="semiBold12" style={data.status.textColor ? { color: data.status.textColor } : undefined}>
                {data.status.label}
              </Text>
            </View>
            {data.unread ? <View style={styles.dot} testID={`booking-card-unread-${data.bookingNumber}`} /> : null}
          </View>
        </HStack>
        <Image source={Images.icon.line.dashed} accessibilityLabel="" style={styles.dashed} contentFit="fill" />
        <HStack spacing={12} align="center">
          <Image source={data.treatmentImage ? { uri: data.treatmentImage } : undefined} accessibilityLabel="" style={styles.picture} contentFit="cover" />
          <VStack spacing={4} flex>
            <Text type="semiBold14" testID={`booking-card-title-${data.bookingNumber}`}>
              {`${shortTitle(data.treatmentTitle)} `}
              {data.otherTreatmentCount > 0 ? (
                <Text type="regular12" color="greyscale_caption">{`(+${data.otherTreatmentCount} Lainnya)`}</Text>
              ) : null}
            </Text>
            <HStack spacing={4} align="center">
              <Icon name="ICCalendarBooking" width={14} height={14} />
              <Text type="regular12" color="greyscale_caption">
                {`${formatDate(data.treatmentDate, 'dd MMM yyyy')} | ${data.treatmentTime}`}
              </Text>
            </HStack>
          </VStack>
        </HStack>
      </VStack>
    </Pressable>
  );
}

export const CardTreatmentBooking = memo(CardTreatmentBookingBase);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { position: 'absolute', top: -3, right: -3, width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.red },
  dashed: { width: '100%', height: 1 },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.grey_1 },
});
