/*
 * Checks the typed hooks against a real store: a dispatched counter reaches the rendered hook, and
 * a change elsewhere in the same slice causes no redraw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppDispatch, useAppSelector } from './hooks';
import { saveCounterApp, saveTooltipKey } from './sessionRdx';
import { makeStore } from './store';

describe('hooks', () => {
  it('select from the container and redraw only when the selected value changes', () => {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    let renders = 0;
    const { result } = renderHook(
      () => {
        // Sits in the render body, so it counts renders.
        renders += 1;
        return { counter: useAppSelector((state) => state.sessionRdx.counterApp), dispatch: useAppDispatch() };
      },
      { wrapper },
    );
    expect(result.current.counter).toBe(0);

    act(() => {
      result.current.dispatch(saveCounterApp(4));
    });
    expect(result.current.counter).toBe(4);

    // The count so far is the baseline, however many renders came before.
    const settled = renders;
    act(() => {
      // tooltipKey sits beside counterApp in sessionRdx, so the slice object is replaced while the
      // selected 4 stays the same.
      store.dispatch(saveTooltipKey('home'));
    });
    expect(renders).toBe(settled);
  });
});
