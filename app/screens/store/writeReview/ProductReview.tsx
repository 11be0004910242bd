// "Menunggu Diulas": the member's purchases still waiting for a review.
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, HStack, Icon, Text, VStack } from '../../../components';
import { records } from '../../../core/api/read';
import { getProductReviewList } from '../../../core/api/reviews';
import { Images } from '../../../core/images';
import * as navigation from '../../../core/navigation/navigationService';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { formatDate, parseDate } from '../../../core/utils/date';
import { isCloseToBottom } from '../../../core/utils/general';
import { type MainStackParamList } from '../../../shell/routes';
import { type PendingReviewItem, readPendingReview } from './reviewForm';
import { Spinner } from '../../../components/Spinner';

type Props = NativeStackScreenProps<MainStackParamList, 'ProductReview'>;

const LOAD_MORE_HOLD_MS = 500;

export interface CardProductReviewProps {
  data: PendingReviewItem;
  onInputReview: (rating: number, data: PendingReviewItem) => void;
}

export const CardProductReview = memo(function CardProductReview({ data, onInputReview }: CardProductReviewProps) {
  const paid = parseDate(data.paymentDate) ? formatDate(data.paymentDate, 'dd MMM yyyy') : '';
  return (
    // The card holds the star buttons, so it is no button itself: "Tulis Ulasan" is.
    <Pressable testID="card-product-review" style={styles.card} onPress={() => onInputReview(5, data)}>
      <HStack spacing={12} align="center">
        {data.productImage ? <Image source={{ uri: data.productImage }} accessibilityLabel="" style={styles.picture} /> : <View style={styles.picture} />}
        <VStack flex spacing={2}>
          <Text type="regular12" color="greyscaleDesc">
            {paid}
          </Text>
          <Text type="semiBold14" numberOfLines={1}>
            {data.productName}
          </Text>
        </VStack>
      </HStack>
      <View style={styles.separator} />
      <HStack align="center" justify="space-between">
        <HStack spacing={8}>
          {[1, 2, 3, 4, 5].map((star) => (
            <Pressable
              key={star}
              testID={`card-review-star-${star}`}
              accessibilityRole="button"
              accessibilityLabel={`${star} bintang`}
              hitSlop={4}
              onPress={() => onInputReview(star, data)}
            >
              <Icon name="ICStar2" width={24} height={24} color="greyscaleBorder" />
            </Pressable>
          ))}
        </HStack>
        <View style={styles.vertical} />
        <Pressable accessibilityRole="button" onPress={() => onInputReview(5, data)}>
          <HStack spacing={4} align="center">
            <Icon name="ICPencilColor" width={16} height={16} />
            <Text type="medium12" color="blue_5">
              Tulis Ulasan
            </Text>
          </HStack>
        </Pressable>
      </HStack>
    </Pressable>
  );
});

export function ProductReview(_props: Props) {
  const { showToast } = useToast();
  const [rows, setRows] = useState<PendingReviewItem[]>([]);
  const [page, setPage] = useState(1);
  const [hasNext, setHasNext] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const generation = useRef(0);
  const focusedOnce = useRef(false);

  const _getProductReviewList = useCallback(
    async (loadMore = false, showRefresh = false) => {
      // A newer first-page load makes older answers stale.
      const ticket = loadMore ? generation.current : ++generation.current;
      if (loadMore) {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      } else if (showRefresh) setRefreshing(true);
      try {
        const answer = await getProductReviewList(loadMore ? page + 1 : undefined);
        if (ticket !== generation.current) return;
        if (answer.status !== 200) {
          showToast(answer.message, 2000, 'danger', 'bottom');
          return;
        }
        const data = answer.data as { rows?: unknown; currentPage?: number; totalPages?: number } | undefined;
        const fresh = records(data?.rows).map(readPendingReview);
        setRows((current) => (loadMore ? [...current, ...fresh] : fresh));
        setPage(data?.currentPage ?? (loadMore ? page + 1 : 1));
        setHasNext(fresh.length > 0 && (data?.currentPage ?? 0) < (data?.totalPages ?? 0));
      } finally {
        if (loadMore) {
          setTimeout(() => {
            loadingMoreRef.current = false;
            setLoadingMore(false);
          }, LOAD_MORE_HOLD_MS);
        } else if (showRefresh) setRefreshing(false);
      }
    },
    [page, showToast],
  );

  const latest = useRef(_getProductReviewList);
  useEffect(() => {
    latest.current = _getProductReviewList;
  });
  useFocusEffect(
    useCallback(() => {
      const first = !focusedOnce.current;
      focusedOnce.current = true;
      void latest.current(false, first);
    }, []),
  );

  const _onInputReview = useCallback((rating: number, data: PendingReviewItem) => navigation.navigate('ProductReviewDetail', { rating, data }), []);

  return (
    <FlatList
      testID="product-review-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={rows}
      scrollEnabled={rows.length > 0}
      keyExtractor={(row, index) => `${row.orderProductId}-${row.productId}-${index}`}
      renderItem={({ item }) => <CardProductReview data={item} onInputReview={_onInputReview} />}
      onScroll={({ nativeEvent }) => {
        if (isCloseToBottom(nativeEvent) && hasNext && !loadingMoreRef.current) void _getProductReviewList(true);
      }}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void _getProductReviewList(false, true)} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
      ListFooterComponent={loadingMore ? <Spinner color={Colors.secondary} testID="product-review-more" /> : null}
      ListEmptyComponent={
        refreshing ? (
          <VStack spacing={12} testID="product-review-skeleton">
            {[0, 1, 2].map((box) => (
              <View key={box} style={styles.placeholder} />
            ))}
          </VStack>
        ) : (
          <VStack spacing={8} align="center" style={styles.empty} testID="product-review-empty">
            <Image source={Images.illustration.empty_review} style={styles.emptyImage} resizeMode="contain" />
            <Text type="semiBold16">Belum ada ulasan</Text>
            <Text type="regular14" color="greyscaleDesc">
              Silakan belanja produk terlebih dahulu
            </Text>
            <Button
              testID="product-review-shop"
              height={44}
              px={32}
              fontType="semiBold14"
              onPress={() => {
                navigation.popToTop();
                navigation.navigate('MainTab', { screen: 'TabStoreProduct' });
              }}
            >
              Mulai Belanja
            </Button>
          </VStack>
        )
      }
    />
  );
}

export default ProductReview;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 4, elevation: 1 },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.grey_05 },
  separator: { height: 1, backgroundColor: Colors.greyscaleBorder, marginVertical: 12 },
  vertical: { width: 1, height: 20, backgroundColor: Colors.greyscaleBorder },
  placeholder: { height: 120, borderRadius: 8, backgroundColor: Colors.secondary10 },
  empty: { paddingTop: 40 },
  emptyImage: { width: 200, height: 160 },
});
