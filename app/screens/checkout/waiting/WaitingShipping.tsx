import { readOrderDetail } from '../../../core/api/orderRecord';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { TransactionAddress } from '../../transactions';

/** "Pengiriman": courier, waybill number and the delivery address of the order. */
export function WaitingShipping({ detailOrder }: { detailOrder: unknown }) {
  const order = readOrderDetail(detailOrder);
  if (order.shape !== 'order' || !order.order_shipping_address) return null;
  return (
    <VStack spacing={12}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        Pengiriman
      </Text>
      <TransactionAddress detailOrder={order} />
    </VStack>
  );
}
