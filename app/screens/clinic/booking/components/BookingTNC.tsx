// The booking terms note and its sheet; both texts come from remote configuration.
import { memo, useCallback, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { HTMLRenderer } from '../../../../components/HTMLRenderer';
import { Icon } from '../../../../components/Icon';
import { ModalBottom } from '../../../../components/ModalBottom';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { useAppSelector } from '../../../../core/state/hooks';
import { Colors } from '../../../../core/theme/colors';
import { Metrics } from '../../../../core/theme/metrics';

export function ModalTNC() {
  const html = useAppSelector((state) => state.firebaseRdx.treatmentBookingConfig?.treatmentTnc?.html ?? '');
  return (
    <ScrollView testID="modal-tnc">
      <HTMLRenderer source={{ html }} contentWidth={Metrics.screenWidth - 32} />
    </ScrollView>
  );
}

function BookingTNCBase() {
  const description = useAppSelector((state) => state.firebaseRdx.treatmentBookingConfig?.treatmentTnc?.description ?? '');
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <HStack spacing={8} style={styles.box} testID="booking-tnc">
      <Icon name="ICInfo" width={16} height={16} />
      <VStack spacing={4} flex>
        {description !== '' ? (
          <Text type="regular12" color="greyscale_desc_500">
            {description}
          </Text>
        ) : null}
        <Text type="semiBold12" color="primaryBlue" onPress={() => setOpen(true)} testID="booking-tnc-link">
          Lihat syarat & ketentuan
        </Text>
      </VStack>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <ModalBottom title="Syarat dan Ketentuan" maxHeight={0.7} onRequestClose={close}>
          <ModalTNC />
        </ModalBottom>
      </Modal>
    </HStack>
  );
}

export const BookingTNC = memo(BookingTNCBase);

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.grey_1, borderRadius: 8, padding: 12 },
});
