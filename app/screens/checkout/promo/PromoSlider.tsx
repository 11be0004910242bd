// A horizontal strip of promotion banners behind a see-all picture.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { CardPromo } from '../../../components/CardPromo';
import { list } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Metrics } from '../../../core/theme/metrics';
import { type PromotionBanner } from './promotionPage';

export interface PromoSliderProps {
  loading?: boolean;
  data?: PromotionBanner[] | null;
}

export function PromoSlider({ loading = false, data }: PromoSliderProps) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const banners = list(data);
  if (loading || banners.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <Pressable onPress={() => navigation.navigate('PromoList')} testID="homepage-see-all-promo" accessibilityRole="button" accessibilityLabel="Lihat semua promo">
        <Image source={Images.icon.see_all_promo} style={styles.seeAll} resizeMode="contain" />
      </Pressable>
      {banners.map((banner, index) => (
        <CardPromo key={`promo-${index}`} data={banner} testID={`homepage-promo-banner-${index}`} />
      ))}
    </ScrollView>
  );
}

export default PromoSlider;

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Metrics.marginHorizontal, gap: 8 },
  seeAll: { width: 72, height: 100 },
});
