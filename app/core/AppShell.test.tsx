import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingScreen } from '../components/LoadingScreen';
import { Text } from '../components/Text';
import { AppShell } from './AppShell';
import { SafeArea } from './SafeArea';
import { useAppSelector } from './state/hooks';

it('draws its children only once the stored state is restored', async () => {
  const stored = { counterRdx: JSON.stringify({ countCarts: 4 }), _persist: JSON.stringify({ version: 2, rehydrated: true }) };
  await AsyncStorage.setItem('persist:root', JSON.stringify(stored));
  const seen: string[] = [];
  function Probe() {
    const count = useAppSelector((state) => state.counterRdx.countCarts);
    seen.push(String(count));
    return <Text testID="cart-count">{String(count)}</Text>;
  }
  render(
    <AppShell>
      <Probe />
    </AppShell>,
  );
  expect(screen.queryByTestId('cart-count')).toBeNull();
  expect(await screen.findByTestId('cart-count')).toHaveTextContent('4');
  // The initial (empty) state was never drawn.
  expect(seen.every((value) => value === '4')).toBe(true);
});

it('shows the loading screen while a child is still loading', async () => {
  let load: (module: { default: () => React.JSX.Element }) => void = () => undefined;
  const Later = lazy(() => new Promise<{ default: () => React.JSX.Element }>((resolve) => (load = resolve)));
  render(
    <AppShell fallback={<LoadingScreen />}>
      <Later />
    </AppShell>,
  );
  expect(await screen.findByTestId('loading-screen')).toBeTruthy();
  await act(async () => load({ default: () => <Text testID="later">siap</Text> }));
  expect(await screen.findByTestId('later')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

describe('SafeArea', () => {
  it.each([
    [undefined, ['top', 'bottom', 'left', 'right']],
    [['bottom'], ['bottom']],
    [['top'], ['top']],
    [[''], []],
  ])('edge %p pads %p', (edge, edges) => {
    render(
      <SafeArea edge={edge} style={{ backgroundColor: 'white' }}>
        <View testID="inside" />
      </SafeArea>,
    );
    const view = screen.UNSAFE_getByType(SafeAreaView);
    expect(view.props.edges).toEqual(edges);
    expect(view.props.style).toEqual([{ flex: 1 }, { backgroundColor: 'white' }]);
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});
