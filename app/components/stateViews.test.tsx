/*
 * Each test renders one component on its own and checks what a member would see, finding elements
 * by text or test ID and reading their merged styles. Styles are compared as subsets, so a
 * component may carry further properties without failing. Presses run through the handlers passed
 * in, and a rerender shows what changes when a prop is dropped or added. The collapsible text
 * needs one more step: its line measurements are fired by hand, because nothing is laid out under
 * test and the cut depends on them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../core/images';
import { Colors } from '../core/theme/colors';
import { Metrics } from '../core/theme/metrics';
import { CollapsibleContent } from './CollapsibleContent';
import { EmptyBanner } from './EmptyBanner';
import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { GradientProgressBar } from './GradientProgressBar';
import { LoadingScreen } from './LoadingScreen';
import { ResultPage } from './ResultPage';
import { Text, Typography } from './Text';

/**
 * The lookup throws when the element is absent, so an undefined result means that the element is
 * drawn but has no style at all. The collapsible tests rely on this to tell "not cut" from "not
 * there".
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LoadingScreen', () => {
  it('veils its parent and plays the registry animation looping at 100 × 100', () => {
    render(<LoadingScreen style={{ justifyContent: 'flex-start' }} />);
    expect(styleOf('loading-screen')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: Colors.black25,
      zIndex: 3,
      justifyContent: 'flex-start',
    });
    const player = screen.getByTestId('loading-animation');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 100, height: 100 });
    // The animation's own canvas is 100 × 100, the same as the player's box, so it is drawn
    // unscaled. Frames 0 to 80 at 60 a second make one loop last about 1.33 s.
    expect(Images.lottie.loading).toMatchObject({ v: '5.6.6', fr: 60, ip: 0, op: 80, w: 100, h: 100 });
  });
});

describe('ErrorBanner', () => {
  it('calls its retry handler once, with no arguments', () => {
    const onRetry = jest.fn();
    render(<ErrorBanner onRetry={onRetry} />);
    expect(screen.getByText('Terjadi kesalahan')).toBeOnTheScreen();
    expect(screen.getByText('Silakan coba kembali')).toBeOnTheScreen();
    // The press carries an event object, so a handler wired straight to the button would receive
    // it and fail the no-arguments check below.
    fireEvent.press(screen.getByText('Coba Lagi'), { nativeEvent: {} });
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith();
  });

  it('shows no button without a handler', () => {
    render(<ErrorBanner />);
    expect(screen.getByText('Terjadi kesalahan')).toBeOnTheScreen();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('uses regular14 under a title and regular16 without one, with no empty heading', () => {
    render(<EmptyState img={Images.illustration.empty_cart} title="Keranjang kosong" desc="Belum ada produk" />);
    expect(screen.getByText('Keranjang kosong')).toHaveStyle({ fontFamily: 'Inter18pt-Bold' });
    expect(screen.getByText('Belum ada produk')).toHaveStyle(Typography.regular14);
    screen.rerender(<EmptyState desc="Belum ada produk" />);
    expect(screen.queryByText('Keranjang kosong')).toBeNull();
    expect(screen.getByText('Belum ada produk')).toHaveStyle({ ...Typography.regular16, color: Colors.greyscaleDesc });
  });

  it('draws the button only with a title for it', () => {
    const onPressed = jest.fn();
    // The handler is given here without a title, which shows that a handler alone does not bring
    // up the button.
    render(<EmptyState desc="x" onPressed={onPressed} />);
    expect(screen.queryByTestId('empty-state-button')).toBeNull();
    screen.rerender(<EmptyState desc="x" buttonTitle="Belanja" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Belanja'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('tightens spacing for the treatment cart', () => {
    // With a description alone, the one gap is the one between illustration and texts.
    render(<EmptyState desc="x" />);
    expect(styleOf('empty-state')).toMatchObject({ marginTop: 55 });
    expect(styleOf('spacing-0')).toMatchObject({ height: 45 });
    expect(styleOf('empty-state-image')).toMatchObject({ width: Metrics.screenWidth / 2 });
    screen.rerender(<EmptyState desc="x" isTreatment />);
    // The outer margin grows while the inner gap shrinks: 55 + 45 = 100 becomes 70 + 10 = 80, so
    // the whole is 20 tighter.
    expect(styleOf('empty-state')).toMatchObject({ marginTop: 70 });
    expect(styleOf('spacing-0')).toMatchObject({ height: 10 });
  });
});

describe('EmptyBanner', () => {
  it('draws a 60 × 60 picture by default and leaves out an empty description', () => {
    render(<EmptyBanner title="Belum ada alamat" />);
    expect(styleOf('empty-banner-image')).toMatchObject({ width: 60, height: 60 });
    expect(screen.getByText('Belum ada alamat')).toBeOnTheScreen();
    // The pattern matches text of one character or more, so the single match has to be the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('ResultPage', () => {
  it('uses the main layout by default and calls its button', () => {
    const btnAction = jest.fn();
    render(<ResultPage title="Email terkirim" description="Cek kotak masuk" btnTitle="Kembali" btnAction={btnAction} isCentered />);
    expect(screen.getByText('Email terkirim')).toHaveStyle({ fontFamily: 'Inter18pt-SemiBold', lineHeight: 28, color: Colors.primary });
    fireEvent.press(screen.getByText('Kembali'));
    expect(btnAction).toHaveBeenCalledTimes(1);
  });

  it('gives the secondary layout an icon and side padding 40 with iconLeft', () => {
    render(<ResultPage type="secondary" title="Gagal" description="Coba lagi" btnTitle="Hubungi kami" iconLeft="ICCsWa2" />);
    expect(screen.getByText('Gagal')).toHaveStyle({ color: Colors.greyscale_title_dark_500 });
    expect(styleOf('result-page-button')).toMatchObject({ paddingHorizontal: 40 });
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });
});

describe('GradientProgressBar', () => {
  it.each([
    [-0.2, '0%'],
    [0.5, '50%'],
    [1.7, '100%'],
  ])('progress %p fills %s', (progress, width) => {
    // Progress is a fraction limited to 0–1 before it becomes a width: 1.7 would otherwise give
    // 170% and run past the bar, and -0.2 a negative width.
    render(<GradientProgressBar progress={progress} gradientColors={['#00A699', '#5ECCC8']} />);
    expect(styleOf('gradient-progress-fill')).toMatchObject({ width });
  });

  it('makes the gradient 2 × borderWidth lower than the bar with one less radius', () => {
    render(<GradientProgressBar progress={1} height={8} borderWidth={1} gradientColors={['#00A699', '#5ECCC8']} />);
    // A border of 1 above and below leaves 8 - 2 × 1 = 6. The radius of 3 is half of that, so the
    // ends stay fully round.
    expect(styleOf('gradient-progress-gradient')).toMatchObject({ height: 6, borderRadius: 3 });
    expect(styleOf('gradient-progress-bar')).toMatchObject({ backgroundColor: Colors.grey_1, width: '100%' });
  });
});

describe('CollapsibleContent', () => {
  // Lines are stacked 20 apart from y = 0, so the fifth one (index 4) starts at 80 and ends at
  // 100.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ y: i * 20, height: 20, text: `l${i}` }));
  // Stands in for the measurement a device reports after layout. It must follow the render, since
  // it looks up the text element already drawn.
  const layOut = (n: number) => fireEvent(screen.getByTestId('cdp-about-text'), 'textLayout', { nativeEvent: { lines: lines(n) } });
  const toggle = () => screen.queryByTestId('cdp-about-toggle');

  it('shows neither cut nor toggle before the text is measured', () => {
    render(<CollapsibleContent testID="cdp-about" text="Tentang" />);
    expect(toggle()).toBeNull();
    expect(styleOf('cdp-about-clip')).toBeUndefined();
  });

  it('shows a three-line text whole and offers no toggle', () => {
    render(<CollapsibleContent testID="cdp-about" text="Tentang" />);
    layOut(3);
    expect(toggle()).toBeNull();
  });

  it('cuts an eight-line text at five lines and toggles its labels', () => {
    render(<CollapsibleContent testID="cdp-about" text="Panjang" type="regular12" color="greyscaleDesc" />);
    layOut(8);
    // Five lines of 20 give 100; the three lines beyond are clipped.
    expect(styleOf('cdp-about-clip')).toMatchObject({ height: 100, overflow: 'hidden' });
    expect(screen.getByText('Selengkapnya')).toBeOnTheScreen();
    fireEvent.press(toggle()!);
    expect(screen.getByText('Sembunyikan')).toBeOnTheScreen();
    expect(styleOf('cdp-about-clip')).toBeUndefined();
    fireEvent.press(toggle()!);
    expect(screen.getByText('Selengkapnya')).toBeOnTheScreen();
    // No second measurement is fired, so the cut height has to survive expanding and collapsing.
    expect(styleOf('cdp-about-clip')).toMatchObject({ height: 100 });
  });

  it('hides children of a short text until expanded', () => {
    render(
      <CollapsibleContent testID="cdp-about" text="Pendek">
        <Text>Rincian</Text>
      </CollapsibleContent>,
    );
    layOut(3);
    // Three lines are under the limit of five, so the clip keeps the whole text (3 × 20 = 60) and
    // the toggle is there for the children alone.
    expect(styleOf('cdp-about-clip')).toMatchObject({ height: 60 });
    // Collapsed children stay mounted but hidden, and default queries skip hidden elements;
    // without the option this lookup would throw.
    expect(screen.getByText('Rincian', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByText('Selengkapnya'));
    expect(screen.getByText('Rincian')).toBeVisible();
  });

  it('with an empty text and children shows only the toggle', () => {
    render(
      <CollapsibleContent testID="cdp-about" text="">
        <Text>Rincian</Text>
      </CollapsibleContent>,
    );
    // With no text element there is nothing to measure, so the toggle must appear without waiting
    // for a layout event.
    expect(screen.queryByTestId('cdp-about-text')).toBeNull();
    expect(screen.getByText('Rincian', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByText('Selengkapnya'));
    expect(screen.getByText('Rincian')).toBeVisible();
  });

  // An empty array is truthy in JavaScript, yet it must count as no children: three lines then
  // give no toggle, and eight give one because of the text's length alone.
  it.each([
    [3, false],
    [8, true],
  ])('children as an empty list with %p lines: toggle %p', (count, shown) => {
    render(
      <CollapsibleContent testID="cdp-about" text="Tentang">
        {[]}
      </CollapsibleContent>,
    );
    layOut(count);
    expect(toggle() !== null).toBe(shown);
  });
});
