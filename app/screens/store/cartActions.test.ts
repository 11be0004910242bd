/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../../core/state/store';
import { saveChosenClinic, saveChosenTreatments } from '../../core/state/bookingRdx';
import { control, requestsTo, SARI_SESSION, setupDevBackend } from '../checkout/testing/devBackend';
import { _getCarts, ADDED_TO_CART, addToCart, addToCartTreatment } from './cartActions';

const server = setupDevBackend();

const serum = { id: 301, slug: 'serum-kova-bright', publicTitle: 'Serum Kova Bright', price: 120000, discountPrice: 99000, stock: 20 };
const sunscreen = { id: 303, publicTitle: 'Sunscreen Kova SPF 50', price: 95000, discountPrice: 79000, stock: 8 };
const gel = { id: 302, publicTitle: 'Kova Acne Spot Gel', price: 45000, stock: 20 };

const member = () => makeStore({ sessionRdx: { dataSession: SARI_SESSION } } as never);
const toast = (store: ReturnType<typeof makeStore>) => store.getState().toastRdx.toastify;

describe('addToCart', () => {
  it('as a guest: no request, the newest product first, the badge counter and the success toast', async () => {
    const store = makeStore();
    await store.dispatch(addToCart(serum));
    await store.dispatch(addToCart(gel));
    await store.dispatch(addToCart(serum));
    const cart = store.getState().cartRdx;
    expect(cart.nonLoginCart.map((entry) => [entry.product.id, entry.quantity])).toEqual([
      [301, 2],
      [302, 1],
    ]);
    // The whole record is kept as it was added.
    expect(cart.nonLoginCart[0].product).toEqual(serum);
    expect(cart.nonLoginCartCounter).toBe(3);
    expect(toast(store)).toMatchObject({ content: ADDED_TO_CART, displayMode: 'success', visible: true, hideMs: 2000, position: 'bottom' });
    expect(server().ctx.log.filter((entry) => entry.path === 'carts')).toEqual([]);
  });

  it('as a member: POST carts with one unit, then the feeds move the cart badge', async () => {
    const store = member();
    await store.dispatch(addToCart(sunscreen));
    const paths = server().ctx.log.map((entry) => `${entry.method} ${entry.path}`);
    expect(paths).toEqual(['POST carts', 'GET feeds']);
    expect(requestsTo(server(), 'carts', 'POST')[0].body).toEqual({ items: [{ productId: 303, quantity: 1 }] });
    // The seed cart's seventeen units plus this one.
    expect(store.getState().counterRdx.countCarts).toBe(18);
    expect(toast(store)).toMatchObject({ content: ADDED_TO_CART, displayMode: 'success' });
  });

  it('as a member: taps while the addition is on its way add nothing; the next tap adds again', async () => {
    const store = member();
    await Promise.all([store.dispatch(addToCart(sunscreen)), store.dispatch(addToCart(sunscreen)), store.dispatch(addToCart(sunscreen))]);
    expect(requestsTo(server(), 'carts', 'POST')).toHaveLength(1);
    // Another product is not held up by it.
    await Promise.all([store.dispatch(addToCart(sunscreen)), store.dispatch(addToCart(serum))]);
    expect(requestsTo(server(), 'carts', 'POST').map((entry) => entry.body)).toEqual([
      { items: [{ productId: 303, quantity: 1 }] },
      { items: [{ productId: 303, quantity: 1 }] },
      { items: [{ productId: 301, quantity: 1 }] },
    ]);
  });

  it('as a member: a refusal shows its message and reads no feeds', async () => {
    await control(server(), 'carts/fail-add', { times: 1, status: 422, message: 'Stok produk habis' });
    const store = member();
    await store.dispatch(addToCart(serum));
    expect(toast(store)).toMatchObject({ content: 'Stok produk habis', displayMode: 'danger' });
    expect(requestsTo(server(), 'feeds')).toHaveLength(0);
    expect(store.getState().cartRdx.nonLoginCart).toEqual([]);
  });
});

describe('_getCarts', () => {
  it('saves the groups flattened as shown and as the sync basis, then calls done', async () => {
    const store = member();
    const calls: string[] = [];
    await store.dispatch(_getCarts(() => calls.push('failed'), () => calls.push('done')));
    const { dataCart, oldDataCart } = store.getState().cartRdx;
    expect(dataCart.map((line) => [line.id, line.product?.id, line.quantity, line.consultId])).toEqual([
      [1, 301, 1, null],
      [4, 303, 3, null],
      [6, 305, 1, null],
      [7, 322, 7, null],
      [2, 302, 2, 'KC240501'],
      [5, 402, 1, 'KC240501'],
      [8, 407, 1, 'KC240501'],
      [3, 302, 1, 'KC240503'],
    ]);
    expect(oldDataCart).toEqual(dataCart);
    expect(calls).toEqual(['done']);
  });

  it('keeps the lists on a refusal: failure first, then the toast, then done', async () => {
    await AsyncStorage.removeItem('@session');
    const store = makeStore();
    const calls: string[] = [];
    await store.dispatch(_getCarts(() => calls.push(`failed:${toast(store).visible}`), () => calls.push('done')));
    expect(calls).toEqual(['failed:false', 'done']);
    expect(toast(store)).toMatchObject({ displayMode: 'danger', visible: true });
    expect(store.getState().cartRdx.dataCart).toEqual([]);
  });
});

describe('addToCartTreatment', () => {
  it('sends the chosen treatments with the clinic, then reads the feeds', async () => {
    const store = member();
    store.dispatch(saveChosenClinic({ id: 3 } as never));
    store.dispatch(saveChosenTreatments([{ id: 41, treatmentGroup: { id: 7 } }] as never));
    await store.dispatch(addToCartTreatment());
    expect(requestsTo(server(), 'v2/member/offline-clinic-booking-cart')[0].body).toEqual({
      items: [{ treatmentDetailId: 41, treatmentGroupId: 7 }],
      offlineClinicId: 3,
    });
    expect(requestsTo(server(), 'feeds')).toHaveLength(1);
  });

  it('stops before sending anything when a treatment has no group, silently', async () => {
    const store = member();
    store.dispatch(saveChosenTreatments([{ id: 41 }] as never));
    await store.dispatch(addToCartTreatment());
    expect(server().ctx.log).toEqual([]);
    expect(toast(store).visible).toBe(false);
  });
});
