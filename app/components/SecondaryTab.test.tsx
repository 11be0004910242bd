import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { saveStoreParams } from '../core/state/storeRdx';
import { renderWithProviders } from '../test-utils/render';
import { SecondaryTab, type SecondaryTabRoute } from './SecondaryTab';
import { Text } from './Text';

const Stack = createNativeStackNavigator();
const scenePresses: string[] = [];
beforeEach(() => {
  scenePresses.length = 0;
});

function Cart({ routes, onIndexChange }: { routes?: SecondaryTabRoute[]; onIndexChange?: jest.Mock }) {
  const [index, setIndex] = useState<number | undefined>(undefined);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>buka lain</Text>
      </Pressable>
      <SecondaryTab
        routes={routes}
        index={index}
        onIndexChange={(next) => {
          onIndexChange?.(next);
          setIndex(next);
        }}
        renderScene={({ route }) => (
          <Pressable onPress={() => scenePresses.push(route.key)}>
            <Text>{`scene:${route.key}`}</Text>
          </Pressable>
        )}
      />
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>kembali</Text>
    </Pressable>
  );
}

async function renderCart(routes?: SecondaryTabRoute[], onIndexChange?: jest.Mock) {
  const CartScreen = () => <Cart routes={routes} onIndexChange={onIndexChange} />;
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Cart" component={CartScreen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tab view draws its scenes on the next tick.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

const routes: SecondaryTabRoute[] = [
  { key: 'product', title: 'Produk', counter: 3 },
  { key: 'treatment', title: 'Treatment', counter: 'New' },
  { key: 'empty', title: 'Lain', counter: 0 },
];

describe('SecondaryTab', () => {
  it('starts on the first tab and reports every press, the active tab included', async () => {
    const onIndexChange = jest.fn();
    await renderCart(routes, onIndexChange);
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent('Produk3');
    fireEvent.press(screen.getByText('Produk'));
    fireEvent.press(screen.getByText('Treatment'));
    expect(onIndexChange.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('TreatmentNew');
  });

  it('only the chosen tab\'s page can be reached; the other keeps its place hidden', async () => {
    await renderCart(routes);
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('scene:product')).toBeVisible();
    expect(screen.queryByText('scene:treatment')).toBeNull();
    // A press that reaches the page beside the chosen one does nothing there.
    fireEvent.press(screen.getByText('scene:treatment', hidden));
    fireEvent.press(screen.getByText('scene:product'));
    expect(scenePresses).toEqual(['product']);
    fireEvent.press(screen.getByText('Treatment'));
    expect(screen.getByText('scene:treatment')).toBeVisible();
    fireEvent.press(screen.getByText('scene:product', hidden));
    fireEvent.press(screen.getByText('scene:treatment'));
    expect(scenePresses).toEqual(['product', 'treatment']);
  });

  it('draws a badge for a count and for "New", none for 0', async () => {
    await renderCart(routes);
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws an empty tab bar without routes', async () => {
    await renderCart(undefined);
    expect(await screen.findByText('buka lain')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('empties the store parameters when another screen opens on top, not when coming back', async () => {
    const { store } = await renderCart(routes);
    await screen.findByText('buka lain');
    const params = { type: 'kovaplus', category: 'serum', rating: '', sortBy: '' };
    act(() => {
      store.dispatch(saveStoreParams(params));
    });
    expect(store.getState().storeRdx.storeParams).toEqual(params);
    fireEvent.press(screen.getByText('buka lain'));
    fireEvent.press(await screen.findByText('kembali'));
    await screen.findByText('buka lain');
    expect(store.getState().storeRdx.storeParams).toEqual({ type: '', category: '', rating: '', sortBy: '' });
    act(() => {
      store.dispatch(saveStoreParams(params));
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().storeRdx.storeParams).toEqual(params);
  });
});
