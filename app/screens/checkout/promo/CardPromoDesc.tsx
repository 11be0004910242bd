// The banner card of one promotion on the promotion list.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { type PromotionBanner, promotionPeriodText, voucherCountText } from './promotionPage';

export interface CardPromoDescProps {
  data: PromotionBanner;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function PromoPeriodRow({ startDate, endDate, count, sameYear }: { startDate?: string; endDate?: string; count: unknown; sameYear?: boolean }) {
  return (
    <HStack spacing={6}>
      <Icon name="ICCalendar" width={16} height={16} />
      <Text type="regular12" color="greyscale_caption_500" testID="promo-period">
        {promotionPeriodText(startDate, endDate, sameYear)}
      </Text>
      <View style={styles.divider} />
      <Icon name="ICPromo" width={16} height={16} />
      <Text type="regular12" color="greyscale_caption_500" testID="promo-voucher-count">
        {voucherCountText(count)}
      </Text>
    </HStack>
  );
}

function CardPromoDescView({ data, style, testID }: CardPromoDescProps) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('PromoDetail', { slug: data.slug })}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={data.image ? { uri: data.image } : undefined} style={[styles.banner, style]} resizeMode="cover" />
      <View style={styles.body}>
        <Text type="semiBold14">{data.title ?? ''}</Text>
        <PromoPeriodRow startDate={data.startDate} endDate={data.endDate} count={data.numberOfVouchers} />
      </View>
    </Pressable>
  );
}

export const CardPromoDesc = memo(CardPromoDescView);
export default CardPromoDesc;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, backgroundColor: Colors.white },
  banner: { borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: Colors.grey_05 },
  body: { padding: 12, gap: 8 },
  divider: { width: 1, height: 12, backgroundColor: Colors.greyscaleBorder },
});
