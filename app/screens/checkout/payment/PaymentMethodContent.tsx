import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Spinner } from '../../../components/Spinner';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { isMethodChosen, type PaymentMethodOption } from '../paymentMethods';

export interface PaymentMethodContentProps {
  selectedPaymentMethod?: PaymentMethodOption | null;
  setModalPaymentMethod: (visible: boolean) => void;
  loading?: boolean;
}

/** The entry row of the method block: the chosen method, or an invitation to choose. */
export const PaymentMethodContent = memo(function PaymentMethodContent({
  selectedPaymentMethod,
  setModalPaymentMethod,
  loading = false,
}: PaymentMethodContentProps) {
  const chosen = isMethodChosen(selectedPaymentMethod) ? selectedPaymentMethod : undefined;
  return (
    <Pressable
      testID="payment-method-row"
      accessibilityRole="button"
      disabled={loading}
      onPress={() => setModalPaymentMethod(true)}
      style={styles.row}
    >
      {chosen ? (
        <>
          {chosen.logo ? <Image source={{ uri: chosen.logo }} style={styles.logo} resizeMode="contain" /> : null}
          <VStack flex spacing={2}>
            <Text type="semiBold14" color="greyscale_title_dark_500" numberOfLines={1}>
              {chosen.name ?? ''}
            </Text>
            {chosen.description ? (
              <Text type="regular12" color="greyscaleDesc" numberOfLines={1}>
                {chosen.description}
              </Text>
            ) : null}
          </VStack>
        </>
      ) : loading ? (
        <View style={styles.flex}>
          <Spinner testID="payment-method-loading" size="small" color={Colors.secondary} style={styles.spinner} />
        </View>
      ) : (
        <>
          <Icon name="ICWallet" width={24} height={24} color="secondary" />
          <Text type="semiBold14" color="greyscale_title_dark_500" flex>
            Pilih metode pembayaran
          </Text>
        </>
      )}
      <Icon name="ICCaretRight" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.neutral_line,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  logo: { width: 48, height: 24 },
  flex: { flex: 1 },
  spinner: { alignSelf: 'flex-start' },
});
