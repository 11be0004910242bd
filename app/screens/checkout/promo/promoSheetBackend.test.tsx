/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { control, settle, setupDevBackend, signInStore } from '../testing/devBackend';
import { ModalPromoInputCart } from './ModalPromoInputCart';

const server = setupDevBackend();

const LINES = [
  { product: { id: 11, price: 50000, discountPrice: 45000 }, quantity: 2 },
  { product: { id: 12, price: 30000, discountPrice: 0 }, quantity: 1 },
];

async function openSheet() {
  const handlers = { onRequestClose: jest.fn(), setAppliedPromo: jest.fn(), goToSignIn: jest.fn(), _onHandleError: jest.fn() };
  const view = renderWithProviders(<ModalPromoInputCart isLoggedIn dataSelected={LINES} {...handlers} />);
  signInStore(view.store);
  await settle(80);
  return handlers;
}

async function apply(code: string) {
  fireEvent.changeText(screen.getByTestId('promo-code-input'), code);
  fireEvent.press(screen.getByTestId('promo-code-button'));
  await settle(80);
}

const applied = async () =>
  (await (await fetch(`${server().url}/__control/promotions/applied`)).json()) as { path: string; body: Record<string, unknown> }[];

describe('promo sheet against the local back end', () => {
  it('lists the cart promos and applies a code typed in lower case', async () => {
    // HEMAT10 is once per account: Sari has it again once the order that took it (1015) is cancelled.
    await control(server(), 'orders/1015/status', { status: 'cancelled' });
    const { setAppliedPromo, onRequestClose } = await openSheet();
    expect(screen.getByText('Diskon 10% semua produk')).toBeTruthy();
    expect(screen.getByText('Berakhir 3 hari lagi!')).toBeTruthy();
    await apply('hemat10');
    expect((await applied())[0].body).toMatchObject({ code: 'HEMAT10', orderType: 4 });
    expect(setAppliedPromo).toHaveBeenCalledWith(expect.objectContaining({ code: 'HEMAT10', discount_amount: 12000 }));
    expect(onRequestClose).toHaveBeenCalled();
  });

  it('shows the back end\'s refusal under the field and closes on a conflict: a once-per-account code already used', async () => {
    const { onRequestClose, _onHandleError, setAppliedPromo } = await openSheet();
    // Spent by Sari's order 1015, it is not offered.
    expect(screen.queryByText('Diskon 10% semua produk')).toBeNull();
    await apply('tahunbaru');
    expect(screen.getByTestId('promo-code-error').props.children).toBe('Minimal pembelian Rp150.000 untuk kode ini');
    expect(onRequestClose).not.toHaveBeenCalled();
    await apply('hemat10');
    expect(await screen.findByText('Kode HEMAT10 sudah kamu pakai. Promo ini berlaku satu kali per akun.')).toBeTruthy();
    expect(onRequestClose).toHaveBeenCalled();
    expect(_onHandleError).toHaveBeenCalled();
    expect(setAppliedPromo).not.toHaveBeenCalled();
  });
});
