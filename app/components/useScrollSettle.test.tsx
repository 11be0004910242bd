import { act, renderHook } from '@testing-library/react-native';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScrollSettle } from './useScrollSettle.web';

function scrollEvent(x: number) {
  return { nativeEvent: { contentOffset: { x, y: 0 } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('useScrollSettle in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the last position once scrolling has stopped for 150 ms', () => {
    const onSettle = jest.fn();
    const { result } = renderHook(() => useScrollSettle(onSettle));
    act(() => {
      result.current.onScroll?.(scrollEvent(100));
      jest.advanceTimersByTime(100);
      result.current.onScroll?.(scrollEvent(375));
      jest.advanceTimersByTime(149);
    });
    expect(onSettle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSettle).toHaveBeenCalledTimes(1);
    expect(onSettle.mock.calls[0][0].nativeEvent.contentOffset.x).toBe(375);
  });

  it('reports nothing once the list is gone', () => {
    const onSettle = jest.fn();
    const { result, unmount } = renderHook(() => useScrollSettle(onSettle));
    act(() => result.current.onScroll?.(scrollEvent(10)));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onSettle).not.toHaveBeenCalled();
  });
});
