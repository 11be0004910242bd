import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { DEFAULT_HIT_SLOP } from '../../../../core/utils/constants';

export interface BookingNeedConsultProps {
  needConsult: boolean;
  setNeedConsult: (value: boolean) => void;
}

/** The consultation choice: compulsory (ticked and locked) on a first clinic visit. */
function BookingNeedConsultBase({ needConsult, setNeedConsult }: BookingNeedConsultProps) {
  const hasHistory = useAppSelector((state) => state.userRdx.user?.user?.hasTreatmentHistory === true);
  return (
    <HStack spacing={12} align="center" style={styles.card} testID="booking-need-consult">
      <VStack spacing={4} flex>
        <Text type="semiBold14">Mau Konsultasi Dokter?</Text>
        {!hasHistory ? (
          <HStack spacing={4} align="center">
            <Icon name="ICInfo" width={16} height={16} />
            <Text type="regular12" color="greyscale_caption">
              Wajib untuk kunjungan pertama di klinik
            </Text>
          </HStack>
        ) : null}
      </VStack>
      {hasHistory ? (
        <Pressable
          onPress={() => setNeedConsult(!needConsult)}
          hitSlop={DEFAULT_HIT_SLOP}
          testID="booking-need-consult-check"
          accessibilityRole="checkbox"
          // The tick shows no text: it is named after the question beside it.
          accessibilityLabel="Konsultasi Dokter"
          aria-checked={needConsult}
        >
          <Icon name={needConsult ? 'ICChecklistOn' : 'ICChecklistOff'} width={24} height={24} />
        </Pressable>
      ) : (
        <Pressable
          disabled
          testID="booking-need-consult-locked"
          accessibilityRole="checkbox"
          accessibilityLabel="Konsultasi Dokter"
          aria-checked
        >
          <Icon name="ICTickOnDisabled" width={24} height={24} />
        </Pressable>
      )}
    </HStack>
  );
}

export const BookingNeedConsult = memo(BookingNeedConsultBase);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
});
