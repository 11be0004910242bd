// Pieces both delivery checkouts are built from: the leave sheet, the cost
// breakdown, the shipping-and-payment section, the pay bar, the courier resets,
// the back rule and the membership band's visibility while scrolling.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ComponentProps, memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Modal, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { resetShippingConsult, setShippingConsult } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { currencyFormat } from '../../../core/utils/general';
import { moeChatWithCS } from '../../../shell/analytics';
import { openCustomerServiceChat } from '../customerService';
import { PaymentMethod } from '../payment/PaymentMethod';
import { PaymentCheckoutPromo } from '../promo/PaymentCheckoutPromo';
import { PaymentValtoDiscount } from '../promo/PaymentValtoDiscount';
import { type ValtoDiscountOutputs } from '../promo/valtoDiscount';
import { PaymentCheckoutCourier } from '../shipping/PaymentCheckoutCourier';
import { sameContent, SHIPPING_INSURANCE_FAQ } from '../shipping/shippingRate';
import { type BreakdownRow, CS_CHECKOUT_TEXT } from './deliveryCheckout';

export interface ModalExitCheckoutProps {
  allDiscounts: number;
  setModalExit: (open: boolean) => void;
  _goBack: () => void;
}

export function ModalExitCheckout({ allDiscounts, setModalExit, _goBack }: ModalExitCheckoutProps) {
  return (
    <VStack testID="modal-exit-checkout" spacing={12} align="center" style={styles.exit}>
      <Image source={Images.illustration.dr_product} style={styles.exitImage} resizeMode="contain" />
      <Text type="semiBold16" align="center">
        Keluar dari halaman ini?
      </Text>
      <Text type="regular14" color="greyscaleDesc" align="center">
        {'Sayang sekali.. Jika lanjut bayar, kamu bisa hemat '}
        <Text testID="exit-savings" type="bold14">
          {currencyFormat(allDiscounts, true, true)}
        </Text>
        {' loh!'}
      </Text>
      <View style={styles.exitButtons}>
        <Button testID="exit-continue" color="orange_5" height={44} onPress={() => setModalExit(false)}>
          Lanjut Bayar
        </Button>
        <Button testID="exit-leave" type="secondary" height={44} onPress={_goBack}>
          Keluar Halaman
        </Button>
      </View>
    </VStack>
  );
}

/** The leave sheet in its own layer; "Keluar Halaman" closes it and leaves 100 ms later. */
export function ExitSheet({ visible, allDiscounts, onClose, onLeave }: { visible: boolean; allDiscounts: number; onClose: () => void; onLeave: () => void }) {
  const _goBack = () => {
    onClose();
    setTimeout(onLeave, 100);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <ModalBottom title="" closeIcon={false} maxHeight={1} onRequestClose={onClose}>
          <ModalExitCheckout allDiscounts={allDiscounts} setModalExit={(open) => !open && onClose()} _goBack={_goBack} />
        </ModalBottom>
      ) : null}
    </Modal>
  );
}

export const CheckoutBreakdown = memo(function CheckoutBreakdown({ rows }: { rows: BreakdownRow[] }) {
  return (
    <VStack spacing={10} style={styles.section}>
      <Text type="semiBold16">Rincian Pembayaran</Text>
      {rows.map((row) => (
        <View key={row.key}>
          {row.bold ? <View style={styles.line} /> : null}
          <HStack justify="space-between" align="center">
            <Text type={row.bold ? 'semiBold14' : 'regular14'} color={row.bold ? 'greyscale_title_dark_500' : 'greyscaleDesc'}>
              {row.label}
            </Text>
            <Text testID={`breakdown-${row.key}`} type={row.bold ? 'semiBold14' : 'regular14'} color="greyscale_title_dark_500">
              {row.value}
            </Text>
          </HStack>
        </View>
      ))}
    </VStack>
  );
});

export interface ShippingAndPaymentProps {
  promo: ComponentProps<typeof PaymentCheckoutPromo>;
  /** The courier row; its insurance link opens the insurance FAQ page. */
  courier: Omit<ComponentProps<typeof PaymentCheckoutCourier>, '_goToFaqShippingInsurance'>;
  payment: ComponentProps<typeof PaymentMethod>;
}

/** "Pilih Pengiriman & Pembayaran": the promo row, the courier row and the payment methods. */
export function ShippingAndPayment({ promo, courier, payment }: ShippingAndPaymentProps) {
  const navigation = useNavigation<{ navigate: (name: 'WebViewGeneral', params: typeof SHIPPING_INSURANCE_FAQ) => void }>();
  const openInsuranceFaq = useCallback(() => navigation.navigate('WebViewGeneral', SHIPPING_INSURANCE_FAQ), [navigation]);
  return (
    <VStack spacing={12} style={checkoutStyles.section}>
      <Text type="semiBold16">Pilih Pengiriman & Pembayaran</Text>
      <PaymentCheckoutPromo {...promo} />
      <PaymentCheckoutCourier {...courier} _goToFaqShippingInsurance={openInsuranceFaq} />
      <PaymentMethod {...payment} />
    </VStack>
  );
}

/** What the pay bar's membership band shows: the membership outcome and the promotions beside it. */
export type PayBarBand = Omit<
  ComponentProps<typeof PaymentValtoDiscount>,
  'sourcePage' | keyof ValtoDiscountOutputs | '_navigateToSubscription'
> & { valto: ValtoDiscountOutputs; onSubscribe: () => void };

export interface CheckoutPayBarProps {
  /** The membership band, or null while it is not shown. */
  band: PayBarBand | null;
  totalQuantity: number;
  totalText: string;
  busy: boolean;
  disabled: boolean;
  onPay: () => void;
}

function CheckoutBand({ valto, onSubscribe, ...rest }: PayBarBand) {
  return (
    <PaymentValtoDiscount
      {...rest}
      sourcePage="checkout"
      isMinOrder={valto.isMinOrder}
      totalValtoDiscountAmount={valto.totalValtoDiscountAmount}
      addMoreValtoAmount={valto.addMoreValtoAmount}
      _navigateToSubscription={onSubscribe}
    />
  );
}

/** The footer: the membership band, the product count with the total, and "Bayar". */
export function CheckoutPayBar({ band, totalQuantity, totalText, busy, disabled, onPay }: CheckoutPayBarProps) {
  return (
    <View style={checkoutStyles.footer}>
      {band ? <CheckoutBand {...band} /> : null}
      <HStack justify="space-between" align="center">
        <VStack spacing={2}>
          <Text type="regular12" color="greyscaleDesc">{`Total ${totalQuantity} produk`}</Text>
          <Text testID="checkout-total" type="semiBold16">
            {totalText}
          </Text>
        </VStack>
        <Button testID="checkout-pay-button" color="orange_5" height={44} px={32} loading={busy} disabled={disabled} onPress={onPay}>
          Bayar
        </Button>
      </HStack>
    </View>
  );
}

/** The header's customer-service button of both checkouts. */
export function checkoutCustomerServiceButton(number: string | undefined) {
  return function HeaderRight() {
    return (
      <Pressable
        testID="checkout-cs-button"
        accessibilityRole="button"
        accessibilityLabel="Bantuan"
        hitSlop={8}
        onPress={() => {
          moeChatWithCS('checkout_page');
          void openCustomerServiceChat(number, CS_CHECKOUT_TEXT);
        }}
      >
        <Icon name="ICCs" width={24} height={24} color="blue_5" />
      </Pressable>
    );
  };
}

/**
 * The chosen courier is dropped when the page opens (a courier of an earlier
 * checkout is not this one's), when the primary address changes in content,
 * and when `resetKey` (the promo, the add-ons) changes. A return to the page
 * keeps it: the address section keeps it while the rates still offer it.
 */
export function useCourierResets(resetKey: unknown): void {
  const dispatch = useAppDispatch();
  const primaryAddress = useAppSelector((state) => state.addressesRdx.primaryAddress);
  const seen = useRef<unknown>(undefined);
  const first = useRef(true);

  useEffect(() => {
    dispatch(setShippingConsult({}));
  }, [dispatch]);

  useEffect(() => {
    if (seen.current !== undefined && !sameContent(seen.current, primaryAddress)) dispatch(resetShippingConsult());
    seen.current = primaryAddress ?? null;
  }, [dispatch, primaryAddress]);

  const lastKey = useRef(resetKey);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      lastKey.current = resetKey;
      return;
    }
    if (sameContent(lastKey.current, resetKey)) return;
    lastKey.current = resetKey;
    dispatch(resetShippingConsult());
  }, [dispatch, resetKey]);
}

/** Header and system back: the leave sheet while there is something to lose, else back. */
export function useBackRule(allDiscounts: number, openExit: () => void, goBack: () => void): () => void {
  const onBack = useCallback(() => {
    if (allDiscounts > 0) openExit();
    else goBack();
  }, [allDiscounts, openExit, goBack]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
  return onBack;
}

/** The band hides while the content is scrolled to its end (within 20). */
export function useBandAtEnd(): [boolean, (event: NativeSyntheticEvent<NativeScrollEvent>) => void] {
  const [atEnd, setAtEnd] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    setAtEnd(layoutMeasurement.height + contentOffset.y >= contentSize.height - 20);
  }, []);
  return [atEnd, onScroll];
}

export const checkoutStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { height: 8, backgroundColor: Colors.grey_05 },
  section: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12, gap: 10 },
  footer: { borderTopWidth: 1, borderTopColor: Colors.grey_1, backgroundColor: Colors.white, paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: Colors.grey_1 },
});

const styles = StyleSheet.create({
  exit: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 16 },
  exitImage: { width: 180, height: 140 },
  exitButtons: { alignSelf: 'stretch', gap: 10 },
  section: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12 },
  line: { height: 1, backgroundColor: Colors.grey_1, marginBottom: 10 },
});
