/** @jest-environment node */
// One member, one rule: the Valto discount the prescription page promises is
// the one the medicine checkout shows and the back end charges.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { getDetailOrder } from '../../core/api/orders';
import { saveUser } from '../../core/state/userRdx';
import { ConsultationTreatmentOrderPayment } from '../checkout/meds/ConsultationTreatmentOrderPayment';
import { checkoutBodies, control, requestsTo, setupDevBackend, signInStore, until } from '../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack } from '../checkout/testing/stack';
import { Prescription } from './Prescription';

const server = setupDevBackend();
const TransactionWaiting = () => <View testID="route-TransactionWaiting" />;

async function openPrescription(state: string) {
  await control(server(), 'profile/subscription', { accountId: 1, subscription: { state } });
  const view = renderStack({ screens: { Prescription, ConsultationTreatmentOrderPayment, TransactionWaiting } as never });
  signInStore(view.store);
  // The account's own flag says nothing here: the membership answer decides.
  act(() => {
    view.store.dispatch(saveUser({ email: 'sari@example.com', user: { firstName: 'Sari', isSubscribed: state === 'ACTIVE' } } as never));
  });
  pushRoutes({ name: 'Prescription', params: { id: 'KC240501', pageType: 'chat room' } });
  await until(() => requestsTo(server(), 'v2/member/settings/checkout').length >= 1 && !screen.queryByTestId('prescription-products-loading'));
  // The best promo and the membership answer are in once "Bayar" is no longer busy.
  await until(() => screen.getByTestId('prescription-pay').props.accessibilityState?.busy === false);
  return view;
}

async function payAtCheckout(): Promise<string> {
  fireEvent.press(screen.getByTestId('prescription-pay'));
  await until(() => currentRoute()?.name === 'ConsultationTreatmentOrderPayment' && requestsTo(server(), 'v2/orders/shipping-rate').length >= 1);
  await until(() => !screen.queryByTestId('courier-loading') && screen.queryByTestId('courier-row') !== null);
  fireEvent.press(screen.getByTestId('courier-row'));
  await until(() => screen.queryByTestId('courier-rate-2-21') !== null);
  fireEvent.press(screen.getByTestId('courier-rate-2-21'));
  await until(() => screen.queryByTestId('courier-rate-2-21') === null);
  return String(screen.getByTestId('checkout-total').props.children);
}

describe('the Valto discount from the prescription page to the charged amount', () => {
  it.each([
    // state, the page's line, the page's total (205 000 less TAHUNBARU's 20 000, less 10 % when a member;
    // Sari's HEMAT10 went to her order 1015)
    ['ACTIVE', 'Tambahan diskon VALTO Rp18.500 🎉', 'Rp166.500', true],
    // About to expire still runs, but only an active membership earns the discount.
    ['ALMOST_EXPIRED', 'Ada tambahan diskon hingga Rp50rb. Lihat detail', 'Rp185.000', false],
    ['EXPIRED', 'Ada tambahan diskon hingga Rp50rb. Lihat detail', 'Rp185.000', false],
  ])('a membership %s: the page, the checkout and the order agree', async (state, line, pageTotal, member) => {
    await openPrescription(state);
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('prescription-total').props.children).toBe(pageTotal);

    const checkoutTotal = await payAtCheckout();
    // The checkout's own membership line makes the same promise.
    expect(screen.queryByTestId(member ? 'valto-discount-line' : 'valto-discount-invite')).toBeTruthy();
    expect(screen.queryByTestId(member ? 'valto-discount-invite' : 'valto-discount-line')).toBeNull();
    if (member) expect(screen.getByText('Rp18.500 🎉', { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    await until(() => currentRoute()?.name === 'TransactionWaiting');
    const [placed] = await checkoutBodies(server());
    expect(placed.path).toBe('/orders/checkout/:consultId/meds');
    const orderId = (currentRoute()?.params as { id?: number } | undefined)?.id;
    const order = await getDetailOrder(orderId as number);
    // What the back end charges is what the checkout showed.
    expect(`Rp${(order.data?.grandtotal as number).toLocaleString('id-ID')}`).toBe(checkoutTotal);
  });
});
