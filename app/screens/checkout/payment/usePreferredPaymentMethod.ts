import { useEffect } from 'react';

import { useAppSelector } from '../../../core/state/hooks';
import { type SettingsCheckout } from '../api';
import { findPreferredMethod, type PaymentMethodGroup, type PaymentMethodOption } from '../paymentMethods';

/**
 * Chooses the member's preferred method whenever the shared list or the
 * preferences change. A preferred method whose minimum the total does not
 * reach is not chosen: the picker would show it greyed out.
 */
export function usePreferredPaymentMethod(
  settingsCheckout: SettingsCheckout | null | undefined,
  setSelectedPaymentMethod: (option: PaymentMethodOption) => void,
  totalPrice?: number,
): void {
  const paymentMethods = useAppSelector((state) => state.paymentMethodRdx.paymentMethods) as PaymentMethodGroup[];
  const preferred = settingsCheckout?.payment?.paymentMethodSlug;
  useEffect(() => {
    if (!preferred || !Array.isArray(paymentMethods) || paymentMethods.length === 0) return;
    const found = findPreferredMethod(paymentMethods, preferred, totalPrice);
    if (found) setSelectedPaymentMethod(found);
    // The total is read, not followed: a changed total alone does not replace the member's pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentMethods, settingsCheckout, setSelectedPaymentMethod]);
}
