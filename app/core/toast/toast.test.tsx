/*
 * Checks the toast queue by running the reducer directly, without rendering a provider. Each case
 * builds its state by folding ids through SHOW, then compares the ids shown and waiting. The last
 * case renders the hook alone to see it throw.
 */
import { renderHook } from '@testing-library/react-native';

import { initialToastState, type ToastItem, toastReducer, useToast } from './ToastProvider';

const item = (id: string, position: ToastItem['position'] = 'bottom'): ToastItem => ({
  id,
  content: `toast ${id}`,
  autoHideMs: Infinity,
  displayMode: 'danger',
  position,
});

describe('toastReducer', () => {
  const show = (state: typeof initialToastState, id: string) => toastReducer(state, { type: 'SHOW', item: item(id) });

  it('shows three newest first and queues the rest oldest first', () => {
    const state = ['1', '2', '3', '4', '5'].reduce(show, initialToastState);
    expect(state.activeToasts.map((t) => t.id)).toEqual(['3', '2', '1']);
    expect(state.queue.map((t) => t.id)).toEqual(['4', '5']);
  });

  it('promotes the oldest waiting toast to the head when one is hidden by id', () => {
    const full = ['1', '2', '3', '4', '5'].reduce(show, initialToastState);
    const state = toastReducer(full, { type: 'HIDE_BY_ID', id: '2' });
    // Hiding 2 leaves 3 and 1, then 4 leaves the queue and takes the head, not the gap where 2
    // was.
    expect(state.activeToasts.map((t) => t.id)).toEqual(['4', '3', '1']);
    expect(state.queue.map((t) => t.id)).toEqual(['5']);
  });

  it('HIDE_NEWEST removes the toast shown last, not the oldest', () => {
    const full = ['1', '2', '3', '4'].reduce(show, initialToastState);
    const state = toastReducer(full, { type: 'HIDE_NEWEST' });
    // 3 was shown last, so it goes; 4 had only been waiting.
    expect(state.activeToasts.map((t) => t.id)).toEqual(['4', '2', '1']);
    expect(state.queue).toEqual([]);
  });

  it('changes nothing for an unknown id or with nothing shown', () => {
    const one = show(initialToastState, '1');
    // toBe checks for the same object, which an equal copy would fail.
    expect(toastReducer(one, { type: 'HIDE_BY_ID', id: '9' })).toBe(one);
    expect(toastReducer(initialToastState, { type: 'HIDE_NEWEST' })).toBe(initialToastState);
  });
});

describe('useToast', () => {
  it('fails with "Error" outside the provider', () => {
    // React reports a render error through console.error, so the expected throw would clutter the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useToast())).toThrow('Error');
    jest.restoreAllMocks();
  });
});
