import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import * as React from 'react';

import { Text } from '../../components/Text';
import { appFonts } from '../theme/fonts';
import type * as ShellModule from '../AppShell';
import type * as GateModule from './fontGate';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

/** A face load the test settles by hand. */
function pendingLoad() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  load.mockReturnValue(promise);
  return { resolve, reject };
}

// The gate remembers its one load per run, so every test loads fresh modules (sharing the
// renderer's React).
function fresh<T>(load: () => T): T {
  let loaded!: T;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    loaded = load();
  });
  return loaded;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the fresh module set
const freshGate = () => fresh((): typeof GateModule => require('./fontGate'));

beforeEach(() => load.mockReset());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFontsReady', () => {
  type Faces = ReturnType<typeof pendingLoad>;
  it.each([
    ['load', (faces: Faces) => faces.resolve(), []],
    ['fail', (faces: Faces) => faces.reject(new Error('no face')), [['[Fonts] loading failed, drawing with system fonts:', 'no face']]],
  ])('waits until the faces %s', async (_label, settle, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const faces = pendingLoad();
    const { useFontsReady } = freshGate();
    const { result } = renderHook(() => useFontsReady());
    expect(result.current).toBe(false);
    expect(load).toHaveBeenCalledWith(appFonts);
    await act(async () => settle(faces));
    expect(result.current).toBe(true);
    expect(warn.mock.calls).toEqual(warnings);
  });

  it('goes on with system fonts when loading throws at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load.mockImplementation(() => {
      throw new Error('no style sheet');
    });
    const { useFontsReady } = freshGate();
    const { result } = renderHook(() => useFontsReady());
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith('[Fonts] loading failed, drawing with system fonts:', 'no style sheet');
  });

  it('stops waiting for faces that never arrive', () => {
    jest.useFakeTimers();
    pendingLoad();
    const { FONT_WAIT_MS, useFontsReady } = freshGate();
    const { result } = renderHook(() => useFontsReady());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('faces started by the browser entry are loaded once and, when in, let the first drawing through', async () => {
    const faces = pendingLoad();
    const gate = fresh((): typeof GateModule => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry's import, in the fresh module set
      require('./preloadFonts.web');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same module set
      return require('./fontGate');
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => faces.resolve());
    const drawn: boolean[] = [];
    renderHook(() => drawn.push(gate.useFontsReady()));
    expect(drawn[0]).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('faces beyond the first screen (the browser build)', () => {
  // The browser's face table: the first screen draws two faces, the rest may come later.
  const webFaces = { Regular: { uri: '/fonts/Regular.woff2' }, SemiBold: { uri: '/fonts/SemiBold.woff2' }, Bold: { uri: '/fonts/Bold.woff2' } };
  const webGate = () =>
    fresh((): typeof GateModule => {
      jest.doMock('../theme/fonts', () => ({ appFonts: webFaces, firstScreenFaces: ['Regular', 'SemiBold'] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the fresh module set
      return require('./fontGate');
    });

  it('waits only for the first screen faces, then asks for the others', async () => {
    const first = pendingLoad();
    const { useFontsReady } = webGate();
    const { result } = renderHook(() => useFontsReady());
    expect(load.mock.calls).toEqual([[{ Regular: webFaces.Regular, SemiBold: webFaces.SemiBold }]]);

    const later = pendingLoad();
    await act(async () => first.resolve());
    expect(result.current).toBe(true);
    expect(load.mock.calls[1]).toEqual([{ Bold: webFaces.Bold }]);
    // A late face that fails only warns: the first screen is already drawn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => later.reject(new Error('no bold')));
    expect(warn).toHaveBeenCalledWith('[Fonts] loading failed, drawing with system fonts:', 'no bold');
    expect(result.current).toBe(true);
  });
});

it('the shell draws its screens once both the stored state and the faces are in', async () => {
  await AsyncStorage.setItem('persist:root', JSON.stringify({ _persist: JSON.stringify({ version: 2, rehydrated: true }) }));
  const faces = pendingLoad();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the fresh module set
  const { AppShell } = fresh((): typeof ShellModule => require('../AppShell'));
  render(
    <AppShell>
      <Text testID="screen">ready</Text>
    </AppShell>,
  );
  // The restore finishes, but the faces are still on their way.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.queryByTestId('screen')).toBeNull();

  await act(async () => faces.resolve());
  expect(await screen.findByTestId('screen')).toHaveTextContent('ready');
});
