import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ToastContextValue, useToast } from '../core/toast';
import { renderWithProviders } from '../test-utils/render';
import { SingleToastView } from './Toast';

describe('toast queue on screen', () => {
  let toast: ToastContextValue;
  function Grab() {
    toast = useToast();
    return null;
  }
  const offsetOf = (id: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(`toast-${id}`).props.style);
    const translate = (style.transform as { translateY: number }[])[0].translateY;
    return Math.abs(translate);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows three of four quick toasts and the fourth, with its full time, when one hides', () => {
    renderWithProviders(<Grab />);
    act(() => {
      toast.showToast('satu', 2000);
      toast.showToast('dua', 5000);
      toast.showToast('tiga', 5000);
      toast.showToast('empat', 2000);
    });
    expect(screen.getByText('satu')).toBeOnTheScreen();
    expect(screen.getByText('tiga')).toBeOnTheScreen();
    expect(screen.queryByText('empat')).toBeNull();
    // Newest at the base offset (20 + inset 0), older ones 65 and 130 further.
    expect(offsetOf('3')).toBe(20);
    expect(offsetOf('2')).toBe(85);
    expect(offsetOf('1')).toBe(150);

    act(() => jest.advanceTimersByTime(2000 + 200 + 50));
    expect(screen.queryByText('satu')).toBeNull();
    expect(screen.getByText('empat')).toBeOnTheScreen();
    expect(offsetOf('4')).toBe(20);

    // The promoted toast counts its 2000 ms from its own appearance.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('empat')).toBeOnTheScreen();
    // The older ones are sent one step further from the edge (the spring moves them there).
    const indexOf = Object.fromEntries(
      screen.UNSAFE_getAllByType(SingleToastView).map((node) => [node.props.item.id, node.props.index]),
    );
    expect(indexOf).toEqual({ '4': 0, '3': 1, '2': 2 });
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('empat')).toBeNull();
  });

  it('when the middle of three fades out, the older one is sent one step down and the newest stays', () => {
    renderWithProviders(<Grab />);
    act(() => {
      toast.showToast('lama', Infinity);
      toast.showToast('tengah', 1000);
      toast.showToast('baru', Infinity);
    });
    expect([offsetOf('1'), offsetOf('2'), offsetOf('3')]).toEqual([150, 85, 20]);

    // Fires the timer, then lets the 200 ms fade finish.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('tengah')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('tengah')).toBeNull();

    // The spring's target; the motion itself is checked in the browser test.
    const targets = Object.fromEntries(
      screen.UNSAFE_getAllByType(SingleToastView).map((node) => [node.props.item.id, node.props.positionBase + node.props.index * 65]),
    );
    expect(targets).toEqual({ '1': 85, '3': 20 });
  });

  it('shows "There is an error" as a danger toast that stays until hideToast', () => {
    renderWithProviders(<Grab />);
    act(() => toast.showToast(''));
    expect(toast._activeToasts[0]).toMatchObject({ content: 'There is an error', displayMode: 'danger', position: 'bottom' });
    expect(screen.getByText('There is an error')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('There is an error')).toBeOnTheScreen();
    act(() => toast.hideToast());
    expect(screen.queryByText('There is an error')).toBeNull();
  });

  it('stacks top and bottom separately and shares the three places', () => {
    renderWithProviders(<Grab />);
    act(() => {
      toast.showToast('b1', Infinity, 'info', 'bottom');
      toast.showToast('t1', Infinity, 'success', 'top');
      toast.showToast('b2', Infinity, 'warning', 'bottom');
      toast.showToast('b3', Infinity, 'warning', 'bottom');
    });
    expect(offsetOf('2')).toBe(100);
    expect(offsetOf('3')).toBe(20);
    expect(offsetOf('1')).toBe(85);
    expect(toast._queue.map((t) => t.id)).toEqual(['4']);
  });

  it('numbers toasts "1", "2", "3" and keeps the operations stable', () => {
    renderWithProviders(<Grab />);
    const { showToast, hideToast, hideToastById } = toast;
    act(() => {
      showToast('a');
      showToast('b');
      showToast('c');
    });
    expect(toast._activeToasts.map((t) => t.id)).toEqual(['3', '2', '1']);
    expect([toast.showToast, toast.hideToast, toast.hideToastById]).toEqual([showToast, hideToast, hideToastById]);
  });
});
