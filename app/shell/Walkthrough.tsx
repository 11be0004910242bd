import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Button } from '../components/Button';
import { HStack } from '../components/HStack';
import { Icon } from '../components/Icon';
import { VSpacer } from '../components/Spacer';
import { Text } from '../components/Text';
import { useScrollSettle } from '../components/useScrollSettle';
import { navigate, replace } from '../core/navigation/navigationService';
import { useAppDispatch } from '../core/state/hooks';
import { saveShowHomeTooltip } from '../core/state/sessionRdx';
import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { setAsyncStorage } from '../core/utils/storage';
import { type RootStackParamList } from './routes';
import { WALKTHROUGH_KEY } from './splashFlow';
import {
  FOLLOW_UP_MS,
  LAST_SLIDE,
  LAST_SLIDE_MS,
  SLIDE_MS,
  slideAt,
  WALKTHROUGH_SLIDES,
  type WalkthroughSlide,
} from './walkthroughSlides';

type Props = NativeStackScreenProps<RootStackParamList, 'Walkthrough'>;

const PAGE_WIDTH = Metrics.screenWidth;
const PICTURE_HEIGHT = Metrics.screenHeight / 1.6;

const SlidePage = memo(function SlidePage({ slide }: { slide: WalkthroughSlide }) {
  return (
    <View style={styles.slidePage}>
      <Image source={slide.picture} accessibilityLabel="" style={styles.picture} contentFit="cover" />
    </View>
  );
});

const renderSlide: ListRenderItem<WalkthroughSlide> = ({ item }) => <SlidePage slide={item} />;
const keyOfSlide = (slide: WalkthroughSlide) => slide.key;
const pageLayout = (_: unknown, index: number) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index });

function SlideTexts({ slide }: { slide: WalkthroughSlide }) {
  const { dark, accent, accentFirst } = slide.title;
  return (
    <View testID={`${slide.key}-texts`}>
      <Text type="semiBold24" color="greyscale_title_dark_400" align="center">
        {accentFirst ? (
          <>
            <Text type="semiBold24" color="blue_5">{`${accent} `}</Text>
            {dark}
          </>
        ) : (
          <>
            {`${dark} `}
            <Text type="semiBold24" color="blue_5">
              {accent}
            </Text>
          </>
        )}
      </Text>
      <VSpacer len={Metrics.verticalScale(8)} />
      {slide.subtitle.map((line, lineIndex) => (
        <Text key={lineIndex} type="regular14" color="greyscale_title_dark_300" align="center">
          {line.map((run, runIndex) =>
            run.bold ? (
              <Text key={runIndex} type="bold14" color="greyscale_title_dark_300">
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

/** Five onboarding slides that move on by themselves, and the four ways into the app. */
export function Walkthrough(_props: Props) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const strip = useRef<FlatList<WalkthroughSlide>>(null);
  const leaving = useRef(false);

  /** Marks the walkthrough as seen, then hands over; a failed write keeps the member here. */
  const leave = useCallback(async (followUp?: () => void, homeTour = false) => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await setAsyncStorage(WALKTHROUGH_KEY, 'yes');
    } catch {
      leaving.current = false;
      return;
    }
    if (homeTour) dispatch(saveShowHomeTooltip(true));
    replace('MainNavigator');
    // Not tied to this screen: it is gone by the time the follow-up runs.
    if (followUp) setTimeout(followUp, FOLLOW_UP_MS);
  }, [dispatch]);

  const _onHomePage = useCallback(() => void leave(undefined, true), [leave]);
  const _onInterimPage = useCallback(() => void leave(() => navigate('InterimPage')), [leave]);
  const _onStorePage = useCallback(
    () => void leave(() => navigate('MainTab', { screen: 'TabStoreProduct' })),
    [leave],
  );
  const _onLoginPage = useCallback(
    () => void leave(() => navigate('SignIn', { stackCount: 0, nextPage: 'MainNavigator' })),
    [leave],
  );

  useEffect(() => {
    if (index < LAST_SLIDE) {
      const timer = setInterval(() => {
        if (!strip.current) return;
        strip.current.scrollToOffset({ offset: PAGE_WIDTH * (index + 1), animated: true });
        setIndex(index + 1);
      }, SLIDE_MS);
      return () => clearInterval(timer);
    }
    const finish = setTimeout(_onHomePage, LAST_SLIDE_MS);
    return () => clearTimeout(finish);
  }, [index, _onHomePage]);

  // Same index leaves state alone, so the running timer is not restarted.
  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setIndex(slideAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH)),
    [],
  );
  // The end of a swipe: momentum's end on the phone, a pause in scrolling in the browser.
  const settleProps = useScrollSettle(settle);

  const slide = WALKTHROUGH_SLIDES[index] ?? WALKTHROUGH_SLIDES[0];

  return (
    <View style={styles.page} testID="walkthrough-screen">
      <FlatList
        ref={strip}
        testID="walkthrough-strip"
        data={WALKTHROUGH_SLIDES}
        renderItem={renderSlide}
        keyExtractor={keyOfSlide}
        getItemLayout={pageLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...settleProps}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID="onboard-lewati-button"
        accessibilityRole="button"
        onPress={_onHomePage}
        style={styles.skip}
      >
        <Text type="medium12" color="blue_5">
          Lewati
        </Text>
      </Pressable>
      <View style={styles.panel} testID="walkthrough-panel">
        {slide ? <SlideTexts slide={slide} /> : null}
        <VSpacer len={Metrics.verticalScale(20)} />
        <HStack justify="center">
          {WALKTHROUGH_SLIDES.map((item, barIndex) => (
            <View
              key={item.key}
              testID={barIndex === index ? 'walkthrough-bar-current' : 'walkthrough-bar'}
              style={[styles.bar, barIndex === index ? styles.barCurrent : styles.barOther]}
            />
          ))}
        </HStack>
        <VSpacer len={Metrics.verticalScale(24)} />
        <Button
          type="main"
          color="orange_5"
          fontType="semiBold16"
          height={Metrics.verticalScale(46)}
          iconRight={<Icon name="ICArrowRightWhite" width={20} height={20} />}
          onPress={_onInterimPage}
          testID="onboard-mulai-konsul-button"
        >
          Mulai Konsul
        </Button>
        <VSpacer len={Metrics.verticalScale(12)} />
        <Button
          type="secondary"
          fontType="semiBold16"
          height={Metrics.verticalScale(46)}
          onPress={_onStorePage}
          testID="onboard-cek-produk-button"
        >
          Cari Produk dan Treatment
        </Button>
        <VSpacer len={Metrics.verticalScale(16)} />
        <Text type="regular14" color="greyscale_title_dark_500" align="center">
          {'Sudah punya akun? '}
          <Text type="regular14" color="blue_5" onPress={_onLoginPage} testID="onboard-login-button">
            Masuk di sini
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.secondary },
  // A fixed height: list cells do not stretch to the strip's height on every platform.
  slidePage: { width: PAGE_WIDTH, height: Metrics.screenHeight, backgroundColor: Colors.white },
  picture: { width: PAGE_WIDTH, height: PICTURE_HEIGHT },
  skip: {
    position: 'absolute',
    right: 0,
    top: Metrics.marginHorizontal * (Metrics.isIphoneX ? 4.5 : 2.5),
    backgroundColor: Colors.blue_05,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.isIphoneX ? 10 : 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: Metrics.verticalScale(24),
    paddingBottom: Metrics.verticalScale(16),
  },
  bar: { width: 32, height: 4, borderRadius: 2, marginHorizontal: 3.5 },
  barCurrent: { backgroundColor: Colors.blue_5 },
  barOther: { backgroundColor: Colors.blue_05 },
});
