import { useCallback, useEffect, useRef, useState } from 'react';

import { applyPromo, getPromotions } from '../../../core/api/promotions';
import { list } from '../../../core/api/read';
import { useToast } from '../../../core/toast';
import { isPromoApplied, ModalPromo, PromoSheetLayer, type Promotion, sendablePromoCode } from '../../checkout';

const PROMO_ERROR_FALLBACK = 'Terjadi kesalahan, silakan coba lagi';

export interface ConsultPromoModalProps {
  visible: boolean;
  onRequestClose: () => void;
  appliedPromo?: Promotion | Record<string, never> | null;
  setAppliedPromo: (promo?: Promotion) => void;
  questionnaireFlowSlug: string;
  consultationCost?: number;
  onRefresh: () => void;
}

/** Order kind of a consultation in the promo endpoints. */
const CONSULT_ORDER = 1;

function ConsultPromoSheet({ onRequestClose, appliedPromo, setAppliedPromo, questionnaireFlowSlug, consultationCost, onRefresh }: Omit<ConsultPromoModalProps, 'visible'>) {
  const { showToast } = useToast();
  const applied = isPromoApplied(appliedPromo) && appliedPromo.code ? appliedPromo : undefined;
  const [code, setCode] = useState(applied?.code ?? '');
  const [promos, setPromos] = useState<Promotion[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingApply, setLoadingApply] = useState(false);
  const [error, setError] = useState('');
  const applying = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    setLoading(true);
    const result = await getPromotions({ type: 'purchase', orderType: CONSULT_ORDER, products: [] });
    if (!live.current) return;
    if (result.status === 200) setPromos(list<Promotion>(result.data?.rows));
    else {
      showToast(result.message, 2000);
      onRequestClose();
    }
    setLoading(false);
  }, [onRequestClose, showToast]);

  // Shown, or the applied promo changed while shown: the field follows it and the list is asked again.
  const appliedCode = applied?.code ?? '';
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- The list is asked for again when the applied promo changes.
    setCode(appliedCode);
    setError('');
    void load();
  }, [appliedCode, load]);

  const apply = useCallback(
    async (argument = '') => {
      const chosen = sendablePromoCode(argument !== '' ? argument : code);
      // A blank or overlong code is never sent.
      if (chosen === null || applying.current) return;
      applying.current = true;
      setLoadingApply(true);
      if (argument !== '') setCode(argument);
      const result = await applyPromo({
        code: chosen.toUpperCase(),
        type: 'purchase',
        orderType: CONSULT_ORDER,
        consultationCost: consultationCost ?? 0,
        questionnaireFlowSlug,
      });
      applying.current = false;
      if (!live.current) return;
      if (result.status === 200) {
        setAppliedPromo(result.data as Promotion);
        showToast(result.message, 2000, 'success');
        onRequestClose();
        setError('');
      } else if (result.status === 409) {
        setError(result.message ?? '');
        showToast(result.message, 2000, 'danger');
        onRequestClose();
        onRefresh();
      } else {
        setError(result.message || PROMO_ERROR_FALLBACK);
      }
      setLoadingApply(false);
    },
    [code, consultationCost, onRefresh, onRequestClose, questionnaireFlowSlug, setAppliedPromo, showToast],
  );

  return (
    <ModalPromo
      promos={promos}
      loading={loading}
      loadingApply={loadingApply}
      error={error}
      code={code}
      setCode={setCode}
      onRequestClose={onRequestClose}
      appliedPromo={applied ?? null}
      setAppliedPromo={(promo) => setAppliedPromo(promo)}
      _getPromotions={() => void load()}
      _applyPromo={(chosen) => void apply(chosen)}
    />
  );
}

/** The consultation's promo sheet in its own transparent layer. */
export function ConsultPromoModal({ visible, onRequestClose, ...rest }: ConsultPromoModalProps) {
  return (
    <PromoSheetLayer visible={visible} onRequestClose={onRequestClose}>
      <ConsultPromoSheet onRequestClose={onRequestClose} {...rest} />
    </PromoSheetLayer>
  );
}
