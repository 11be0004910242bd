// The body of an ordinary order's detail: information, delivery, items and
// the payment breakdown, then "Beri Ulasan" when the order can be reviewed.
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CardProductTransaction, HStack, HTMLRenderer, Icon, Text, VStack } from '../../../components';
import {
  isDeliveryCanceled,
  isDelivered,
  newestTracking,
  type OrderedProduct,
  type OrderShipment,
  type OrdinaryOrderDetail,
} from '../../../core/api/orderRecord';
import { getReadNotifConsult } from '../../../core/api/thunks/feeds';
import { getPdf } from '../../../core/api/thunks/invoices';
import { Images } from '../../../core/images';
import * as navigation from '../../../core/navigation/navigationService';
import { useAppDispatch } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { currencyFormat, relDiff } from '../../../core/utils/general';
import { CardReferral } from '../../account';
import { InvoiceLink } from '../InvoiceLink';
import { LabelTransaction } from '../LabelTransaction';
import { TransactionAddress } from '../shipping/TransactionAddress';
import { shippingDate } from '../shipping/shippingDates';
import { orderBreakdown } from './orderBreakdown';
import { NotificationPrompt, notificationsGranted } from './notificationPrompt';

function Section({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <VStack spacing={12} style={styles.section} testID={testID}>
      {children}
    </VStack>
  );
}

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <HStack justify="space-between" align="center" spacing={12}>
      <Text type="regular12" color="greyscaleDesc">
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </HStack>
  );
}

export function OrderInformation({ detailOrder }: { detailOrder: OrdinaryOrderDetail }) {
  const firstType = detailOrder.typeNames[0] ?? '';
  const showReferral = !firstType.includes('Konsultasi') && !firstType.includes('Subscription');
  const downloadPdf = (done: () => void) => getPdf({ id: detailOrder.id, invoice: detailOrder.invoice }, done);
  return (
    <>
      {showReferral ? (
        <View style={styles.referral}>
          <CardReferral sourcePage="transaction-detail-page" />
        </View>
      ) : null}
      <Section testID="order-information">
        <InfoRow label="Status Transaksi">
          <LabelTransaction status={detailOrder.status} />
        </InfoRow>
        <InfoRow label="Invoice">
          <InvoiceLink invoice={detailOrder.invoice} download={downloadPdf} testID="order-invoice-link" spinnerTestID="order-invoice-spinner" />
        </InfoRow>
        <InfoRow label="Tanggal">
          <Text type="regular12">{`${detailOrder.dateTime} WIB`}</Text>
        </InfoRow>
        <InfoRow label="Order ID">
          <Text type="regular12">{detailOrder.orderNumber}</Text>
        </InfoRow>
      </Section>
    </>
  );
}

export function TrackingInfo({ detailOrder, description, descTime }: { detailOrder: OrdinaryOrderDetail; description: string; descTime: string }) {
  const delivered = isDelivered(detailOrder);
  const eventTime = shippingDate(descTime, 'EEEE, dd MMMM yyyy HH:mm');
  return (
    <VStack spacing={12} style={styles.trackingInfo} testID="tracking-info">
      {detailOrder.estimateTimeArrival ? (
        <HStack spacing={8} align="center" style={styles.dateBox}>
          {delivered ? (
            <>
              <Icon name="ICShippingDone" width={24} height={24} />
              <Text type="medium14" color="blue_5" numberOfLines={2} style={styles.flex}>
                {`Diterima pada ${shippingDate(detailOrder.deliveredDate, 'EEEE, dd MMMM yyyy')}`}
              </Text>
            </>
          ) : (
            <>
              <Icon name="ICShipping" width={24} height={24} color="info_5" />
              <VStack flex>
                <Text type="regular12" color="greyscaleDesc">
                  Estimasi diterima pada
                </Text>
                <Text type="medium14">{shippingDate(detailOrder.estimateTimeArrival, 'EEEE, dd MMMM yyyy')}</Text>
              </VStack>
            </>
          )}
        </HStack>
      ) : null}
      <HStack spacing={10} align="flex-start">
        <VStack align="center">
          <View style={styles.dot} />
          <View style={styles.dotLine} />
        </VStack>
        <VStack flex spacing={2}>
          <HTMLRenderer source={{ html: description }} contentWidth={Metrics.screenWidth - 64} baseStyle={{ color: Colors.primaryBlue, fontSize: 12 }} />
          {eventTime ? (
            <Text type="regular10" color="greyscaleDesc">
              {`${eventTime} WIB`}
            </Text>
          ) : null}
        </VStack>
      </HStack>
    </VStack>
  );
}

export function OrderShipping({ detailOrder, shipping }: { detailOrder: OrdinaryOrderDetail; shipping: OrderShipment }) {
  const isCanceled = isDeliveryCanceled(detailOrder);
  const trackings = shipping.data?.trackings ?? [];
  const showTracking = detailOrder.shipperId !== '' && trackings.length > 0 && !isCanceled;
  const newest = newestTracking(shipping);
  const description = newest ? newest.logistic_status.description || newest.shipper_status.description : '';
  const navigateDetailShipping = () =>
    navigation.navigate('TransactionDetailShipping', {
      orderId: detailOrder.id,
      shippingAddress: detailOrder.order_shipping_address,
      awb: detailOrder.awb,
      estimateTimeArrival: detailOrder.estimateTimeArrival,
      deliveredDate: detailOrder.deliveredDate,
      statusDelivery: detailOrder.statusDelivery,
    });
  return (
    <Section testID="order-shipping">
      <HStack justify="space-between" align="center">
        <Text type="semiBold14">Informasi Pengiriman</Text>
        {showTracking ? (
          <Button testID="order-track-button" height={32} px={16} fontType="semiBold12" onPress={navigateDetailShipping}>
            Lacak
          </Button>
        ) : null}
      </HStack>
      {showTracking ? <TrackingInfo detailOrder={detailOrder} description={description} descTime={newest?.created_date ?? ''} /> : null}
      <TransactionAddress detailOrder={detailOrder} isCanceled={isCanceled} />
    </Section>
  );
}

export interface CardProductProps {
  data: Partial<OrderedProduct>;
  isConsultation?: boolean;
  isTransaction?: boolean;
  consultationCost?: number;
  discountedConsultationCost?: number | null;
  consultId?: number | string;
  style?: object;
}

function DiscountBadge({ percent }: { percent: number }) {
  return (
    <View style={styles.badge}>
      <Text type="semiBold12" color="red_2">{`-${percent}%`}</Text>
    </View>
  );
}

export function CardProduct({ data, isConsultation, isTransaction, consultationCost = 0, discountedConsultationCost = null, consultId, style }: CardProductProps) {
  const dispatch = useAppDispatch();
  const [prompt, setPrompt] = useState(false);
  const shownCost = discountedConsultationCost ?? consultationCost;
  const cost = currencyFormat(shownCost, true, true);
  const costOrange = discountedConsultationCost !== null || shownCost === 0;
  const struckCost = !!discountedConsultationCost && discountedConsultationCost > 0 && discountedConsultationCost !== consultationCost;
  const picture = isConsultation ? Images.icon.consult_default : data.images?.[0] ? { uri: data.images[0] } : undefined;
  const line = data.order_product;

  const _toChatRoom = () => navigation.navigate('ChatRoom', { consultId: consultId as string | number });
  const _toConsultationDetail = async () => {
    if (consultId === undefined) return;
    void dispatch(getReadNotifConsult({ id: consultId }));
    if (await notificationsGranted()) _toChatRoom();
    else setPrompt(true);
  };

  return (
    <HStack spacing={12} align="center" style={[styles.card, style]} testID={isConsultation ? 'card-product-consultation' : 'card-product'}>
      {picture ? <Image source={picture} style={styles.picture} /> : <View style={styles.picture} />}
      <VStack flex spacing={2}>
        <Text type="semiBold14" numberOfLines={2}>
          {isConsultation ? 'Konsultasi Dokter' : (data.publicTitle ?? '')}
        </Text>
        {isConsultation ? (
          <HStack spacing={6} align="center">
            {struckCost ? (
              <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
                {currencyFormat(consultationCost, true)}
              </Text>
            ) : null}
            <Text type="semiBold14" color={costOrange ? 'orange_5' : 'primary'}>
              {cost}
            </Text>
            {struckCost ? <DiscountBadge percent={relDiff(consultationCost, discountedConsultationCost as number)} /> : null}
          </HStack>
        ) : (
          <>
            <Text type="regular10" color="greyscaleDesc">{`${line?.quantity ?? 0} Item`}</Text>
            <HStack spacing={6} align="center">
              {!isTransaction && data.discountPrice ? (
                <Text type="regular12" color="greyscaleDesc" style={styles.struck}>
                  {currencyFormat(data.price, true)}
                </Text>
              ) : null}
              <Text type="semiBold12" color="orange_5">
                {currencyFormat(line?.price ?? 0, true, true)}
              </Text>
              {!isTransaction && data.discountPrice && data.price ? <DiscountBadge percent={relDiff(data.price, data.discountPrice)} /> : null}
            </HStack>
          </>
        )}
        {consultId !== undefined ? (
          <Pressable testID="card-product-chat" accessibilityRole="button" onPress={() => void _toConsultationDetail()}>
            <Text type="medium10" color="secondary">
              Chat Dokter
            </Text>
          </Pressable>
        ) : null}
      </VStack>
      <NotificationPrompt visible={prompt} onClose={() => setPrompt(false)} onLater={_toChatRoom} />
    </HStack>
  );
}

export function OrderProduct({ detailOrder }: { detailOrder: OrdinaryOrderDetail }) {
  const subscription = detailOrder.subscription;
  return (
    <Section testID="order-products">
      <Text type="semiBold16">Detail Pesanan</Text>
      {detailOrder.consult ? (
        <CardProduct data={{}} isConsultation consultationCost={detailOrder.consultationCost} discountedConsultationCost={null} consultId={detailOrder.consultId} />
      ) : null}
      {detailOrder.products.map((product, index) => (
        <CardProduct key={product.id ?? index} data={product} isTransaction />
      ))}
      {subscription ? (
        <CardProductTransaction
          img={Images.icon.kova_valto}
          imgUrl={false}
          publicTitle={subscription.package.name}
          discountPrice={subscription.package.sellingPrice}
          orderPrice={subscription.package.retailPrice}
          startPeriod={subscription.activePeriodStart}
          endPeriod={subscription.activePeriodEnd}
        />
      ) : null}
    </Section>
  );
}

export function OrderPaymentDetail({ detailOrder }: { detailOrder: OrdinaryOrderDetail }) {
  return (
    <Section testID="order-payment-detail">
      <Text type="semiBold16">Rincian Pembayaran</Text>
      {orderBreakdown(detailOrder).map((entry, index) =>
        entry.kind === 'divider' ? (
          <View key={index} style={styles.divider} />
        ) : (
          <HStack key={index} justify="space-between" spacing={12} testID="order-breakdown-row">
            <Text type={entry.total ? 'semiBold14' : 'regular12'} color={entry.total ? 'primary' : 'greyscaleDesc'} style={styles.flex}>
              {entry.label}
            </Text>
            <Text type={entry.total ? 'semiBold14' : 'regular12'} color={entry.value === 'Gratis' ? 'orange_5' : 'primary'}>
              {entry.value}
            </Text>
          </HStack>
        ),
      )}
    </Section>
  );
}

export interface OrderTransactionDetailProps {
  detailOrder: OrdinaryOrderDetail;
  loading: boolean;
  _getDetailOrder: () => void;
  shipping: OrderShipment;
  _onRating: () => void;
}

export function OrderTransactionDetail({ detailOrder, loading, _getDetailOrder, shipping, _onRating }: OrderTransactionDetailProps) {
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="order-detail-scroll"
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={_getDetailOrder} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
      >
        <OrderInformation detailOrder={detailOrder} />
        {detailOrder.order_shipping_address ? <OrderShipping detailOrder={detailOrder} shipping={shipping} /> : null}
        <OrderProduct detailOrder={detailOrder} />
        <OrderPaymentDetail detailOrder={detailOrder} />
      </ScrollView>
      {detailOrder.isRateable ? (
        <View style={styles.bar}>
          <Button testID="order-rate-button" color="orange_5" height={44} fontType="semiBold14" onPress={_onRating}>
            Beri Ulasan
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { gap: 8, paddingBottom: 16 },
  section: { backgroundColor: Colors.white, padding: 16 },
  referral: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 8 },
  value: { flex: 1, alignItems: 'flex-end' },
  flex: { flex: 1 },
  trackingInfo: { borderBottomWidth: 1, borderBottomColor: Colors.greyscaleBorder, paddingBottom: 12 },
  dateBox: { backgroundColor: Colors.greyBox, borderRadius: 8, padding: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.secondary },
  dotLine: { width: 1, height: 24, backgroundColor: Colors.greyscaleBorder },
  card: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, backgroundColor: Colors.white },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
  struck: { textDecorationLine: 'line-through' },
  badge: { backgroundColor: Colors.yellow_2, borderRadius: 4, paddingHorizontal: 4 },
  divider: { height: 1, backgroundColor: Colors.greyscaleBorder },
  bar: { backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
});
