import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../../core/state/hooks';
import { type SettingsCheckout } from '../api';
import { findPreferredMethod, type PaymentMethodGroup, type PaymentMethodOption } from '../paymentMethods';
import { sameContent } from '../shipping/shippingRate';

/**
 * Chooses the member's preferred method when the preferences arrive or change,
 * and when the shared list changes what it offers under the preferred slug.
 * A preferred method whose minimum the total does not reach is not chosen:
 * the picker would show it greyed out.
 */
export function usePreferredPaymentMethod(
  settingsCheckout: SettingsCheckout | null | undefined,
  setSelectedPaymentMethod: (option: PaymentMethodOption) => void,
  totalPrice?: number,
): void {
  const paymentMethods = useAppSelector((state) => state.paymentMethodRdx.paymentMethods) as PaymentMethodGroup[];
  const preferred = settingsCheckout?.payment?.paymentMethodSlug;
  // What was last preselected, for which preferences: a list fetched again by a page above,
  // offering the same preferred option, leaves the member's pick alone.
  const applied = useRef<{ settings: unknown; option: PaymentMethodOption } | null>(null);
  useEffect(() => {
    if (!preferred || !Array.isArray(paymentMethods) || paymentMethods.length === 0) return;
    const found = findPreferredMethod(paymentMethods, preferred, totalPrice);
    if (!found) return;
    const last = applied.current;
    if (last && last.settings === settingsCheckout && sameContent(last.option, found)) return;
    applied.current = { settings: settingsCheckout, option: found };
    setSelectedPaymentMethod(found);
    // The total is read, not followed: a changed total alone does not replace the member's pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentMethods, settingsCheckout, setSelectedPaymentMethod]);
}
