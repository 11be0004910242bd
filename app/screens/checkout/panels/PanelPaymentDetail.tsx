// A cost breakdown of labelled rows ending in "Total Biaya".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';

export interface PaymentDetailRow {
  name: string;
  /** Already formatted by the caller. */
  price: string;
}

export interface PanelPaymentDetailProps {
  paymentDetails: readonly PaymentDetailRow[];
  totalPrice?: number | null;
}

function PanelPaymentDetailView({ paymentDetails, totalPrice }: PanelPaymentDetailProps) {
  return (
    <VStack spacing={6} testID="panel-payment-detail">
      {paymentDetails.map((row, index) => (
        <HStack key={`${row.name}-${index}`} justify="space-between" spacing={8}>
          <Text type="regular14" color="greyscale_caption_500" flex>
            {row.name}
          </Text>
          <Text
            type="regular14"
            align="right"
            color={row.price === 'Gratis' ? 'orange_5' : 'greyscale_title_dark_500'}
            testID={`payment-detail-price-${index}`}
          >
            {row.price}
          </Text>
        </HStack>
      ))}
      <View style={styles.divider} />
      <HStack justify="space-between">
        <Text type="semiBold16">Total Biaya</Text>
        <Text type="semiBold16" color="orange_5" testID="payment-detail-total">
          {currencyFormat(totalPrice ?? 0, true, true)}
        </Text>
      </HStack>
    </VStack>
  );
}

export const PanelPaymentDetail = memo(PanelPaymentDetailView);
export default PanelPaymentDetail;

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.greyscaleBorder },
});
