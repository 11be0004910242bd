import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { renderWithProviders } from '../test-utils/render';
import { BannerSlider } from './BannerSlider';
import { ImageViewer } from './ImageViewer';
import { Photos } from './Photos';
import { renderWithLinks } from './testing/renderWithLinks';
import { Text } from './Text';
import { zoomShift } from './ZoomablePage';

function activeDot(): number {
  const dots = screen.getAllByTestId(/^banner-dot-/);
  const active = dots.filter((dot) => StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>).backgroundColor === Colors.orange_5);
  expect(active).toHaveLength(1);
  return dots.indexOf(active[0]);
}

function settle(x: number) {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

const banners = [
  { image: 'https://cdn.kova.id/b0.jpg', link: 'https://example.org/a' },
  { image: 'https://cdn.kova.id/b1.jpg', url: 'kovacare://promo/hemat' },
  { image: 'https://cdn.kova.id/b2.jpg' },
];

describe('BannerSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances 3 s after it is shown, then every 5 s, and loops to the first banner', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      renderWithProviders(<BannerSlider data={banners} testID="home-banner" />);
      expect(activeDot()).toBe(0);
      act(() => jest.advanceTimersByTime(2999));
      expect(activeDot()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(activeDot()).toBe(1);
      act(() => jest.advanceTimersByTime(5000));
      expect(activeDot()).toBe(2);
      act(() => jest.advanceTimersByTime(5000));
      expect(activeDot()).toBe(0);
      act(() => jest.advanceTimersByTime(5000));
      expect(activeDot()).toBe(1);
      // The view stays inside the three runs of banners: never past the last copy.
      const offsets = scroll.mock.calls.map(([args]) => (args as { offset: number }).offset / Metrics.screenWidth);
      expect(Math.max(...offsets)).toBeLessThan(banners.length * 3);
    } finally {
      scroll.mockRestore();
    }
  });

  it.each([
    // slide index in the three runs of 3 → active dot, where the view is put back
    [4, 1, null],
    [7, 1, 4],
    [2, 2, 5],
  ])('settling on slide %s shows dot %s', (slide, dot, jumpBackTo) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      renderWithProviders(<BannerSlider data={banners} testID="home-banner" />);
      scroll.mockClear();
      settle(slide * Metrics.screenWidth);
      expect(activeDot()).toBe(dot);
      if (jumpBackTo === null) expect(scroll).not.toHaveBeenCalled();
      else expect(scroll).toHaveBeenCalledWith({ offset: jumpBackTo * Metrics.screenWidth, animated: false });
    } finally {
      scroll.mockRestore();
    }
  });

  it('locks swiping from the release of a drag until the banner has snapped, or at most 700 ms', () => {
    renderWithProviders(<BannerSlider data={banners} testID="home-banner" />);
    const list = () => screen.UNSAFE_getByType(FlatList);
    expect(list().props.scrollEnabled).toBe(true);
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 4 * Metrics.screenWidth, y: 0 } } });
    expect(list().props.scrollEnabled).toBe(false);
    settle(4 * Metrics.screenWidth);
    expect(list().props.scrollEnabled).toBe(true);
    // A release that reports no end of the snap
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 4 * Metrics.screenWidth, y: 0 } } });
    act(() => jest.advanceTimersByTime(699));
    expect(list().props.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('locks swiping while an autoplay step snaps', () => {
    renderWithProviders(<BannerSlider data={banners} testID="home-banner" />);
    const list = () => screen.UNSAFE_getByType(FlatList);
    act(() => jest.advanceTimersByTime(3000));
    expect(list().props.scrollEnabled).toBe(false);
    settle(4 * Metrics.screenWidth);
    expect(list().props.scrollEnabled).toBe(true);
    expect(activeDot()).toBe(1);
  });

  it('shows one banner with one dot, cannot be swiped and does not advance', () => {
    renderWithProviders(<BannerSlider data={[banners[0]]} testID="store-banner" />);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(1);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.scrollEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(20000));
    expect(activeDot()).toBe(0);
  });

  it('draws a banner without a size at 1080 by 338', () => {
    renderWithProviders(<BannerSlider data={[{ image: 'https://cdn.kova.id/x.jpg' }]} itemWidth={338} testID="b" />);
    const image = screen.getByTestId('b-0').findByProps({ contentFit: 'cover' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 338, height: 338 / (1080 / 338) });
  });

  it('draws no banners and no dots for a missing list', () => {
    renderWithProviders(<BannerSlider data={null} testID="b" />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(0);
    expect(screen.queryByTestId('b-0')).toBeNull();
  });

  it('shows the placeholder while loading', () => {
    renderWithProviders(<BannerSlider loading data={banners} testID="b" />);
    expect(screen.getByTestId('banner-slider-loading')).toBeTruthy();
    expect(screen.queryByTestId('b-0')).toBeNull();
  });
});

describe('BannerSlider links', () => {
  it('follows link, else url, and does nothing without either', async () => {
    const { opened } = renderWithLinks(<BannerSlider data={banners} testID="home-banner" />);
    fireEvent.press(screen.getByTestId('home-banner-2'));
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('home-banner-0'));
    expect(opened).toEqual(['https://example.org/a']);
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(await screen.findByText('promo:hemat')).toBeTruthy();
  });
});

describe('Photos', () => {
  const five = [1, 2, 3, 4, 5].map((n) => `https://cdn.kova.id/p${n}.jpg`);

  function swipeTo(page: number) {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * Metrics.screenWidth - 3, y: 0 } },
    });
  }

  it('counts 1/5, follows a swipe to 3/5 and opens the viewer on that picture', () => {
    renderWithProviders(<Photos images={five} testID="cdp-photo" />);
    expect(screen.getByTestId('cdp-photo-counter')).toHaveTextContent('1/5');
    swipeTo(2);
    expect(screen.getByTestId('cdp-photo-counter')).toHaveTextContent('3/5');
    fireEvent.press(screen.getByTestId('cdp-photo-photo-2'));
    const viewer = screen.UNSAFE_getByType(ImageViewer);
    expect(viewer.props.visible).toBe(true);
    expect(viewer.props.imageIndex).toBe(2);
    expect(viewer.props.images[2]).toEqual({ uri: five[2] });
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.UNSAFE_getByType(ImageViewer).props.visible).toBe(false);
  });

  it('labels each page for screen readers', () => {
    renderWithProviders(<Photos images={five} testID="pdp-photo" />);
    expect(screen.getByLabelText('Foto 2 dari 5')).toBe(screen.getByTestId('pdp-photo-photo-1'));
  });

  it('keeps the counter on the last picture when the list shrinks', () => {
    const { rerender } = renderWithProviders(<Photos images={five} testID="p" />);
    swipeTo(4);
    rerender(<Photos images={five.slice(0, 2)} testID="p" />);
    expect(screen.getByTestId('p-counter')).toHaveTextContent('2/2');
  });

  it.each([[[]], [null]])('draws nothing for pictures %p', (images) => {
    renderWithProviders(<Photos images={images} testID="p" />);
    expect(screen.queryByTestId('p-counter')).toBeNull();
    expect(screen.queryByTestId('p-photo-0')).toBeNull();
  });

  it('marks every picture sold out', () => {
    renderWithProviders(<Photos images={five.slice(0, 2)} itemOutOfStock testID="p" />);
    expect(screen.getAllByText('Habis')).toHaveLength(2);
  });
});

describe('ImageViewer', () => {
  const images = [{ uri: 'a' }, { uri: 'b' }];
  // The safe-area library is mocked for every test; its insets hook is a jest function.
  const useInsets = SafeArea.useSafeAreaInsets as jest.Mock;
  const defaultInsets = useInsets.getMockImplementation();
  const headerTop = () => StyleSheet.flatten(screen.getByTestId('image-viewer-header').props.style as StyleProp<ViewStyle>).paddingTop;

  beforeEach(() => useInsets.mockImplementation(() => ({ top: 30, bottom: 0, left: 0, right: 0 })));
  afterEach(() => useInsets.mockImplementation(defaultInsets));

  it('offers a close cross below the status bar area without a header of the caller', () => {
    const onRequestClose = jest.fn();
    renderWithProviders(<ImageViewer images={images} imageIndex={0} visible onRequestClose={onRequestClose} />);
    expect(headerTop()).toBe(30);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it("draws the caller's header in the same place, with the index in view", () => {
    renderWithProviders(
      <ImageViewer
        images={images}
        imageIndex={1}
        visible
        onRequestClose={jest.fn()}
        HeaderComponent={({ imageIndex }) => <Text>{`foto ${imageIndex + 1}`}</Text>}
      />,
    );
    expect(screen.getByText('foto 2')).toBeTruthy();
    expect(headerTop()).toBe(30);
    expect(screen.queryByTestId('image-viewer-close')).toBeNull();
  });

  describe('double-tap zoom', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const tap = (x: number, y: number) =>
      fireEvent.press(screen.getByTestId('image-viewer-page-0'), { nativeEvent: { locationX: x, locationY: y } });
    const zoomedIn = () => screen.getByTestId('image-viewer-page-0').props.accessibilityState.expanded;
    const list = () => screen.UNSAFE_getByType(FlatList);

    it('zooms in on the tapped point and stops paging, and a second double tap zooms out', () => {
      renderWithProviders(<ImageViewer images={images} imageIndex={0} visible onRequestClose={jest.fn()} />);
      tap(100, 300);
      act(() => jest.advanceTimersByTime(100));
      tap(100, 300);
      act(() => jest.advanceTimersByTime(500));
      expect(list().props.scrollEnabled).toBe(false);
      expect(zoomedIn()).toBe(true);
      tap(10, 10);
      act(() => jest.advanceTimersByTime(100));
      tap(10, 10);
      act(() => jest.advanceTimersByTime(500));
      expect(list().props.scrollEnabled).toBe(true);
      expect(zoomedIn()).toBe(false);
    });

    // The test window is 750 × 1334; a picture at twice its size may move 375 and 667 each way.
    it.each([
      [375, 667, 0, 0],
      [325, 567, 100, 200],
      [0, 0, 375, 667],
      [750, 1334, -375, -667],
      [Number.NaN, undefined, 0, 0],
    ])('brings a tap at %p, %p to the middle: shift %p, %p', (x, y, shiftX, shiftY) => {
      expect(zoomShift(x as number, y as number, 750, 1334)).toEqual({ x: shiftX, y: shiftY });
    });

    it('ignores taps further apart than 300 ms, and every double tap when zoom is off', () => {
      const { rerender } = renderWithProviders(<ImageViewer images={images} imageIndex={0} visible onRequestClose={jest.fn()} />);
      tap(100, 100);
      act(() => jest.advanceTimersByTime(300));
      tap(100, 100);
      act(() => jest.advanceTimersByTime(500));
      expect(list().props.scrollEnabled).toBe(true);
      rerender(<ImageViewer images={images} imageIndex={0} visible onRequestClose={jest.fn()} doubleTapToZoomEnabled={false} />);
      tap(100, 100);
      tap(100, 100);
      act(() => jest.advanceTimersByTime(500));
      expect(list().props.scrollEnabled).toBe(true);
      expect(zoomedIn()).toBe(false);
    });
  });
});
