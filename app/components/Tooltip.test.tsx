import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import WalkthroughTooltip from 'react-native-walkthrough-tooltip';

import { renderWithProviders } from '../test-utils/render';
import { TapShield } from './TapShield';
import { TAP_HOLD_CAP_MS, TAP_HOLD_MS } from './tapHold';
import { Text } from './Text';
import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: Dimensions.get('screen') }));
  });

  it("covers the window, follows its size and lets the caller's style win", () => {
    renderWithProviders(
      <Tooltip isVisible={false} content={<Text>tip</Text>} backgroundStyle={{ opacity: 0.5 }} arrowSize={{ width: 18, height: 10 }}>
        <Text>anchor</Text>
      </Tooltip>,
    );
    const backdrop = () => StyleSheet.flatten(screen.UNSAFE_getByType(WalkthroughTooltip).props.backgroundStyle);
    expect(backdrop()).toEqual({ width: initial.width, height: initial.height, opacity: 0.5 });
    act(() => Dimensions.set({ window: { ...initial, width: 1334, height: 750 }, screen: Dimensions.get('screen') }));
    expect(backdrop()).toMatchObject({ width: 1334, height: 750 });
    expect(screen.UNSAFE_getByType(WalkthroughTooltip).props.arrowSize).toEqual({ width: 18, height: 10 });
    expect(screen.getByText('anchor')).toBeTruthy();
  });
});

describe('a tour bubble holds taps', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_CAP_MS);
    });
    jest.useRealTimers();
  });

  const held = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

  function Tour({ step }: { step: number | null }) {
    return (
      <>
        {[0, 1].map((index) => (
          <Tooltip key={index} isVisible={step === index} content={<Text testID={`step-${index}`}>{`step ${index}`}</Text>} onClose={() => undefined}>
            <Text>{`anchor ${index}`}</Text>
          </Tooltip>
        ))}
        <TapShield />
      </>
    );
  }

  it('its own as each step opens, and the page beneath once a tap is released in it and while no step shows', () => {
    const view = renderWithProviders(<Tour step={0} />);
    expect(held('sheet-tap-shield')).toBe(true);
    expect(held('tap-shield')).toBe(false);
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS);
    });
    expect(held('sheet-tap-shield')).toBe(false);
    // "Lanjut": released in the bubble, which hides until the next step opens.
    fireEvent(screen.getByTestId('step-0'), 'touchEnd');
    view.rerender(<Tour step={null} />);
    expect(held('tap-shield')).toBe(true);
    expect(screen.queryByTestId('step-0')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(250);
    });
    view.rerender(<Tour step={1} />);
    expect(screen.getByTestId('step-1')).toBeTruthy();
    expect(held('sheet-tap-shield')).toBe(true);
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS);
    });
    expect(held('sheet-tap-shield')).toBe(false);
    expect(held('tap-shield')).toBe(false);
  });
});
