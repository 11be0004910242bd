/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { PENDING_NOTICE } from '../card/CardPaymentForm';
import { checkoutBodies, control, settle, setupDevBackend, signInStore, until } from '../testing/devBackend';
import { currentRoute, pushRoutes, renderStack, stackNames } from '../testing/stack';
import { PaymentCreditCardCart } from '../cart/PaymentCreditCardCart';
import { ConsultationTreatmentOrderPayment } from '../meds/ConsultationTreatmentOrderPayment';
import { PaymentCreditCardConsultTreatment } from '../meds/PaymentCreditCardConsultTreatment';
import { PaymentCreditCardClinic } from './PaymentCreditCardClinic';

const server = setupDevBackend();

async function payClinic() {
  const view = renderStack({ screens: { PaymentCreditCardClinic } as never });
  signInStore(view.store);
  pushRoutes(
    { name: 'TransactionDetail', params: { id: 5001 } },
    { name: 'PaymentCreditCardClinic', params: { totalPrice: 250000, orderId: 5001, selectedPaymentMethod: { slug: 'creditcard', name: 'Kartu' } } },
  );
  await settle();
  expect(screen.getByText(PENDING_NOTICE)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('card-number-input'), '4811111111111114');
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1230');
  fireEvent.changeText(screen.getByTestId('card-cvv-input'), '123');
  fireEvent.press(screen.getByTestId('card-pay-button'));
  return view;
}

describe('clinic card page', () => {
  it('always shows the retry notice; pays with slug and token only and opens 3-D Secure for the route transaction', async () => {
    await payClinic();
    await until(() => currentRoute()?.name === 'WebViewCC');
    expect(stackNames()).toEqual(['MainTab', 'WebViewCC']);
    expect(currentRoute()?.params).toMatchObject({ isMidtrans: true, orderId: 5001, title: 'Pembayaran Credit/Debit Card' });
    expect(String(currentRoute()?.params?.uri)).toMatch(/^http/);
    const [call] = await checkoutBodies(server());
    expect(call.path).toBe('/v2/member/transactions/:id/set-payment');
    expect(Object.keys(call.body).sort()).toEqual(['creditCardToken', 'paymentMethodSlug']);
    expect(call.body.paymentMethodSlug).toBe('creditcard');
  });

  it.each([
    [409, ['MainTab']],
    [422, ['MainTab', 'TransactionDetail', 'PaymentCreditCardClinic']],
  ])('answered %s: the message, and the stack %j', async (status, stack) => {
    await control(server(), 'orders/next-checkout', { status, message: 'Transaksi berubah' });
    await payClinic();
    await until(() => !!screen.queryByText('Transaksi berubah'));
    await settle();
    expect(screen.getByText('Transaksi berubah')).toBeTruthy();
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['PaymentCreditCardClinic', 'card-pay-button'],
    ['PaymentCreditCardCart', 'card-pay-button'],
    ['PaymentCreditCardConsultTreatment', 'card-pay-button'],
    ['ConsultationTreatmentOrderPayment', 'checkout-pay-button'],
  ])('%s opened without parameters draws instead of failing', async (name, id) => {
    const view = renderStack({ screens: { PaymentCreditCardClinic, PaymentCreditCardCart, PaymentCreditCardConsultTreatment, ConsultationTreatmentOrderPayment } as never });
    signInStore(view.store);
    pushRoutes({ name });
    await settle(120);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});
