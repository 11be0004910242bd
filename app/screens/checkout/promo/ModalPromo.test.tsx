import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { applyPromo, getPromotions } from '../../../core/api/promotions';
import { renderWithProviders } from '../../../test-utils/render';
import { ModalPromoInputCart } from './ModalPromoInputCart';
import { ConsultPromoModal } from '../../consult/payment/ConsultPromoModal';
import { ModalPromoInputConsultTreatment } from './ModalPromoInputConsultTreatment';
import { type Promotion } from './promotion';

jest.mock('../../../core/api/promotions', () => ({
  getPromotions: jest.fn(),
  applyPromo: jest.fn(),
}));

const mockedList = getPromotions as jest.MockedFunction<typeof getPromotions>;
const mockedApply = applyPromo as jest.MockedFunction<typeof applyPromo>;

const DAY = 86_400_000;
const NOW = new Date('2027-01-01T10:00:00+07:00');

const PROMOS: Promotion[] = [
  {
    id: 1,
    code: 'HEMAT10',
    name: 'Hemat 10%',
    startDate: '2026-12-01 00:00:00',
    endDate: new Date(NOW.getTime() + 3 * DAY + 60_000).toISOString(),
    description: '<p>Berlaku untuk semua produk Kova tanpa minimum belanja apa pun</p>',
  },
  { id: 2, code: 'TAHUNBARU', name: 'Tahun Baru', startDate: '2026-12-20', endDate: '2027-01-31 23:59:00', description: 'Pendek' },
];

const LINES = [
  { product: { id: 11, price: 50000, discountPrice: 45000 }, quantity: 2 },
  { product: { id: 12, price: 30000, discountPrice: 0 }, quantity: 1 },
];

function renderCart(props: Partial<Parameters<typeof ModalPromoInputCart>[0]> = {}) {
  const handlers = {
    onRequestClose: jest.fn(),
    setAppliedPromo: jest.fn(),
    goToSignIn: jest.fn(),
    _onHandleError: jest.fn(),
  };
  const view = renderWithProviders(
    <ModalPromoInputCart isLoggedIn dataSelected={LINES} appliedPromo={{}} {...handlers} {...props} />,
  );
  return { ...view, ...handlers };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockedList.mockReset().mockResolvedValue({ status: 200, data: { rows: PROMOS } });
  mockedApply.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('product-cart promo sheet', () => {
  it('lists the promos for the cart lines with their countdown or period', async () => {
    renderCart();
    expect(await screen.findByText('Hemat 10%')).toBeTruthy();
    expect(mockedList).toHaveBeenCalledWith({ type: 'purchase', orderType: 4, products: [{ id: 11 }, { id: 12 }] });
    expect(screen.getByTestId('promo-row-time-1').props.children).toBe('Berakhir 3 hari lagi!');
    expect(screen.getByTestId('promo-row-time-2').props.children).toBe('20 Des 2026 - 31 Jan 2027');
    // Only the long description offers the expansion.
    expect(screen.getByTestId('promo-row-more-1')).toBeTruthy();
    expect(screen.queryByTestId('promo-row-more-2')).toBeNull();
  });

  it('sends a typed code upper-cased with the lines, then hands back the promo and closes', async () => {
    const applied = { id: 1, code: 'HEMAT10', discount_amount: 12000 };
    mockedApply.mockResolvedValue({ status: 200, data: applied, message: 'Promo berhasil dipakai' });
    const { setAppliedPromo, onRequestClose } = renderCart();
    await screen.findByText('Hemat 10%');

    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'hemat10');
    expect(screen.getByTestId('promo-code-input').props.value).toBe('hemat10');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-button')));

    expect(mockedApply).toHaveBeenCalledWith({
      code: 'HEMAT10',
      type: 'purchase',
      orderType: 4,
      products: [
        { id: 11, qty: 2, price: 45000 },
        { id: 12, qty: 1, price: 30000 },
      ],
    });
    expect(setAppliedPromo).toHaveBeenCalledWith(applied);
    expect(onRequestClose).toHaveBeenCalled();
    expect(screen.getByText('Promo berhasil dipakai')).toBeTruthy();
  });

  it.each([
    ['the refusal message', 'Kode promo tidak ditemukan', 'Kode promo tidak ditemukan'],
    ['the fallback when the message is empty', '', 'Terjadi kesalahan, silakan coba lagi'],
  ])('a refused code shows %s under the field and keeps the sheet open', async (_name, message, shown) => {
    mockedApply.mockResolvedValue({ status: 400, message });
    const { setAppliedPromo, onRequestClose } = renderCart();
    await screen.findByText('Hemat 10%');
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'salah');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-button')));

    expect(screen.getByTestId('promo-code-error').props.children).toBe(shown);
    expect(screen.getByTestId('promo-code-input').props.value).toBe('salah');
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(setAppliedPromo).not.toHaveBeenCalled();
  });

  it('a conflict shows a toast, closes and lets the cart refresh', async () => {
    mockedApply.mockResolvedValue({ status: 409, message: 'Harga produk berubah' });
    const { onRequestClose, _onHandleError } = renderCart();
    await screen.findByText('Hemat 10%');
    await act(async () => fireEvent.press(screen.getByTestId('promo-row-2')));

    expect(mockedApply.mock.calls[0][0].code).toBe('TAHUNBARU');
    // Under the field (until the caller closes the layer) and in the toast.
    expect(screen.getAllByText('Harga produk berubah')).toHaveLength(2);
    expect(onRequestClose).toHaveBeenCalled();
    expect(_onHandleError).toHaveBeenCalled();
  });

  it('a signed-out member is sent to sign in and nothing is requested, not even the list', async () => {
    const { goToSignIn } = renderCart({ isLoggedIn: false });
    expect(await screen.findByText('Belum ada voucher yang tersedia')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'hemat10');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-button')));
    expect(goToSignIn).toHaveBeenCalled();
    expect(mockedList).not.toHaveBeenCalled();
    expect(mockedApply).not.toHaveBeenCalled();
  });

  it('a failed list closes the sheet with the message', async () => {
    mockedList.mockResolvedValue({ status: 500, message: 'Server sibuk' });
    const { onRequestClose } = renderCart();
    await waitFor(() => expect(onRequestClose).toHaveBeenCalled());
    expect(screen.getByText('Server sibuk')).toBeTruthy();
  });

  it('removing the applied promo sends nothing and clears it here and on the consultation step', async () => {
    const applied = { id: 1, code: 'HEMAT10', discount_amount: 12000 };
    const { setAppliedPromo, onRequestClose, store } = renderCart({ appliedPromo: applied });
    store.dispatch({ type: 'consultRdx/setAppliedPromoConsult', payload: applied });
    await screen.findByText('Hemat 10%');
    const field = screen.getByTestId('promo-code-input');
    expect(field.props.value).toBe('HEMAT10');
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('Hapus')).toBeTruthy();
    expect(screen.getByText('Batal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('promo-code-button'));

    expect(mockedApply).not.toHaveBeenCalled();
    expect(setAppliedPromo).toHaveBeenCalledWith();
    expect(store.getState().consultRdx.appliedPromoConsult).toEqual({});
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('promo-code-input').props.value).toBe('');
    expect(screen.queryByText('Batal')).toBeNull();
  });

  it('a typed code equal to a row makes that row unpressable and its button a removal', async () => {
    renderCart();
    await screen.findByText('Hemat 10%');
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'TAHUNBARU');
    expect(screen.getByTestId('promo-row-2').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('promo-row-button-2'));
    expect(mockedApply).not.toHaveBeenCalled();
    expect(screen.getByTestId('promo-code-input').props.value).toBe('');
  });
});

describe('prescribed-medicine promo sheet', () => {
  it('prices prescribed lines then add-ons, with the consultation, and reloads the prescription on a conflict', async () => {
    mockedApply.mockResolvedValue({ status: 409, message: 'Resep berubah' });
    const reload = jest.fn();
    renderWithProviders(
      <ModalPromoInputConsultTreatment
        onRequestClose={jest.fn()}
        setAppliedPromo={jest.fn()}
        dataSelected={[{ id: 5, qty: 1, price: 20000, discountPrice: null }]}
        selectedAddOns={[{ id: 9, qty: 2, price: 15000, discountPrice: 12000 }]}
        consultId={77}
        _getDetailPrescription={reload}
      />,
    );
    await screen.findByText('Hemat 10%');
    expect(mockedList).toHaveBeenCalledWith({ type: 'purchase', orderType: 2, products: [{ id: 5 }, { id: 9 }] });
    fireEvent.changeText(screen.getByTestId('promo-code-input'), 'resep5');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-button')));
    expect(mockedApply).toHaveBeenCalledWith({
      code: 'RESEP5',
      type: 'purchase',
      orderType: 2,
      products: [
        { id: 5, qty: 1, price: 20000 },
        { id: 9, qty: 2, price: 12000 },
      ],
      consultId: 77,
    });
    expect(reload).toHaveBeenCalled();
  });
});

describe('the code a sheet sends', () => {
  const sheets: [string, () => void][] = [
    ['product cart', () => void renderCart()],
    ['prescription', () => void renderWithProviders(<ModalPromoInputConsultTreatment onRequestClose={jest.fn()} setAppliedPromo={jest.fn()} dataSelected={[]} />)],
    [
      'consultation',
      () =>
        void renderWithProviders(
          <ConsultPromoModal visible onRequestClose={jest.fn()} setAppliedPromo={jest.fn()} questionnaireFlowSlug="acne" onRefresh={jest.fn()} />,
        ),
    ],
  ];

  beforeEach(() => mockedApply.mockResolvedValue({ status: 400, message: 'Kode promo tidak ditemukan' }));

  it.each(sheets)('%s: blanks around a code are dropped before it is sent upper-cased', async (_name, open) => {
    open();
    await waitFor(() => expect(mockedList).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId('promo-code-input'), '  hemat10 ');
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-button')));
    expect(mockedApply).toHaveBeenCalledTimes(1);
    expect(mockedApply.mock.calls[0][0].code).toBe('HEMAT10');
  });

  it.each(sheets)('%s: a blank or overlong code keeps "Pakai" off and sends nothing', async (_name, open) => {
    open();
    await waitFor(() => expect(mockedList).toHaveBeenCalled());
    expect(screen.getByTestId('promo-code-input').props.maxLength).toBe(50);
    for (const code of ['   ', 'A'.repeat(5000)]) {
      fireEvent.changeText(screen.getByTestId('promo-code-input'), code);
      expect(screen.getByTestId('promo-code-button')).toBeDisabled();
      await act(async () => fireEvent.press(screen.getByTestId('promo-code-button')));
    }
    expect(mockedApply).not.toHaveBeenCalled();
  });
});
