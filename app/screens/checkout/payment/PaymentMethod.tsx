import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { getPaymentMethod } from '../../../core/api/thunks/paymentMethod';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { type NavigateToFormCC, type PaymentMethodGroup, type PaymentMethodOption, type TransactionType } from '../paymentMethods';
import { ModalPaymentMethod } from './ModalPaymentMethod';
import { PaymentMethodContent } from './PaymentMethodContent';

export interface PaymentMethodProps {
  /** The list the block asks for: "CONSULT", "OTC", "MEDS" or "VALTO". */
  transactionType: TransactionType;
  totalPrice: number;
  selectedPaymentMethod?: PaymentMethodOption | null;
  setSelectedPaymentMethod: (option: PaymentMethodOption) => void;
  loadingSettingsCheckout?: boolean;
  navigateToFormCC?: NavigateToFormCC;
}

/** The method block checkouts embed: its entry row and the picker it opens. */
export function PaymentMethod({
  transactionType,
  totalPrice,
  selectedPaymentMethod,
  setSelectedPaymentMethod,
  loadingSettingsCheckout = false,
  navigateToFormCC,
}: PaymentMethodProps) {
  const dispatch = useAppDispatch();
  const paymentMethods = useAppSelector((state) => state.paymentMethodRdx.paymentMethods) as PaymentMethodGroup[];
  const [visible, setVisible] = useState(false);

  // Once per mount, not on focus: a list fetched again on every return would
  // run the preselection again and replace the member's pick.
  useEffect(() => {
    void dispatch(getPaymentMethod({ transactionType }));
  }, [dispatch, transactionType]);

  if (!(totalPrice > 0)) return null;

  return (
    <>
      <PaymentMethodContent
        selectedPaymentMethod={selectedPaymentMethod}
        setModalPaymentMethod={setVisible}
        loading={loadingSettingsCheckout}
      />
      <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
        <ModalPaymentMethod
          onRequestClose={() => setVisible(false)}
          paymentMethods={paymentMethods}
          selectedPaymentMethod={selectedPaymentMethod}
          setSelectedPaymentMethod={setSelectedPaymentMethod}
          navigateToFormCC={navigateToFormCC}
          totalPrice={totalPrice}
        />
      </Modal>
    </>
  );
}
