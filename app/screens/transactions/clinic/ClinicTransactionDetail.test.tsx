/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPaymentMethod } from '../../../core/api/thunks/paymentMethod';
import { navigationRef2 } from '../../../core/navigation/navigationService';
import { linkingControls, linkingRecord } from '../../../platform/linking/linking';
import { control, realWait, requestsTo, setupDevBackend, until } from '../../checkout/testing/devBackend';
import { currentRoute, pushRoutes, renderStack } from '../../checkout/testing/stack';
import { TransactionDetail } from '../detail/TransactionDetail';

const server = setupDevBackend();

/** Waits for the condition and fails the test when it never holds. */
async function reach(condition: () => boolean, limitMs?: number) {
  await until(condition, limitMs);
  expect(condition()).toBe(true);
}

beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});

async function openBill() {
  const view = renderStack({ screens: { TransactionDetail, PaymentCreditCardClinic: () => null } as never });
  pushRoutes({ name: 'TransactionDetail', params: { id: 5006 } });
  await reach(() => screen.queryByText('BCA Virtual Account') !== null, 4000);
  return view;
}

async function choose(slug: string) {
  fireEvent.press(screen.getByTestId('payment-method-row'));
  await reach(() => screen.queryByTestId(`payment-option-${slug}`) !== null);
  fireEvent.press(screen.getByTestId(`payment-option-${slug}`));
  await realWait(50);
}

describe('paying a clinic bill', () => {
  it("the saved method is a default only: a fresh method list keeps the member's pick", async () => {
    const view = await openBill();
    await choose('qris');
    expect(screen.getByText('QRIS')).toBeTruthy();
    await act(async () => {
      await view.store.dispatch(getPaymentMethod({ transactionType: 'OTC' }));
    });
    await realWait(50);
    expect(screen.getByText('QRIS')).toBeTruthy();
    expect(screen.queryByText('BCA Virtual Account')).toBeNull();
  });

  it('choosing the card pushes the clinic card page; "Bayar" pushes it again without a request', async () => {
    await openBill();
    await choose('creditcard');
    await reach(() => currentRoute()?.name === 'PaymentCreditCardClinic');
    expect(currentRoute()?.params).toMatchObject({ totalPrice: 350000, orderId: 5006, selectedPaymentMethod: { slug: 'creditcard' } });
    act(() => navigationRef2.goBack());
    await reach(() => screen.queryByTestId('clinic-pay-button') !== null);
    fireEvent.press(screen.getByTestId('clinic-pay-button'));
    await reach(() => currentRoute()?.name === 'PaymentCreditCardClinic');
    expect(requestsTo(server(), 'v2/member/transactions/5006/set-payment')).toHaveLength(0);
  });

  it('a lender opens its page and leaves the member on the bill', async () => {
    await openBill();
    await choose('akulaku');
    fireEvent.press(screen.getByTestId('clinic-pay-button'));
    await reach(() => linkingRecord.opened.length === 1);
    expect(linkingRecord.opened[0]).toMatch(/\/midtrans\/lender\/akulaku\/5006$/);
    expect(currentRoute()?.name).toBe('TransactionDetail');
  });

  it('a refused choice shows its message and "Bayar" can be pressed again; a second tap sends once', async () => {
    await control(server(), 'orders/next-checkout', { status: 400, message: 'Metode sedang gangguan' });
    await openBill();
    fireEvent.press(screen.getByTestId('clinic-pay-button'));
    fireEvent.press(screen.getByTestId('clinic-pay-button'));
    await reach(() => screen.queryAllByText('Metode sedang gangguan').length > 0);
    expect(requestsTo(server(), 'v2/member/transactions/5006/set-payment')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('TransactionDetail');
    fireEvent.press(screen.getByTestId('clinic-pay-button'));
    await reach(() => currentRoute()?.name === 'TransactionWaiting');
  });
});
