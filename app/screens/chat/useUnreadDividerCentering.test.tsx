import { act, renderHook } from '@testing-library/react-native';

import { useUnreadDividerCentering } from './useUnreadDividerCentering';

type Box = { y: number; height: number };

function view(box: () => Box) {
  return { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, box().y, 100, box().height) };
}

function setup(divider: () => Box) {
  const scrollToOffset = jest.fn();
  const list = { ...view(() => ({ y: 100, height: 600 })), scrollToOffset };
  const listRef = { current: list as never };
  const currentOffsetRef = { current: 300 };
  const hook = renderHook(
    ({ resetKey }: { resetKey: string }) => useUnreadDividerCentering({ enabled: true, resetKey, listRef, currentOffsetRef }),
    { initialProps: { resetKey: 'KC1:100' } },
  );
  (hook.result.current.unreadDividerRef as { current: unknown }).current = view(divider);
  const layout = async () => {
    act(() => hook.result.current.handleUnreadDividerLayout());
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  };
  return { hook, layout, scrollToOffset };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('unread divider centring', () => {
  it('does not scroll to a divider of height 0, tries again on a later layout, two attempts per marker', async () => {
    let box: Box = { y: 600, height: 0 };
    const { hook, layout, scrollToOffset } = setup(() => box);
    await layout();
    expect(scrollToOffset).not.toHaveBeenCalled();
    await layout();
    expect(scrollToOffset).not.toHaveBeenCalled();
    box = { y: 600, height: 20 };
    // Two attempts are spent on this marker.
    await layout();
    expect(scrollToOffset).not.toHaveBeenCalled();

    // A new marker gives two new attempts.
    hook.rerender({ resetKey: 'KC1:200' });
    await layout();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 90, animated: false });
    // Centred once: later layouts leave the list alone.
    await layout();
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });
});
