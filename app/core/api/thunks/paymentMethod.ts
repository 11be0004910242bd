// The payment methods offered to the checkout on screen.
import { setPaymentMethods } from '../../state/paymentMethodRdx';
import { type AppThunk } from '../../state/store';
import { fetchPaymentMethods, type TransactionType } from '../payments';

// The transaction type of the newest request. A slower answer for another
// checkout must not replace the methods of the one now on screen.
let lastAsked: TransactionType | undefined;

/** Loads the methods for a transaction type; failures keep the list it had. */
export function getPaymentMethod(body: { transactionType: TransactionType }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const asked = body?.transactionType;
    lastAsked = asked;
    try {
      const result = await fetchPaymentMethods(body);
      if (result.success === true && asked === lastAsked && Array.isArray(result.data)) {
        dispatch(setPaymentMethods(result.data));
      }
    } catch {
      // Reported nowhere: the checkout keeps the methods it shows.
    }
  };
}
