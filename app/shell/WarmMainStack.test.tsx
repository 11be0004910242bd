import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

// The browser's side is the one that draws; the phone's draws nothing.
import { WarmMainStack as WarmOnPhone } from './WarmMainStack';
import { WARM_DRAWINGS, WARM_PAUSE_MS, WarmMainStack } from './WarmMainStack.web';

afterEach(() => {
  jest.useRealTimers();
});

function mainStackRecording() {
  const record = { renders: 0, mounts: 0, effects: 0 };
  function Main() {
    record.renders += 1;
    useState(() => (record.mounts += 1));
    useEffect(() => {
      record.effects += 1;
    }, []);
    return <View testID="warm-main" />;
  }
  return { record, load: () => Promise.resolve(Main) };
}

it('draws the main stack afresh a few times without running its effects, and never runs them on unmount', async () => {
  jest.useFakeTimers();
  const { record, load } = mainStackRecording();
  render(<WarmMainStack load={load} />);
  await act(async () => undefined);
  expect(record.mounts).toBe(1);
  for (let step = 0; step < WARM_DRAWINGS + 2; step += 1) {
    await act(async () => jest.advanceTimersByTime(WARM_PAUSE_MS));
  }
  expect(record.mounts).toBe(WARM_DRAWINGS);
  expect(record.effects).toBe(0);
  screen.unmount();
  expect(record.effects).toBe(0);
});

it('keeps a failed load or a failing drawing away from its parent', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('bad state');
  }
  render(
    <View testID="parent">
      <WarmMainStack load={() => Promise.reject(new Error('chunk failed'))} />
      <WarmMainStack load={() => Promise.resolve(Broken)} />
    </View>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('parent')).toBeOnTheScreen();
});

it('draws nothing on the phone', async () => {
  const { record, load } = mainStackRecording();
  render(<WarmOnPhone load={load} />);
  await act(async () => undefined);
  expect(record.renders).toBe(0);
});
