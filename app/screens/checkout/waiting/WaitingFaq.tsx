import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { list } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';

export interface FaqItem {
  id?: number | string;
  question?: string;
  answer?: string;
}

/** The FAQ sheet's body: each question with its answer, then the call to action. */
export function WaitingFaq({
  items,
  ctaButtonText,
  onCtaPress,
}: {
  items?: FaqItem[] | null;
  ctaButtonText?: string;
  onCtaPress?: () => void;
}) {
  const rows = list(items);
  return (
    <VStack spacing={12} style={styles.body}>
      {rows.length === 0 ? (
        <Text type="regular14" color="greyscaleDesc" align="center">
          Tidak ada FAQ tersedia
        </Text>
      ) : (
        rows.map((item, index) => (
          <View key={item.id ?? index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Text type="semiBold14" color="greyscale_title_dark_500">
              {item.question ?? ''}
            </Text>
            <HTMLRenderer source={{ html: item.answer ?? '' }} contentWidth={Metrics.screenWidth - 2 * Metrics.marginHorizontal} />
          </View>
        ))
      )}
      {ctaButtonText && onCtaPress ? (
        <Button testID="waiting-faq-cta" height={44} fontType="semiBold14" onPress={onCtaPress}>
          {ctaButtonText}
        </Button>
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  // The sheet's text keeps the page's side margins, as the answers' width assumes.
  body: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: Colors.grey_1, marginVertical: 12 },
});
