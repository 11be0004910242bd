// What the page shows when there is no prescription to show.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Metrics } from '../../../core/theme/metrics';
import { type ConsultDetail, isEndedConsult } from '../records';

export function emptyStateMessage(consult: ConsultDetail): string {
  if (consult.isReactivable === true) return 'Resepmu akan muncul disini, silakan aktifkan kembali perawatan terlebih dahulu';
  if (isEndedConsult(consult)) {
    return 'Kondisi kamu belum bisa kami bantu. Mulai konsul baru lagi jika ada yang lain yang mau kamu tanyakan, ya.';
  }
  return 'Silakan lanjutkan chat dulu agar dokter bisa memberikan resep obat yang sesuai, ya.';
}

function PrescriptionEmptyStateView({ consultDetail }: { consultDetail: ConsultDetail }) {
  const side = Metrics.screenWidth / 2;
  return (
    <VStack spacing={16} style={styles.box} testID="prescription-empty">
      <Image source={Images.illustration.empty_prescription} accessibilityLabel="" style={{ width: side, height: side, alignSelf: 'center' }} contentFit="contain" />
      <Text type="semiBold18" align="center">
        Belum ada resep
      </Text>
      <Text type="regular14" color="greyscale_caption_500" align="center">
        {emptyStateMessage(consultDetail)}
      </Text>
    </VStack>
  );
}

export const PrescriptionEmptyState = memo(PrescriptionEmptyStateView);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 48 },
});
