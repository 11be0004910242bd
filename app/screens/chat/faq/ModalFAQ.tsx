// The body of the quick-help FAQ sheet: questions with their HTML answers and an optional button.
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, HTMLRenderer, Text } from '../../../components';
import { Colors } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';

/**
 * A null or absent `items` is treated like an empty list.
 */
export interface ModalFAQProps {
  items?: { id?: string | number; question?: string; answer?: string }[] | null;
  ctaButtonText?: string;
  ctaButtonUrl?: string;
  onCtaPress?: () => void;
}

/**
 * Built once at module level, so HTMLRenderer gets the same style object on every render.
 */
const ANSWER_STYLE = { fontSize: 12 + RESPONSIVE, lineHeight: 19.6, color: Colors.greyscaleDesc };

/**
 * The empty case returns early, so the button is not shown there even when its text and handler
 * are given.
 */
function ModalFAQView({ items, ctaButtonText, onCtaPress }: ModalFAQProps) {
  const rows = items ?? [];
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text type="regular14">Tidak ada FAQ tersedia</Text>
      </View>
    );
  }
  // A row without an id falls back to its index as key. Dividers follow every row but the last:
  // three rows give two, after indexes 0 and 1.
  return (
    <ScrollView style={styles.body} showsVerticalScrollIndicator={false} testID="faq-sheet">
      {rows.map((item, index) => (
        <Fragment key={item.id ?? index}>
          <View style={styles.item}>
            <Text type="semiBold12">{item.question ?? ''}</Text>
            <HTMLRenderer source={{ html: item.answer ?? '' }} contentWidth={Metrics.screenWidth - 80} baseStyle={ANSWER_STYLE} />
          </View>
          {index < rows.length - 1 ? <View style={styles.divider} testID="faq-divider" /> : null}
        </Fragment>
      ))}
      {ctaButtonText && onCtaPress ? (
        <View style={styles.cta}>
          <Button height={40} onPress={onCtaPress} testID="faq-cta">
            {ctaButtonText}
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

export const ModalFAQ = memo(ModalFAQView);

/**
 * `body` is capped at 67% of the screen height, beyond which the questions scroll. The divider's
 * line lies at the bottom of its 12-high box, with a 12 margin below it.
 */
const styles = StyleSheet.create({
  body: { maxHeight: Metrics.screenHeight * 0.67, paddingHorizontal: 16 },
  empty: { padding: 16 },
  item: { gap: 4 },
  divider: { height: 12, borderBottomWidth: 1, borderBottomColor: Colors.neutral_line, marginBottom: 12 },
  cta: { paddingVertical: 16 },
});
