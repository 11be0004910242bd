// Where the parcel is: the delivery date or estimate, courier, waybill and
// recipient, and the timeline of the shipment's events, newest first.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ErrorBanner, HStack, HTMLRenderer, Icon, LoadingScreen, Text, VStack } from '../../../components';
import { getDetailOrderShipping } from '../../../core/api/orders';
import { type OrderShipment, readOrderShipment, readShippingAddress, type TrackingEvent } from '../../../core/api/orderRecord';
import { text } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { type MainStackParamList } from '../../../shell/routes';
import { shippingDate } from './shippingDates';
import { ShippingRows } from './TransactionAddress';

type Props = NativeStackScreenProps<MainStackParamList, 'TransactionDetailShipping'>;

/** The status name and description of an event: the logistics service's unless its text is empty. */
export function eventTexts(event: TrackingEvent): { name: string; description: string } {
  return {
    name: event.logistic_status.name !== '' ? event.logistic_status.name : event.shipper_status.name,
    description: event.logistic_status.description !== '' ? event.logistic_status.description : event.shipper_status.description,
  };
}

function TimelineRow({ event, newest, last }: { event: TrackingEvent; newest: boolean; last: boolean }) {
  const { name, description } = eventTexts(event);
  const tone = newest ? Colors.secondary : Colors.greyscaleBorder;
  return (
    <HStack spacing={8} align="flex-start" testID="tracking-row">
      <Text type="medium12" color={newest ? 'secondary' : 'primary'} align="right" style={styles.time}>
        {shippingDate(event.created_date, 'dd MMMM HH:mm')}
      </Text>
      <VStack align="center" style={styles.lineColumn}>
        <View style={[newest ? styles.dotNewest : styles.dot, { backgroundColor: tone }]} />
        {last ? null : <View style={[styles.line, { backgroundColor: tone }]} />}
      </VStack>
      <VStack flex spacing={2} style={styles.eventText}>
        <Text type="medium12" color={newest ? 'secondary' : 'primary'}>
          {name}
        </Text>
        <HTMLRenderer
          source={{ html: description }}
          contentWidth={Metrics.screenWidth * 0.5}
          baseStyle={{ color: newest ? Colors.secondary : Colors.greyscaleDesc, fontSize: 12 }}
        />
      </VStack>
    </HStack>
  );
}

export function TransactionDetailShipping({ route }: Props) {
  const { orderId, awb = '', estimateTimeArrival = '', deliveredDate = '', statusDelivery } = route.params;
  const { showToast } = useToast();
  // The address is fixed for the visit.
  const address = useMemo(() => readShippingAddress(route.params.shippingAddress), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [shipment, setShipment] = useState<OrderShipment>({});
  const [refreshing, setRefreshing] = useState(true);
  const [error, setError] = useState(false);

  const _getDetailOrderShipping = useCallback(async () => {
    setRefreshing(true);
    try {
      const answer = await getDetailOrderShipping(orderId);
      if (answer.status === 200 || answer.status === 404) {
        setShipment(readOrderShipment(answer));
        setError(false);
      } else {
        showToast(answer.message, 2000, 'danger', 'bottom');
        setError(true);
      }
    } finally {
      setRefreshing(false);
    }
  }, [orderId, showToast]);

  useEffect(() => {
    // The screen opens loading; the answer sets the rest.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getDetailOrderShipping();
  }, [_getDetailOrderShipping]);

  if (refreshing) return <LoadingScreen />;
  if (error) return <ErrorBanner onRetry={() => void _getDetailOrderShipping()} />;

  const delivered = statusDelivery === 4;
  const trackings = shipment.data?.trackings;
  return (
    <ScrollView
      testID="shipping-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _getDetailOrderShipping()} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
    >
      {!estimateTimeArrival || delivered ? (
        deliveredDate ? (
          <HStack spacing={8} align="center" style={[styles.box, styles.deliveredBox]} testID="shipping-delivered-box">
            <Icon name="ICShippingDone" width={24} height={24} />
            <Text type="regular14" color="blue_5" style={styles.flex}>
              {`Diterima pada ${shippingDate(deliveredDate, 'EEEE, dd MMMM yyyy')}`}
            </Text>
          </HStack>
        ) : null
      ) : (
        <HStack spacing={8} align="center" style={[styles.box, styles.estimateBox]} testID="shipping-estimate-box">
          <Icon name="ICShipping" width={24} height={24} color="info_5" />
          <VStack flex>
            <Text type="regular12" color="greyscaleDesc">
              Estimasi diterima tanggal
            </Text>
            <Text type="medium14">{shippingDate(estimateTimeArrival, 'EEEE, dd MMMM yyyy')}</Text>
          </VStack>
        </HStack>
      )}
      <View style={styles.rows}>
        <ShippingRows address={address ?? readShippingAddress({})!} awb={text(awb)} showEmptyAwb />
      </View>
      <VStack spacing={12}>
        <Text type="semiBold16">Status Pengiriman</Text>
        {trackings ? (
          trackings.map((event, index) => <TimelineRow key={index} event={event} newest={index === 0} last={index === trackings.length - 1} />)
        ) : (
          <Text type="regular14" color="greyscaleDesc">
            Transaksi belum dapat dilacak
          </Text>
        )}
      </VStack>
    </ScrollView>
  );
}

export default TransactionDetailShipping;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  box: { borderRadius: 8, padding: 12 },
  deliveredBox: { backgroundColor: Colors.blue_05 },
  estimateBox: { backgroundColor: Colors.greyBox },
  rows: { borderBottomWidth: 1, borderBottomColor: Colors.greyscaleBorder, paddingBottom: 16 },
  time: { width: 72 },
  lineColumn: { width: 16, alignSelf: 'stretch' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 3 },
  dotNewest: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: Colors.cyan_3, marginTop: 1 },
  line: { width: 2, flex: 1, minHeight: 24 },
  eventText: { paddingBottom: 16 },
});
