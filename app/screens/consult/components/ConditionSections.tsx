// The clinic-treatment and essentials sections of the condition page.
import { memo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { type Product } from '../../../core/records/product';
import { type ConditionTreatment } from '../conditionPageRecords';
import { CardTreatmentClinic } from './CardTreatmentClinic';
import { ProductCarousel } from './ProductCarousel';

type HeaderProps = { title?: string; subTitle?: string; subTitleMuted: boolean; onSeeAll?: () => void; seeAllTestID: string };

function SectionHeader({ title, subTitle, subTitleMuted, onSeeAll, seeAllTestID }: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headings}>
        <Text type="semiBold16">{title ?? ''}</Text>
        <Text type="regular12" color={subTitleMuted ? 'greyscale_caption_500' : undefined}>
          {subTitle ?? ''}
        </Text>
      </View>
      <Text type="regular12" color="primaryBlue" accessibilityRole="button" onPress={onSeeAll} testID={seeAllTestID}>
        Lihat Semua
      </Text>
    </View>
  );
}

export const TREATMENT_BOX_WIDTH = (Metrics.screenWidth - 30) / 1.2;
const NO_TREATMENTS: ConditionTreatment[] = [];
const keyOf = (_item: unknown, index: number) => String(index);

const renderTreatment: ListRenderItem<ConditionTreatment> = ({ item }) => (
  <View style={styles.treatmentBox}>
    <CardTreatmentClinic data={item} />
  </View>
);

export type ClinicProps = {
  title?: string;
  subTitle?: string;
  treatments?: ConditionTreatment[] | null;
  onSeeAll?: () => void;
};

/** The condition page's clinic treatments: headings, "Lihat Semua" and a row of cards. */
function ClinicView({ title, subTitle, treatments, onSeeAll }: ClinicProps) {
  const rows = treatments ?? NO_TREATMENTS;
  return (
    <View style={styles.section} testID="cdp-clinic-section">
      <SectionHeader title={title} subTitle={subTitle} subTitleMuted onSeeAll={onSeeAll} seeAllTestID="cdp-see-all-treatment" />
      <FlatList
        horizontal
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderTreatment}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={rows.length > 0}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

export const Clinic = memo(ClinicView);

export type EssentialsProps = {
  title?: string;
  subTitle?: string;
  products?: Product[] | null;
  onSeeAll?: () => void;
  onProductDetail: (product: Product) => () => void;
  onPressButton: (product: Product) => void;
};

export const getPageName = (product: Product): string => product?.title ?? '';

/** The condition page's essentials products under their headings. */
function EssentialsView({ title, subTitle, products, onSeeAll, onProductDetail, onPressButton }: EssentialsProps) {
  return (
    <View style={styles.section} testID="cdp-essentials-section">
      <SectionHeader title={title} subTitle={subTitle} subTitleMuted={false} onSeeAll={onSeeAll} seeAllTestID="cdp-see-all-product" />
      <ProductCarousel data={products} pageName={getPageName} onProductDetail={onProductDetail} onPressButton={onPressButton} />
    </View>
  );
}

export const Essentials = memo(EssentialsView);

const styles = StyleSheet.create({
  section: { paddingVertical: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: Metrics.marginHorizontal, gap: 8 },
  headings: { flex: 1, gap: 2 },
  row: { gap: 10, paddingHorizontal: Metrics.marginHorizontal },
  treatmentBox: {
    width: TREATMENT_BOX_WIDTH,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    borderRadius: 8,
    padding: 12,
    backgroundColor: Colors.white,
  },
});
