import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { toastify } from '../core/state/toastRdx';
import { Colors } from '../core/theme/colors';
import { renderWithProviders } from '../test-utils/render';
import { IconSet } from './Icon';

const danger = (content: string) => toastify({ content, visible: true, displayMode: 'danger', hideMs: 2000, position: 'bottom' });
const boxColour = (text: string) => {
  // The nearest ancestor with a backdrop is the coloured row.
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
};

describe('ToastComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a danger toast for its time, then rewrites the record to content and visible false', () => {
    const { store } = renderWithProviders(<View />);
    act(() => {
      store.dispatch(danger('Gagal memuat'));
    });
    expect(screen.getByText('Gagal memuat')).toBeOnTheScreen();
    expect(boxColour('Gagal memuat')).toBe(Colors.red_2);
    expect(screen.UNSAFE_getByType(IconSet.ICToastDanger)).toBeTruthy();

    act(() => jest.advanceTimersByTime(1999));
    expect(store.getState().toastRdx.toastify.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1 + 1000));
    expect(store.getState().toastRdx.toastify).toEqual({ content: 'Gagal memuat', visible: false });
    expect(screen.queryByText('Gagal memuat')).toBeNull();
  });

  it('replaces content and hide timer when a second toast arrives', () => {
    const { store } = renderWithProviders(<View />);
    act(() => {
      store.dispatch(danger('Pertama'));
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      store.dispatch(toastify({ content: 'Kedua', visible: true, displayMode: 'success', hideMs: 2000, position: 'bottom' }));
    });
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(boxColour('Kedua')).toBe(Colors.green);

    // The first toast's hide (due at 2000 ms) does not happen.
    act(() => jest.advanceTimersByTime(1500));
    expect(store.getState().toastRdx.toastify).toMatchObject({ content: 'Kedua', visible: true });
    act(() => jest.advanceTimersByTime(500 + 1000));
    expect(store.getState().toastRdx.toastify).toEqual({ content: 'Kedua', visible: false });
  });

  it('grows back in with the new text when a toast arrives during the fade-out', () => {
    const { store } = renderWithProviders(<View />);
    act(() => {
      store.dispatch(danger('Lama'));
    });
    act(() => jest.advanceTimersByTime(2050));
    act(() => {
      store.dispatch(danger('Baru'));
    });
    act(() => jest.advanceTimersByTime(1000));
    // The interrupted hide reported nothing.
    expect(store.getState().toastRdx.toastify).toMatchObject({ content: 'Baru', visible: true, hideMs: 2000 });
    act(() => jest.advanceTimersByTime(2000));
    expect(store.getState().toastRdx.toastify).toEqual({ content: 'Baru', visible: false });
  });

  it.each([
    ['error', Colors.red_2],
    ['warning', Colors.orange_5],
    ['info', Colors.greyscaleDesc],
  ])('draws mode %s in %s', (displayMode, colour) => {
    const { store } = renderWithProviders(<View />);
    act(() => {
      store.dispatch(toastify({ content: 'Pesan', visible: true, displayMode, hideMs: Infinity }));
    });
    expect(boxColour('Pesan')).toBe(colour);
  });

  it('anchors a top toast 100 below the top', () => {
    const { store } = renderWithProviders(<View />);
    act(() => {
      store.dispatch(toastify({ content: 'Atas', visible: true, position: 'top' }));
    });
    expect(StyleSheet.flatten(screen.getByTestId('toast-component').props.style)).toMatchObject({ top: 100 });
  });

  it('draws nothing for a record with visible false and text content', () => {
    renderWithProviders(<View />, { preloadedState: { toastRdx: { toastify: { content: 'Diam', visible: false } } } });
    expect(screen.queryByText('Diam')).toBeNull();
  });
});
