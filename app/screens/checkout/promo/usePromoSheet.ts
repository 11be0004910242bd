import { useCallback, useEffect, useRef, useState } from 'react';

import { applyPromo, getPromotions, type PromoProduct } from '../../../core/api/promotions';
import { type Id } from '../../../core/state/types';
import { useToast } from '../../../core/toast';
import { isPromoApplied, PROMO_ERROR_FALLBACK, promoApplyRequest, type Promotion, sendablePromoCode } from './promotion';

export interface PromoSheetOptions {
  kind: number;
  /** The order lines as promo products (apply body). */
  products: PromoProduct[];
  /** The records the list query takes its product ids from. */
  listProducts: { id?: Id }[];
  consultId?: Id;
  appliedPromo?: Promotion | Record<string, never> | null;
  setAppliedPromo: (value?: Promotion) => void;
  onRequestClose: () => void;
  /** Checked before applying; false ends the attempt without a request. */
  beforeApply?: () => boolean;
  onConflict?: () => void;
  /** False: the list is not asked for (it stays empty). */
  listEnabled?: boolean;
}

/** State and requests behind a product order's promo sheet. */
export function usePromoSheet({
  kind,
  products,
  listProducts,
  consultId,
  appliedPromo,
  setAppliedPromo,
  onRequestClose,
  beforeApply,
  onConflict,
  listEnabled = true,
}: PromoSheetOptions) {
  const { showToast } = useToast();
  const [code, setCode] = useState(isPromoApplied(appliedPromo) ? (appliedPromo.code ?? '') : '');
  const [promos, setPromos] = useState<Promotion[]>([]);
  const [loading, setLoading] = useState(listEnabled);
  const [loadingApply, setLoadingApply] = useState(false);
  const [error, setError] = useState('');
  const applying = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The latest values, read by the callbacks without re-creating them.
  const latest = useRef({ kind, products, listProducts, consultId, code, setAppliedPromo, onRequestClose, beforeApply, onConflict, listEnabled });
  useEffect(() => {
    latest.current = { kind, products, listProducts, consultId, code, setAppliedPromo, onRequestClose, beforeApply, onConflict, listEnabled };
  });

  // The list request; `loading` is already set by the caller (or initially).
  const requestList = useCallback(async () => {
    const now = latest.current;
    if (!now.listEnabled) {
      setLoading(false);
      return;
    }
    const result = await getPromotions({ type: 'purchase', orderType: now.kind, products: now.listProducts });
    if (!live.current) return;
    if (result.status === 200) {
      setPromos(Array.isArray(result.data?.rows) ? (result.data.rows as Promotion[]) : []);
    } else {
      showToast(result.message, 2000);
      now.onRequestClose();
    }
    setLoading(false);
  }, [showToast]);

  const _getPromotions = useCallback(() => {
    setLoading(true);
    return requestList();
  }, [requestList]);

  useEffect(() => {
    void requestList();
  }, [requestList]);

  const _applyPromo = useCallback(
    async (argument = '') => {
      const now = latest.current;
      const chosen = sendablePromoCode(argument !== '' ? argument : now.code);
      // A blank or overlong code is never sent.
      if (chosen === null) return;
      if (now.beforeApply && !now.beforeApply()) return;
      if (applying.current) return;
      applying.current = true;
      setLoadingApply(true);
      if (argument !== '') setCode(argument);
      const result = await applyPromo(promoApplyRequest(chosen, now.kind, now.products, now.consultId));
      applying.current = false;
      if (!live.current) return;
      if (result.status === 200) {
        now.setAppliedPromo(result.data as Promotion);
        showToast(result.message, 2000, 'success');
        setError('');
        now.onRequestClose();
      } else if (result.status === 409) {
        setError(result.message ?? '');
        showToast(result.message, 2000, 'danger');
        now.onRequestClose();
        now.onConflict?.();
      } else {
        setError(result.message ? result.message : PROMO_ERROR_FALLBACK);
      }
      setLoadingApply(false);
    },
    [showToast],
  );

  return { code, setCode, promos, loading, loadingApply, error, _getPromotions, _applyPromo };
}
