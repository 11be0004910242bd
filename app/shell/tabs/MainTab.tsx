import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { HStack } from '../../components/HStack';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { Tooltip } from '../../components/Tooltip';
import { VStack } from '../../components/VStack';
import { Images } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { selectIsSignedIn, saveShowHomeTooltip, saveShowMainTabTooltip } from '../../core/state/sessionRdx';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { getAsyncStorage } from '../../core/utils/storage';
import { TABS, type TabRouteName } from '../routes';
import { isGuestTab, tabBadgeCount } from './tabBadges';

export const TOUR_TOTAL = 4;

export interface TourStep {
  key: string;
  tab: TabRouteName;
  title: string;
  description: string;
}

/** Steps 2 to 4 of the onboarding tour; step 1 is on the home page. */
export const TOUR_STEPS: readonly TourStep[] = [
  { key: 'onlineconsult', tab: 'TabOnlineConsult', title: 'Akses ', description: 'riwayat chat kamu dengan dokter di sini.' },
  { key: 'clinicvisit', tab: 'TabClinic', title: 'Booking ', description: 'treatment di cabang Kova Clinic di sini.' },
  { key: 'kovastore', tab: 'TabStoreProduct', title: 'Lihat dan belanja ', description: 'produk skin & hair kami di sini.' },
];

const TEST_IDS: Record<string, string> = Object.fromEntries(TABS.map((tab) => [tab.name, tab.testID]));

type TabIconGroup = typeof Images.icon.tab;
type TabIconKey = keyof TabIconGroup;

const ICONS: Record<string, [TabIconKey, TabIconKey]> = {
  TabHome: ['home', 'home_fill'],
  TabStoreProduct: ['kova_store', 'kova_store_fill'],
  TabOnlineConsult: ['chat_dokter', 'chat_dokter_fill'],
  TabClinic: ['clinic_visit', 'clinic_visit_fill'],
  TabProfile: ['profile', 'profile_fill'],
};

export function tabIcon(route: string, focused: boolean) {
  const pair = ICONS[route];
  if (!pair) return Images.icon.tab.home;
  return Images.icon.tab[focused ? pair[1] : pair[0]];
}

export function tabLabel(options: { tabBarLabel?: unknown; title?: string }, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (options.title !== undefined) return options.title;
  return routeName;
}

function isTooltipShown(value: unknown): boolean {
  return value === 'true' || value === true;
}

interface TabItemProps {
  routeKey: string;
  routeName: string;
  label: string;
  focused: boolean;
  badge: number;
  highlighted: boolean;
  onPress: (routeKey: string, routeName: string, focused: boolean) => void;
  onLongPress: (routeKey: string) => void;
}

const TabItem = memo(function TabItem({
  routeKey,
  routeName,
  label,
  focused,
  badge,
  highlighted,
  onPress,
  onLongPress,
}: TabItemProps) {
  const tint = focused ? 'secondary' : 'greyscaleDesc';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      testID={TEST_IDS[routeName] ?? routeName}
      disabled={highlighted}
      onPress={() => onPress(routeKey, routeName, focused)}
      onLongPress={() => onLongPress(routeKey)}
      style={[styles.item, highlighted && styles.itemHighlighted]}
    >
      <Image
        source={tabIcon(routeName, focused)}
        accessibilityLabel=""
        style={styles.icon}
        tintColor={Colors[tint]}
        contentFit="contain"
      />
      <Text type={focused ? 'medium10' : 'regular10'} color={tint} align="center">
        {label}
      </Text>
      {badge !== 0 ? (
        <View style={styles.badge} testID={`${TEST_IDS[routeName] ?? routeName}-badge`}>
          <Text type="semiBold8" color="white">
            {String(badge)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

interface TourBubbleProps {
  index: number;
  onNext: () => void;
  onBack: () => void;
  onClose: () => void;
}

function TourBubble({ index, onNext, onBack, onClose }: TourBubbleProps) {
  const step = TOUR_STEPS[index];
  const number = index + 2;
  return (
    <VStack style={styles.bubble} testID="tour-tab-bubble">
      <HStack align="flex-start" spacing={8} style={styles.bubbleBody}>
        <Text flex>
          <Text type="bold14">{step.title}</Text>
          <Text type="regular14" color="greyscale_caption_500">
            {step.description}
          </Text>
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Tutup" testID="tour-close-button">
          <Icon name="ICCloseCross" width={18} height={18} color="info_5" />
        </Pressable>
      </HStack>
      <HStack justify="space-between" style={styles.bubbleFooter}>
        <Text type="regular12" color="info_5">
          {`${number} of ${TOUR_TOTAL}`}
        </Text>
        <HStack spacing={8}>
          {number > 1 ? (
            <Button
              type="secondary"
              fontType="semiBold12"
              fontColor="greyscale_desc_500"
              borderColor="greyscaleBorder"
              height={32}
              style={styles.tourButton}
              onPress={onBack}
              testID="tour-back-button"
            >
              Kembali
            </Button>
          ) : null}
          {number < TOUR_TOTAL ? (
            <Button fontType="semiBold12" height={32} style={styles.tourButton} onPress={onNext} testID="tour-next-button">
              Lanjut
            </Button>
          ) : (
            <Button fontType="semiBold12" height={32} px={12} onPress={onClose} testID="tour-finish-button">
              Mulai Sekarang
            </Button>
          )}
        </HStack>
      </HStack>
    </VStack>
  );
}

/** The bar of the five tabs: badges, the profile login gate and tour steps 2 to 4. */
export function MainTab({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectIsSignedIn);
  const message = useAppSelector((s) => s.counterRdx.message);
  const transaction = useAppSelector((s) => s.counterRdx.transaction);
  const treatmentBooking = useAppSelector((s) => s.counterRdx.treatmentBooking);
  const showTour = useAppSelector((s) => s.sessionRdx.showMainTabTooltip);
  const [tourIndex, setTourIndex] = useState(0);

  useEffect(() => {
    let live = true;
    // A tour begun in an earlier run never continues.
    const checkTooltipShown = async () => {
      const value = await getAsyncStorage('@tooltip_shown');
      if (live && isTooltipShown(value)) {
        dispatch(saveShowMainTabTooltip(false));
        dispatch(saveShowHomeTooltip(false));
      }
    };
    checkTooltipShown().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  const onPress = useCallback(
    (routeKey: string, routeName: string, focused: boolean) => {
      const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
      if (focused || event.defaultPrevented) return;
      if (isGuestTab(routeName) || loggedIn) {
        navigation.navigate(routeName);
        return;
      }
      navigation.navigate('SignAlternate', { nextPage: 'TabProfile' });
    },
    [navigation, loggedIn],
  );

  const onLongPress = useCallback(
    (routeKey: string) => {
      navigation.emit({ type: 'tabLongPress', target: routeKey });
    },
    [navigation],
  );

  const endTour = useCallback(() => {
    dispatch(saveShowMainTabTooltip(false));
    dispatch(saveShowHomeTooltip(false));
  }, [dispatch]);

  const onNext = useCallback(() => setTourIndex((index) => Math.min(index + 1, TOUR_STEPS.length - 1)), []);

  const onBack = useCallback(() => {
    if (tourIndex > 0) {
      setTourIndex(tourIndex - 1);
      return;
    }
    // Back from step 2 hands the tour to the home page's step 1.
    dispatch(saveShowMainTabTooltip(false));
    dispatch(saveShowHomeTooltip(true));
  }, [dispatch, tourIndex]);

  const counters = { message, transaction, treatmentBooking };
  const tourTab = showTour ? TOUR_STEPS[tourIndex]?.tab : undefined;

  return (
    <View style={styles.bar} testID="main-tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);
        const highlighted = tourTab === route.name;
        const item = (
          <TabItem
            routeKey={route.key}
            routeName={route.name}
            label={label}
            focused={focused}
            badge={tabBadgeCount(route.name, counters, loggedIn)}
            highlighted={highlighted}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
        return (
          <View key={route.key} style={styles.cell}>
            {highlighted ? (
              <Tooltip
                isVisible
                placement="top"
                arrowSize={{ width: 16, height: 12 }}
                childContentSpacing={8}
                displayInsets={{ top: 24, bottom: 24, left: 12, right: 12 }}
                contentStyle={styles.tooltipContent}
                allowChildInteraction={false}
                // The lifted copy of the item fills its cell; the library's shadow would darken the arrow's gap.
                parentWrapperStyle={styles.fill}
                childrenWrapperStyle={styles.liftedItem}
                disableShadow
                // Only the bubble's own buttons move or end the tour.
                closeOnBackgroundInteraction={false}
                closeOnContentInteraction={false}
                closeOnChildInteraction={false}
                content={<TourBubble index={tourIndex} onNext={onNext} onBack={onBack} onClose={endTour} />}
              >
                {item}
              </Tooltip>
            ) : (
              item
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingTop: Metrics.s2,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.5)',
  },
  cell: { flex: 1 },
  fill: { flex: 1 },
  liftedItem: { alignItems: 'stretch', justifyContent: 'flex-start' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 7,
    paddingBottom: 4,
  },
  itemHighlighted: { backgroundColor: Colors.white },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 20,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.red_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipContent: {
    width: Metrics.screenWidth * 0.94,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 0,
    overflow: 'hidden',
  },
  bubble: { width: '100%' },
  bubbleBody: { padding: 12 },
  bubbleFooter: { backgroundColor: Colors.info_05, paddingHorizontal: 12, paddingVertical: 8 },
  tourButton: { width: 76 },
});
