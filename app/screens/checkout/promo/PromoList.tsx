// Route "PromoList": the platform's current promotions as banner cards.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { getPromoList } from '../../../core/api/promotions';
import { Metrics } from '../../../core/theme/metrics';
import { CardPromoDesc } from './CardPromoDesc';
import { type PromotionBanner } from './promotionPage';

const CARD_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
const bannerStyle = { width: CARD_WIDTH - 2, height: (CARD_WIDTH * 100) / 343 };

export function PromoList() {
  const [banners, setBanners] = useState<PromotionBanner[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [error, setError] = useState(false);

  const applyAnswer = useCallback((result: Awaited<ReturnType<typeof getPromoList>>) => {
    if (result.status === 200) {
      setBanners(Array.isArray(result.data?.banners) ? (result.data.banners as PromotionBanner[]) : []);
      setError(false);
    } else {
      setError(true);
    }
    setRefreshing(false);
  }, []);

  const _getPromoList = useCallback(() => {
    setRefreshing(true);
    return getPromoList().then(applyAnswer);
  }, [applyAnswer]);

  useEffect(() => {
    void getPromoList().then(applyAnswer);
  }, [applyAnswer]);

  if (error) return <ErrorBanner onRetry={_getPromoList} />;
  return (
    <FlatList
      testID="promo-list"
      data={banners}
      keyExtractor={(_, index) => `promo-${index}`}
      renderItem={renderBanner}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_getPromoList} />}
    />
  );
}

function renderBanner({ item, index }: { item: PromotionBanner; index: number }) {
  return <CardPromoDesc data={item} style={bannerStyle} testID={`promo-list-card-${index}`} />;
}

export default PromoList;

const styles = StyleSheet.create({
  list: { padding: Metrics.marginHorizontal, gap: 16 },
});
