import { Dimensions, PixelRatio } from 'react-native';

// Design base of every scale function.
const BASE_WIDTH = 375;
const BASE_HEIGHT = 812;
// Strictly taller than this height-to-width ratio counts as a tall screen.
const TALL_RATIO = 2.1;

export type MetricsRecord = ReturnType<typeof buildMetrics>;

/** Builds the metrics record from a window size; the app builds it once, at load. */
export function buildMetrics(width: number, height: number) {
  const isIphoneX = width > 0 && height / width > TALL_RATIO;
  return {
    platform: 'android' as const,
    marginHorizontal: 16,
    marginVertical: 10,
    screenWidth: Math.min(width, height),
    screenHeight: Math.max(width, height),
    isIphoneX,
    horizontalScale: (size: number) => (width / BASE_WIDTH) * size,
    verticalScale: (size: number) => (height / BASE_HEIGHT) * size,
    moderateScale: (size: number, factor = 0.5) => size + ((width / BASE_WIDTH) * size - size) * factor,
    s1: 1,
    s2: 2,
    s3: 3,
    s4: 4,
    s5: 5,
    s6: 6,
    s7: 7,
    s8: 8,
    s9: 9,
    s10: 10,
    s11: 11,
    s12: 12,
    s14: 14,
    s16: 16,
    s18: 18,
    s20: 20,
    s24: 24,
    s28: 28,
    s32: 32,
    s36: 36,
    s40: 40,
    s44: 44,
    s48: 48,
  };
}

/** Font-size offset: ordinary-height screens draw every text one point smaller. */
export function responsiveOffset(isTall: boolean): number {
  return isTall ? 0 : -1;
}

const initialWindow = Dimensions.get('window');

// Fixed for the run: rotation or split screen is not followed (wp/hp follow it).
export const Metrics: Readonly<MetricsRecord> = Object.freeze(buildMetrics(initialWindow.width, initialWindow.height));

export const RESPONSIVE: number = responsiveOffset(Metrics.isIphoneX);

function percentOf(total: number, percent: number | string): number {
  // "50", "50%" and 50 all read as 50.
  const value = typeof percent === 'number' ? percent : parseFloat(String(percent));
  return PixelRatio.roundToNearestPixel((total * value) / 100);
}

/** Percent of the current window width, rounded to a whole device pixel. */
export function wp(percent: number | string): number {
  return percentOf(Dimensions.get('window').width, percent);
}

/** Percent of the current window height, rounded to a whole device pixel. */
export function hp(percent: number | string): number {
  return percentOf(Dimensions.get('window').height, percent);
}
