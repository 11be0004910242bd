import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { Icon } from '../../../components/Icon';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { ModalBottom } from '../../../components/ModalBottom';
import { getDetailOrder } from '../../../core/api/orders';
import { fetchChangePayment, fetchPaymentMethodsDetail } from '../../../core/api/payments';
import { list, numberOnly, record, stringOnly } from '../../../core/api/read';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { getPaymentMethod } from '../../../core/api/thunks/paymentMethod';
import * as navigation from '../../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { moeChatWithCS } from '../../../shell/analytics';
import { useHandleDeeplink } from '../../../shell/links/useHandleDeeplink';
import { type MainStackParamList } from '../../../shell/routes';
import { openCustomerServiceChat } from '../customerService';
import { findPreferredMethod, type PaymentMethodGroup, type PaymentMethodOption } from '../paymentMethods';
import { ModalPaymentMethod } from '../payment/ModalPaymentMethod';
import { PaymentKind, paymentReference, resolveWalletSlug } from '../protocol';
import { ClinicSections } from './ClinicSections';
import { WaitingFaq, type FaqItem } from './WaitingFaq';
import { type Instruction, WaitingHowTo } from './WaitingHowTo';
import { WaitingPayment, WaitingPaymentClinic } from './WaitingPayment';
import { WaitingProduct } from './WaitingProduct';
import { WaitingShipping } from './WaitingShipping';

type Props = NativeStackScreenProps<MainStackParamList, 'TransactionWaiting'>;
type Rec = Record<string, unknown>;

export const RE_READ_INTERVAL_MS = 30000;
export const CS_TEXT = 'Halo, saya butuh bantuan terkait detail pembayaran saya menggunakan ';

interface Faq {
  title?: string;
  items?: FaqItem[];
  ctaButtonText?: string;
  ctaButtonUrl?: string;
  ctaButtonDeeplink?: string;
}

const WALLETS = ['gopay', 'shopeepay'];
const LENDERS = ['akulaku', 'kredivo'];


export function isClinicTransaction(order: unknown): boolean {
  return record(record(order).type).enum === 'KOVA_CLINIC';
}

/** The order view of a clinic transaction: its amount, slug and a payment kind from the slug. */
export function clinicOrderView(transaction: Rec): Rec {
  const method = record(transaction.paymentMethod);
  if (!transaction.paymentMethod) throw new Error('clinic transaction without a payment method');
  const slug = stringOnly(method.slug);
  const kind = slug.includes('va') ? PaymentKind.VirtualAccount : slug === 'qris' ? PaymentKind.Qris : 0;
  return { ...transaction, grandtotal: transaction.amount, paymentMethodSlug: slug, paymentMethod: kind };
}

function stillWaiting(order: Rec): boolean {
  return isClinicTransaction(order) ? record(order.status).enum === 'WAITING_FOR_PAYMENT' : order.status === 0;
}

function sameOption(a: PaymentMethodOption | null, b: PaymentMethodOption): boolean {
  return !!a && a.slug === b.slug && a.name === b.name;
}

/** The waiting-for-payment page of an order or a clinic transaction. */
export function TransactionWaiting({ route, navigation: screenNavigation }: Props) {
  const id = route.params?.id as Id;
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();
  const paymentMethods = useAppSelector((state) => state.paymentMethodRdx.paymentMethods) as PaymentMethodGroup[];
  const csNumber = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);

  const [orderView, setOrderView] = useState<Rec>({});
  const [clinic, setClinic] = useState<Rec>({});
  const [chosen, setChosen] = useState<PaymentMethodOption | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [faq, setFaq] = useState<Faq>({});
  const [faqVisible, setFaqVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [instructions, setInstructions] = useState<Instruction[]>([]);
  const [logo, setLogo] = useState('');

  const mounted = useRef(true);
  const changing = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leaveToDetail = useCallback(
    (orderId: unknown) => {
      // Once per page: a silent read may find the order paid while another is on its way.
      if (left.current) return;
      left.current = true;
      void dispatch(getFeeds());
      navigation.popToTop();
      navigation.navigate('Transactions');
      navigation.push('TransactionDetail', { id: orderId });
    },
    [dispatch],
  );

  const _getDetailOrder = useCallback(
    async (withLoading = true) => {
      if (withLoading) setLoading(true);
      try {
        const answer = await getDetailOrder(id);
        if (!mounted.current || left.current) return;
        if (answer.status !== 200) {
          showToast(answer.message, 2000, 'danger', 'bottom');
          setError(true);
          return;
        }
        try {
          const order = record(answer.data);
          const waiting = stillWaiting(order);
          // Only an order that still waits is offered the card form again.
          if (order.paymentMethodSlug === 'creditcard' && waiting) {
            left.current = true;
            screenNavigation.replace('PaymentCreditCard', {
              totalPrice: order.grandtotal as number,
              isChangedPayment: true,
              id: order.id as Id,
              isPending: true,
              selectedPaymentMethod: 'creditcard',
            });
            return;
          }
          setFaq(record(order.faq) as Faq);
          if (isClinicTransaction(order)) {
            const view = clinicOrderView(order);
            setClinic(order);
            setOrderView(view);
            if (!waiting) {
              if (record(order.status).enum !== 'FINISHED') showToast('Payment gagal', 2000, 'danger', 'bottom');
              leaveToDetail(order.id ?? id);
              return;
            }
          } else {
            setOrderView(order);
            if (!waiting) {
              leaveToDetail(order.id ?? id);
              return;
            }
          }
          setError(false);
        } catch {
          showToast('Terjadi kesalahan saat mengambil data', 2000, 'danger', 'bottom');
        }
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [id, leaveToDetail, screenNavigation, showToast],
  );

  // First read with the overlay, then a silent one every 30 s until the page goes.
  useEffect(() => {
    // The overlay already shows: the page opens loading. The read sets state only once answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getDetailOrder(false);
    const timer = setInterval(() => void _getDetailOrder(false), RE_READ_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [_getDetailOrder]);

  // Back from the wallet or lender app: read at once rather than waiting for the timer.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void _getDetailOrder(false);
    });
    return () => subscription.remove();
  }, [_getDetailOrder]);

  const transactionType = orderView.transactionType;
  const slug = orderView.paymentMethodSlug;
  useEffect(() => {
    if (Object.keys(orderView).length === 0) return;
    void dispatch(getPaymentMethod({ transactionType: stringOnly(transactionType) }));
    let current = true;
    fetchPaymentMethodsDetail({ slug: stringOnly(slug) })
      .then((answer) => {
        if (!current || !mounted.current || answer.success !== true) return;
        const data = record(answer.data);
        setInstructions(list<Instruction>(data.instructions));
        setLogo(stringOnly(data.logo));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [orderView, transactionType, slug, dispatch]);

  const clinicShown = isClinicTransaction(clinic);
  const methodName = clinicShown ? stringOnly(record(clinic.paymentMethod).name) : stringOnly(record(orderView.paymentChannel).name);

  useEffect(() => {
    const _openCSWhatsApp = () => {
      moeChatWithCS('payment_detail_page');
      void openCustomerServiceChat(csNumber, `${CS_TEXT}${methodName}`);
    };
    screenNavigation.setOptions({
      headerRight: () => (
        <Pressable testID="header-cs-button" accessibilityRole="button" accessibilityLabel="Bantuan" hitSlop={8} onPress={_openCSWhatsApp}>
          <Icon name="ICCs" width={24} height={24} color="blue_5" />
        </Pressable>
      ),
    });
  }, [screenNavigation, csNumber, methodName]);

  const _changePayment = async (option: PaymentMethodOption) => {
    if (changing.current) return;
    changing.current = true;
    setLoading(true);
    try {
      const resolved = await resolveWalletSlug(option.slug ?? '');
      // The resolved slug stays the chosen one: a second change does not ask the phone again.
      setChosen({ ...option, slug: resolved });
      const answer = await fetchChangePayment(id, { paymentMethodSlug: resolved });
      if (!mounted.current) return;
      if (answer.status === 200) {
        await _getDetailOrder(true);
      } else {
        showToast(answer.message, 2000, 'danger', 'bottom');
        setError(true);
        // The order keeps its method: the picker shows that one again, so the refused one can be tried again.
        setChosen(findPreferredMethod(paymentMethods, stringOnly(orderView.paymentMethodSlug)) ?? null);
      }
    } catch {
      showToast('Terjadi kesalahan saat mengambil data', 2000, 'danger', 'bottom');
    } finally {
      changing.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const onChoose = (option: PaymentMethodOption) => {
    if (sameOption(chosen, option)) return;
    setChosen(option);
    if (option.slug !== 'creditcard' && option.slug) void _changePayment(option);
  };

  const navigateToFormCC = (option: PaymentMethodOption) => {
    navigation.push('PaymentCreditCard', {
      totalPrice: orderView.grandtotal,
      isChangedPayment: true,
      id,
      selectedPaymentMethod: option.slug,
    });
  };

  const viewSlug = stringOnly(orderView.paymentMethodSlug);
  const kind = orderView.paymentMethod;
  const clinicSlug = stringOnly(record(clinic.paymentMethod).slug);
  const isVa = kind === PaymentKind.VirtualAccount || (clinicShown && clinicSlug.includes('va'));
  const isQris = kind === PaymentKind.Qris || (clinicShown && clinicSlug === 'qris');
  const isOutside =
    [PaymentKind.GoPay, PaymentKind.ShopeePay, PaymentKind.Akulaku, PaymentKind.Kredivo].includes(kind as never) ||
    (clinicShown && [...WALLETS, ...LENDERS].includes(clinicSlug));
  const showFaqButton = !isOutside && !clinicShown && !!faq.title;

  const _continuePayment = () => {
    const reference = orderView.paymentReference;
    const address = WALLETS.includes(viewSlug)
      ? paymentReference.deeplinkRedirect(reference)
      : paymentReference.redirectUrl(reference);
    // Through the link allow-list, like every address from outside.
    if (address) handleUrl(address);
    // The page stays; it reads the order again when the member comes back to the app.
  };

  const _onPressFAQButton = () => {
    moeChatWithCS('quickhelp_transaction_detail');
    setFaqVisible(false);
    handleUrl(faq.ctaButtonDeeplink || faq.ctaButtonUrl);
  };

  const hasProducts = Array.isArray(orderView.products) && orderView.products.length > 0;

  let body;
  if (loading) body = <LoadingScreen />;
  else if (error) body = <ErrorBanner onRetry={() => void _getDetailOrder(true)} />;
  else
    body = (
      <>
        <ScrollView
          testID="waiting-scroll"
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void _getDetailOrder(true)} colors={[Colors.secondary]} tintColor={Colors.secondary} />
          }
        >
          <View style={styles.panel}>
            {clinicShown ? (
              <WaitingPaymentClinic data={clinic} setModalSelectPaymentMethod={setPickerVisible} logo={logo} />
            ) : (
              <WaitingPayment detailOrder={orderView} setModalSelectPaymentMethod={setPickerVisible} logo={logo} />
            )}
          </View>
          {isVa || isQris ? (
            <View style={styles.panel}>
              <WaitingHowTo instructions={instructions} detailOrder={orderView} />
            </View>
          ) : null}
          {clinicShown ? (
            <ClinicSections data={clinic} />
          ) : (
            <>
              {hasProducts || orderView.subscription ? (
                <View style={styles.panel}>
                  <WaitingProduct detailOrder={orderView} />
                </View>
              ) : null}
              {orderView.order_shipping_address ? (
                <View style={styles.panel}>
                  <WaitingShipping detailOrder={orderView} />
                </View>
              ) : null}
            </>
          )}
          <View style={styles.end} />
        </ScrollView>
        {isOutside || showFaqButton ? (
          <View style={styles.bar}>
            {isOutside ? (
              <Button testID="waiting-continue-button" height={44} fontType="semiBold14" onPress={_continuePayment}>
                Lanjutkan Pembayaran
              </Button>
            ) : (
              <Button
                testID="waiting-faq-button"
                type="secondary"
                height={44}
                fontType="semiBold14"
                iconLeft={<Icon name="ICQuestionOutline" width={20} height={20} color="blue_5" />}
                onPress={() => setFaqVisible(true)}
              >
                {faq.title}
              </Button>
            )}
          </View>
        ) : null}
      </>
    );

  return (
    <View style={styles.screen}>
      {body}
      <Modal visible={pickerVisible} transparent animationType="fade" onRequestClose={() => setPickerVisible(false)}>
        <ModalPaymentMethod
          onRequestClose={() => setPickerVisible(false)}
          paymentMethods={paymentMethods}
          selectedPaymentMethod={chosen}
          setSelectedPaymentMethod={onChoose}
          navigateToFormCC={navigateToFormCC}
          totalPrice={numberOnly(orderView.grandtotal)}
        />
      </Modal>
      <Modal visible={faqVisible} transparent animationType="fade" onRequestClose={() => setFaqVisible(false)}>
        <ModalBottom title={faq.title} maxHeight={0.8} onRequestClose={() => setFaqVisible(false)}>
          <WaitingFaq items={faq.items} ctaButtonText={faq.ctaButtonText} onCtaPress={_onPressFAQButton} />
        </ModalBottom>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { gap: 8, paddingTop: 8 },
  panel: { backgroundColor: Colors.white, padding: 16 },
  end: { height: 30 },
  bar: { backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
});
