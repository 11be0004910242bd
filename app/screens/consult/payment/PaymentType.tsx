import { type ParamListBase, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { checkout } from '../../../core/api/orders';
import { Images } from '../../../core/images';
import { resetAppliedPromoConsult, setAppliedPromoConsult, setPaymentConsult } from '../../../core/state/consultRdx';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { currencyFormat } from '../../../core/utils/general';
import { fbsConsultationSubmitted, firebaseAnalytics, generateExtInfoArray, moeCheckoutStarted } from '../../../shell/analytics';
import {
  buildAppData,
  isMethodChosen,
  PaymentMethod,
  type PaymentMethodOption,
  type Promotion,
  resolveWalletSlug,
  routeAfterCheckout,
} from '../../checkout';
import { type Consult, type QuestionnaireFlow } from '../records';
import { ConsultPromoModal } from './ConsultPromoModal';
import { consultAmounts, consultOrderBody, consultPriceOf, submittedAnalytics } from './consultPayment';

export const FREE_COUNTDOWN_START = 5;

type Navigation = NativeStackNavigationProp<ParamListBase>;

export interface PaymentTypeProps {
  flowDetail: QuestionnaireFlow | null;
  consultId: Id | null;
  questionnaireFlowSlug: string;
  onRefresh: () => void;
  navigation: Navigation;
  dataConsult: Consult | null;
}

/** The consultation row of the order summary with its price line. */
export function CardConsultation({ data, style }: { data: QuestionnaireFlow; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]} testID="card-consultation">
      <Image source={Images.icon.consult_default} accessibilityLabel="" style={styles.cardIcon} contentFit="contain" />
      <View style={styles.cardBody}>
        <Text type="semiBold14">Konsultasi Dokter</Text>
        <InfoPriceDiscount price={data.retailPrice ?? undefined} discountPrice={data.sellingPrice ?? null} />
      </View>
    </View>
  );
}

function SummaryRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text color="greyscaleDesc">{label}</Text>
      <Text type="semiBold14" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The last step of the questionnaire: the order summary, promo, method, and the order itself. */
export const PaymentType = memo(function PaymentType({
  flowDetail,
  consultId,
  questionnaireFlowSlug,
  onRefresh,
  navigation,
  dataConsult,
}: PaymentTypeProps) {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const focused = useIsFocused();
  const appliedPromo = useAppSelector((state) => state.consultRdx.appliedPromoConsult);
  const storedMethod = useAppSelector((state) => state.consultRdx.paymentConsult);
  const user = useAppSelector((state) => state.userRdx.user);

  const [method, setMethod] = useState<PaymentMethodOption | null>(() => (isMethodChosen(storedMethod) ? storedMethod : null));
  const [promoShown, setPromoShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [countdown, setCountdown] = useState(FREE_COUNTDOWN_START);
  const ordering = useRef(false);
  const startedSent = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const price = consultPriceOf(flowDetail);
  const promoCode = typeof appliedPromo?.code === 'string' && appliedPromo.code !== '' ? appliedPromo.code : undefined;
  const amounts = useMemo(() => consultAmounts(price ?? 0, appliedPromo?.discount_amount), [appliedPromo, price]);
  const { consultPrice, discountedPrice, totalPrice } = amounts;
  // Free only for a price the back end gave: an unknown price is an error, never a free order.
  const priceKnown = price !== null;
  const free = priceKnown && amounts.free;

  useFocusEffect(
    useCallback(() => {
      dispatch(resetAppliedPromoConsult());
    }, [dispatch]),
  );

  useEffect(() => {
    if (!dataConsult || startedSent.current) return;
    startedSent.current = true;
    firebaseAnalytics('checkout');
    moeCheckoutStarted({
      user,
      dataConsult,
      flowId: dataConsult.questionnaireFlow?.title ?? '',
      questionnaireFlowSlug: dataConsult.questionnaireFlow?.slug || dataConsult.questionnaireFlowSlug || questionnaireFlowSlug,
      orderType: 'Consult',
      consultationFee: consultPrice,
      voucherCode: promoCode ?? null,
      voucherAmount: discountedPrice || null,
      totalAmount: totalPrice || null,
    } as Parameters<typeof moeCheckoutStarted>[0]);
  }, [consultPrice, dataConsult, discountedPrice, promoCode, questionnaireFlowSlug, totalPrice, user]);

  const chooseMethod = useCallback(
    (option: PaymentMethodOption) => {
      setMethod(option);
      if (isMethodChosen(option)) dispatch(setPaymentConsult(option));
    },
    [dispatch],
  );

  const openCardForm = useCallback(
    (option: PaymentMethodOption) => {
      const slug = String(option.slug ?? '');
      navigation.navigate('PaymentCreditCard', {
        totalPrice,
        price: { consultPrice, medsPrice: 0, shippingPrice: 0, discountedPrice, totalPrice },
        selectedPaymentMethod: slug,
        questionnaireConsultationSubmittedAnalytics: submittedAnalytics(dataConsult, questionnaireFlowSlug, totalPrice, promoCode, slug),
        // The card order is this step's order: its consultation, cost, sub-clinic and promo.
        consultId: consultId ?? undefined,
        consultationCost: consultPrice,
        subClinic: dataConsult?.subClinic,
        ...(promoCode ? { promoCode } : {}),
      });
    },
    [consultId, consultPrice, dataConsult, discountedPrice, navigation, promoCode, questionnaireFlowSlug, totalPrice],
  );

  const createOrder = useCallback(
    async (asFree: boolean) => {
      if (ordering.current) return;
      if (consultId === null || consultId === undefined || consultId === '') {
        showToast('Data konsultasi tidak ditemukan, silakan coba lagi', 2000, 'danger', 'bottom');
        onRefresh();
        return;
      }
      if (!asFree && !isMethodChosen(method)) {
        showToast('Harap pilih metode pembayaran', 2000);
        return;
      }
      if (!asFree && method?.slug === 'creditcard') {
        openCardForm(method);
        return;
      }
      ordering.current = true;
      setLoading(true);
      let answer: Awaited<ReturnType<typeof checkout>>;
      let methodSlug = '';
      try {
        if (!asFree) methodSlug = await resolveWalletSlug(String(method?.slug));
        const appData = await buildAppData(await generateExtInfoArray());
        const body = consultOrderBody({ consultId, consultPrice, promoCode, appData, paymentMethodSlug: asFree ? undefined : methodSlug });
        answer = await checkout(body);
      } catch {
        ordering.current = false;
        if (live.current) setLoading(false);
        showToast('Terjadi kesalahan, silakan coba lagi', 2000, 'danger', 'bottom');
        return;
      }
      if (!live.current) return;
      setLoading(false);
      if (answer.status === 200) {
        // The order exists: an event failure never stops the way on.
        try {
          fbsConsultationSubmitted(submittedAnalytics(dataConsult, questionnaireFlowSlug, totalPrice, promoCode, methodSlug));
        } catch {
          // ignored
        }
        await routeAfterCheckout(answer.data, 'consult', { consultId, showToast });
        ordering.current = false;
        return;
      }
      ordering.current = false;
      if (answer.status === 400 || answer.status === 409 || answer.status === 422) {
        showToast(answer.message, 2000, 'danger', 'bottom');
        onRefresh();
      } else {
        showToast(answer.message || 'Terjadi kesalahan, silakan coba lagi', 2000, 'danger', 'bottom');
      }
    },
    [consultId, consultPrice, dataConsult, method, onRefresh, openCardForm, promoCode, questionnaireFlowSlug, showToast, totalPrice],
  );

  // The free countdown: runs while free, focused and with a consultation; starts again from 5.
  const hasConsult = consultId !== null && consultId !== undefined && consultId !== '';
  const [stopped, setStopped] = useState(false);
  const running = free && focused && hasConsult && !stopped;
  useEffect(() => {
    if (!running) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- A stopped countdown shows its start value again.
      setCountdown(FREE_COUNTDOWN_START);
      return undefined;
    }
    const timer = setInterval(() => setCountdown((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  useEffect(() => {
    if (running && countdown === 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- The countdown's end places the free order.
      setStopped(true);
      void createOrder(true);
    }
  }, [countdown, createOrder, running]);
  useEffect(() => {
    // Leaving the step ends a stop: coming back counts down anew.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- Leaving the step ends a stop.
    if (!focused) setStopped(false);
  }, [focused]);

  const chatNow = useCallback(() => {
    setStopped(true);
    void createOrder(true);
  }, [createOrder]);

  const promoModal = (
    <ConsultPromoModal
      visible={promoShown}
      onRequestClose={() => setPromoShown(false)}
      appliedPromo={appliedPromo as Promotion}
      setAppliedPromo={(promo) => (promo ? dispatch(setAppliedPromoConsult(promo)) : dispatch(resetAppliedPromoConsult()))}
      questionnaireFlowSlug={questionnaireFlowSlug}
      consultationCost={consultPrice}
      onRefresh={onRefresh}
    />
  );

  if (!priceKnown) {
    return (
      <View style={styles.centre} testID="payment-price-error">
        <Text type="semiBold18" align="center">
          Oops, terjadi kesalahan
        </Text>
        <Text align="center" color="greyscaleDesc" style={styles.line}>
          Harga konsultasi belum bisa dimuat.
        </Text>
        <Button height={44} testID="payment-price-retry" onPress={onRefresh}>
          Coba Lagi
        </Button>
      </View>
    );
  }

  if (free) {
    return (
      <View style={styles.screen} testID="payment-free">
        <View style={styles.centre}>
          <Image source={Images.illustration.dr_empty_state} accessibilityLabel="" style={styles.freeArt} contentFit="contain" />
          <Text type="semiBold18" align="center">
            Yay, kamu dapat konsultasi GRATIS!
          </Text>
          <Text align="center" color="greyscaleDesc" style={styles.line}>
            Terima kasih sudah mengisi data. Klik Chat Dokter untuk segera terhubung dengan Dokter.
          </Text>
        </View>
        <View style={styles.footer}>
          <Text align="center" style={styles.line}>
            {'Perawatanmu otomatis diaktifkan dalam '}
            <Text type="semiBold14" color="blue_5" testID="payment-countdown">{`00:0${countdown}`}</Text>
          </Text>
          <Button height={44} loading={loading} pressable={!loading} testID="payment-chat-doctor" onPress={chatNow}>
            Chat Dokter
          </Button>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="payment-paid">
      <ScrollView contentContainerStyle={styles.page}>
        <Text type="semiBold18">Cek Pesanan</Text>
        <Text color="greyscaleDesc" style={styles.line}>
          Terima kasih sudah mengisi data kamu. Klik Chat Dokter agar bisa kami hubungkan dengan dokter.
        </Text>
        {flowDetail ? <CardConsultation data={flowDetail} style={styles.section} /> : null}
        <Text type="semiBold16" style={styles.section}>
          Pilih Pembayaran
        </Text>
        <Pressable
          testID="payment-promo-row"
          accessibilityRole="button"
          disabled={loading}
          style={styles.promoRow}
          onPress={() => setPromoShown(true)}
        >
          {promoCode ? (
            <>
              <Icon name="ICDiscountCircle" width={24} height={24} />
              <Text style={styles.promoText} testID="payment-promo-saving">
                {'Yay! Kamu hemat '}
                <Text type="semiBold14">{currencyFormat(discountedPrice, true)}</Text>
              </Text>
            </>
          ) : (
            <>
              <Image source={Images.icon.order_payment.promo} accessibilityLabel="" style={styles.promoIcon} contentFit="contain" />
              <Text style={styles.promoText}>Punya kode promo?</Text>
            </>
          )}
          <Icon name="ICCaretRight" width={20} height={20} />
        </Pressable>
        <PaymentMethod
          transactionType="CONSULT"
          totalPrice={totalPrice}
          selectedPaymentMethod={method}
          setSelectedPaymentMethod={chooseMethod}
          loadingSettingsCheckout={loading}
          navigateToFormCC={openCardForm}
        />
        <Text type="semiBold16" style={styles.section}>
          Ringkasan Belanja
        </Text>
        <SummaryRow label="Biaya Konsultasi" value={currencyFormat(consultPrice, true, true)} testID="payment-consult-price" />
        {discountedPrice > 0 ? (
          <SummaryRow label="Discount" value={`- ${currencyFormat(Math.floor(discountedPrice), true)}`} testID="payment-discount" />
        ) : null}
        <SummaryRow label="PPN" value="Gratis" />
        <View style={styles.separator} />
        <SummaryRow label="Total Biaya" value={currencyFormat(totalPrice, true)} testID="payment-total" />
      </ScrollView>
      <View style={[styles.footer, styles.footerRow]}>
        <View>
          <Text color="greyscaleDesc">Total</Text>
          <Text type="semiBold16" testID="payment-footer-total">
            {currencyFormat(totalPrice, true)}
          </Text>
        </View>
        <Button
          height={44}
          color="orange_5"
          px={32}
          loading={loading}
          pressable={!loading}
          testID="payment-pay"
          onPress={() => void createOrder(false)}
        >
          Bayar
        </Button>
      </View>
      {promoModal}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { marginVertical: 8 },
  section: { marginTop: 24 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12 },
  cardIcon: { width: 56, height: 56 },
  cardBody: { flex: 1, gap: 4 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, marginVertical: 12 },
  promoIcon: { width: 24, height: 24 },
  promoText: { flex: 1 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  separator: { height: 1, backgroundColor: Colors.neutral_line, marginTop: 12 },
  footer: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  freeArt: { width: 200, height: 160, marginBottom: 16 },
});
