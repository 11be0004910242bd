import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { isGiven } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';

export type CardTestimonialImagesProps = {
  age?: number | string | null;
  /** "FEMALE" for a woman; anything else reads as a man. */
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
const PADDING = 12;
const PHOTO_GAP = 8;
const PHOTO_WIDTH = (CARD_WIDTH - PADDING * 2 - PHOTO_GAP) / 2;
// Portrait frames, 4 wide to 5 high.
const PHOTO_SIZE = { width: PHOTO_WIDTH, height: PHOTO_WIDTH / 0.8 };

/** The gender line under the name: "(Perempuan, 25 th)" or the word alone. */
export function personLine(sex: string | null | undefined, age: number | string | null | undefined): string {
  const word = sex === 'FEMALE' ? 'Perempuan' : 'Laki-laki';
  return isGiven(age) ? `(${word}, ${age} th)` : word;
}

/** A before-and-after testimonial card. */
function CardTestimonialImagesView({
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
  const [expanded, setExpanded] = useState(false);
  const _setMore = useCallback(() => setExpanded((value) => !value), []);
  const text = review ?? '';
  const female = sex === 'FEMALE';
  const stars = typeof rating === 'number' && rating !== 0 ? rating : null;
  return (
    <View style={[styles.card, style]} testID="testimony-card">
      <View style={styles.photos}>
        <View style={styles.photo}>
          <Image source={photoBefore ? { uri: photoBefore } : undefined} accessibilityLabel="Foto sebelum perawatan" style={[PHOTO_SIZE, styles.frame]} contentFit="cover" />
          <Text type="medium10" color="greyscale_caption_500" align="center">
            Sebelum
          </Text>
        </View>
        <View style={styles.photo}>
          <Image
            source={photoAfter ? { uri: photoAfter } : undefined}
            accessibilityLabel={periodInMonths ? `Foto setelah ${periodInMonths} bulan perawatan` : 'Foto setelah perawatan'}
            style={[PHOTO_SIZE, styles.frame]} contentFit="cover" />
          <View style={styles.after}>
            <Icon name="ICCheck" width={12} height={12} />
            <Text type="medium10" color="blue_5">{`Setelah ${periodInMonths ?? ''} bulan`}</Text>
          </View>
        </View>
      </View>
      <View>
        <Text type="regular12" numberOfLines={expanded ? 20 : 3} testID="testimony-review">
          {text}
        </Text>
        {text.length >= REVIEW_TOGGLE_FROM ? (
          <Text type="medium10" color="secondary" accessibilityRole="button" onPress={_setMore} testID="testimony-toggle">
            {expanded ? 'Lebih sedikit' : 'Selengkapnya'}
          </Text>
        ) : null}
      </View>
      <View style={styles.personRow}>
        <Image
          source={female ? Images.icon.profile.female : Images.icon.profile.male}
          accessibilityLabel=""
          style={styles.avatar}
          contentFit="contain"
          testID={female ? 'testimony-avatar-female' : 'testimony-avatar-male'}
        />
        <View style={styles.person}>
          <Text type="semiBold10" numberOfLines={1}>
            {userName}
          </Text>
          <Text type="regular10">{personLine(sex, age)}</Text>
        </View>
        {stars !== null ? (
          <View style={styles.stars} testID="testimony-stars">
            {STARS.map((place) => (
              <View key={place} testID={place <= stars ? 'testimony-star-yellow' : 'testimony-star-grey'}>
                <Icon name="ICStar" width={16} height={16} color={place <= stars ? 'yellow' : 'greyscaleBorder'} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const CardTestimonialImages = memo(CardTestimonialImagesView);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    borderRadius: 8,
    padding: PADDING,
    gap: 8,
    backgroundColor: Colors.white,
  },
  photos: { flexDirection: 'row', gap: PHOTO_GAP },
  photo: { gap: 4, alignItems: 'center' },
  frame: { borderRadius: 4 },
  after: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 25, height: 25 },
  person: { flex: 1 },
  stars: { flexDirection: 'row' },
});

export default CardTestimonialImages;
