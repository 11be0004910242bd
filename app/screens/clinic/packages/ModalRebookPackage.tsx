import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { Images } from '../../../core/images';

export interface ModalRebookPackageProps {
  goToCart: () => void;
  goToBookingForm: () => void;
  busy?: boolean;
}

/** Offers booking this package alone or together with the member's other packages. */
export const ModalRebookPackage = memo(function ModalRebookPackage({ goToCart, goToBookingForm, busy = false }: ModalRebookPackageProps) {
  return (
    <View style={styles.body} testID="modal-rebook-package">
      <Image source={Images.illustration.dr_empty_state} accessibilityLabel="" style={styles.art} contentFit="contain" />
      <Text type="bold18" align="center">
        Masih ada Paket/Deposit lain
      </Text>
      <Text type="regular14" align="center">
        Kamu bisa membuat booking untuk semua paket kamu bersamaan.
      </Text>
      <HStack spacing={8}>
        <Button type="secondary" flex height={40} onPress={goToBookingForm} disabled={busy} testID="rebook-this-package">
          Paket ini saja
        </Button>
        <Button flex height={40} color="blue_5" borderColor="blue_5" onPress={goToCart} disabled={busy} testID="rebook-all-packages">
          Booking bersamaan
        </Button>
      </HStack>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 16 },
  art: { width: 132, height: 132, alignSelf: 'center' },
});
