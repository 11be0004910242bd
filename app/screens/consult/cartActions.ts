// Putting a product into the cart from the condition page's tiles: the
// member's cart on the server, or the guest cart on the phone.
import { addToCartPost } from '../../core/api/store';
import { getFeeds } from '../../core/api/thunks/feeds';
import { saveNonLoginCart, saveNonLoginCartCounter } from '../../core/state/cartRdx';
import { type AppThunk } from '../../core/state/store';
import { toastify } from '../../core/state/toastRdx';
import { type GuestCartItem, type Product } from '../../core/state/types';
import { NO_ANSWER_MESSAGE } from '../../core/api/client';
import { guestCartCount } from '../../shell/headers/headerCounts';

export const ADDED_TO_CART = 'Produk berhasil ditambahkan ke cart';

function toast(content: string, displayMode: 'success' | 'danger') {
  return toastify({ content, visible: true, displayMode, hideMs: 2000, position: 'bottom' });
}

/** The guest cart with one more of the product, that product first. */
export function addToGuestCart(cart: GuestCartItem[], product: Product): GuestCartItem[] {
  const same = (item: GuestCartItem) => item.product?.id === product.id;
  const existing = cart.find(same);
  const rest = cart.filter((item) => !same(item));
  return [{ product, quantity: (existing?.quantity ?? 0) + 1 }, ...rest];
}

export function addToCart(product: Product): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      if (state.sessionRdx.dataSession?.accessToken) {
        const answer = await addToCartPost({ items: [{ productId: product.id as number, quantity: 1 }] });
        if (answer.status === 200) {
          dispatch(toast(ADDED_TO_CART, 'success'));
          await dispatch(getFeeds());
        } else {
          dispatch(toast(answer.message || NO_ANSWER_MESSAGE, 'danger'));
        }
        return;
      }
      const cart = addToGuestCart(state.cartRdx.nonLoginCart ?? [], product);
      dispatch(saveNonLoginCart(cart));
      dispatch(saveNonLoginCartCounter(guestCartCount(cart, state.counterRdx.treatmentCart)));
      dispatch(toast(ADDED_TO_CART, 'success'));
    } catch (error) {
      dispatch(toast(error instanceof Error && error.message ? error.message : NO_ANSWER_MESSAGE, 'danger'));
    }
  };
}
