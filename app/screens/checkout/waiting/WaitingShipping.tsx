import { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { record, stringOnly } from '../../../core/api/read';
import { useToast } from '../../../core/toast';
import { setClipboardText } from '../../../platform/clipboard/clipboard';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <VStack spacing={4}>
      <Text type="regular12" color="greyscale_caption_500">
        {label}
      </Text>
      {children}
    </VStack>
  );
}

/** "Pengiriman": courier, waybill number and the delivery address of the order. */
export function WaitingShipping({ detailOrder }: { detailOrder: unknown }) {
  const { showToast } = useToast();
  const address = record(record(detailOrder).order_shipping_address);
  if (Object.keys(address).length === 0) return null;
  const awb = stringOnly(address.awb);
  return (
    <VStack spacing={12}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        Pengiriman
      </Text>
      <Row label="Kurir">
        <Text type="medium14" color="greyscale_title_dark_500">
          {stringOnly(address.courier) || '-'}
        </Text>
      </Row>
      <Row label="No Resi">
        <HStack spacing={8} align="center">
          <Text type="medium14" color="greyscale_title_dark_500" flex>
            {awb || '-'}
          </Text>
          {awb ? (
            <Pressable
              accessibilityRole="button"
              onPress={async () => {
                await setClipboardText(awb);
                showToast('No Resi berhasil disalin', 2000, 'success', 'bottom');
              }}
            >
              <Icon name="ICCopyBlue" width={16} height={16} />
            </Pressable>
          ) : null}
        </HStack>
      </Row>
      <Row label="Alamat">
        <Text type="medium14" color="greyscale_title_dark_500">
          {stringOnly(address.recipient)}
        </Text>
        <Text type="regular12" color="greyscaleDesc">
          {stringOnly(address.phoneNumber)}
        </Text>
        <Text type="regular12" color="greyscaleDesc">
          {stringOnly(address.address)}
        </Text>
      </Row>
    </VStack>
  );
}
