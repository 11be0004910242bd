import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { Text } from '../../components/Text';
import { AppShell } from '../AppShell';
import { useAppFonts } from '../theme/fonts';
import { FONT_WAIT_MS, useFontsReady } from './fontGate';

jest.mock('../theme/fonts', () => ({ useAppFonts: jest.fn() }));

const fonts = jest.mocked(useAppFonts);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFontsReady', () => {
  it.each([
    ['loaded', true, [true, null]],
    ['failed', true, [false, new Error('no face')]],
    ['still loading', false, [false, null]],
  ] as const)('faces %s: ready at once is %p', (_label, ready, state) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fonts.mockReturnValue([...state]);
    expect(renderHook(() => useFontsReady()).result.current).toBe(ready);
  });

  it('says why it goes on with system fonts after a failure', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fonts.mockReturnValue([false, new Error('no face')]);
    renderHook(() => useFontsReady());
    expect(warn).toHaveBeenCalledWith('[Fonts] loading failed, drawing with system fonts:', 'no face');
  });

  it('stops waiting for faces that never arrive', () => {
    jest.useFakeTimers();
    fonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useFontsReady());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

it('the shell draws its screens once both the stored state and the faces are in', async () => {
  await AsyncStorage.setItem('persist:root', JSON.stringify({ _persist: JSON.stringify({ version: 2, rehydrated: true }) }));
  fonts.mockReturnValue([false, null]);
  const tree = () => (
    <AppShell>
      <Text testID="screen">ready</Text>
    </AppShell>
  );
  const { rerender } = render(tree());
  // The restore finishes, but the faces are still on their way.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.queryByTestId('screen')).toBeNull();

  fonts.mockReturnValue([true, null]);
  rerender(tree());
  expect(await screen.findByTestId('screen')).toHaveTextContent('ready');
});
