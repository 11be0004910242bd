// One transaction in its own shape: the order body, the clinic body or a
// receipt, or straight on to the payment page of a clinic bill whose method
// is chosen. Leaving asks for notification access when it is not granted.
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';

import { Button, ErrorBanner, Icon, LoadingScreen, ModalBottom } from '../../../components';
import { UNREADABLE_MESSAGE } from '../../../core/api/client';
import { getConsultByPolyclinic } from '../../../core/api/consult';
import { getDetailOrder, getDetailOrderShipping } from '../../../core/api/orders';
import {
  type ClinicOrderDetail,
  isReadableOrder,
  isReceiptOrder,
  type OrderDetail,
  type OrderShipment,
  type OrdinaryOrderDetail,
  type QuickHelpFaq,
  readOrderDetail,
  readOrderShipment,
} from '../../../core/api/orderRecord';
import { path, text } from '../../../core/api/read';
import * as navigation from '../../../core/navigation/navigationService';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { PdfView } from '../../../platform/pdf/PdfView';
import { moeChatWithCS, transactionAnalytics } from '../../../shell/analytics';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { useHandleDeeplink } from '../../../shell/links/useHandleDeeplink';
import { type MainStackParamList } from '../../../shell/routes';
import { ModalFAQ } from '../../checkout';
import { ClinicTransactionDetail } from '../clinic/ClinicTransactionDetail';
import { NotificationPrompt, notificationsGranted } from './notificationPrompt';
import { OrderTransactionDetail } from './OrderTransactionDetail';

type Props = NativeStackScreenProps<MainStackParamList, 'TransactionDetail'>;

/** The kind of order the analytics report. */
export function analyticsOrderType(order: OrdinaryOrderDetail): string {
  const treatment = order.consult?.treatment;
  const hasTreatment = treatment !== undefined && treatment !== null && treatment !== '' && !(typeof treatment === 'object' && Object.keys(treatment).length === 0);
  if (hasTreatment) return 'Consult with Meds';
  return order.products.length > 0 ? 'Meds' : 'Consult';
}

function _analytics(order: OrderDetail, raw: unknown) {
  const consult = path(raw, 'consult');
  const address = path(raw, 'order_shipping_address');
  const rate = text(path(address, 'shipperReference', 'rate').name);
  transactionAnalytics({
    trackerName: 'Transaction Detail Opened',
    trackerTime: 'transaction_opened_time',
    orderId: path(raw).orderNumber,
    dbOrderId: path(raw).id,
    consultId: consult.consultId,
    dbConsultId: consult.id,
    orderType: order.shape === 'order' ? analyticsOrderType(order) : undefined,
    orderStatus: path(raw, 'statusDetail').name,
    paymentMethod: path(raw, 'paymentChannel').name,
    shippingMethod: `${text(address.expedition)} ${rate}`,
    polyclinic: consult.subClinic,
  });
}

export function TransactionDetail({ route, navigation: screenNavigation }: Props) {
  const id = route.params?.id;
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();
  const [detailOrder, setDetailOrder] = useState<OrdinaryOrderDetail | null>(null);
  const [data, setData] = useState<ClinicOrderDetail | null>(null);
  const [faq, setFaq] = useState<QuickHelpFaq | undefined>(undefined);
  const [shipping, setShipping] = useState<OrderShipment>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [faqVisible, setFaqVisible] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getDetailOrder = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await getDetailOrder(id);
      if (!mounted.current) return;
      // An order that cannot be read is a failure, never a free order.
      if (answer.status !== 200 || !isReadableOrder(answer.data)) {
        showToast(answer.status === 200 ? UNREADABLE_MESSAGE : answer.message, 2000, 'danger', 'bottom');
        navigation.popToTop();
        navigation.navigate('Transactions');
        return;
      }
      const order = readOrderDetail(answer.data);
      setFaq(order.faq);
      if (order.shape === 'order') {
        setDetailOrder(order);
      } else if (order.status.enum !== 'WAITING_FOR_PAYMENT' || !order.paymentMethod) {
        setData(order);
      } else if (order.paymentMethod.slug === 'creditcard') {
        screenNavigation.replace('PaymentCreditCardClinic', { totalPrice: order.amount, orderId: order.id, selectedPaymentMethod: order.paymentMethod });
      } else {
        screenNavigation.replace('TransactionWaiting', { id: order.id });
      }
      setError(false);
      _analytics(order, answer.data);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [id, screenNavigation, showToast]);

  useEffect(() => {
    // The screen opens loading; the answer fills it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getDetailOrder();
  }, [_getDetailOrder]);

  // Every new ordinary record asks for its shipment, a 404 being no shipment yet.
  useEffect(() => {
    if (!detailOrder) return;
    let live = true;
    // The shipment load covers the screen as the order load does.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    getDetailOrderShipping(detailOrder.id)
      .then((answer) => {
        if (!live || !mounted.current) return;
        if (answer.status === 200 || answer.status === 404) {
          setShipping(readOrderShipment(answer));
          setError(false);
        } else {
          showToast(answer.message, 2000, 'danger', 'bottom');
          setError(true);
        }
      })
      .finally(() => {
        if (live && mounted.current) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [detailOrder, showToast]);

  const _handlePermissionPN = useCallback(async () => {
    if (await notificationsGranted()) {
      setPrompt(false);
      screenNavigation.goBack();
    } else setPrompt(true);
  }, [screenNavigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void _handlePermissionPN();
        return true;
      });
      return () => subscription.remove();
    }, [_handlePermissionPN]),
  );

  const _navigationToChatroom = async (slug: string) => {
    const answer = await getConsultByPolyclinic(slug);
    const consultId = path(answer, 'data').id;
    if (answer.status === 200 && consultId !== undefined) navigation.navigate('ChatRoom', { consultId: consultId as string | number });
    else {
      navigation.popToTop();
      navigation.navigate('MainTab', { screen: 'TabOnlineConsult' });
    }
  };

  const _onPressFAQButton = () => {
    moeChatWithCS('quickhelp_transaction_detail');
    setFaqVisible(false);
    handleUrl(faq?.ctaButtonDeeplink || faq?.ctaButtonUrl);
  };

  if (loading) return <LoadingScreen />;
  if (error) return <ErrorBanner style={styles.screen} onRetry={() => void _getDetailOrder()} />;

  let body = null;
  if (data) body = <ClinicTransactionDetail data={data} loading={loading} getDetailOrder={() => void _getDetailOrder()} />;
  else if (detailOrder && !isReceiptOrder(detailOrder))
    body = (
      <OrderTransactionDetail
        detailOrder={detailOrder}
        loading={loading}
        _getDetailOrder={() => void _getDetailOrder()}
        shipping={shipping}
        _onRating={() => navigation.navigate('ProductReview')}
      />
    );
  else if (detailOrder)
    body = (
      <View style={styles.receipt} testID="receipt-view">
        <PdfView uri={detailOrder.receipt} fitBoth spacing={0} enableDoubleTapZoom={false} />
        <View style={styles.bar}>
          <Button testID="receipt-chat-button" height={44} fontType="semiBold14" onPress={() => void _navigationToChatroom(detailOrder.polyclinicSlug)}>
            Chat dengan dokter
          </Button>
        </View>
      </View>
    );

  return (
    <View style={styles.screen}>
      <BackHeader options={{ headerTitle: 'Detail Transaksi' }} onBackPress={() => void _handlePermissionPN()} />
      <View style={styles.body}>{body}</View>
      {faq && faq.title ? (
        <View style={styles.bar}>
          <Button
            testID="detail-faq-button"
            type="secondary"
            height={44}
            fontType="semiBold14"
            iconLeft={<Icon name="ICQuestionOutline" width={20} height={20} color="blue_5" />}
            onPress={() => setFaqVisible(true)}
          >
            {faq.title}
          </Button>
        </View>
      ) : null}
      <Modal visible={faqVisible} transparent animationType="fade" onRequestClose={() => setFaqVisible(false)}>
        <ModalBottom title={faq?.title} maxHeight={0.8} onRequestClose={() => setFaqVisible(false)}>
          <ModalFAQ items={faq?.items} ctaButtonText={faq?.ctaButtonText} onCtaPress={_onPressFAQButton} />
        </ModalBottom>
      </Modal>
      <NotificationPrompt visible={prompt} onClose={() => setPrompt(false)} onLater={() => screenNavigation.goBack()} />
    </View>
  );
}

export default TransactionDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  receipt: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
});
