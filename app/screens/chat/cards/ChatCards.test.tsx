/** The product card under a doctor's message puts the product in the member's cart. */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { requestsTo, SARI_SESSION, setupDevBackend, until } from '../../checkout/testing/devBackend';
import { CardChatProduct } from './ChatCards';

const server = setupDevBackend();

const sunscreen = { id: 303, publicTitle: 'Sunscreen Kova SPF 50', type: 'OTC', price: 95000, discountPrice: 79000, stock: 8, isActive: true };

it('"+ Keranjang" posts one unit to the member\'s cart, confirms it and moves the cart badge', async () => {
  const { store } = renderWithProviders(<CardChatProduct item={sunscreen} {...sunscreen} />, {
    navigation: true,
    preloadedState: { sessionRdx: { dataSession: SARI_SESSION } } as never,
  });
  fireEvent.press(screen.getByTestId('card-chat-product-cart'));
  await until(() => requestsTo(server(), 'feeds').length === 1);
  expect(requestsTo(server(), 'carts', 'POST').map((entry) => entry.body)).toEqual([{ items: [{ productId: 303, quantity: 1 }] }]);
  expect(await screen.findByText('Produk berhasil ditambahkan ke cart')).toBeTruthy();
  // The seed cart's seventeen units plus this one.
  await until(() => store.getState().counterRdx.countCarts === 18);
  expect(store.getState().cartRdx.nonLoginCart).toEqual([]);
});
