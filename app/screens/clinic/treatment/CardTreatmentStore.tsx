// The treatment card of the home and clinic-visit treatment rows.
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { treatmentPrice, type TreatmentDetail } from '../records';
import { TreatmentDetailSheet } from './TreatmentDetailSheet';

export interface CardTreatmentStoreProps {
  data: TreatmentDetail;
  onAddTreatment: (data: TreatmentDetail) => void;
  testID?: string;
}

function CardTreatmentStoreBase({ data, onAddTreatment, testID }: CardTreatmentStoreProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const open = useCallback(() => setSheetOpen(true), []);
  const close = useCallback(() => setSheetOpen(false), []);
  const add = useCallback(() => onAddTreatment(data), [data, onAddTreatment]);
  const struck = data.sellingPrice !== null && data.sellingPrice > 0;
  return (
    <View style={styles.card} testID={testID ?? `card-treatment-${data.id}`}>
      <Pressable onPress={open} testID={`card-treatment-open-${data.id}`} android_disableSound>
        <Image source={{ uri: data.image }} accessibilityLabel="" style={styles.picture} contentFit="cover" />
        <VStack spacing={4} style={styles.body}>
          <Text type="semiBold12" numberOfLines={3}>
            {data.title}
          </Text>
          <Text type="regular10" color="greyscale_caption">
            {data.isPriceStartFrom ? 'Mulai dari ' : ''}
            {struck ? (
              <Text type="regular10" color="greyscale_caption" style={styles.struck} testID={`card-treatment-struck-${data.id}`}>
                {currencyFormat(data.retailPrice, true, true)}
              </Text>
            ) : null}
          </Text>
          <Text type="semiBold14" color="orange_5" testID={`card-treatment-price-${data.id}`}>
            {currencyFormat(treatmentPrice(data), true, true)}
          </Text>
        </VStack>
      </Pressable>
      <View style={styles.action}>
        <Button height={32} fontType="semiBold12" color="primaryBlue" onPress={add} testID={`card-treatment-add-${data.id}`}>
          + Treatment
        </Button>
      </View>
      <TreatmentDetailSheet detail={data} visible={sheetOpen} onClose={close} />
    </View>
  );
}

export const CardTreatmentStore = memo(CardTreatmentStoreBase);

const styles = StyleSheet.create({
  card: { width: 160, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.grey_1 },
  picture: { width: '100%', aspectRatio: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { padding: 8 },
  struck: { textDecorationLine: 'line-through' },
  action: { paddingHorizontal: 8, paddingBottom: 8 },
});
