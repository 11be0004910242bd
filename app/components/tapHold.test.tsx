import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { ModalBottom } from './ModalBottom';
import { ModalBottomFilter } from './ModalBottomFilter';
import { ModalCenter } from './ModalCenter';
import { TapShield } from './TapShield';
import { holdTaps, renewTapHold, TAP_HOLD_CAP_MS, TAP_HOLD_MS, tapsHeld, useHoldTapsOnChange } from './tapHold';
import { Text } from './Text';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Let any hold a test started run out, so none reaches the next test.
  act(() => {
    jest.advanceTimersByTime(TAP_HOLD_CAP_MS);
  });
  jest.useRealTimers();
});

const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

// Taps at a member's pace on the shield, timed from what began the hold: each
// presses and, 80 ms later, releases where it pressed.
const PRESS_MS = 80;
function tapEvery(ms: number, count: number, testId = 'tap-shield'): boolean[] {
  const own = () => screen.queryByTestId(testId, { includeHiddenElements: true });
  const met: boolean[] = [];
  const at = { nativeEvent: { pageX: 100, pageY: 200 } };
  for (let tap = 0; tap < count; tap += 1) {
    act(() => {
      jest.advanceTimersByTime(ms - PRESS_MS);
    });
    // The press met whatever was drawn; its release goes to the same view, even if the hold ended meanwhile.
    const pressed = own()?.props as { onStartShouldSetResponder: (e: object) => boolean; onResponderRelease: (e: object) => void } | undefined;
    met.push(pressed !== undefined);
    act(() => {
      pressed?.onStartShouldSetResponder(at);
    });
    act(() => {
      jest.advanceTimersByTime(PRESS_MS);
    });
    act(() => {
      pressed?.onResponderRelease(at);
    });
  }
  return met;
}

function Watched({ value }: { value: string }) {
  useHoldTapsOnChange(value);
  return <Text>{value}</Text>;
}

describe('tap hold', () => {
  it('holds taps for its time from the last change that started one, then lets them through', () => {
    render(<TapShield />);
    expect(shield()).toBeNull();
    act(() => holdTaps());
    expect(shield()).not.toBeNull();
    expect(shield()?.props.onStartShouldSetResponder({ nativeEvent: { pageX: 0, pageY: 0 } })).toBe(true);
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS - 100);
    });
    // A second change during the hold runs its own full time.
    act(() => holdTaps());
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS - 1);
    });
    expect(tapsHeld()).toBe(true);
    expect(shield()).not.toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(tapsHeld()).toBe(false);
    expect(shield()).toBeNull();
  });

  it.each([
    // pause, taps, which of them meet the hold
    [250, 5, [true, true, true, true, false]],
    [300, 4, [true, true, true, false]],
    [450, 3, [true, true, false]],
  ])('taps every %i ms on the shield: a burst stays held, and the tap after the cap gets through', (pause, count, met) => {
    render(<TapShield />);
    act(() => holdTaps());
    expect(tapEvery(pause, count)).toEqual(met);
  });

  it('renewed to its cap, a hold ends there; a change during it holds again in full', () => {
    render(<TapShield />);
    act(() => holdTaps());
    tapEvery(200, 4);
    // 800 ms in, the last release asked for 1200: the cap ends it at 1000.
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_CAP_MS - 800 - 1);
    });
    expect(tapsHeld()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(shield()).toBeNull();
    // A tap after the hold renews nothing.
    act(() => renewTapHold());
    expect(tapsHeld()).toBe(false);
    act(() => holdTaps());
    tapEvery(300, 3);
    act(() => holdTaps());
    expect(tapEvery(300, 3)).toEqual([true, true, true]);
  });

  it("a swipe's release does not renew the hold", () => {
    render(<TapShield />);
    act(() => holdTaps());
    act(() => {
      jest.advanceTimersByTime(100);
    });
    act(() => {
      shield()?.props.onStartShouldSetResponder({ nativeEvent: { pageX: 100, pageY: 400 } });
    });
    act(() => {
      jest.advanceTimersByTime(200);
    });
    act(() => {
      shield()?.props.onResponderRelease({ nativeEvent: { pageX: 100, pageY: 250 } });
    });
    // Held from the press (100 ms in), not from the release.
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS + 100 - 300 - 1);
    });
    expect(tapsHeld()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(tapsHeld()).toBe(false);
  });

  it('the shield is nothing a reader meets', () => {
    render(<TapShield />);
    act(() => holdTaps());
    expect(shield()).not.toBeNull();
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it('a watched value holds taps when it changes, not when first drawn or drawn again unchanged', () => {
    const view = render(
      <>
        <Watched value="a b c" />
        <TapShield />
      </>,
    );
    expect(shield()).toBeNull();
    view.rerender(
      <>
        <Watched value="a b c" />
        <TapShield />
      </>,
    );
    expect(shield()).toBeNull();
    view.rerender(
      <>
        <Watched value="b c" />
        <TapShield />
      </>,
    );
    expect(shield()).not.toBeNull();
  });
});

const SHEETS: [string, ReactElement, string][] = [
  ['ModalBottom', <ModalBottom key="bottom" title="Urutkan" onRequestClose={() => undefined} />, 'modal-bottom-close'],
  ['ModalCenter', <ModalCenter key="center" onRequestClose={() => undefined} />, 'modal-center-backdrop'],
  ['ModalBottomFilter', <ModalBottomFilter key="filter" title="Filter" menu={[]} onRequestClose={() => undefined} />, 'modal-filter-close'],
];

describe.each(SHEETS)('%s over a page', (_name, sheet, inside) => {
  it('a tap released inside it holds the page beneath', () => {
    render(
      <>
        {sheet}
        <TapShield />
      </>,
    );
    expect(shield()).toBeNull();
    fireEvent(screen.getByTestId(inside), 'touchEnd');
    expect(shield()).not.toBeNull();
  });

  it('holds its own content as it opens, renewed by the taps it takes up to the cap', () => {
    render(sheet);
    // The sheet's taps released inside it hold the page beneath; its own shield follows the same rule.
    expect(tapEvery(300, 4, 'sheet-tap-shield')).toEqual([true, true, true, false]);
  });

  it('its leaving holds the page beneath', () => {
    const view = render(
      <>
        {sheet}
        <TapShield />
      </>,
    );
    view.rerender(<TapShield />);
    expect(shield()).not.toBeNull();
  });
});
