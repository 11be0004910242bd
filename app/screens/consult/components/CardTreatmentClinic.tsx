import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { RESPONSIVE, Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { type ConditionTreatment } from '../conditionPageRecords';

const BASE_STYLE = { fontSize: 12 + RESPONSIVE, color: Colors.greyscale_caption_500 };

/** One clinic treatment of the condition page. */
function CardTreatmentClinicView({ data }: { data: ConditionTreatment }) {
  return (
    <View style={styles.card}>
      <Text type="semiBold14">{data.title ?? ''}</Text>
      <View style={styles.tags}>
        <InfoPriceDiscount
          price={data.retailPrice}
          discountPrice={data.sellingPrice ?? null}
          isPriceStartFrom={Boolean(data.isPriceStartFrom)}
          useDiscountLabel={false}
        />
        {data.type === 'ADD_ON' ? (
          <View style={[styles.pill, styles.addOn]} testID="treatment-tag-add-on">
            <Text type="medium10" color="greyscale_title_dark_500">
              Add On
            </Text>
          </View>
        ) : null}
        {data.isPopular ? (
          <View style={[styles.pill, styles.popular]} testID="treatment-tag-popular">
            <Text type="medium10" color="white">
              Populer
            </Text>
          </View>
        ) : null}
      </View>
      <HTMLRenderer source={{ html: data.description ?? '' }} contentWidth={Metrics.screenWidth} baseStyle={BASE_STYLE} />
    </View>
  );
}

export const CardTreatmentClinic = memo(CardTreatmentClinicView);

const styles = StyleSheet.create({
  card: { gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  addOn: { backgroundColor: Colors.border_base },
  popular: { backgroundColor: Colors.orange_5 },
});
