import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { useNavBarHeight } from './useNavBarHeight';

// The safe-area library is mocked for every test; its insets hook is a jest function.
const useInsets = SafeArea.useSafeAreaInsets as jest.Mock;
const defaultInsets = useInsets.getMockImplementation();
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setHeights(screenHeight: number, windowHeight: number) {
  act(() =>
    Dimensions.set({
      screen: { ...initial.screen, height: screenHeight },
      window: { ...initial.window, height: windowHeight },
    }),
  );
}

afterEach(() => {
  useInsets.mockImplementation(defaultInsets);
  act(() => Dimensions.set(initial));
});

describe('useNavBarHeight', () => {
  it.each([
    ['the bottom inset when there is one', 34, 812, 812, 34],
    ['the inset even when screen and window differ', 20, 800, 752, 20],
    ['the screen height the window leaves free without an inset', 0, 800, 752, 48],
    ['0 when the window is as tall as the screen', 0, 800, 800, 0],
    ['0, never negative, when the window is taller than the screen', 0, 780, 800, 0],
  ])('gives %s', (_name, bottom, screenHeight, windowHeight, expected) => {
    useInsets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom }));
    setHeights(screenHeight, windowHeight);
    const { result } = renderHook(() => useNavBarHeight());
    expect(result.current).toBe(expected);
  });
});
