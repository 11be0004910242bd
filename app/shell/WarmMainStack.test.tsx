import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

// The browser's side is the one that draws; the phone's draws nothing.
import { WarmMainStack as WarmOnPhone } from './WarmMainStack';
import { WarmMainStack } from './WarmMainStack.web';

function mainStackRecording() {
  const record = { renders: 0, effects: 0 };
  function Main() {
    record.renders += 1;
    useEffect(() => {
      record.effects += 1;
    }, []);
    return <View testID="warm-main" />;
  }
  return { record, load: () => Promise.resolve(Main) };
}

it('draws the main stack without running its effects, and never runs them on unmount', async () => {
  const { record, load } = mainStackRecording();
  render(<WarmMainStack load={load} />);
  await act(async () => undefined);
  expect(record.renders).toBeGreaterThan(0);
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
