/*
 * Pins the theme's colours and its size arithmetic to fixed numbers. The colour part compares the
 * token record with a literal table, names and order first, then value by value. The metrics part
 * feeds window sizes straight to buildMetrics, so it needs no mocks. The wp and hp part replaces
 * the window and the pixel ratio with spies, because those functions read the device at each call;
 * the spies are undone after each test.
 */
import { Dimensions, PixelRatio, type ScaledSize } from 'react-native';

import { Colors } from './colors';
import { buildMetrics, hp, responsiveOffset, wp } from './metrics';

/**
 * Pairs in an array instead of an object, so that the order can be checked and it.each can spread
 * a row into name and value. Several names may share one value, as blue_5 and primaryBlue do.
 */
const COLOR_TABLE: [string, string][] = [
  ['blue_5', '#0072CD'],
  ['blue_6', '#005BA4'],
  ['blue_7', '#00447B'],
  ['blue_05', '#DDEDFA'],
  ['blue_10_dark', '#0056BC'],
  ['orange_5', '#FF7F32'],
  ['orange_15', '#FFD9C1'],
  ['orange_05', '#FFF2EA'],
  ['orange_soft_05', '#FF9E81'],
  ['cyan_5', '#9ADBE8'],
  ['cyan_3', '#C2E9F1'],
  ['cyan_1', '#EBF8FA'],
  ['cyan_11', '#179BD7'],
  ['grey_1', '#E4E8ED'],
  ['grey_05', '#F2F4F6'],
  ['yellow_5', '#FAE94E'],
  ['yellow_1', '#FEFBDC'],
  ['greyscale_title_dark_500', '#111820'],
  ['greyscale_title_dark_400', '#2B3541'],
  ['greyscale_title_dark_300', '#455362'],
  ['greyscale_title_dark_200', '#5F7084'],
  ['greyscale_title_dark_100', '#798EA5'],
  ['greyscale_caption_600', '#54565A'],
  ['greyscale_caption_500', '#5B5E62'],
  ['greyscale_caption_400', '#76777A'],
  ['greyscale_caption_300', '#98989A'],
  ['greyscale_caption_200', '#B1B1B1'],
  ['greyscale_caption_100', '#C8C8C8'],
  ['grayscale_heading_500', '#454F65'],
  ['greyscale_title_500', '#272A33'],
  ['greyscale_desc_500', '#5B5E62'],
  ['white', '#FFFFFF'],
  ['neutral_white', '#FFFFFF'],
  ['neutral_line', '#BCC0D1'],
  ['neutral_background_screen', '#EFF0F6'],
  ['neutral_disable_bg', '#F1F1F1'],
  ['neutral_disable_text', 'rgba(255, 255, 255, 0.3)'],
  ['neutral_disable_button', 'rgba(17, 24, 32, 0.4)'],
  ['neutral_background_overlay', 'rgba(17, 24, 32, 0.2)'],
  ['neutral_background_overlay_05', 'rgba(17, 24, 32, 0.5)'],
  ['neutral_background_black', 'rgba(17, 24, 32, 0.2)'],
  ['neutral_white_07', 'rgba(255, 255, 255, 0.7)'],
  ['neutral_bg_light_05', '#F8F8F8'],
  ['background_overlay_black_01', 'rgba(0, 0, 0, 0.1)'],
  ['background_overlay_black_06', 'rgba(0, 0, 0, 0.6)'],
  ['background_overlay_black_012', 'rgba(0, 0, 0, 0.12)'],
  ['info_5', '#798EA5'],
  ['info_05', '#F2F4F6'],
  ['warning_5', '#FFAE62'],
  ['warning_05', '#FFF7EF'],
  ['success_5', '#16B777'],
  ['success_05', '#E0F7EE'],
  ['error_5', '#EB5757'],
  ['error_05', '#FDEEEE'],
  ['accent_pastel', '#D5DFDE'],
  ['accent_grey', '#C9D2DC'],
  ['accent_choco', '#E3DEDC'],
  ['accent_blue_shades', '#D5E0FE'],
  ['accent_soft_pink', '#F6DDD6'],
  ['accent_pantone_285', '#0072CD'],
  ['accent_pantone_292', '#009CDE'],
  ['accent_pantone_305', '#59CBE8'],
  ['accent_pantone_304_blue', '#9ADBE8'],
  ['accent_pantone_304_green', '#16B777'],
  ['accent_pantone_7479', '#5BC983'],
  ['accent_pantone_3252', '#5ECCC8'],
  ['accent_pantone_3242', '#87D7D4'],
  ['accent_pantone_803', '#FAE94E'],
  ['accent_pantone_3935', '#F2E773'],
  ['accent_pantone_1777', '#EF6E80'],
  ['accent_pantone_1765', '#F5A8B5'],
  ['accent_pantone_1515', '#FF7F32'],
  ['accent_pantone_1485', '#FFAE62'],
  ['accent_pantone_712', '#FCC89B'],
  ['accent_pattens_blue', '#E4F2FA'],
  ['primary', '#272A33'],
  ['primaryBlue', '#0072CD'],
  ['secondary', '#0072CE'],
  ['secondary08', 'rgba(11, 84, 247, 0.08)'],
  ['secondary10', 'rgba(11, 84, 247, 0.1)'],
  ['secondary50', 'rgba(11, 84, 247, 0.5)'],
  ['secondary_2', '#0372CE'],
  ['secondary_text', '#6C757D'],
  ['blue', '#3775FF'],
  ['darkBlue', '#0036A0'],
  ['lightBlue', '#DDEDFA'],
  ['red', '#FF552F'],
  ['red_2', '#EB5757'],
  ['red_2_08', 'rgba(235, 87, 87, 0.08)'],
  ['orange08', 'rgba(255, 94, 45, 0.08)'],
  ['yellow', '#FFC107'],
  ['yellow_2', '#FFE600'],
  ['yellowLight', '#FFEEBC'],
  ['green', '#27AE60'],
  ['background', '#EFF0F6'],
  ['background_grey', '#F0F2F5'],
  ['greyscale_title_dark', '#455362'],
  ['greyscale_title_dark100', '#798EA5'],
  ['greyscale_caption', '#797C7F'],
  ['greyscaleDesc', '#5B5E62'],
  ['greyscaleDesc16', 'rgba(140, 147, 160, 0.16)'],
  ['greyscaleBorder', '#BCC0D1'],
  ['greyscaleBorder50', 'rgba(188, 192, 209, .5)'],
  ['greyscaleBorder80', 'rgba(188, 192, 209, .8)'],
  ['greyscaleBorder12', 'rgba(188, 192, 209, .12)'],
  ['greyscaleSvg', '#292D32'],
  ['grey', '#C9D2DC'],
  ['grey50', '#E4E8ED'],
  ['grey_2', '#A4A5AA'],
  ['grey_3', '#F2F5F8'],
  ['grey_4_06', 'rgba(101, 104, 113, 0.6)'],
  ['grey_5', '#C4C4C4'],
  ['grey_6', '#363940'],
  ['grey_7', '#989898'],
  ['grey_8_1', 'rgba(91, 94, 98, .1)'],
  ['grey_9_1_6', 'rgba(101, 104, 113, 0.6)'],
  ['greyTransparent', 'rgba(17, 24, 32, 0.4)'],
  ['greyBox', '#F2F4F6'],
  ['white25', 'rgba(255, 255, 255, 0.25)'],
  ['white30', 'rgba(255, 255, 255, 0.3)'],
  ['black', '#000'],
  ['black25', 'rgba(0, 0, 0, 0.25)'],
  ['black40', 'rgba(0, 0, 0, 0.40)'],
  ['transparent', 'transparent'],
  ['cyan', '#57C9E6'],
  ['cyan_2', '#00CFE8'],
  ['pattens_blue', '#E4F2FA'],
  ['very_light_cyan', '#EBF8FA'],
  ['very_light_cyan_3', '#E3F3F6'],
  ['light_cyan', '#9ADBE8'],
  ['cyan_blue', '#0072CD'],
  ['cyan_blue_2', '#2B72B9'],
  ['cyan_blue_medium_dark', '#54565A'],
  ['dark_grey', '#111820'],
  ['very_light_cyan_blue', '#E6E7E8'],
  ['very_dark_cyan_blue_20', 'rgba(17, 24, 32, 0.2)'],
  ['light_gray', '#cccccc'],
  ['green_cyan', '#5BC983'],
  ['green_cyan_2', '#1EB578'],
  ['green_cyan_3', '#25B677'],
  ['blue_magenta', '#98989A'],
  ['very_light_orange', '#FFF7F0'],
  ['pink_red', '#EF6E80'],
  ['pink_red_2', '#F5A8B5'],
  ['medium_light_yellow', '#F2E773'],
  ['medium_light_yellow_2', '#FAE94E'],
  ['medium_light_cyan', '#59CBE8'],
  ['medium_light_cyan_2', '#5CC9E6'],
  ['brown', '#FAA51A'],
  ['titanium_blue', '#6D6E71'],
  ['medium_dark_cyan_blue', '#005BA4'],
  ['frosty_blue', '#CCE2F5'],
  ['jet_black', '#171717'],
  ['border_base', '#D9D9D9'],
  ['color_facebook', '#1877F2'],
];

describe('Colors', () => {
  it('holds exactly the 155 tokens, in order', () => {
    // Array equality covers order and length, so a token that is added, dropped, renamed or moved
    // fails here even when its value is right.
    expect(Object.keys(Colors)).toEqual(COLOR_TABLE.map(([name]) => name));
  });

  it.each(COLOR_TABLE)('%s is %s', (name, value) => {
    // Strings are compared character by character: '#CCCCCC' would fail against '#cccccc', and 0.5
    // against .5, though they draw the same colour. The cast is needed because the table types its
    // names as plain strings.
    expect(Colors[name as keyof typeof Colors]).toBe(value);
  });
});

describe('buildMetrics', () => {
  // The first two rows sit on either side of the strict limit: 756 / 360 is 2.1 and stays
  // ordinary, 757 / 360 is about 2.103 and counts as tall. The landscape row gives 360 / 800 =
  // 0.45, so it is not tall, yet its sides come out swapped because screenWidth is the shorter
  // side and screenHeight the longer one.
  it.each([
    // width, height, tall, screenWidth, screenHeight
    [360, 756, false, 360, 756], // exactly 2.1 is not tall
    [360, 757, true, 360, 757],
    [1080 / 3, 2400 / 3, true, 360, 800], // 1080 × 2400 phone
    [360, 640, false, 360, 640], // 16:9
    [800, 360, false, 360, 800], // landscape at start
  ])('window %p × %p: tall %p, screen %p × %p', (width, height, tall, screenWidth, screenHeight) => {
    const m = buildMetrics(width, height);
    expect(m.isIphoneX).toBe(tall);
    expect(m.screenWidth).toBeCloseTo(screenWidth);
    expect(m.screenHeight).toBeCloseTo(screenHeight);
    // Ties the font offset to the same flag: 0 on a tall window, one point less on the others.
    expect(responsiveOffset(m.isIphoneX)).toBe(tall ? 0 : -1);
  });

  it('scales on a 375 × 812 base', () => {
    const base = buildMetrics(375, 812);
    // At the base size the width ratio is 1, so the difference that the factor weighs is zero and
    // the size comes back unchanged.
    expect(base.moderateScale(16)).toBe(16);
    expect(base.horizontalScale(10)).toBe(10);
    expect(base.verticalScale(10)).toBe(10);
    const wide = buildMetrics(414, 896);
    // The width ratio is 414 / 375 = 1.104, so full scaling of 16 gives 17.664. The default factor
    // of 0.5 adds half of the 1.664 gained, which makes 16.832.
    expect(wide.moderateScale(16)).toBeCloseTo(16 + ((414 / 375) * 16 - 16) * 0.5);
    // Factor 1 adds the whole difference and so meets plain horizontal scaling, 17.664. The two
    // sums round differently in floating point, hence toBeCloseTo.
    expect(wide.moderateScale(16, 1)).toBeCloseTo(wide.horizontalScale(16));
    expect(wide.verticalScale(812)).toBeCloseTo(896);
  });

  it('has the fixed margins and exactly the listed spacing steps', () => {
    const m = buildMetrics(375, 812);
    expect(m.marginHorizontal).toBe(16);
    expect(m.marginVertical).toBe(10);
    expect(m.platform).toBe('android');
    // Only an s followed by digits to the end matches, which keeps screenWidth and screenHeight
    // out of the list.
    const steps = Object.keys(m).filter((key) => /^s\d+$/.test(key));
    expect(steps).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 18, 20, 24, 28, 32, 36, 40, 44, 48].map((n) => `s${n}`),
    );
    // The number in the name must be the value: 's14' loses its first letter and reads as 14.
    steps.forEach((key) => expect(m[key as keyof typeof m]).toBe(Number(key.slice(1))));
  });
});

describe('wp and hp', () => {
  // wp and hp use only width and height; the other two fields complete the type.
  const windowOf = (width: number, height: number) => ({ width, height, scale: 3, fontScale: 1 }) as ScaledSize;

  beforeEach(() => {
    // roundToNearestPixel rounds to steps of one over this ratio, so a fixed 3 gives thirds of a
    // point whatever device the test environment imitates.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  // Also undoes the Dimensions spies that the tests set up themselves, so no window size leaks
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([[25], ['25'], ['25%']])('reads %p as 25 percent', (percent) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(360, 800));
    // 25 percent of 360 is 90 and of 800 is 200. Both are whole numbers, so pixel rounding cannot
    // hide a misread percent.
    expect(wp(percent)).toBe(90);
    expect(hp(percent)).toBe(200);
  });

  it('rounds to the nearest device pixel', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(360, 800));
    // 119.88 × 3 = 359.64 rounds to 360, and 360 / 3 = 120. toBeCloseTo allows a gap below 0.005
    // by default, so the unrounded 119.88 would fail.
    expect(wp(33.3)).toBeCloseTo(120); // 119.88 → nearest third
  });

  it('follows the window at each call', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(360, 800));
    expect(hp(10)).toBe(80);
    // Turns the window between two calls. A height remembered from the first call would give 80
    // again instead of 10 percent of 360.
    get.mockReturnValue(windowOf(800, 360));
    expect(hp(10)).toBe(36);
    expect(wp(10)).toBe(80);
  });
});
