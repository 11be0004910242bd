import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../components/Icon';
import { StarRating } from '../../../components/StarRating';
import { Text } from '../../../components/Text';
import { ToastComponent } from '../../../components/ToastComponent';
import { Metrics } from '../../../core/theme/metrics';
import { REVIEW_MAX_CHAR_IMG } from '../../../core/utils/constants';
import { formatNumberRounded } from '../../../core/utils/number';
import { type ReviewItem, truncateText } from '../records';
import { ReviewerAvatar } from './ReviewerAvatar';

export type ReviewFooterProps = {
  data: ReviewItem;
  name: string;
  date: string;
  liked: boolean;
  totalLiked: number;
  onLike: () => void;
  renderProductCard: () => ReactNode;
  isExpandableImg: boolean;
  expand: boolean;
  onToggleExpand: () => void;
};

/** The photo viewer's footer: the review again, its like, and the product strip. */
export function ReviewFooter({ data, name, date, liked, totalLiked, onLike, renderProductCard, isExpandableImg, expand, onToggleExpand }: ReviewFooterProps) {
  const insets = useSafeAreaInsets();
  const review = data.review ?? '';
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <ReviewerAvatar avatar={data.avatar} name={name} size="large" />
        <View style={styles.who}>
          <Text type="semiBold14" color="white">
            {name}
          </Text>
          <View style={styles.stars}>
            <StarRating rating={data.rating} iconSize={12} />
            <Text type="regular10" color="white">
              {date}
            </Text>
          </View>
        </View>
        <Pressable
          onPress={onLike}
          testID="review-footer-like-button"
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Batal suka review' : 'Suka review'}
          style={styles.like}
        >
          <Icon name={liked ? 'ICLike3' : 'ICLike2'} width={20} height={20} />
          {totalLiked > 0 ? (
            <Text type="regular12" color={liked ? 'secondary' : 'white'}>
              {formatNumberRounded(totalLiked)}
            </Text>
          ) : null}
        </Pressable>
      </View>
      <ScrollView scrollEnabled={expand} style={expand ? styles.textOpen : undefined}>
        {isExpandableImg ? (
          <Text type="regular12" color="white" testID="review-footer-text">
            {expand ? review : truncateText(review, REVIEW_MAX_CHAR_IMG)}
            <Text type="semiBold12" color="white" onPress={onToggleExpand} accessibilityRole="button">
              {expand ? ' Sembunyikan' : '...Selengkapnya'}
            </Text>
          </Text>
        ) : (
          <Text type="regular12" color="white" testID="review-footer-text">
            {review}
          </Text>
        )}
      </ScrollView>
      {renderProductCard()}
      <View style={{ height: insets.bottom }} />
      <ToastComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  // 30% black over the photo: no theme token has that shade.
  band: { backgroundColor: 'rgba(0,0,0,0.3)', padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  who: { flex: 1, gap: 2 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textOpen: { maxHeight: Metrics.screenHeight * 0.4 },
});
