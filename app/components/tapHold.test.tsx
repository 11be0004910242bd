import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { ModalBottom } from './ModalBottom';
import { ModalBottomFilter } from './ModalBottomFilter';
import { ModalCenter } from './ModalCenter';
import { TapShield } from './TapShield';
import { holdTaps, TAP_HOLD_MS, tapsHeld, useHoldTapsOnChange } from './tapHold';
import { Text } from './Text';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Let any hold a test started run out, so none reaches the next test.
  act(() => {
    jest.advanceTimersByTime(TAP_HOLD_MS);
  });
  jest.useRealTimers();
});

const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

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
    expect(shield()?.props.onStartShouldSetResponder()).toBe(true);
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

  it('a tap that meets the shield renews the hold, so a burst stays held until the finger rests', () => {
    render(<TapShield />);
    act(() => holdTaps());
    // Taps every 250 ms: each one lands inside the hold the one before renewed.
    for (let tap = 0; tap < 4; tap += 1) {
      act(() => {
        jest.advanceTimersByTime(250);
      });
      expect(shield()).not.toBeNull();
      act(() => {
        shield()?.props.onStartShouldSetResponder();
      });
    }
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS - 1);
    });
    expect(tapsHeld()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(shield()).toBeNull();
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

  it('holds its own content as it opens, renewed by the taps it takes', () => {
    render(sheet);
    const own = () => screen.queryByTestId('sheet-tap-shield', { includeHiddenElements: true });
    expect(own()).not.toBeNull();
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS - 100);
    });
    act(() => {
      own()?.props.onStartShouldSetResponder();
    });
    act(() => {
      jest.advanceTimersByTime(TAP_HOLD_MS - 1);
    });
    expect(own()).not.toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(own()).toBeNull();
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
