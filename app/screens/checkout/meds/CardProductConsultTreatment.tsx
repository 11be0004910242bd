import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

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
        <Text type="medium14" numberOfLines={1}>
          {data.publicTitle ?? ''}
        </Text>
        <InfoPriceDiscount price={data.price} discountPrice={data.discountPrice} isPrescription />
        <Text type="regular12" color="greyscaleDesc">
          {`${data.qty ?? 0} Item`}
        </Text>
        {data.shippingMethodNotes ? (
          <HStack spacing={4} align="center">
            <Icon name="ICShipping" width={16} height={16} color="secondary" />
            <Text type="regular12" color="greyscaleDesc" flex>
              {data.shippingMethodNotes}
            </Text>
          </HStack>
        ) : null}
      </VStack>
    </HStack>
  );
});

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
});
