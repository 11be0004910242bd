// One product review: reviewer, stars, relative date, like, photos and text,
// cut by characters or clamped by lines, with a full-screen photo viewer.
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { IMAGE_BUTTON_ROLE } from '../../../components/imageButtonRole';
import { ImageViewer } from '../../../components/ImageViewer';
import { StarRating } from '../../../components/StarRating';
import { Text } from '../../../components/Text';
import { lineReportProps } from '../../../components/textMeasure';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { REVIEW_MAX_CHAR } from '../../../core/utils/constants';
import { formatNumberRounded } from '../../../core/utils/number';
import { type ReviewItem, truncateText } from '../records';
import { ReviewerAvatar } from './ReviewerAvatar';
import { ReviewFooter } from './ReviewFooter';
import { ReviewProductCTA } from './ReviewProductCTA';
import { type LikeReview, useCardReview } from './useCardReview';

export type CardReviewProps = {
  data: ReviewItem;
  lastRow?: boolean;
  likeReview?: LikeReview;
  collapseLines?: number;
  previewImageLimit?: number;
};

// The text column starts under the name: content width less the avatar and its gap.
const TEXT_WIDTH = Metrics.screenWidth - Metrics.marginHorizontal * 2 - 32;
const THUMB = TEXT_WIDTH * 0.31;
const GAP = TEXT_WIDTH * 0.02;

function CardReviewView({ data, lastRow = false, likeReview, collapseLines, previewImageLimit }: CardReviewProps) {
  const card = useCardReview({ data, likeReview, collapseLines });
  const thumbs = previewImageLimit !== undefined ? card.reviewImages.slice(0, previewImageLimit) : card.reviewImages;
  const hidden = card.reviewImages.length - thumbs.length;
  const measure = useMemo(() => (collapseLines !== undefined ? lineReportProps(collapseLines, 19.6, card.onMeasureLayout) : {}), [collapseLines, card.onMeasureLayout]);
  const clamped = !(card.expand || (card.measured && !card.isLong));

  const { mediaIdx, images, onRequestClose } = card;
  const Header = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <View style={styles.viewerHeader}>
        <Pressable onPress={onRequestClose} accessibilityRole="button" accessibilityLabel="Tutup preview foto" testID="review-viewer-close">
          <Icon name="ICBackHeader" width={24} height={24} color="white" />
        </Pressable>
        <Text type="semiBold14" color="white" testID="review-viewer-page">{`${imageIndex + 1}/${images.length}`}</Text>
        <View style={styles.headerSpace} />
      </View>
    ),
    [images.length, onRequestClose],
  );
  const renderProductCard = useCallback(() => <ReviewProductCTA onRequestClose={onRequestClose} />, [onRequestClose]);
  const Footer = useCallback(
    () => (
      <ReviewFooter
        data={data}
        name={card.name}
        date={card.date}
        liked={card.liked}
        totalLiked={card.totalLiked}
        onLike={card.onLike}
        renderProductCard={renderProductCard}
        isExpandableImg={card.isExpandableImg}
        expand={card.footerExpand}
        onToggleExpand={card.toggleFooterExpand}
      />
    ),
    [data, card.name, card.date, card.liked, card.totalLiked, card.onLike, renderProductCard, card.isExpandableImg, card.footerExpand, card.toggleFooterExpand],
  );

  return (
    <View style={styles.card} testID={`review-card-${data.id}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <ReviewerAvatar avatar={data.avatar} name={card.name} />
          <Text type="semiBold12">{card.name}</Text>
        </View>
        <Pressable onPress={card.onLike} testID="review-like-button"
          accessibilityLabel={`${card.liked ? 'Batal suka review' : 'Suka review'}${card.totalLiked > 0 ? `, ${formatNumberRounded(card.totalLiked)}` : ''}`}
          accessibilityRole="button" style={styles.like}>
          <Icon name={card.liked ? 'ICLike3' : 'ICLike'} width={18} height={18} />
          {card.totalLiked > 0 ? (
            <Text type="regular12" color={card.liked ? 'secondary' : 'greyscaleDesc'} testID="review-like-count">
              {formatNumberRounded(card.totalLiked)}
            </Text>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.indented}>
        <View style={styles.stars}>
          <StarRating rating={data.rating} iconSize={12} />
          <Text type="regular10" color="greyscaleDesc">
            {card.date}
          </Text>
        </View>
        {thumbs.length > 0 ? (
          <View style={styles.thumbs}>
            {thumbs.map((uri, index) => (
              <Pressable
                key={`${index}-${uri}`}
                onPress={() => card.openPreview(index)}
                accessibilityRole={IMAGE_BUTTON_ROLE}
                accessibilityLabel={`Foto review ${index + 1}`}
                style={styles.thumb}
              >
                <Image source={{ uri }} accessibilityLabel="" style={styles.thumbImage} contentFit="cover" />
                {hidden > 0 && index === thumbs.length - 1 ? (
                  <View style={styles.overflow} testID="review-image-overflow-count">
                    <Icon name="ICMiniPicture" width={16} height={16} color="white" />
                    <Text type="semiBold10" color="white">{`+${hidden}`}</Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
        ) : null}
        {collapseLines !== undefined ? (
          <View>
            <Text
              type="regular12"
              style={styles.measure}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID="review-measure"
              {...measure}
            >
              {card.review}
            </Text>
            <Text type="regular12" numberOfLines={clamped ? collapseLines : undefined} testID="review-text">
              {card.review}
            </Text>
            {card.isLong ? (
              <Text type="semiBold12" color="secondary" onPress={card.toggleExpand} accessibilityRole="button">
                {card.expand ? 'Sembunyikan' : 'Selengkapnya'}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text type="regular12" testID="review-text">
            {card.isExpandable && !card.expand ? truncateText(card.review, REVIEW_MAX_CHAR) : card.review}
            {card.isExpandable ? (
              <Text type="semiBold12" color="secondary" onPress={card.toggleExpand} accessibilityRole="button">
                {card.expand ? ' Sembunyikan' : ' Lihat Selengkapnya'}
              </Text>
            ) : null}
          </Text>
        )}
      </View>
      {!lastRow ? <View style={styles.separator} /> : null}
      {images.length > 0 ? (
        <ImageViewer
          images={images}
          imageIndex={mediaIdx}
          visible={card.imgPreview}
          onRequestClose={onRequestClose}
          onImageIndexChange={card.setMediaIdx}
          HeaderComponent={Header}
          FooterComponent={Footer}
          keyExtractor={(_image, index) => String(index)}
        />
      ) : null}
    </View>
  );
}

export const CardReview = memo(CardReviewView);

const styles = StyleSheet.create({
  card: { paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 8 },
  indented: { paddingLeft: 32, gap: 8, paddingTop: 4 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: THUMB, height: THUMB, marginRight: GAP, marginBottom: GAP, borderRadius: 6, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  overflow: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.background_overlay_black_06,
  },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  separator: { height: 1, backgroundColor: Colors.neutral_line, marginTop: 12 },
  viewerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
    backgroundColor: Colors.black,
  },
  headerSpace: { width: 24 },
});
