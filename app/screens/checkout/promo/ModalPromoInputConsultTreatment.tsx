import { useMemo } from 'react';

import { type Id } from '../../../core/state/types';
import { ModalPromo } from './ModalPromo';
import { type MedsLine, medsPromoProducts, orderType as OrderKinds, type Promotion } from './promotion';
import { usePromoSheet } from './usePromoSheet';

export interface ModalPromoInputConsultTreatmentProps {
  onRequestClose: () => void;
  appliedPromo?: Promotion | Record<string, never> | null;
  setAppliedPromo: (value?: Promotion) => void;
  dataSelected?: MedsLine[] | null;
  selectedAddOns?: MedsLine[] | null;
  orderType?: number;
  _getDetailPrescription?: () => void;
  consultId?: Id;
}

/** The promo sheet of prescribed medicines with their add-ons (order kind 2 by default). */
export function ModalPromoInputConsultTreatment({
  onRequestClose,
  appliedPromo,
  setAppliedPromo,
  dataSelected,
  selectedAddOns,
  orderType = OrderKinds.meds,
  _getDetailPrescription,
  consultId,
}: ModalPromoInputConsultTreatmentProps) {
  const products = useMemo(() => medsPromoProducts(dataSelected, selectedAddOns), [dataSelected, selectedAddOns]);
  const listProducts = useMemo(
    () => [...(dataSelected ?? []), ...(selectedAddOns ?? [])].map((line) => ({ id: line?.id })),
    [dataSelected, selectedAddOns],
  );
  const sheet = usePromoSheet({
    kind: orderType,
    products,
    listProducts,
    consultId,
    appliedPromo,
    setAppliedPromo,
    onRequestClose,
    onConflict: _getDetailPrescription,
  });
  return (
    <ModalPromo
      {...sheet}
      _getPromotions={sheet._getPromotions}
      _applyPromo={sheet._applyPromo}
      onRequestClose={onRequestClose}
      appliedPromo={appliedPromo}
      setAppliedPromo={setAppliedPromo}
    />
  );
}

export default ModalPromoInputConsultTreatment;
