import { useMemo } from 'react';

import { ModalPromo } from './ModalPromo';
import { type CartLine, cartPromoProducts, orderType, type Promotion } from './promotion';
import { usePromoSheet } from './usePromoSheet';

export interface ModalPromoInputCartProps {
  onRequestClose: () => void;
  appliedPromo?: Promotion | Record<string, never> | null;
  setAppliedPromo: (value?: Promotion) => void;
  dataSelected?: CartLine[] | null;
  isLoggedIn: boolean;
  goToSignIn: () => void;
  _onHandleError?: () => void;
}

/** The promo sheet of the product cart (order kind 4). */
export function ModalPromoInputCart({
  onRequestClose,
  appliedPromo,
  setAppliedPromo,
  dataSelected,
  isLoggedIn,
  goToSignIn,
  _onHandleError,
}: ModalPromoInputCartProps) {
  const products = useMemo(() => cartPromoProducts(dataSelected), [dataSelected]);
  const listProducts = useMemo(() => (dataSelected ?? []).map((line) => ({ id: line?.product?.id })), [dataSelected]);
  const sheet = usePromoSheet({
    kind: orderType.cart,
    products,
    listProducts,
    appliedPromo,
    setAppliedPromo,
    onRequestClose,
    beforeApply: () => {
      if (isLoggedIn) return true;
      goToSignIn();
      return false;
    },
    onConflict: _onHandleError,
    // The list needs a session; a guest is sent to sign-in on applying.
    listEnabled: isLoggedIn,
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

export default ModalPromoInputCart;
