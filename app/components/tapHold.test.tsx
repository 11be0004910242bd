import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { ModalBottom } from './ModalBottom';
import { ModalBottomFilter } from './ModalBottomFilter';
import { ModalCenter } from './ModalCenter';
import { TapShield } from './TapShield';
import { holdTaps, renewTapHold, resetTapRun, TAP_HOLD_CAP_MS, TAP_HOLD_MS, TAP_RUN_CAP_MS, tapsHeld, useHoldTapsOnChange } from './tapHold';
import { useTapRunWatch } from './tapRunWatch';
import { Text } from './Text';

beforeEach(() => {
  jest.useFakeTimers();
  resetTapRun();
});

afterEach(() => {
  // Let any hold a test started run out, so none reaches the next test.
  act(() => {
    jest.advanceTimersByTime(TAP_RUN_CAP_MS + TAP_HOLD_MS);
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

/** The app's root with its touch watch and the shield. */
function App({ children }: { children?: ReactElement }) {
  return (
    <View testID="root" {...useTapRunWatch()}>
      {children}
      <TapShield />
    </View>
  );
}

type Handler = (event: object) => unknown;
type Touch = { x: number; y: number };

const touch = ({ x, y }: Touch) => ({ nativeEvent: { identifier: '0', pageX: x, pageY: y, changedTouches: [{ identifier: '0', pageX: x, pageY: y }], touches: [] } });

/**
 * One finger pressing at `from` and lifting at `to` 80 ms later, as the root
 * and the shield (when drawn at the press) see it; `pressed` runs on its
 * release, as a button's press would. Returns whether it met the hold.
 */
function finger(from: Touch, to: Touch = from, pressed?: () => void): boolean {
  const root = screen.getByTestId('root').props as Record<string, Handler>;
  root.onTouchStartCapture(touch(from));
  const met = shield()?.props as Record<string, Handler> | undefined;
  act(() => {
    met?.onStartShouldSetResponder(touch(from));
  });
  act(() => {
    jest.advanceTimersByTime(PRESS_MS);
  });
  root.onTouchEndCapture(touch(to));
  act(() => {
    met?.onResponderRelease(touch(to));
    if (!met) pressed?.();
  });
  return met !== undefined;
}

const AT = { x: 100, y: 200 };

/** Taps every `pause` ms (press to press), the first at once; which met the hold, and when each was pressed. */
function run(pause: number, count: number, first?: () => void): { met: boolean[]; at: number[] } {
  const met: boolean[] = [];
  const at: number[] = [];
  const start = Date.now();
  for (let tap = 0; tap < count; tap += 1) {
    if (tap > 0) {
      act(() => {
        jest.advanceTimersByTime(pause - PRESS_MS);
      });
    }
    at.push(Date.now() - start);
    met.push(finger(AT, AT, tap === 0 ? first : undefined));
  }
  return { met, at };
}

describe('a run of taps that meets a change', () => {
  it.each([
    [200, 10],
    [250, 8],
    [300, 6],
  ])('taps every %i ms, the first of which changed the screen: all %i after it are held', (pause, count) => {
    render(<App />);
    const { met } = run(pause, count + 1, holdTaps);
    expect(met).toEqual([false, ...Array<boolean>(count).fill(true)]);
    // Once the finger rests for the hold time, a tap gets through.
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS);
    });
    expect(tapsHeld()).toBe(false);
    expect(finger(AT)).toBe(false);
  });

  it('a run that never rests is held up to its cap', () => {
    render(<App />);
    let changed = false;
    const { met, at } = run(250, 16, () => {
      holdTaps();
      changed = true;
    });
    expect(changed).toBe(true);
    const through = met.indexOf(false, 1);
    // The first tap that gets through is the first pressed after the cap (counted from the change, just after the first tap's release).
    expect(at[through]).toBeGreaterThanOrEqual(TAP_RUN_CAP_MS);
    expect(at[through - 1]).toBeLessThan(TAP_RUN_CAP_MS + PRESS_MS);

  });

  it("a change during a carried run (the new screen's list reloading) holds in full but does not stretch the run's cap", () => {
    render(<App />);
    const met: boolean[] = [];
    const at: number[] = [];
    const start = Date.now();
    for (let tap = 0; tap < 16; tap += 1) {
      act(() => {
        jest.advanceTimersByTime(tap === 0 ? 0 : 250 - PRESS_MS);
      });
      if (tap === 5) act(() => holdTaps());
      at.push(Date.now() - start);
      met.push(finger(AT, AT, tap === 0 ? holdTaps : undefined));
    }
    const through = met.indexOf(false, 1);
    expect(through).toBeGreaterThan(5);
    expect(at[through]).toBeLessThan(TAP_RUN_CAP_MS + 250);
  });

  it('a change that comes while the finger rests keeps the short cap, and a tap after a rest acts at once', () => {
    render(<App />);
    finger(AT);
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS + 1);
    });
    act(() => holdTaps());
    const { met, at } = run(300, 5);
    expect(met).toEqual([true, true, true, true, false]);
    expect(at[4]).toBeLessThanOrEqual(1500);
    // A screen that came as the last tap lifted, then a rest of 500 ms: the next tap is the member's.
    act(() => holdTaps());
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(finger(AT)).toBe(false);
  });

  it("a swipe's release neither renews the hold nor carries the next change; a finger still down does", () => {
    render(<App />);
    finger({ x: 100, y: 400 }, { x: 100, y: 250 });
    act(() => holdTaps());
    // Not carried: taps every 300 ms get through by the 1 s cap.
    expect(run(300, 5).met).toEqual([true, true, true, true, false]);
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS + 1);
    });

    // A finger on the glass as the screen changes: the run it begins is carried.
    const root = screen.getByTestId('root').props as Record<string, Handler>;
    root.onTouchStartCapture(touch(AT));
    act(() => holdTaps());
    root.onTouchEndCapture(touch(AT));
    const { met, at } = run(300, 9);
    expect(met.every(Boolean)).toBe(true);
    expect(at[8]).toBeGreaterThan(TAP_HOLD_CAP_MS);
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

  it('opened by a tap of a run, holds its own content until the run rests', () => {
    const view = render(<App />);
    finger(AT);
    view.rerender(<App>{sheet}</App>);
    // Taps every 250 ms on the sheet just opened, past the short cap.
    expect(tapEvery(250, 6, 'sheet-tap-shield')).toEqual([true, true, true, true, true, true]);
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
