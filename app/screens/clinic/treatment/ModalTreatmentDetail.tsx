// The body of a treatment's detail sheet: pictures, the doctor's
// recommendation, estimated time and price, and the description.
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';
import { formatDate } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';
import { treatmentPrice, type TreatmentDetail } from '../records';

export interface ModalTreatmentDetailProps {
  detail: TreatmentDetail;
}

/** The pictures worth showing: texts holding more than blanks, in order. */
export function usablePictures(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

const WIDTH = Metrics.screenWidth;
const HTML_BASE = { fontSize: 14 + RESPONSIVE, lineHeight: 19.6 };

function Carousel({ pictures }: { pictures: string[] }) {
  const [current, setCurrent] = useState(0);
  const renderSlide = useCallback<ListRenderItem<string>>(
    ({ item }) => <Image source={{ uri: item }} accessibilityLabel="Foto treatment" style={styles.square} contentFit="cover" />,
    [],
  );
  const onSnap = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / WIDTH));
  }, []);
  return (
    <View testID="treatment-carousel" style={styles.square}>
      <FlatList
        data={pictures}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, position) => `${position}-${uri}`}
        renderItem={renderSlide}
        onMomentumScrollEnd={onSnap}
        getItemLayout={(_data, position) => ({ length: WIDTH, offset: WIDTH * position, index: position })}
      />
      <HStack spacing={6} justify="center" style={styles.dots} pointerEvents="none">
        {pictures.map((uri, position) => (
          <View
            key={`${position}-${uri}`}
            testID={position === current ? 'treatment-carousel-dot-current' : undefined}
            style={[styles.dot, position === current && styles.dotCurrent]}
          />
        ))}
      </HStack>
    </View>
  );
}

function ModalTreatmentDetailBase({ detail }: ModalTreatmentDetailProps) {
  const pictures = useMemo(() => usablePictures(detail.treatmentImages), [detail.treatmentImages]);
  const recommendation = detail.recommendation;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="treatment-detail">
      {pictures.length === 1 ? (
        <Image testID="treatment-single-image" source={{ uri: pictures[0] }} accessibilityLabel="Foto treatment" style={styles.square} contentFit="cover" />
      ) : null}
      {pictures.length > 1 ? <Carousel pictures={pictures} /> : null}
      <VStack spacing={12} style={styles.info}>
        {recommendation ? (
          <HStack testID="treatment-recommendation" spacing={8} style={styles.recommendation}>
            <Icon name="ICThumbLike" width={20} height={20} color="primaryBlue" />
            <VStack spacing={2} flex>
              <Text type="semiBold12">{`Rekomendasi ${recommendation.recommendedBy}`}</Text>
              <Text type="regular10" color="greyscaleDesc">
                {`${formatDate(recommendation.recommendedAt, 'dd MMM yyyy')} - Konsul ID: ${recommendation.consultId}`}
              </Text>
            </VStack>
          </HStack>
        ) : null}
        <HStack spacing={8} justify="space-between">
          <HStack spacing={6}>
            <Icon name="ICClock" width={16} height={16} />
            <Text type="regular12">Estimasi waktu</Text>
          </HStack>
          <Text type="semiBold12">{`${detail.durationInMinutes} menit`}</Text>
        </HStack>
        <HStack spacing={8} justify="space-between">
          <HStack spacing={6}>
            <Icon name="ICReceipt" width={16} height={16} />
            <Text type="regular12">Estimasi harga</Text>
          </HStack>
          <Text type="semiBold12" testID="treatment-detail-price">
            {currencyFormat(treatmentPrice(detail), true, true)}
          </Text>
        </HStack>
      </VStack>
      <View style={styles.divider} />
      <View style={styles.description}>
        <HTMLRenderer source={{ html: detail.description }} contentWidth={WIDTH - 32} baseStyle={HTML_BASE} />
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

export const ModalTreatmentDetail = memo(ModalTreatmentDetailBase);

const styles = StyleSheet.create({
  square: { width: WIDTH, height: WIDTH },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.grey_1 },
  dotCurrent: { backgroundColor: Colors.orange_5 },
  info: { paddingHorizontal: 16, paddingVertical: 12 },
  recommendation: { backgroundColor: Colors.blue_05, borderRadius: 8, padding: 10 },
  divider: { height: 1, backgroundColor: Colors.grey_1, marginHorizontal: 16 },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  end: { height: 16 },
});
