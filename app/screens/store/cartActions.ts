// The cart actions every seller of a product shares: one unit into the
// member's cart on the server or the guest cart on the phone, loading the
// member's cart, and the treatments chosen before sign-in.
import { NO_ANSWER_MESSAGE } from '../../core/api/client';
import { apiAddToCartTreatment } from '../../core/api/clinic';
import { addToCartPost, getCarts } from '../../core/api/store';
import { getFeeds } from '../../core/api/thunks/feeds';
import { type Product } from '../../core/records/product';
import { saveDataCart, saveNonLoginCart, saveNonLoginCartCounter, saveOldDataCart } from '../../core/state/cartRdx';
import { type AppThunk } from '../../core/state/store';
import { toastify } from '../../core/state/toastRdx';
import { type CartItem as SliceCartItem, type GuestCartItem as SliceGuestCartItem } from '../../core/state/types';
import { guestCartCount } from '../../shell/headers/headerCounts';
import { addToGuestCart, flattenCartGroups, type GuestCartItem } from './records';

export const ADDED_TO_CART = 'Produk berhasil ditambahkan ke cart';

export function cartToast(content: string, displayMode: 'success' | 'danger') {
  return toastify({ content, visible: true, displayMode, hideMs: 2000, position: 'bottom' });
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : NO_ANSWER_MESSAGE;
}

// Products whose addition is on its way to the back end: a press on any of their buttons
// meanwhile is ignored, so quick taps add one unit, from whichever tile or page they come.
const adding = new Set<unknown>();

/** One unit of the product into the cart; always resolves. */
export function addToCart(product: Product): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const token = state.sessionRdx.dataSession?.accessToken ?? '';
      if (token) {
        if (adding.has(product.id)) return;
        adding.add(product.id);
        try {
          const answer = await addToCartPost({ items: [{ productId: product.id as number, quantity: 1 }] });
          if (answer.status === 200) {
            dispatch(cartToast(ADDED_TO_CART, 'success'));
            await dispatch(getFeeds());
          } else {
            dispatch(cartToast(answer.message || NO_ANSWER_MESSAGE, 'danger'));
          }
        } finally {
          adding.delete(product.id);
        }
        return;
      }
      // Read and written without a wait in between, so quick additions never lose each other.
      const cart = addToGuestCart((state.cartRdx.nonLoginCart ?? []) as GuestCartItem[], product);
      dispatch(saveNonLoginCart(cart as SliceGuestCartItem[]));
      // The main header keeps the counter too, but it is frozen while a page stands over the tab.
      dispatch(saveNonLoginCartCounter(guestCartCount(cart, state.counterRdx.treatmentCart)));
      dispatch(cartToast(ADDED_TO_CART, 'success'));
    } catch (error) {
      dispatch(cartToast(messageOf(error), 'danger'));
    }
  };
}

/** Loads the member's cart into the slice, as shown and as the sync basis. */
export function _getCarts(onFailure?: () => void, onDone?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await getCarts();
      if (answer.status === 200) {
        const lines = flattenCartGroups(answer.data) as unknown as SliceCartItem[];
        dispatch(saveDataCart(lines));
        dispatch(saveOldDataCart(lines));
      } else {
        onFailure?.();
        dispatch(cartToast(answer.message || NO_ANSWER_MESSAGE, 'danger'));
      }
    } catch (error) {
      dispatch(cartToast(messageOf(error), 'danger'));
    } finally {
      onDone?.();
    }
  };
}

interface ChosenTreatmentRecord {
  id?: number;
  treatmentGroup?: { id?: number } | null;
}

/** The treatments chosen as a guest into the member's treatment cart; silent on any failure. */
export function addToCartTreatment(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { chosenClinic, chosenTreatments } = getState().bookingRdx;
      const items = (chosenTreatments as ChosenTreatmentRecord[]).map((treatment) => {
        // A treatment without its group cannot be booked: stop before anything is sent.
        if (!treatment.treatmentGroup || treatment.treatmentGroup.id === undefined) throw new Error('treatment without a group');
        return { treatmentDetailId: treatment.id as number, treatmentGroupId: treatment.treatmentGroup.id };
      });
      const clinicId = (chosenClinic as { id?: number } | null | undefined)?.id;
      await apiAddToCartTreatment(clinicId === undefined ? { items } : { items, offlineClinicId: clinicId });
      await dispatch(getFeeds());
    } catch {
      // Nothing to tell: the member can add the treatments again from the clinic pages.
    }
  };
}
