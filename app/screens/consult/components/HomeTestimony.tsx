import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { DEFAULT_HIT_SLOP } from '../../../core/utils/constants';
import { type TestimonyItem, type TestimonySection } from '../conditionPageRecords';
import { useGo } from '../useGo';
import { CardTestimonialImages } from './CardTestimonialImages';

export type HomeTestimonyProps = { section?: TestimonySection | null; style?: StyleProp<ViewStyle> };

const keyOf = (_item: TestimonyItem, index: number) => String(index);

const renderItem: ListRenderItem<TestimonyItem> = ({ item }) => (
  <CardTestimonialImages
    age={item.age}
    sex={item.gender}
    periodInMonths={item.periodInMonths}
    photoAfter={item.photoAfter}
    photoBefore={item.photoBefore}
    rating={item.rating}
    review={item.review}
    userName={item.userName}
  />
);

/** A titled row of before/after testimonies with a link to the testimony page. */
export const HomeTestimony = memo(function HomeTestimony({ section, style }: HomeTestimonyProps) {
  const go = useGo();
  const handleSeeAll = useCallback(() => go('WebViewGeneral', { page: 'testimony', headerTitle: 'Testimoni' }), [go]);
  const items = section?.items;
  if (!items || items.length === 0) return null;
  return (
    <View style={[styles.card, style]} testID="testimony-section">
      <View style={styles.header}>
        {section?.icon ? <Image source={{ uri: section.icon }} accessibilityLabel="" style={styles.icon} contentFit="contain" /> : null}
        <View style={styles.headings}>
          {section?.title ? <Text type="semiBold12">{section.title}</Text> : null}
          {section?.subtitle ? <Text type="regular10">{section.subtitle}</Text> : null}
        </View>
        <Pressable
          onPress={handleSeeAll}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Lihat semua testimoni"
          testID="testimony-see-all"
        >
          <Icon name="ICCaretRight" width={24} height={24} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: Metrics.marginHorizontal,
    shadowColor: Colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: Metrics.marginHorizontal },
  icon: { width: 24, height: 24 },
  headings: { flex: 1 },
  list: { marginTop: 16 },
  row: { gap: 8, paddingHorizontal: Metrics.marginHorizontal },
});
