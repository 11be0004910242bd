import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CardTestimonialImages } from '../screens/consult/components/CardTestimonialImages';
import { Metrics } from '../core/theme/metrics';
import { Button } from './Button';
import { Text } from './Text';

export type TestimonialImageItem = {
  id?: string | number;
  age?: number | string | null;
  gender?: string | null;
  sex?: string | null;
  periodInMonths?: number | string | null;
  period?: number | string | null;
  photoAfter?: string | null;
  photoBefore?: string | null;
  rating?: number | null;
  review?: string | null;
  userName?: string | null;
  name?: string | null;
};

export type TestimonialImagesProps = {
  title?: string;
  description?: string;
  ctaTitle?: string;
  data?: readonly TestimonialImageItem[] | null;
  testID?: string;
  onPressNavigate?: () => void;
};

// An empty text counts as missing, as a null does.
function firstGiven<T>(value: T | null | undefined, fallback: T | null | undefined): T | null | undefined {
  return value === null || value === undefined || value === '' ? fallback : value;
}

const Item = memo(function Item({ item, first }: { item: TestimonialImageItem; first: boolean }) {
  return (
    <CardTestimonialImages
      style={{ marginLeft: first ? 16 : 12 }}
      age={item.age}
      sex={firstGiven(item.gender, item.sex)}
      periodInMonths={firstGiven(item.periodInMonths, item.period)}
      photoAfter={item.photoAfter}
      photoBefore={item.photoBefore}
      rating={item.rating}
      review={item.review}
      userName={firstGiven(item.userName, item.name)}
    />
  );
});

// The position keeps two items with one id apart, so every item is shown.
function keyOf(item: TestimonialImageItem, index: number): string {
  return `${index}-${item.id ?? ''}`;
}

const NO_ITEMS: readonly TestimonialImageItem[] = [];

/** A strip of before-and-after testimonials with a link to all of them. */
export function TestimonialImages({ title, description, ctaTitle, data: given, testID, onPressNavigate }: TestimonialImagesProps) {
  const data = given ?? NO_ITEMS;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onCta = useCallback(() => {
    if (onPressNavigate) onPressNavigate();
    else navigation.navigate('WebViewGeneral', { page: 'testimony', headerTitle: 'Testimoni' });
  }, [onPressNavigate, navigation]);
  const renderItem: ListRenderItem<TestimonialImageItem> = useCallback(({ item, index }) => <Item item={item} first={index === 0} />, []);

  if (data.length === 0) return <View />;

  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text type="semiBold16">{title}</Text>
        {description ? (
          <Text type="regular12" color="greyscaleDesc">
            {description}
          </Text>
        ) : null}
      </View>
      <FlatList
        data={data}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.strip}
        style={styles.bleed}
      />
      <Button testID={testID} height={44} color="primaryBlue" onPress={onCta} style={styles.cta}>
        {ctaTitle || 'Lihat Semua'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { gap: 4 },
  bleed: { marginHorizontal: -Metrics.marginHorizontal },
  strip: { paddingRight: Metrics.marginHorizontal },
  cta: { alignSelf: 'stretch' },
});

export default TestimonialImages;
