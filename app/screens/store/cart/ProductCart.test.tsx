/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { saveNonLoginCart } from '../../../core/state/cartRdx';
import { control, realWait, requestsTo, setupDevBackend, signInStore, until } from '../../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../../checkout/testing/stack';
import { Cart } from '../Cart';

const Stand = () => null;

const server = setupDevBackend();

const GUEST_ENTRY = { product: { id: 304, publicTitle: 'Pelembap Ringan Kova', price: 65000, discountPrice: 0, stock: 35, type: 'OTC' }, quantity: 1 };

async function openCart(guestCart = false) {
  const view = renderStack({ screens: { Cart, CartOrderPayment: Stand, SignIn: Stand, SubscriptionPackage: Stand } as never });
  if (guestCart) view.store.dispatch(saveNonLoginCart([GUEST_ENTRY] as never));
  signInStore(view.store);
  pushRoutes({ name: 'Cart' });
  await until(() => screen.queryByTestId('cart-card-line-1') !== null);
  return view;
}

const quantity = (key: string) => screen.getByTestId(`cart-card-${key}-quantity`).props.children;
const puts = () => requestsTo(server(), 'carts', 'PUT');

describe('product cart against devserver', () => {
  it('keeps an edit not yet sent through a reload, and "Bayar" waits for its sync', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-card-line-1-plus'));
    expect(quantity('line-1')).toBe('2');

    // A removal reloads the cart; the unsent edit survives it.
    fireEvent.press(screen.getByTestId('cart-card-line-4-trash'));
    await until(() => screen.queryByTestId('cart-card-line-4') === null);
    expect(screen.queryByTestId('cart-card-line-4')).toBeNull();
    expect(quantity('line-1')).toBe('2');
    expect(requestsTo(server(), 'carts', 'DELETE')[0].body).toEqual({ ids: [4] });
    await screen.findByText('Barang telah dihapus');

    await control(server(), 'carts/delay', { ms: 300 });
    fireEvent.press(screen.getByTestId('cart-card-line-1-select'));
    // Two taps before the button redraws sync once and open one checkout.
    const pay = screen.getByTestId('cart-pay-button');
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await realWait(120);
    // The PUT is under way: the checkout is not open yet.
    expect(currentRoute()?.name).toBe('Cart');
    await until(() => currentRoute()?.name === 'CartOrderPayment');
    expect(puts().map((entry) => entry.body)).toEqual([{ items: [{ productId: 301, quantity: 2 }] }]);
    expect(stackNames()).toEqual(['MainTab', 'Cart', 'CartOrderPayment']);
    expect(currentRoute()?.params).toMatchObject({ subTotal: 198000, _appliedPromo: undefined, discountValtoAmount: 19800 });
  });

  it('a refused sync stops "Bayar" with the message; the back end\'s quantities come back', async () => {
    await openCart();
    await control(server(), 'carts/next-answer', { method: 'PUT', status: 422, message: 'Stok tidak mencukupi' });
    fireEvent.press(screen.getByTestId('cart-card-line-3-plus'));
    fireEvent.press(screen.getByTestId('cart-card-line-3-select'));
    fireEvent.press(screen.getByTestId('cart-pay-button'));
    await screen.findByText('Stok tidak mencukupi');
    await until(() => quantity('line-3') === '1');
    expect(quantity('line-3')).toBe('1');
    expect(puts()[0].body).toEqual({ items: [{ productId: 302, quantity: 2, consultId: 'KC240503' }] });
    expect(stackNames()).toEqual(['MainTab', 'Cart']);
  });

  it('sends an unbuyable line\'s quantity at once, on its own', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-card-line-1-plus'));
    fireEvent.press(screen.getByTestId('cart-card-line-7-minus'));
    await until(() => puts().length === 1 && quantity('line-7') === '6');
    expect(puts()[0].body).toEqual({ items: [{ productId: 322, quantity: 6 }] });
    // The other line's edit is still to be sent.
    expect(quantity('line-1')).toBe('2');
  });

  it('removes exactly the selected lines after the dialog; two lines of one product select apart', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-card-line-2-select'));
    fireEvent.press(screen.getByTestId('cart-card-line-1-select'));
    fireEvent.press(screen.getByTestId('cart-card-line-1-select'));
    expect(screen.getByTestId('cart-total-quantity').props.children).toBe('Total 2 produk');
    fireEvent.press(screen.getByTestId('cart-remove-selected'));
    expect(within(screen.getByTestId('cart-remove-dialog')).getByText('Hapus 2 barang')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('cart-remove-dialog')).getByText('Hapus'));
    await until(() => screen.queryByTestId('cart-card-line-2') === null);
    expect(requestsTo(server(), 'carts', 'DELETE')[0].body).toEqual({ ids: [2] });
    expect(screen.getByTestId('cart-card-line-3')).toBeTruthy();
    expect(screen.getByTestId('cart-total-amount').props.children).toBe('-');
  });

  it.each([
    ['the same line\'s bin', ['line-4', 'line-4', 'line-4']],
    ['other lines\' bins', ['line-4', 'line-1', 'line-2']],
  ])('while a removal is on its way, taps on %s send nothing more', async (_case, bins) => {
    await openCart();
    for (const bin of bins) fireEvent.press(screen.getByTestId(`cart-card-${bin}-trash`));
    await until(() => screen.queryByTestId('cart-card-line-4') === null, 3000);
    expect(requestsTo(server(), 'carts', 'DELETE').map((entry) => entry.body)).toEqual([{ ids: [4] }]);
  });

  it('a promo follows the chosen quantities; a 409 on the way empties the selection and drops it', async () => {
    // HEMAT10 is once per account: Sari has it again once the order that took it (1015) is cancelled.
    await control(server(), 'orders/1015/status', { status: 'cancelled' });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-card-line-1-select'));
    fireEvent.press(screen.getByTestId('panel-promo'));
    await until(() => screen.queryByTestId('promo-code-input') !== null);
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'hemat10');
    fireEvent.press(screen.getByTestId('promo-code-button'));
    await until(() => screen.queryByText('Rp 89.100') !== null);
    expect(screen.getByTestId('cart-total-amount').props.children).toBe('Rp 89.100');

    const applies = () => requestsTo(server(), 'orders/apply-promo', 'POST');
    const before = applies().length;
    fireEvent.press(screen.getByTestId('cart-card-line-1-plus'));
    await until(() => applies().length > before);
    expect((applies().at(-1)?.body as { products: unknown }).products).toEqual([{ id: 301, qty: 2, price: 99000 }]);
    await until(() => screen.getByTestId('cart-total-amount').props.children === 'Rp 178.200');
    expect(screen.getByTestId('cart-total-amount').props.children).toBe('Rp 178.200');

    await control(server(), 'promotions/next-apply', { status: 409, message: 'Promo sudah habis' });
    fireEvent.press(screen.getByTestId('cart-card-line-1-plus'));
    await screen.findByText('Promo sudah habis');
    await until(() => screen.getByTestId('cart-total-amount').props.children === '-');
    expect(screen.getByTestId('cart-total-amount').props.children).toBe('-');
    expect(screen.queryByText(/Yay! Kamu hemat/)).toBeNull();
  });

  it('a guest pressing the promo entry with a line chosen goes to sign-in: no promo request, nothing kept selected', async () => {
    const view = renderStack({ screens: { Cart, SignIn: Stand } as never });
    view.store.dispatch(saveNonLoginCart([GUEST_ENTRY] as never));
    pushRoutes({ name: 'Cart' });
    await until(() => screen.queryByTestId('cart-card-product-304') !== null, 4000);
    fireEvent.press(screen.getByTestId('cart-card-product-304-select'));
    fireEvent.press(screen.getByTestId('panel-promo'));
    expect(currentRoute()).toEqual({ name: 'SignIn', params: { nextPage: 'Cart' } });
    expect(view.store.getState().cartRdx.cartType).toBe('cartEssentials');
    await realWait(100);
    expect(server().ctx.log.filter((entry) => entry.path.startsWith('promotions'))).toEqual([]);
    expect(screen.queryByText('Unauthorized')).toBeNull();
    act(() => navigationRef2.goBack());
    await until(() => currentRoute()?.name === 'Cart', 2000);
    expect(screen.getByTestId('cart-total-quantity').props.children).toBe('Total 0 produk');
  });

  it('the membership invitation under the promo entry opens the package page as the cart page', async () => {
    await openCart();
    fireEvent.press(screen.getByTestId('cart-card-line-1-select'));
    await until(() => screen.queryByTestId('valto-discount-invite') !== null, 3000);
    fireEvent.press(screen.getByTestId('valto-discount-invite'));
    expect(currentRoute()).toEqual({ name: 'SubscriptionPackage', params: { sourcePage: 'cart page' } });
  });

  it('with a session the screen leaves the guest cart to the sign-in hand-over', async () => {
    const view = await openCart(true);
    await realWait(100);
    expect(view.store.getState().cartRdx.nonLoginCart).toHaveLength(1);
  });
});
