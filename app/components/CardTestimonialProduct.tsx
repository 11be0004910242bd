import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { formatDate } from '../core/utils/date';
import { HStack } from './HStack';
import { Icon } from './Icon';
import { Text } from './Text';

export type CardTestimonialProductProps = {
  data: { review?: string | null; rating?: number | null; name?: string; date?: string };
  width?: number;
  style?: StyleProp<ViewStyle>;
};

export const TESTIMONIAL_FOLD_CHARS = 200;
const STARS = [1, 2, 3, 4, 5];

/** A buyer's product testimonial with its stars. */
export function CardTestimonialProduct({ data, width = Metrics.screenWidth / 1.5, style }: CardTestimonialProductProps) {
  const [unfolded, setUnfolded] = useState(false);
  const review = data.review ?? '';
  const long = review.length > TESTIMONIAL_FOLD_CHARS;
  const rating = data.rating ?? 0;
  return (
    <View style={[styles.card, { width }, style]}>
      {review !== '' ? (
        <ScrollView style={styles.reviewBox} nestedScrollEnabled>
          <Text type="italic12" color="greyscale_title_dark_500">
            {long && !unfolded ? review.slice(0, TESTIMONIAL_FOLD_CHARS) : review}
            {long ? (
              <Text type="semiBold12" color="blue_5" accessibilityRole="link" onPress={() => setUnfolded((value) => !value)}>
                {unfolded ? ' Sembunyikan' : ' Lihat Selengkapnya'}
              </Text>
            ) : null}
          </Text>
        </ScrollView>
      ) : null}
      <HStack spacing={2}>
        {STARS.map((k) => (
          <Icon key={k} name="ICStar" width={14} height={14} color={k <= rating ? 'yellow' : 'grey'} />
        ))}
      </HStack>
      <Text type="semiBold12" numberOfLines={1}>
        {data.name}
      </Text>
      <Text type="regular10" color="greyscaleDesc">
        {formatDate(data.date ?? null, 'dd MMM yyyy')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, gap: 8, backgroundColor: Colors.white },
  reviewBox: { maxHeight: Metrics.screenHeight / 5 },
});

export default CardTestimonialProduct;
