import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';

export type CardTestimonialImagesProps = {
  age?: number | string | null;
  sex?: string | null;
  periodInMonths?: number | string | null;
  photoAfter?: string | null;
  photoBefore?: string | null;
  rating?: number | null;
  review?: string | null;
  userName?: string | null;
  style?: StyleProp<ViewStyle>;
};

export const REVIEW_TOGGLE_FROM = 130;
const STARS = [1, 2, 3, 4, 5];
const CARD_WIDTH = Metrics.screenWidth * 0.75;

function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A before-and-after testimonial card. */
export function CardTestimonialImages({
  age,
  sex,
  periodInMonths,
  photoAfter,
  photoBefore,
  rating,
  review = '',
  userName,
  style,
}: CardTestimonialImagesProps) {
  const [unfolded, setUnfolded] = useState(false);
  const text = review ?? '';
  const female = sex === 'FEMALE';
  const sexWord = female ? 'Perempuan' : 'Laki-laki';
  const photoWidth = (CARD_WIDTH - 24 - 8) / 2;
  return (
    <View style={[styles.card, style]}>
      <HStack spacing={8}>
        <View style={styles.photo}>
          <Image source={photoBefore ? { uri: photoBefore } : undefined} style={{ width: photoWidth, height: photoWidth }} contentFit="cover" />
          <Text type="medium12" align="center">
            Sebelum
          </Text>
        </View>
        <View style={styles.photo}>
          <Image source={photoAfter ? { uri: photoAfter } : undefined} style={{ width: photoWidth, height: photoWidth }} contentFit="cover" />
          <Text type="medium12" align="center">{`Setelah ${periodInMonths ?? ''} bulan`}</Text>
        </View>
      </HStack>
      <Text type="regular12" numberOfLines={unfolded ? 20 : 3}>
        {text}
      </Text>
      {text.length >= REVIEW_TOGGLE_FROM ? (
        <Text type="semiBold12" color="blue_5" accessibilityRole="button" onPress={() => setUnfolded((value) => !value)}>
          {unfolded ? 'Lebih sedikit' : 'Selengkapnya'}
        </Text>
      ) : null}
      <HStack spacing={8}>
        <Image source={female ? Images.icon.profile.female : Images.icon.profile.male} style={styles.avatar} contentFit="contain" />
        <View style={styles.person}>
          <Text type="semiBold12" numberOfLines={1}>
            {userName}
          </Text>
          <Text type="regular10" color="greyscaleDesc">
            {given(age) ? `(${sexWord}, ${age} th)` : sexWord}
          </Text>
        </View>
      </HStack>
      {given(rating) ? (
        <HStack spacing={2}>
          {STARS.map((k) => (
            <Icon key={k} name="ICStar" width={14} height={14} color={k <= (rating as number) ? 'yellow' : 'grey'} />
          ))}
        </HStack>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: Colors.white,
  },
  photo: { gap: 4 },
  avatar: { width: 28, height: 28 },
  person: { flex: 1 },
});

export default CardTestimonialImages;
