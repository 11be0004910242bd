// The sheet that greets a member whose prescription has ended while the
// consultation still runs.
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { DialogTitle } from '../../../components/DialogTitle';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { stringOnly } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { useAppSelector } from '../../../core/state/hooks';
import { Metrics } from '../../../core/theme/metrics';
import { type PrescribedProduct } from '../records';

export interface NoPrescriptionProps {
  hasRxRed: boolean;
  hasRxBlueOTC: boolean;
  rxBlueOTCProducts: readonly PrescribedProduct[];
  rxRedProducts?: readonly PrescribedProduct[];
  _onConsult: () => void;
  _onRedeemPrescription: () => void;
}

function NoPrescriptionView({ hasRxRed, hasRxBlueOTC, rxBlueOTCProducts, _onConsult, _onRedeemPrescription }: NoPrescriptionProps) {
  const firstName = useAppSelector((state) => {
    return stringOnly((state.userRdx.user.user as { firstName?: unknown } | undefined)?.firstName);
  });
  const text = hasRxBlueOTC
    ? 'Konsul dokter untuk mendapatkan resep terbaru atau langsung tebus lagi produk pada resep sebelumnya.'
    : hasRxRed
      ? 'Konsultasi ulang untuk mendapat produk rekomendasi terbaru.'
      : '';
  // The purchase limit is not looked at here: the page offers what it can.
  const canRedeem = hasRxBlueOTC && rxBlueOTCProducts.some((row) => row.isActive && row.stock > 0 && row.stock >= row.qty);
  return (
    <ScrollView style={{ maxHeight: Metrics.screenHeight * 0.8 }} contentContainerStyle={styles.content} testID="no-prescription">
      <VStack spacing={12}>
        <Image source={Images.illustration.dr_empty_state} accessibilityLabel="" style={styles.picture} contentFit="contain" />
        <DialogTitle type="semiBold18" color="greyscale_title_dark_500" align="center">{`Gimana perawatanmu, ${firstName}?`}</DialogTitle>
        {text ? (
          <Text type="regular14" color="greyscale_caption_500" align="center">
            {text}
          </Text>
        ) : null}
        <Button color="blue_5" onPress={_onConsult} testID="no-prescription-consult">
          Konsul Dokter
        </Button>
        {canRedeem ? (
          <Button type="secondary" onPress={_onRedeemPrescription} testID="no-prescription-redeem">
            Tebus Resep Lagi
          </Button>
        ) : null}
      </VStack>
    </ScrollView>
  );
}

export const NoPrescription = memo(NoPrescriptionView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  picture: { width: 160, height: 160, alignSelf: 'center' },
});
