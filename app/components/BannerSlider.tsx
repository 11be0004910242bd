import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { IMAGE_BUTTON_ROLE } from './imageButtonRole';
import { useContentLink } from './useContentLink';
import { snapProps, useScrollSettle, useSnapLock } from './useScrollSettle';

export type BannerItem = {
  image?: string;
  link?: string | null;
  url?: string | null;
  width?: number | null;
  height?: number | null;
};

export type BannerSliderProps = {
  // Remote-configuration banners arrive as they stand, possibly null.
  data?: readonly BannerItem[] | null;
  loading?: boolean;
  itemWidth?: number;
  spacer?: number;
  borderRadius?: number;
  fromHeroClinicPage?: boolean;
  testID?: string;
};

export const AUTOPLAY_DELAY_MS = 3000;
export const AUTOPLAY_INTERVAL_MS = 5000;
const DEFAULT_WIDTH = 1080;
const DEFAULT_HEIGHT = 338;
const useNativeDriver = Platform.OS !== 'web';

type Slide = { item: BannerItem; real: number; copy: boolean };

// One empty list for every render, so a slider without data keeps its slides.
const NO_BANNERS: readonly BannerItem[] = [];

function linkOf(item: BannerItem): string {
  return item.link || item.url || '';
}

function ratioOf(item: BannerItem): number {
  const width = item.width || DEFAULT_WIDTH;
  const height = item.height || DEFAULT_HEIGHT;
  return width / height;
}

function Placeholder({ itemWidth }: { itemWidth: number }) {
  const [pulse] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.8, duration: 600, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="banner-slider-loading" style={[styles.placeholderBox, { width: itemWidth }]}>
      <Animated.View style={[styles.placeholder, { width: itemWidth, opacity: pulse }]} />
    </View>
  );
}

// The row takes the banner itself, not its slide: slides are made afresh with
// every new list, and one changed banner should redraw only its own rows.
type BannerProps = {
  item: BannerItem;
  real: number;
  copy: boolean;
  itemWidth: number;
  spacer: number;
  borderRadius: number;
  testID?: string;
  onOpen: (item: BannerItem) => void;
};

const Banner = memo(function Banner({ item, real, copy, itemWidth, spacer, borderRadius, testID, onOpen }: BannerProps) {
  const id = testID && !copy ? `${testID}-${real}` : undefined;
  const width = itemWidth - spacer * 2;
  return (
    <View style={{ width: itemWidth }}>
      <Pressable
        testID={id}
        accessibilityLabel={`Banner ${real + 1}`}
        accessibilityRole={IMAGE_BUTTON_ROLE}
        onPress={() => onOpen(item)}
        style={[styles.banner, { marginHorizontal: spacer }]}
      >
        <Image
          source={item.image ? { uri: item.image } : undefined}
          accessibilityLabel=""
          style={{ width, height: width / ratioOf(item), borderRadius }}
          contentFit="cover"
        />
      </Pressable>
    </View>
  );
});

function slideKey(slide: Slide, index: number): string {
  return `${slide.copy ? 'c' : 'b'}${index}`;
}

/**
 * Looping, self-advancing banner carousel. The banners stand three times in a
 * row and the view is kept on the middle run, so both ends wrap around.
 */
function BannerSliderBase({
  data: given,
  loading = false,
  itemWidth = Metrics.screenWidth,
  spacer = 0,
  borderRadius = 0,
  fromHeroClinicPage = false,
  testID,
}: BannerSliderProps) {
  const data = given ?? NO_BANNERS;
  const count = data.length;
  const looping = count > 1;
  const slides = useMemo<Slide[]>(() => {
    const middle = data.map((item, real) => ({ item, real, copy: false }));
    if (!looping) return middle;
    const copies = data.map((item, real) => ({ item, real, copy: true }));
    return [...copies, ...middle, ...copies];
  }, [data, looping]);
  const firstIndex = looping ? count : 0;

  const listRef = useRef<FlatList<Slide>>(null);
  const position = useRef(firstIndex);
  // The active dot belongs to one set of banners; new banners start over on the first.
  const [activeState, setActiveState] = useState({ slides, index: 0 });
  const active = activeState.slides === slides ? activeState.index : 0;
  const setActive = useCallback((index: number) => setActiveState({ slides, index }), [slides]);
  const handleUrl = useContentLink();
  // No new swipe while a banner is snapping into place.
  const snapLock = useSnapLock();
  const { lock, release } = snapLock;

  useEffect(() => {
    position.current = firstIndex;
    listRef.current?.scrollToOffset({ offset: firstIndex * itemWidth, animated: false });
  }, [firstIndex, slides, itemWidth]);

  const jumpTo = useCallback(
    (index: number, animated: boolean) => {
      position.current = index;
      listRef.current?.scrollToOffset({ offset: index * itemWidth, animated });
    },
    [itemWidth],
  );

  // Autoplay: 3 s after the carousel is first shown, then every 5 s.
  useEffect(() => {
    if (loading || !looping) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const advance = () => {
      // Back from the right-hand copy to the same banner of the middle run first.
      if (position.current >= count * 2) jumpTo(position.current - count, false);
      const next = position.current + 1;
      lock();
      jumpTo(next, true);
      setActive(next % count);
    };
    const start = setTimeout(() => {
      advance();
      interval = setInterval(advance, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(start);
      if (interval) clearInterval(interval);
    };
  }, [loading, looping, count, jumpTo, setActive, lock]);

  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      release();
      if (!looping) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      if (index < count) jumpTo(index + count, false);
      else if (index >= count * 2) jumpTo(index - count, false);
      else position.current = index;
      setActive(((index % count) + count) % count);
    },
    [looping, itemWidth, count, jumpTo, setActive, release],
  );
  const settleProps = useScrollSettle(onSettle);

  const onOpen = useCallback(
    (item: BannerItem) => {
      const link = linkOf(item);
      if (link) handleUrl(link);
    },
    [handleUrl],
  );

  const renderItem: ListRenderItem<Slide> = useCallback(
    ({ item: slide }) => (
      <Banner
        item={slide.item}
        real={slide.real}
        copy={slide.copy}
        itemWidth={itemWidth}
        spacer={spacer}
        borderRadius={borderRadius}
        testID={testID}
        onOpen={onOpen}
      />
    ),
    [itemWidth, spacer, borderRadius, testID, onOpen],
  );

  const getItemLayout = useCallback(
    (_rows: ArrayLike<Slide> | null | undefined, index: number) => ({ length: itemWidth, offset: itemWidth * index, index }),
    [itemWidth],
  );

  if (loading) return <Placeholder itemWidth={itemWidth} />;

  return (
    <View testID={testID ? `${testID}-slider` : undefined}>
      <FlatList
        ref={listRef}
        style={{ width: Metrics.screenWidth }}
        data={slides}
        horizontal
        keyExtractor={slideKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={firstIndex}
        showsHorizontalScrollIndicator={false}
        {...snapProps(itemWidth)}
        scrollEnabled={looping && !snapLock.locked}
        {...snapLock.dragProps}
        {...settleProps}
      />
      <View
        pointerEvents="none"
        style={[styles.dots, { bottom: fromHeroClinicPage ? -10 : -20 }]}
      >
        {data.map((_item, index) => (
          <View key={index} style={styles.dotContainer}>
            <View
              testID={`banner-dot-${index}`}
              accessibilityState={{ selected: index === active }}
              style={[styles.dot, index === active ? styles.dotActive : styles.dotInactive]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export const BannerSlider = memo(BannerSliderBase);

const styles = StyleSheet.create({
  placeholderBox: { alignSelf: 'center' },
  placeholder: { height: 110, borderRadius: 8, backgroundColor: Colors.grey50 },
  banner: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  dotContainer: { marginHorizontal: 6 },
  dot: { width: 8, height: 8, borderRadius: 5, marginHorizontal: -8 },
  dotActive: { backgroundColor: Colors.orange_5 },
  dotInactive: { backgroundColor: Colors.greyscaleBorder, opacity: 0.4, transform: [{ scale: 0.8 }] },
});

export default BannerSlider;
