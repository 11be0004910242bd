import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics, RESPONSIVE } from '../core/theme/metrics';
import { Button } from './Button';
import { HTMLRenderer, type HtmlStyle } from './HTMLRenderer';
import { Icon } from './Icon';
import { Text } from './Text';

export type FAQRow = { question?: string; answer?: string };

export type FAQItemProps = { title?: string; desc?: string };

const answerStyle: HtmlStyle = {
  fontFamily: 'Inter18pt-Regular',
  fontSize: 12 + RESPONSIVE,
  lineHeight: 19.6,
  color: Colors.greyscaleDesc,
};

/** One question of the FAQ list, opened and closed by a tap. */
export const FAQItem = memo(function FAQItem({ title, desc }: FAQItemProps) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((value) => !value)}
      style={[styles.item, { borderColor: open ? Colors.secondary : Colors.greyscaleBorder }]}
    >
      <View style={styles.itemHeader}>
        <Text type="medium14" color={open ? 'secondary' : 'primary'} numberOfLines={open ? undefined : 2} flex>
          {title}
        </Text>
        <View style={open ? undefined : styles.pointDown}>
          <Icon name="ICArrowUp" color={open ? 'secondary' : 'greyscaleDesc'} />
        </View>
      </View>
      {open ? (
        <View style={styles.answer}>
          <HTMLRenderer source={{ html: desc ?? '' }} contentWidth={Metrics.screenWidth} baseStyle={answerStyle} />
        </View>
      ) : null}
    </Pressable>
  );
});

export type FAQProps = {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  data?: readonly FAQRow[] | null;
  title?: string;
  description?: string;
  showButton?: boolean;
  showSeeAll?: boolean;
};

/** A titled list of questions with links to the help centre. */
export function FAQ({ style, loading, data, title, description, showButton = false, showSeeAll = false }: FAQProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openHelpCenter = useCallback(
    () => navigation.navigate('WebViewGeneral', { page: 'help-center', headerTitle: 'Pusat Bantuan' }),
    [navigation],
  );
  if (loading) return <View style={style} />;
  return (
    <View style={[styles.list, style]}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text type="semiBold16">{title}</Text>
          {description ? (
            <Text type="regular12" color="greyscaleDesc">
              {description}
            </Text>
          ) : null}
        </View>
        {showSeeAll ? (
          <Text type="semiBold12" color="secondary" accessibilityRole="link" onPress={openHelpCenter}>
            Lihat Semua
          </Text>
        ) : null}
      </View>
      {(data ?? []).map((row, index) => (
        <FAQItem key={`${index}-${row.question ?? ''}`} title={row.question} desc={row.answer} />
      ))}
      {showButton ? (
        <Button testID="homepage-help-center" onPress={openHelpCenter}>
          Pusat Bantuan
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerText: { flex: 1 },
  item: { backgroundColor: Colors.white, borderWidth: 1, borderRadius: 8, padding: 12 },
  itemHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointDown: { transform: [{ rotate: '180deg' }] },
  answer: { marginTop: 8 },
});

export default FAQ;
