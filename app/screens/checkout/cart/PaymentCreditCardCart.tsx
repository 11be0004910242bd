// Route "PaymentCreditCardCart": the card payment of a new product-cart order.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { checkoutCart } from '../../../core/api/orders';
import { type MainStackParamList } from '../../../shell/routes';
import { DeliveryCardPayment, type DeliveryCardParams } from './DeliveryCardPayment';
import { cartOrderBody, type CartRow } from './deliveryCheckout';

type Props = NativeStackScreenProps<MainStackParamList, 'PaymentCreditCardCart'>;

export function PaymentCreditCardCart({ route }: Props) {
  // Opened without parameters (a stale link), the page shows its empty form rather than failing.
  const params = route.params ?? ({} as Props['route']['params']);
  return (
    <DeliveryCardPayment
      params={params as DeliveryCardParams}
      flowType="OTC"
      buildBody={(fields) => cartOrderBody({ ...fields, rows: (params.products ?? []) as CartRow[] })}
      send={(body) => checkoutCart(body)}
    />
  );
}

export default PaymentCreditCardCart;
