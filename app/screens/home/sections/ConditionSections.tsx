// Conditions to consult about (home and care centre), with step 1 of the
// first-run tour on the home page's first condition section.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Tooltip } from '../../../components/Tooltip';
import { VStack } from '../../../components/VStack';
import { optionalText, records, text } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { saveShowHomeTooltip, saveShowMainTabTooltip } from '../../../core/state/sessionRdx';
import { type RootState } from '../../../core/state/store';
import { Colors } from '../../../core/theme/colors';
import { type PageSection } from './records';
import { frameStyles, SectionHeader } from './SectionFrame';
import { markTooltipShown } from './tour';

export const TOUR_NEXT_DELAY_MS = 200;

interface ConditionTile {
  key: string;
  name: string;
  icon: string;
  slug: string;
}

function tilesOf(section: PageSection): ConditionTile[] {
  return records(section.items).map((item, index) => ({
    key: text(item.id) || String(index),
    name: text(item.name),
    icon: text(item.icon),
    slug: text(item.slug),
  }));
}

export function TooltipContent({
  title,
  description,
  currentStep,
  totalSteps,
  onNext,
  onPrevious,
  onClose,
  onFinish,
}: {
  title: string;
  description: string;
  currentStep: number;
  totalSteps: number;
  onNext: () => void;
  onPrevious: () => void;
  onClose: () => void;
  onFinish: () => void;
}) {
  return (
    <VStack spacing={12} testID="home-tour-bubble">
      <HStack align="flex-start" spacing={8}>
        <Text type="regular12" color="greyscale_caption" flex>
          <Text type="semiBold12">{title}</Text>
          {description}
        </Text>
        <Pressable onPress={onClose} hitSlop={12} testID="home-tour-close">
          <Icon name="ICCloseCross" width={16} height={16} />
        </Pressable>
      </HStack>
      <HStack justify="space-between">
        <Text type="regular12">{`${currentStep} of ${totalSteps}`}</Text>
        <HStack spacing={8}>
          {currentStep > 1 ? (
            <Button type="secondary" height={28} px={12} fontType="semiBold12" onPress={onPrevious}>
              Kembali
            </Button>
          ) : null}
          {currentStep < totalSteps ? (
            <Button height={28} px={12} fontType="semiBold12" onPress={onNext} testID="home-tour-next">
              Lanjut
            </Button>
          ) : (
            <Button height={28} px={12} fontType="semiBold12" onPress={onFinish}>
              Selesai
            </Button>
          )}
        </HStack>
      </HStack>
    </VStack>
  );
}

const selectHomeTour = (state: RootState) => state.sessionRdx.showHomeTooltip;
const ignore = () => undefined;

function useHomeTour(isPrimary: boolean) {
  const dispatch = useAppDispatch();
  const showHomeTooltip = useAppSelector(selectHomeTour);
  // The section anchors the bubble while the tour wants step 1 and it is the first one.
  const anchor = showHomeTooltip && isPrimary ? 'condition' : '';
  useEffect(() => {
    if (anchor) markTooltipShown();
  }, [anchor]);
  const onNext = useCallback(() => {
    // The timer outlives the section on purpose: the hand-over still applies.
    setTimeout(() => {
      dispatch(saveShowMainTabTooltip(true));
      dispatch(saveShowHomeTooltip(false));
    }, TOUR_NEXT_DELAY_MS);
  }, [dispatch]);
  const onClose = useCallback(() => {
    dispatch(saveShowHomeTooltip(false));
  }, [dispatch]);
  return { anchor, visible: anchor === 'condition', onNext, onClose };
}

function HomeConditionBase({
  section,
  isPrimary = false,
  primaryFaqs,
  onOpenFAQ,
  isOnlineConsult = false,
}: {
  section: PageSection;
  isPrimary?: boolean;
  primaryFaqs?: unknown;
  onOpenFAQ?: () => void;
  isOnlineConsult?: boolean;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const tiles = useMemo(() => tilesOf(section), [section]);
  const tour = useHomeTour(isPrimary && !isOnlineConsult);
  const openCondition = useCallback((slug: string) => () => navigation.navigate('ConditionPage', { paramsId: slug }), [navigation]);
  const openInterim = useCallback(() => navigation.navigate('InterimPage'), [navigation]);
  if (tiles.length === 0) return null;

  const headerTitle = optionalText(section.headerTitle);
  const headerSubtitle = optionalText(section.headerSubtitle);
  const coloured = isPrimary || isOnlineConsult;

  let body;
  if (isOnlineConsult) {
    const tileWidth = (width - 32) / 4;
    body = (
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable key={tile.key} onPress={openCondition(tile.slug)} style={[styles.gridTile, { width: tileWidth }]} testID={`condition-tile-${tile.slug}`}>
            <Image accessibilityLabel="" source={{ uri: tile.icon }} style={styles.gridIcon} contentFit="cover" />
            <Text type="regular12" align="center" numberOfLines={3}>
              {tile.name}
            </Text>
          </Pressable>
        ))}
        <Pressable
          onPress={openInterim}
          style={[styles.gridTile, { width: 96 }]}
          accessibilityRole="button"
          // The tile's own word: a reading aid says what the member sees.
          accessibilityLabel="Lainnya"
          accessibilityHint="Opens a list of all available skin conditions"
          testID="condition-more"
        >
          <Image accessibilityLabel="" source={Images.icon.poly.others} style={styles.gridIcon} contentFit="cover" />
          <Text type="regular12" align="center">
            Lainnya
          </Text>
        </Pressable>
      </View>
    );
  } else {
    const tileWidth = (width - 69.6) / 4.25;
    const iconSide = tileWidth - 24;
    body = (
      <>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.key}
              onPress={openCondition(tile.slug)}
              style={[styles.tile, { width: tileWidth }]}
              accessibilityRole="button"
              accessibilityLabel={`View ${tile.name} condition`}
              accessibilityHint={`Opens detailed information about ${tile.name}`}
              testID={`condition-tile-${tile.slug}`}
            >
              <Image accessibilityLabel="" source={{ uri: tile.icon }} style={{ width: iconSide, height: iconSide, borderRadius: iconSide / 2 }} contentFit="cover" />
              <Text type="regular12" align="center" numberOfLines={2}>
                {tile.name}
              </Text>
            </Pressable>
          ))}
          <Pressable
            onPress={openInterim}
            style={[styles.tile, { width: tileWidth }]}
            accessibilityRole="button"
            accessibilityLabel="Lainnya"
            accessibilityHint="Opens a list of all available skin conditions"
            testID="condition-more"
          >
            <Image accessibilityLabel="" source={Images.icon.poly.others} style={{ width: iconSide, height: iconSide, borderRadius: iconSide / 2 }} contentFit="cover" />
            <Text type="regular12" align="center">
              Lainnya
            </Text>
          </Pressable>
        </ScrollView>
        <Button
          color={isPrimary ? 'orange_5' : 'blue_5'}
          borderColor={isPrimary ? 'orange_5' : 'blue_5'}
          height={40}
          mx={12}
          mb={12}
          onPress={openInterim}
          testID="condition-start-consult"
        >
          Mulai Konsul GRATIS
        </Button>
      </>
    );
  }

  const content = (
    <View testID="condition-section">
      {headerTitle ? (
        <View style={styles.heading}>
          <Text type="semiBold16">{headerTitle}</Text>
          {headerSubtitle ? <Text type="regular12">{headerSubtitle}</Text> : null}
        </View>
      ) : null}
      <View style={frameStyles.card}>
        <SectionHeader
          icon={coloured ? 'ICLikeShapes' : 'ICLikeShapesGrey'}
          title={optionalText(section.title)}
          faqs={isPrimary ? primaryFaqs : undefined}
          onOpenFAQ={onOpenFAQ}
        />
        {body}
      </View>
    </View>
  );

  if (!tour.anchor) return content;
  return (
    <Tooltip
      isVisible={tour.visible}
      placement="bottom"
      arrowSize={{ width: 16, height: 12 }}
      displayInsets={{ top: 24, bottom: 24, left: 0, right: 0 }}
      contentStyle={[styles.bubble, { width: width * 0.94 }]}
      childrenWrapperStyle={styles.tourCopy}
      allowChildInteraction={false}
      closeOnBackgroundInteraction={false}
      closeOnContentInteraction={false}
      closeOnChildInteraction={false}
      content={
        <TooltipContent
          title="Pilih "
          description="kondisi yang ingin kamu konsultasikan di sini."
          currentStep={1}
          totalSteps={4}
          onNext={tour.onNext}
          onPrevious={ignore}
          onClose={tour.onClose}
          onFinish={tour.onClose}
        />
      }
    >
      {content}
    </Tooltip>
  );
}

export const HomeCondition = memo(HomeConditionBase);

const OtherTile = memo(function OtherTile({ tile, width, onOpen }: { tile: ConditionTile; width: number; onOpen: (slug: string) => void }) {
  const press = useCallback(() => onOpen(tile.slug), [onOpen, tile.slug]);
  const side = width - 24;
  return (
    <Pressable onPress={press} style={[styles.tile, { width }]} accessibilityRole="button" accessibilityLabel={`Konsul ${tile.name}`} testID={`other-condition-${tile.slug}`}>
      <Image accessibilityLabel="" source={{ uri: tile.icon }} style={{ width: side, height: side, borderRadius: side / 2 }} contentFit="cover" />
      <Text type="regular12" align="center" numberOfLines={2}>
        {tile.name}
      </Text>
    </Pressable>
  );
});

export const HomeOtherConditions = memo(function HomeOtherConditions({ section }: { section: PageSection }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const tiles = useMemo(() => tilesOf(section), [section]);
  const openCondition = useCallback((slug: string) => navigation.navigate('ConditionPage', { paramsId: slug }), [navigation]);
  const openInterim = useCallback(() => navigation.navigate('InterimPage'), [navigation]);
  if (tiles.length === 0) return null;
  const tileWidth = (width - 69.6) / 4.25;
  const side = tileWidth - 24;
  return (
    <View style={frameStyles.card} testID="other-conditions-section">
      <SectionHeader icon="ICLikeShapesGrey" title={optionalText(section.title)} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {tiles.map((tile) => (
          <OtherTile key={tile.key} tile={tile} width={tileWidth} onOpen={openCondition} />
        ))}
        <Pressable onPress={openInterim} style={[styles.tile, { width: tileWidth }]} accessibilityRole="button" accessibilityLabel="Lihat keluhan lainnya">
          <Image accessibilityLabel="" source={Images.icon.poly.others} style={{ width: side, height: side, borderRadius: side / 2 }} contentFit="cover" />
          <Text type="regular12" align="center">
            Lainnya
          </Text>
        </Pressable>
      </ScrollView>
      <Button color="blue_5" borderColor="blue_5" height={40} mx={12} mb={12} onPress={openInterim}>
        Lihat keluhan lain
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: 8, marginBottom: 8, gap: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 12 },
  gridTile: { alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 4 },
  gridIcon: { width: 48, height: 48 },
  row: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  tile: { alignItems: 'center', gap: 6 },
  bubble: { backgroundColor: Colors.white, borderRadius: 8 },
  // The highlighted copy fills the measured box like the section itself; centred, the
  // tile row's full width would push it left and cut it off.
  tourCopy: { alignItems: 'stretch', justifyContent: 'flex-start' },
});
