// The empty transaction list: the doctor illustration and a way into a first consultation.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Button, Text, VStack } from '../../components';
import { Images } from '../../core/images';
import { Metrics } from '../../core/theme/metrics';

export interface EmptyConsultProps {
  title?: string;
  desc?: string;
  onPressButton?: () => void;
}

export const EMPTY_TITLE = 'Yuk, mulai konsultasi pertamamu';
export const EMPTY_DESC = 'Isi kuesioner singkat, konsultasi dengan dokter dan dapatkan produk yang dipersonalisasi untukmu.';

const nothing = () => undefined;

export function EmptyConsult({ title = EMPTY_TITLE, desc = EMPTY_DESC, onPressButton = nothing }: EmptyConsultProps) {
  return (
    <VStack testID="transaction-empty" spacing={12} align="center" style={styles.page}>
      <Image source={Images.illustration.dr_empty_state} accessibilityLabel="" style={styles.image} contentFit="contain" />
      <Text type="semiBold18" align="center">
        {title}
      </Text>
      <Text type="regular14" color="greyscale_caption" align="center">
        {desc}
      </Text>
      <Button
        color="orange_5"
        fontType="semiBold14"
        height={40}
        style={{ width: Metrics.screenWidth / 2 - Metrics.marginHorizontal }}
        onPress={onPressButton}
        testID="transaction-empty-start"
      >
        Mulai Konsultasi
      </Button>
    </VStack>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: Metrics.marginHorizontal * 2, paddingTop: 48 },
  image: { width: 180, height: 180 },
});
