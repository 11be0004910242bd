import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { type Product } from '../../../core/records/product';
import { Colors } from '../../../core/theme/colors';
import { type ReviewSummary } from '../records';
import { CardReview } from '../review/CardReview';
import { type LikeReview } from '../review/useCardReview';

export type ReviewProps = {
  title: string;
  product: Product;
  reviews: ReviewSummary;
  likeReview: LikeReview;
};

/** The product page's review preview: one card with photos, else two. */
export function Review({ title, product, reviews, likeReview }: ReviewProps) {
  const navigation = useNavigation();
  const first = reviews.rows[0];
  const shown = first && first.images.length > 0 ? [first] : reviews.rows.slice(0, 2);
  const seeAll = () =>
    navigation.navigate(
      ...([
        'AllReview',
        {
          slug: product.slug ?? '',
          ratingData: { totalRating: Math.floor(reviews.averageRating), rating: reviews.averageRating, totalReview: reviews.count },
        },
      ] as never),
    );
  return (
    <View style={styles.block} testID="pdp-review-preview">
      <View style={styles.header}>
        <Text type="semiBold14">{title}</Text>
        <Pressable onPress={seeAll} testID="pdp-see-all-product-review" accessibilityRole="button">
          <Text type="semiBold12" color="secondary">
            Lihat Semua
          </Text>
        </Pressable>
      </View>
      <View style={styles.line} />
      {shown.map((review, index) => (
        <CardReview
          key={String(review.id)}
          data={review}
          lastRow={index === shown.length - 1}
          likeReview={likeReview}
          collapseLines={3}
          previewImageLimit={3}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  line: { height: 1, backgroundColor: Colors.neutral_line },
});
