import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from '../core/images';
import { Colors } from '../core/theme/colors';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { InfoPriceDiscount } from './InfoPriceDiscount';
import { Text } from './Text';

export type PrescriptionCardData = {
  image?: string;
  type?: string;
  publicTitle?: string;
  price?: number;
  discountPrice?: number | null;
  usageInterval?: string;
};

/** One prescribed product with its Rx mark, price and usage. */
export function CardPrescription({ data }: { data: PrescriptionCardData }) {
  const badge = data.type === 'OTC' ? null : data.type === 'Rx Blue' ? Images.icon.rx.blue : Images.icon.rx.red;
  return (
    <View style={styles.card}>
      <HStack spacing={12} align="flex-start">
        <Image source={data.image ? { uri: data.image } : undefined} accessibilityLabel="" style={styles.picture} contentFit="cover" />
        <View style={styles.body}>
          <HStack spacing={4}>
            {badge ? <Image testID="rx-badge" source={badge} accessibilityLabel="Obat resep" style={styles.badge} contentFit="contain" /> : null}
            <Text type="semiBold14" numberOfLines={1} flex>
              {data.publicTitle}
            </Text>
          </HStack>
          <InfoPriceDiscount price={data.price} discountPrice={data.discountPrice} isPrescription />
          <HStack spacing={6} style={styles.usage}>
            <Icon name="ICCalendar2" width={16} height={16} />
            <Text type="regular12" color="greyscaleDesc" numberOfLines={1} flex>
              {data.usageInterval}
            </Text>
          </HStack>
        </View>
      </HStack>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.greyscaleBorder },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.grey50 },
  body: { flex: 1, gap: 6 },
  badge: { width: 24, height: 16 },
  usage: { backgroundColor: Colors.greyBox, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});

export default CardPrescription;
