import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { Colors } from '../../../../core/theme/colors';

/** The free-booking notice of the form and the summary. */
function BannerBase() {
  return (
    <HStack spacing={8} style={styles.strip} testID="booking-banner">
      <Icon name="ICInfo" width={20} height={20} />
      <VStack spacing={2} flex>
        <Text type="semiBold12">Booking GRATIS, No worries!</Text>
        <Text type="regular12">Treatment dan biaya akhir akan disesuaikan dokter berdasarkan kondisimu pada saat kunjungan</Text>
      </VStack>
    </HStack>
  );
}

export const Banner = memo(BannerBase);

const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.yellowLight, padding: 12, alignItems: 'flex-start' },
});
