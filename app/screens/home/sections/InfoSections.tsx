// Sections that inform and route: activity shortcuts, the app guide, banners,
// the clinical team and the member's latest transaction.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type BannerItem, BannerSlider } from '../../../components/BannerSlider';
import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useContentLink } from '../../../components/useContentLink';
import { VStack } from '../../../components/VStack';
import { isRecord, list, num, optionalText, path, record, records, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { getImageSize } from '../../../core/utils';
import { type PageSection } from './records';
import { frameStyles, SectionHeader } from './SectionFrame';

type Nav = NavigationProp<ParamListBase>;

// --- activity ---------------------------------------------------------------------

export const ActivitySection = memo(function ActivitySection() {
  const navigation = useNavigation<Nav>();
  const chats = useCallback(() => navigation.navigate('ConsultationList'), [navigation]);
  const transactions = useCallback(() => navigation.navigate('Transactions', { initialTypeFilter: 'MEDS' }), [navigation]);
  return (
    <View style={[frameStyles.card, styles.activity]} testID="activity-section">
      <HStack spacing={8}>
        <Icon name="ICUserActivity" width={16} height={16} />
        <Text type="semiBold12" color="greyscale_title_500">
          Aktivitas Kamu
        </Text>
      </HStack>
      <HStack spacing={12}>
        <Pressable onPress={chats} style={styles.activityTile} testID="activity-chats">
          <Image accessibilityLabel="" source={Images.illustration.chat_history} style={styles.activityArt} contentFit="contain" />
          <Text type="regular12">Riwayat Chat</Text>
        </Pressable>
        <Pressable onPress={transactions} style={styles.activityTile} testID="activity-transactions">
          <Image accessibilityLabel="" source={Images.illustration.transaction_history} style={styles.activityArt} contentFit="contain" />
          <Text type="regular12">Riwayat Transaksi</Text>
        </Pressable>
      </HStack>
    </View>
  );
});

// --- app guide --------------------------------------------------------------------

/** Where a step's connector starts, as a share of its number row. */
export function connectorLeft(stepCount: number): `${number}%` {
  return stepCount === 3 ? '33%' : '35%';
}

export const HomeAppGuide = memo(function HomeAppGuide({ section }: { section: PageSection }) {
  const steps = records(section.items);
  if (steps.length === 0) return null;
  return (
    <View style={frameStyles.card} testID="app-guide-section">
      <SectionHeader icon="ICClipboardTick" title={optionalText(section.title)} />
      <HStack align="flex-start" style={styles.guideRow}>
        {steps.map((step, index) => (
          <VStack key={index} flex spacing={6} style={styles.guideStep}>
            <View style={styles.guideIcon}>
              <Image accessibilityLabel="" source={{ uri: text(step.icon) }} style={styles.icon24} contentFit="contain" />
            </View>
            <View style={styles.numberRow}>
              <View style={styles.number}>
                <Text type="semiBold10">{String(index + 1)}</Text>
              </View>
              {index < steps.length - 1 ? (
                <Image accessibilityLabel="" source={Images.icon.line.dashed} style={[styles.connector, { left: connectorLeft(steps.length) }]} contentFit="cover" testID="app-guide-connector" />
              ) : null}
            </View>
            <Text type="regular12" align="center" numberOfLines={3}>
              {text(step.text)}
            </Text>
          </VStack>
        ))}
      </HStack>
    </View>
  );
});

// --- banner -----------------------------------------------------------------------

const DEFAULT_SIZE = { width: 1080, height: 338 };

function slidesOf(items: Record<string, unknown>[]): BannerItem[] {
  return items.map((item) => ({ ...item, image: text(item.image), url: optionalText(item.url), link: optionalText(item.deeplink), ...DEFAULT_SIZE }));
}

export const HomeBanner = memo(function HomeBanner({
  section,
  withGradient = false,
  nextSectionType,
}: {
  section: PageSection;
  withGradient?: boolean;
  nextSectionType?: string;
}) {
  const { width } = useWindowDimensions();
  const items = useMemo(() => records(section.items), [section.items]);
  const [slides, setSlides] = useState<BannerItem[]>(() => slidesOf(items));
  useEffect(() => {
    if (items.length === 0) return undefined;
    let mounted = true;
    const first = slidesOf(items);
    setSlides(first);
    void Promise.all(first.map((slide) => getImageSize(slide.image ?? '').then((size) => size, () => DEFAULT_SIZE))).then((sizes) => {
      if (mounted) setSlides(first.map((slide, index) => ({ ...slide, ...sizes[index] })));
    });
    return () => {
      mounted = false;
    };
  }, [items]);
  if (items.length === 0) return null;
  const bottom = nextSectionType === 'TREATMENT_CATEGORY' ? 16 : withGradient ? 6 : 4;
  const slider = <BannerSlider data={slides} itemWidth={width - 48} spacer={4} borderRadius={8} testID="home-banner" />;
  if (withGradient) {
    return (
      <LinearGradient colors={['#FFFFFF', '#EFF0F6']} style={{ paddingTop: 12, paddingBottom: bottom }}>
        {slider}
      </LinearGradient>
    );
  }
  return <View style={{ paddingTop: 4, paddingBottom: bottom }}>{slider}</View>;
});

// --- clinical team ----------------------------------------------------------------

export const HomeClinicalTeam = memo(function HomeClinicalTeam({ section }: { section: PageSection }) {
  const handleUrl = useContentLink();
  const press = useCallback(() => {
    const target = text(section.ctaButtonDeeplink) || text(section.ctaButtonUrl);
    if (target) handleUrl(target);
  }, [handleUrl, section.ctaButtonDeeplink, section.ctaButtonUrl]);
  const title = optionalText(section.title);
  const description = optionalText(section.description);
  return (
    <LinearGradient colors={['#FFFFFF', Colors.background]} style={styles.team}>
      <Image accessibilityLabel="" source={{ uri: text(section.image) }} style={styles.teamImage} contentFit="contain" />
      {title ? <Text type="semiBold14">{title}</Text> : null}
      {description ? (
        <Text type="regular14" color="greyscaleDesc">
          {description}
        </Text>
      ) : null}
      <Button color="primaryBlue" borderColor="primaryBlue" height={40} onPress={press} testID="homepage-clinical-team">
        {text(section.ctaButtonText)}
      </Button>
    </LinearGradient>
  );
});

// --- transaction ------------------------------------------------------------------

const PROGRESS_STATUSES = ['PROCESSED', 'SENT', 'TO_DESTINATION', 'FINISHED'];

/** Where a press on the latest transaction leads, or null. */
export function transactionRoute(section: PageSection): { name: 'TransactionDetail' | 'TransactionWaiting'; id: string } | null {
  const status = text(path(section, 'status').enum);
  const id = text(section.transactionId);
  if (status === 'WAITING_FOR_PAYMENT') {
    return { name: text(path(section, 'transactionType').enum) === 'KOVA_CLINIC' ? 'TransactionDetail' : 'TransactionWaiting', id };
  }
  if (PROGRESS_STATUSES.includes(status)) return { name: 'TransactionDetail', id };
  return null;
}

export const HomeTransaction = memo(function HomeTransaction({ section, primaryFaqs, onOpenFAQ }: { section: PageSection; primaryFaqs?: unknown; onOpenFAQ?: () => void }) {
  const navigation = useNavigation<Nav>();
  const press = useCallback(() => {
    const route = transactionRoute(section);
    if (route) navigation.navigate(route.name, { id: route.id });
  }, [navigation, section]);
  if (!isRecord(section.item) || !isRecord(section.status)) return null;
  const item = record(section.item);
  const status = record(section.status);
  const image = Array.isArray(item.image) ? text(list(item.image)[0]) : text(item.image);
  const count = num(item.count);
  const cta = optionalText(section.ctaButtonText);
  return (
    <Pressable onPress={press} style={frameStyles.card} testID="transaction-section">
      <SectionHeader icon="ICReceiptText" title={optionalText(section.title)} faqs={primaryFaqs} onOpenFAQ={onOpenFAQ} />
      <HStack spacing={12} align="flex-start" style={styles.body}>
        {image ? (
          <Image accessibilityLabel="" source={{ uri: image }} style={styles.picture} contentFit="cover" />
        ) : (
          <View style={[styles.picture, styles.placeholder]} testID="transaction-placeholder">
            <Text type="semiBold16">📦</Text>
          </View>
        )}
        <VStack flex spacing={4}>
          <Text type="semiBold14" numberOfLines={2}>
            {text(item.title)}
          </Text>
          {count > 1 ? <Text type="regular12" color="greyscale_caption">{`+${count - 1} item lainnya`}</Text> : null}
          <View style={[styles.badge, { backgroundColor: text(status.backgroundColor) || Colors.background }]}>
            <Text type="semiBold12" style={{ color: text(status.textColor) || Colors.greyscale_title_500 }}>
              {text(status.label)}
            </Text>
          </View>
        </VStack>
      </HStack>
      {cta ? (
        <Button color="orange_5" borderColor="orange_5" height={40} mx={12} mb={12} onPress={press} testID="transaction-button">
          {cta}
        </Button>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  activity: { padding: 12, gap: 12 },
  activityTile: { flex: 1, alignItems: 'center', gap: 6, padding: 8, borderRadius: 8, backgroundColor: Colors.background },
  activityArt: { width: 40, height: 40 },
  guideRow: { paddingHorizontal: 12, paddingBottom: 12 },
  guideStep: { alignItems: 'center' },
  guideIcon: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.blue_05, alignItems: 'center', justifyContent: 'center' },
  icon24: { width: 24, height: 24 },
  numberRow: { width: '100%', alignItems: 'center' },
  number: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.blue_05, alignItems: 'center', justifyContent: 'center' },
  connector: { position: 'absolute', top: 10, height: 0.8, width: '50%', marginLeft: 26 },
  team: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12, gap: 8, marginHorizontal: 8 },
  teamImage: { width: '100%', height: 214 },
  body: { padding: 12 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  placeholder: { backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
