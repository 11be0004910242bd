// Courier, waybill and recipient of an order, on the order detail and the
// waiting-for-payment page.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack, Icon, Text, VStack } from '../../../components';
import { type OrderShippingAddress } from '../../../core/api/orderRecord';
import { useToast } from '../../../core/toast';
import { setClipboardText } from '../../../platform/clipboard/clipboard';
import { addressLines, formatPhone } from './shippingText';

function Row({ label, labelExtra, children }: { label: string; labelExtra?: ReactNode; children: ReactNode }) {
  return (
    <HStack align="flex-start" style={styles.row}>
      <HStack spacing={6} align="center" style={styles.label}>
        <Text type="regular12" color="greyscaleDesc">
          {label}
        </Text>
        {labelExtra}
      </HStack>
      <VStack flex spacing={2}>
        {children}
      </VStack>
    </HStack>
  );
}

export function CopyReceiptButton({ awb }: { awb: string }) {
  const { showToast } = useToast();
  const _copyReceipt = async () => {
    await setClipboardText(awb);
    showToast('No Resi berhasil disalin', 2000, 'success', 'bottom');
  };
  return (
    <Pressable testID="copy-awb-button" accessibilityRole="button" accessibilityLabel="Salin No Resi" hitSlop={8} onPress={() => void _copyReceipt()}>
      <Icon name="ICCopyBlue" width={16} height={16} />
    </Pressable>
  );
}

export interface ShippingRowsProps {
  address: OrderShippingAddress;
  awb: string;
  /** Whether the "No Resi" row is drawn without a waybill number ("-"). */
  showEmptyAwb: boolean;
}

/** "Kurir", "No Resi" and "Alamat". */
export function ShippingRows({ address, awb, showEmptyAwb }: ShippingRowsProps) {
  const [detail, street, region] = addressLines(address);
  return (
    <VStack spacing={12}>
      <Row label="Kurir">
        <Text type="regular14" color="greyscale_title_dark_500">
          {address.expedition || '-'}
        </Text>
      </Row>
      {awb || showEmptyAwb ? (
        <Row label="No Resi" labelExtra={awb ? <CopyReceiptButton awb={awb} /> : null}>
          <Text type="regular14" color="greyscale_title_dark_500" testID="shipping-awb">
            {awb || '-'}
          </Text>
        </Row>
      ) : null}
      <Row label="Alamat">
        <Text type="regular14" color="greyscale_title_dark_500">
          {address.name || '-'}
        </Text>
        <Text type="regular12" color="greyscaleDesc" testID="shipping-phone">
          {formatPhone(address.mobileNumber)}
        </Text>
        <Text type="regular12" color="greyscaleDesc">
          {`${detail}\n${street}\n${region}`}
        </Text>
      </Row>
    </VStack>
  );
}

export interface TransactionAddressProps {
  detailOrder: { order_shipping_address?: OrderShippingAddress; awb: string };
  isCanceled?: boolean;
}

export function TransactionAddress({ detailOrder, isCanceled = false }: TransactionAddressProps) {
  const address = detailOrder.order_shipping_address;
  if (!address) return null;
  const awb = isCanceled ? '' : detailOrder.awb;
  return (
    <View testID="transaction-address">
      <ShippingRows address={address} awb={awb} showEmptyAwb={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  label: { width: '37.5%' },
});
