// Reopens an ended doctor chat: free after a 5-second countdown (or at once
// with the button), or paid through the checkouts' payment methods.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, HStack, LoadingScreen, Text, VStack } from '../../../components';
import { checkoutReactivation } from '../../../core/api/orders';
import { Images } from '../../../core/images';
import { setFlow } from '../../../core/state/flowRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Account, type FlowPrice } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { subscribeNetwork } from '../../../platform/network/network';
import { moeCheckoutStarted } from '../../../shell/analytics/moengageEvents';
import {
  PanelPaymentDetail,
  PaymentMethod,
  type PaymentMethodOption,
  resolveWalletSlug,
  routeAfterCheckout,
  useOrderCall,
  type CheckoutPayload,
} from '../../checkout';
import { getFlowDetail } from '../../consult';
import { reactivationPriceOf, showsDiscount, totalAmountOf } from './reactivationPrice';

export const FLOW_FAILED = 'Tidak bisa mengaktifkan kembali chatroom, hubungi customer service';
export const CHOOSE_METHOD = 'Harap pilih metode pembayaran ';
const TOAST_MS = 2000;
const COUNTDOWN_FROM = 5;

type Params = { consultId: number | string; questionnaireFlowSlug: string };
type Nav = { goBack: () => void; push: (name: string, params?: object) => void };

export function ChatReactivation() {
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const user = useAppSelector((state) => state.userRdx.user) as Account;
  const consult = useAppSelector((state) => state.consultRdx.consult) as Record<string, unknown>;

  const [flowLoading, setFlowLoading] = useState(true);
  const [price, setPrice] = useState<FlowPrice | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_FROM);
  const [online, setOnline] = useState(true);
  const [countdownEnded, setCountdownEnded] = useState(false);
  const [method, setMethod] = useState<PaymentMethodOption | null>(null);
  const { loading, run } = useOrderCall();

  const totalAmount = price ? totalAmountOf(price) : 0;
  const free = totalAmount === 0;

  const _getFlow = useCallback(async () => {
    setFlowLoading(true);
    const answer = await getFlowDetail(params.questionnaireFlowSlug);
    if (answer.status === 200) {
      const record = reactivationPriceOf((answer.data ?? {}) as never);
      dispatch(setFlow(record));
      setPrice(record);
    } else {
      showToast(FLOW_FAILED, TOAST_MS);
      navigation.goBack();
    }
    setFlowLoading(false);
  }, [dispatch, navigation, params.questionnaireFlowSlug, showToast]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getFlow();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checkout Started, once the price is known.
  useEffect(() => {
    if (!price) return;
    const questionnaireFlow = consult.questionnaireFlow as { title?: string } | undefined;
    const flow = consult.flow as { title?: string } | undefined;
    moeCheckoutStarted({
      user,
      dataConsult: consult,
      flowId: questionnaireFlow?.title ?? flow?.title,
      isFastConsult: false,
      orderType: 'Reactivation',
      consultationFee: price.reactivationPrice,
      totalQuantity: null,
      totalProductAmount: null,
      totalAmount: totalAmountOf(price),
      questionnaireFlowSlug: params.questionnaireFlowSlug || '',
    } as never);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [price]);

  // Reachability: only a change of isConnected moves the online flag.
  const onlineRef = useRef<boolean | null | undefined>(true);
  useEffect(
    () =>
      subscribeNetwork((report) => {
        if (report.isConnected === null || report.isConnected === undefined || report.isConnected !== onlineRef.current) {
          const next = report.isConnected === true && report.isInternetReachable === true;
          onlineRef.current = next;
          setOnline(next);
        }
      }),
    [],
  );

  const navigateToFormCC = useCallback(
    (option: PaymentMethodOption) => {
      navigation.push('PaymentCreditCard', { totalPrice: totalAmount, price: totalAmount, isReactivation: true, selectedPaymentMethod: option.slug });
    },
    [navigation, totalAmount],
  );

  const _createOrder = useCallback(
    () =>
      run(async () => {
        if (!free && !method?.slug) {
          showToast(CHOOSE_METHOD, TOAST_MS);
          return;
        }
        const slug = method?.slug ? await resolveWalletSlug(method.slug) : undefined;
        if (slug === 'creditcard' && method) {
          navigateToFormCC(method);
          return;
        }
        const body: CheckoutPayload = { consultId: params.consultId, consultationCost: totalAmount, tax: 0 };
        if (free) body.paymentMethod = 6;
        else body.paymentMethodSlug = slug;
        const answer = await checkoutReactivation(body);
        if (answer.status !== 200) {
          showToast(answer.message, TOAST_MS);
          return;
        }
        await routeAfterCheckout(answer.data, 'reactivation', { free, showToast, consultId: params.consultId });
      }),
    [free, method, navigateToFormCC, params.consultId, run, showToast, totalAmount],
  );

  // The free countdown: ticks while loaded, free, online and not ended; orders itself at 00:00, once.
  const selfOrdered = useRef(false);
  const running = price !== null && free && online && !countdownEnded;
  useEffect(() => {
    if (!running) return undefined;
    if (secondsLeft <= 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCountdownEnded(true);
      if (!selfOrdered.current) {
        selfOrdered.current = true;
        void _createOrder();
      }
      return undefined;
    }
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [_createOrder, running, secondsLeft]);

  const _onPressChatDokter = useCallback(() => {
    setCountdownEnded(true);
    // The self-placed order must not follow a press.
    selfOrdered.current = true;
    void _createOrder();
  }, [_createOrder]);

  if (flowLoading) return <LoadingScreen />;

  const label = free ? 'Chat Dokter' : 'Bayar & Chat Dokter';
  const button = (
    <Button color="blue_5" height={44} fontType="semiBold14" loading={loading} disabled={loading} onPress={_onPressChatDokter} testID="reactivation-button">
      {label}
    </Button>
  );

  if (free) {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.freeBody}>
          <Image source={Images.illustration.art_consult} accessibilityLabel="" style={styles.art} contentFit="contain" />
          <Text type="semiBold18" align="center">
            Aktifkan kembali perawatan, GRATIS!
          </Text>
          <Text type="regular14" align="center">
            Klik Chat Dokter untuk mengaktifkan kembali chat room & terhubung dengan Dokter.
          </Text>
        </ScrollView>
        <VStack spacing={12} style={styles.footer}>
          <Text type="regular14" align="center" testID="reactivation-countdown">
            Perawatanmu otomatis diaktifkan dalam <Text type="semiBold14" color="blue_5">{`00:0${secondsLeft}`}</Text>
          </Text>
          {button}
        </VStack>
      </View>
    );
  }

  const discounted = price ? showsDiscount(price) : false;
  const money = (value: number | null | undefined) => currencyFormat(value ?? 0, true, true);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.paidBody}>
        <VStack spacing={4}>
          <Text type="semiBold16">Konfirmasi Konsultasi</Text>
          <Text type="regular12" color="greyscaleDesc">
            Klik Bayar & Chat dokter untuk mengaktifkan kembali chat room kamu. Kami akan hubungkan dengan Dokter ketika pembayaran berhasil kami verifikasi.
          </Text>
        </VStack>
        <HStack spacing={12} align="center" style={styles.item}>
          <Image source={Images.icon.consult_default} accessibilityLabel="" style={styles.itemIcon} />
          <VStack spacing={4}>
            <Text type="medium14">Konsultasi Dokter</Text>
            <HStack spacing={6} align="center" testID="reactivation-price">
              {discounted ? (
                <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
                  {money(price?.reactivationPrice)}
                </Text>
              ) : null}
              <Text type="semiBold14" color="orange_5">
                {money(totalAmount)}
              </Text>
              {discounted ? (
                <View style={styles.badge}>
                  <Text type="semiBold10" color="white">{`-${relDiff(price?.reactivationPrice ?? 0, price?.reactivationDiscountPrice ?? 0)}%`}</Text>
                </View>
              ) : null}
            </HStack>
          </VStack>
        </HStack>
        <View style={styles.divider} />
        <PaymentMethod
          transactionType="CONSULT"
          totalPrice={totalAmount}
          selectedPaymentMethod={method}
          setSelectedPaymentMethod={setMethod}
          navigateToFormCC={navigateToFormCC}
        />
        <PanelPaymentDetail
          paymentDetails={[
            { name: 'Biaya Konsultasi', price: money(totalAmount) },
            { name: 'PPN', price: money(0) },
          ]}
          totalPrice={totalAmount}
        />
      </ScrollView>
      <View style={styles.footer}>{button}</View>
    </View>
  );
}

export default ChatReactivation;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  freeBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  art: { width: 200, height: 200 },
  paidBody: { padding: 16, gap: 16 },
  item: { paddingVertical: 8 },
  itemIcon: { width: 56, height: 56, borderRadius: 8 },
  struck: { textDecorationLine: 'line-through' },
  badge: { backgroundColor: Colors.orange_5, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
  divider: { height: 1, backgroundColor: Colors.neutral_line },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line, backgroundColor: Colors.white },
});
