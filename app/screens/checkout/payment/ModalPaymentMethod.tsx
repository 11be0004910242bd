import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useSheetTapHold } from '../../../components/tapHold';
import { SheetShield } from '../../../components/TapShield';
import { Text } from '../../../components/Text';
import { useNavBarHeight } from '../../../components/useNavBarHeight';
import { list } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { type NavigateToFormCC, type PaymentMethodGroup, type PaymentMethodOption } from '../paymentMethods';
import { PaymentMethods } from './PaymentMethods';

export interface ModalPaymentMethodProps {
  onRequestClose: () => void;
  paymentMethods?: PaymentMethodGroup[] | null;
  selectedPaymentMethod?: PaymentMethodOption | null;
  setSelectedPaymentMethod: (option: PaymentMethodOption) => void;
  navigateToFormCC?: NavigateToFormCC;
  totalPrice: number;
}

/** The full-screen method picker; the caller shows it in a transparent modal layer. */
export function ModalPaymentMethod({
  onRequestClose,
  paymentMethods = [],
  selectedPaymentMethod,
  setSelectedPaymentMethod,
  navigateToFormCC,
  totalPrice,
}: ModalPaymentMethodProps) {
  const navBar = useNavBarHeight();
  // A pick closes the picker over the checkout's "Bayar": the taps that follow must not reach it.
  const tapHold = useSheetTapHold();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(20));

  useEffect(() => {
    const useNativeDriver = false;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: 400, useNativeDriver }),
    ]).start();
  }, [opacity, offset]);

  const groups = list(paymentMethods);

  const onPick = (option: PaymentMethodOption) => {
    setSelectedPaymentMethod(option);
    if (option.slug === 'creditcard') navigateToFormCC?.(option);
    onRequestClose();
  };

  return (
    <View testID="modal-payment-method" style={styles.screen} {...tapHold}>
      <BackHeader options={{ headerTitle: 'Metode Pembayaran' }} onBackPress={onRequestClose} />
      <Animated.View style={[styles.flex, { opacity, transform: [{ translateY: offset }] }]}>
        {groups.length === 0 ? (
          <View style={styles.empty}>
            <Text type="regular14" color="greyscaleDesc" align="center">
              Tidak ada metode pembayaran yang tersedia. Silakan coba beberapa saat lagi.
            </Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 24 + navBar }]}>
            {groups.map((group, index) => (
              <PaymentMethods
                key={`${group.groupName ?? ''}-${index}`}
                methods={group.methods}
                groupName={group.groupName}
                selectedPaymentMethod={selectedPaymentMethod}
                onPress={onPick}
                totalPrice={totalPrice}
              />
            ))}
          </ScrollView>
        )}
      </Animated.View>
      {navBar > 0 ? <View testID="nav-bar-cover" style={[styles.cover, { height: navBar }]} /> : null}
      <SheetShield />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  list: { padding: 16, gap: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});
