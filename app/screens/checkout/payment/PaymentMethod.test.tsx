/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { navigationRef2 } from '../../../core/navigation/navigationService';
import { type SettingsCheckout } from '../api';
import { type PaymentMethodOption } from '../paymentMethods';
import { control, settle, setupDevBackend } from '../testing/devBackend';
import { pushRoutes, renderStack } from '../testing/stack';
import { renderWithProviders } from '../../../test-utils/render';
import { PaymentMethod } from './PaymentMethod';
import { PaymentMethods } from './PaymentMethods';
import { usePreferredPaymentMethod } from './usePreferredPaymentMethod';

const server = setupDevBackend();
const navigateToFormCC = jest.fn();

function host(totalPrice: number) {
  return function Host() {
    const [chosen, setChosen] = useState<PaymentMethodOption>({});
    return (
      <PaymentMethod
        transactionType="OTC"
        totalPrice={totalPrice}
        selectedPaymentMethod={chosen}
        setSelectedPaymentMethod={setChosen}
        navigateToFormCC={navigateToFormCC}
      />
    );
  };
}

async function show(totalPrice: number) {
  const view = renderStack({ screens: { Checkout: host(totalPrice) }, initial: { name: 'Checkout' } }, {});
  await settle();
  return view;
}

beforeEach(() => navigateToFormCC.mockReset());

describe('payment-method block', () => {
  it('shows nothing at a total of 0', async () => {
    await show(0);
    expect(screen.queryByTestId('payment-method-row')).toBeNull();
  });

  it('greys out methods below their minimum, keeps the exact minimum, and closes on a pick', async () => {
    const { store } = await show(50000);
    expect(store.getState().paymentMethodRdx.paymentMethods.length).toBeGreaterThan(0);
    expect(screen.getByText('Pilih metode pembayaran')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-row'));
    await settle();

    const kredivo = screen.getByTestId('payment-option-kredivo');
    expect(kredivo.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(kredivo).getByText('Minimum Rp100.000')).toBeTruthy();
    // Akulaku's minimum is exactly the total.
    expect(screen.getByTestId('payment-option-akulaku').props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(kredivo);
    expect(screen.getByTestId('modal-payment-method')).toBeTruthy();

    fireEvent.press(screen.getByTestId('payment-option-qris'));
    await settle();
    expect(screen.queryByTestId('modal-payment-method')).toBeNull();
    expect(within(screen.getByTestId('payment-method-row')).getByText('QRIS')).toBeTruthy();
    expect(navigateToFormCC).not.toHaveBeenCalled();
  });

  it('picking the card hands the option to the card form', async () => {
    await show(150000);
    fireEvent.press(screen.getByTestId('payment-method-row'));
    await settle();
    fireEvent.press(screen.getByTestId('payment-option-creditcard'));
    await settle();
    expect(navigateToFormCC).toHaveBeenCalledWith(expect.objectContaining({ slug: 'creditcard' }));
    expect(within(screen.getByTestId('payment-method-row')).getByText('Kartu Kredit/Debit')).toBeTruthy();
  });

  it('a failed list keeps the picker empty with its text', async () => {
    await control(server(), 'payments/list-failure', { status: 500 });
    await show(150000);
    fireEvent.press(screen.getByTestId('payment-method-row'));
    await settle();
    expect(
      screen.getByText('Tidak ada metode pembayaran yang tersedia. Silakan coba beberapa saat lagi.'),
    ).toBeTruthy();
  });
});

describe('list refresh and preselection', () => {
  function preselecting(settings: SettingsCheckout, totalPrice: number) {
    return function Host() {
      const [chosen, setChosen] = useState<PaymentMethodOption>({});
      usePreferredPaymentMethod(settings, setChosen, totalPrice);
      return (
        <PaymentMethod transactionType="OTC" totalPrice={totalPrice} selectedPaymentMethod={chosen} setSelectedPaymentMethod={setChosen} />
      );
    };
  }

  it('asks for the list once per mount: a return to the page keeps the member\'s pick over the preferred method', async () => {
    renderStack({ screens: { Checkout: preselecting({ payment: { paymentMethodSlug: 'va-bca' } }, 150000) }, initial: { name: 'Checkout' } });
    await settle();
    expect(within(screen.getByTestId('payment-method-row')).getByText('BCA Virtual Account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-row'));
    await settle();
    fireEvent.press(screen.getByTestId('payment-option-qris'));
    await settle();
    pushRoutes({ name: 'TransactionWaiting' });
    await settle();
    act(() => navigationRef2.goBack());
    await settle();
    expect(within(screen.getByTestId('payment-method-row')).getByText('QRIS')).toBeTruthy();
    const state = server().ctx.state.payments as { asked: string[] };
    expect(state.asked).toEqual(['OTC']);
  });

  it.each([
    ['the preferred method', { payment: { paymentMethodSlug: 'va-bca' } }, 150000, 'BCA Virtual Account'],
    ['nothing for a slug the list lacks', { payment: { paymentMethodSlug: 'ovo' } }, 150000, 'Pilih metode pembayaran'],
    ['nothing when the total is below its minimum', { payment: { paymentMethodSlug: 'kredivo' } }, 60000, 'Pilih metode pembayaran'],
  ])('preselects %s', async (_name, settings, total, shown) => {
    renderStack({ screens: { Checkout: preselecting(settings, total) }, initial: { name: 'Checkout' } });
    await settle();
    expect(within(screen.getByTestId('payment-method-row')).getByText(shown)).toBeTruthy();
  });
});

describe('picker rows', () => {
  it('marks only the option whose slug and name both match the chosen one', () => {
    const methods = [
      { slug: 'va-bca', name: 'BCA Virtual Account' },
      { slug: 'va-bca', name: 'BCA (KlikPay)' },
    ];
    renderWithProviders(
      <PaymentMethods methods={methods} groupName="VA" selectedPaymentMethod={methods[1]} onPress={() => undefined} totalPrice={50000} />,
    );
    const rows = screen.getAllByTestId('payment-option-va-bca');
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true]);
  });
});
