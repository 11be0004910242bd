/** @jest-environment node */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../../components/Text';
import { setupRecordingServer } from '../../core/api/testing/recordingServer';
import { bookingRdxInitialState } from '../../core/state/bookingRdx';
import { cartRdxInitialState } from '../../core/state/cartRdx';
import { type PreloadedState, renderWithProviders } from '../../test-utils/render';
import { Cart, TREATMENT_TAB_DELAY_MS } from './Cart';

setupRecordingServer();
const Stack = createNativeStackNavigator();

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void; preload: (name: string) => void }>();
  return (
    <>
      <Pressable testID="open-cart" onPress={() => navigation.navigate('Cart')}>
        <Text>Opener</Text>
      </Pressable>
      <Pressable testID="preload-cart" onPress={() => navigation.preload('Cart')}>
        <Text>Preload</Text>
      </Pressable>
    </>
  );
}

function render(cartType: 'cartEssentials' | 'cartTreatment') {
  const row = { id: 1, title: 'Facial', type: 'MAIN', clinics: [{ id: 1 }], isChecked: true, retailPrice: 1000, sellingPrice: null };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Cart" component={Cart} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        cartRdx: { ...cartRdxInitialState, cartType },
        bookingRdx: { ...bookingRdxInitialState, chosenClinic: { id: 1, name: 'Kemang' }, chosenTreatments: [row] },
        counterRdx: { treatmentCart: 1 },
      } as PreloadedState,
    },
  );
}

describe('Cart', () => {
  // The screen may be drawn, and its tab effects run, before it gains focus (a screen loaded on
  // first use, a navigator nested in another): the type its opener asked for must still be read.
  it.each([
    ['focused as it is drawn', false],
    ['drawn before it gains focus', true],
  ])('opened for the treatment cart, %s: the products first, the treatment tab a second later; back from it resets the cart type', async (_case, drawnFirst) => {
    const { store } = render('cartTreatment');
    if (drawnFirst) {
      fireEvent.press(screen.getByTestId('preload-cart'));
      await waitFor(() => expect(screen.getByTestId('cart-product-tab', { includeHiddenElements: true })).toBeTruthy());
    }
    fireEvent.press(screen.getByTestId('open-cart'));
    await waitFor(() => expect(screen.getByTestId('cart-product-tab')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('cart-row-1')).toBeTruthy(), { timeout: TREATMENT_TAB_DELAY_MS + 1500 });
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
    fireEvent.press(screen.getByTestId('header-back-button'));
    await waitFor(() => expect(screen.getByTestId('open-cart')).toBeTruthy());
    expect(store.getState().cartRdx.cartType).toBe('cartEssentials');
  });

  it('a tab chosen by hand is remembered in the cart type', async () => {
    const { store } = render('cartEssentials');
    fireEvent.press(screen.getByTestId('open-cart'));
    await waitFor(() => expect(screen.getByText('Treatment')).toBeTruthy());
    fireEvent.press(screen.getByText('Treatment'));
    await waitFor(() => expect(store.getState().cartRdx.cartType).toBe('cartTreatment'));
  });
});
