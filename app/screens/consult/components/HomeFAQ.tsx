import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { useAppSelector } from '../../../core/state/hooks';
import { BUILT_IN_CUSTOMER_SERVICE } from '../../../core/state/firebaseRdx';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { whatsappChatUrl } from '../../../core/utils/links';
import { type FaqRow, type FaqSection } from '../conditionPageRecords';
import { moeChatWithCS } from '../consultEvents';
import { useGo } from '../useGo';

export const ANSWER_MAX_HEIGHT = 1000;
const ANIMATION_MS = 250;
const ANSWER_STYLE = { fontSize: 12, lineHeight: 20, color: Colors.greyscale_desc_500 };

export type AccordionItemProps = {
  item: FaqRow;
  index: number;
  isExpanded: boolean;
  onToggle: (index: number) => void;
};

/** One question; the whole row, answer included, opens and closes it. */
export const AccordionItem = memo(function AccordionItem({ item, index, isExpanded, onToggle }: AccordionItemProps) {
  const caret = useRef(new Animated.Value(0)).current;
  const body = useRef(new Animated.Value(0)).current;

  const shown = useRef(isExpanded);
  useEffect(() => {
    // Nothing to animate until the open state changes.
    if (shown.current === isExpanded) return;
    shown.current = isExpanded;
    const to = isExpanded ? 1 : 0;
    Animated.parallel([
      Animated.timing(caret, { toValue: to, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(body, { toValue: to, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start();
  }, [isExpanded, caret, body]);

  const rotate = caret.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const maxHeight = body.interpolate({ inputRange: [0, 1], outputRange: [0, ANSWER_MAX_HEIGHT] });
  const answer = item.answer ?? '';

  return (
    <Pressable
      onPress={() => onToggle(index)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      testID={`faq-item-${index}`}
    >
      <View style={styles.question}>
        <Icon name="ICHelpCenter" width={16} height={16} />
        <Text type="semiBold12" flex>
          {item.question ?? ''}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="ICCaretDown" width={20} height={20} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.answer, { maxHeight, opacity: body }]} testID={`faq-answer-${index}`}>
        {answer !== '' ? (
          <View style={styles.answerBody}>
            <HTMLRenderer source={{ html: answer }} contentWidth={Metrics.screenWidth - 80} baseStyle={ANSWER_STYLE} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

const keyOf = (item: FaqRow, index: number) => (item.id !== undefined && item.id !== null ? String(item.id) : String(index));

/** The rows of an FAQ; at most one is open. */
export const FAQAccordion = memo(function FAQAccordion({ items }: { items?: FaqRow[] | null }) {
  const [open, setOpen] = useState<number | null>(null);
  const onToggle = useCallback((index: number) => setOpen((current) => (current === index ? null : index)), []);
  if (!items || items.length === 0) return null;
  // The page scrolls; the list lies inside it, so it is drawn as plain rows.
  return (
    <View testID="faq-accordion">
      {items.map((item, index) => (
        <View key={keyOf(item, index)}>
          {index > 0 ? <View style={styles.line} /> : null}
          <AccordionItem item={item} index={index} isExpanded={open === index} onToggle={onToggle} />
        </View>
      ))}
    </View>
  );
});

export type HomeFAQProps = {
  section?: FaqSection | null;
  isOnlineConsult?: boolean;
  style?: StyleProp<ViewStyle>;
  showHeaderDivider?: boolean;
};

/** Shown only when the first row carries both a question and an answer field. */
export function faqIsShown(items: FaqRow[] | null | undefined): items is FaqRow[] {
  const first = items?.[0];
  return Boolean(first) && typeof first === 'object' && 'question' in (first as object) && 'answer' in (first as object);
}

/** A titled FAQ with the help-centre button and, on the care-centre page, the customer-service button. */
export const HomeFAQ = memo(function HomeFAQ({ section, isOnlineConsult = false, style, showHeaderDivider = false }: HomeFAQProps) {
  const go = useGo();
  const configured = useAppSelector((state) => state.firebaseRdx.customerService?.waCustomerServiceKovaCare);
  const handleUrl = useContentLink();
  const items = section?.items;

  const handlePressHelpCenter = useCallback(() => go('WebViewGeneral', { page: 'help-center', headerTitle: 'Pusat Bantuan' }), [go]);
  const handleCsWa = useCallback(() => {
    moeChatWithCS('chat_dokter');
    const number = configured || BUILT_IN_CUSTOMER_SERVICE.waCustomerServiceKovaCare;
    const link = whatsappChatUrl(number);
    if (link) handleUrl(link);
  }, [configured, handleUrl]);

  if (!faqIsShown(items)) return null;
  return (
    <View style={[styles.card, style]} testID="faq-section">
      {section?.title ? <Text type="semiBold14">{section.title}</Text> : null}
      {section?.subtitle ? (
        <Text type="regular10" color="greyscale_desc_500">
          {section.subtitle}
        </Text>
      ) : null}
      <View style={styles.gap16}>
        {showHeaderDivider ? <View style={styles.line} testID="faq-header-divider" /> : null}
        <FAQAccordion items={items} />
      </View>
      <Button
        type="secondary"
        fontType="semiBold14"
        style={styles.gap16}
        iconLeft={<Icon name="ICQuestionOutline" width={20} height={20} color="blue_5" />}
        onPress={handlePressHelpCenter}
        testID="faq-help-center-button"
      >
        Pusat Bantuan
      </Button>
      {isOnlineConsult ? (
        <>
          <View style={[styles.line, styles.gap16]} />
          <Button
            fontType="semiBold14"
            style={styles.gap16}
            iconLeft={<Icon name="ICPhoneFill" width={20} height={20} color="white" />}
            onPress={handleCsWa}
            testID="faq-customer-service-button"
          >
            Hubungi Customer Service
          </Button>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Metrics.marginHorizontal,
    shadowColor: Colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 1,
  },
  gap16: { marginTop: 16 },
  line: { height: 1, backgroundColor: Colors.border_base },
  item: { paddingVertical: 16 },
  pressed: { opacity: 0.8 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  answer: { overflow: 'hidden' },
  answerBody: { paddingTop: 8, paddingLeft: 24 },
});
