// What a page needs to apply the membership discount: the terms, the
// member's own answer, and the rule's outputs for its base amount.
import { useCallback, useMemo, useState } from 'react';

import { apiUserSubscription, getSubscriptionDiscount, type PromoValto } from '../../../core/api/membership';
import { useToast } from '../../../core/toast';
import { isDiscountEligible } from '../membership/records';
import { INITIAL_VALTO_OUTPUTS, ValtoDiscountRule, type ValtoDiscountResult } from './valtoDiscount';

/** The terms in page state (`_getValtoPromo`), loaded when the page asks. */
export function useValtoPromo() {
  const { showToast } = useToast();
  const [promoValto, setPromoValto] = useState<PromoValto>({});
  const [loadingCalculate, setLoadingCalculate] = useState(false);
  const _getValtoPromo = useCallback(async () => {
    setLoadingCalculate(true);
    const result = await getSubscriptionDiscount();
    if (result.status === 200) setPromoValto(result.data ?? {});
    else showToast(result.message, 2000, 'danger');
    setLoadingCalculate(false);
  }, [showToast]);
  return { promoValto, loadingCalculate, _getValtoPromo };
}

/** The member's own membership answer, under the one member rule of the discount. */
export function useValtoMember() {
  const [isMember, setIsMember] = useState(false);
  const readMember = useCallback(async () => {
    const result = await apiUserSubscription();
    setIsMember(result.status === 200 && isDiscountEligible(result.data));
  }, []);
  return { isMember, readMember };
}

/** The rule applied to `base`; before the terms arrive, the initial outputs and the plain base. */
export function useValtoDiscount(promoValto: PromoValto, base: number, isMember: boolean): ValtoDiscountResult {
  return useMemo(
    () => ValtoDiscountRule(promoValto, base, isMember) ?? { ...INITIAL_VALTO_OUTPUTS, applied: false, discountedBase: base },
    [promoValto, base, isMember],
  );
}
