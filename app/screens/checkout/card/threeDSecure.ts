import * as navigation from '../../../core/navigation/navigationService';
import { type Id } from '../../../core/state/types';
import { paymentReference } from '../protocol';

/** Opens the 3-D Secure page above the main tabs; back from it leads to the tabs. */
export function openThreeDSecure(reference: unknown, orderId: Id | undefined): void {
  navigation.popToTop();
  navigation.push('WebViewCC', {
    isMidtrans: true,
    uri: paymentReference.redirectUrl(reference),
    title: 'Pembayaran Credit/Debit Card',
    orderId,
  });
}
