import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { type MedsItem } from '../cart/deliveryCheckout';

type Prescribed = MedsItem & { images?: string[]; stock?: number; isActive?: boolean; shippingMethodNotes?: string };

/** One prescribed line of the medicine checkout. */
export const CardProductConsultTreatment = memo(function CardProductConsultTreatment({ data }: { data: Prescribed }) {
  const picture = Array.isArray(data.images) ? data.images[0] : undefined;
  return (
    <HStack testID={`meds-row-${String(data.id)}`} spacing={12} align="center">
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <VStack spacing={4} flex>
        <Text type="medium14" color="greyscale_title_dark_500" numberOfLines={1}>
          {data.publicTitle ?? ''}
        </Text>
        <InfoPriceDiscount price={data.price} discountPrice={data.discountPrice} stock={data.stock} isActive={data.isActive} qty={data.qty} isPrescription />
        <HStack spacing={6} align="center">
          <Text type="regular10" color="greyscale_caption" numberOfLines={1}>
            {`${data.qty ?? 0} Item`}
          </Text>
          {data.shippingMethodNotes ? (
            <HStack spacing={4} align="center" flex testID={`meds-row-shipping-${String(data.id)}`}>
              <View style={styles.separator} />
              <Icon name="ICShipping" width={14} height={14} color="blue_5" />
              <Text type="regular10" color="blue_5" flex>
                {data.shippingMethodNotes}
              </Text>
            </HStack>
          ) : null}
        </HStack>
      </VStack>
    </HStack>
  );
});

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
  separator: { width: 1, height: 10, backgroundColor: Colors.greyscaleBorder },
});
