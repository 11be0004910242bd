// "+ Keranjang" under a product linked in the chat. The chat room is only
// open to a signed-in member, so the product goes to the member's server cart.
import { NO_ANSWER_MESSAGE } from '../../core/api/client';
import { addToCartPost } from '../../core/api/store';
import { getFeeds } from '../../core/api/thunks/feeds';
import { type AppThunk } from '../../core/state/store';
import { toastify } from '../../core/state/toastRdx';
import { type Product } from '../../core/state/types';

export const ADDED_TO_CART = 'Produk berhasil ditambahkan ke cart';

function toast(content: string, displayMode: 'success' | 'danger') {
  return toastify({ content, visible: true, displayMode, hideMs: 2000, position: 'bottom' });
}

export function addToCart(product: Product): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await addToCartPost({ items: [{ productId: product.id as number, quantity: 1 }] });
      if (answer.status === 200) {
        dispatch(toast(ADDED_TO_CART, 'success'));
        await dispatch(getFeeds());
      } else {
        dispatch(toast(answer.message || NO_ANSWER_MESSAGE, 'danger'));
      }
    } catch (error) {
      dispatch(toast(error instanceof Error && error.message ? error.message : NO_ANSWER_MESSAGE, 'danger'));
    }
  };
}
