import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiUserSubscription } from '../../../core/api/membership';
import { renderWithProviders } from '../../../test-utils/render';
import { PanelPromo } from './PanelPromo';
import { PaymentCheckoutPromo } from './PaymentCheckoutPromo';
import { PaymentValtoDiscount } from './PaymentValtoDiscount';
import { ValtoDiscountRule, valtoCapText } from './valtoDiscount';

jest.mock('../../../core/api/membership', () => ({ apiUserSubscription: jest.fn() }));
const mockedMember = apiUserSubscription as jest.MockedFunction<typeof apiUserSubscription>;

const TERMS = { percentage: 10, maxDiscount: 50000, minOrder: 100000, subscription: { id: 1, name: 'VALTO' } };

describe('ValtoDiscountRule', () => {
  it.each([
    // name, terms, base, member, isMinOrder, discount, addMore, discountedBase
    ['member exactly at the minimum', TERMS, 100000, true, true, 10000, 0, 90000],
    ['member one rupiah short', TERMS, 99999, true, false, 10000, 1, 99999],
    ['non-member above the minimum', TERMS, 200000, false, true, 20000, -100000, 200000],
    ['non-member below the minimum', TERMS, 40000, false, false, 4000, 60000, 40000],
    ['member capped after rounding', TERMS, 800000, true, true, 50000, -700000, 750000],
    ['x.5 rounds down to the even neighbour', { ...TERMS, minOrder: 0 }, 25, true, true, 2, -25, 23],
    ['x.5 rounds up to the even neighbour', { ...TERMS, minOrder: 0 }, 35, true, true, 4, -35, 31],
    ['7 % of 150 is exactly 10.5, so 10', { percentage: 7, maxDiscount: 100, minOrder: 0 }, 150, true, true, 10, -150, 140],
  ])('%s', (_name, terms, base, member, isMinOrder, discount, addMore, discountedBase) => {
    expect(ValtoDiscountRule(terms, base, member)).toEqual({
      isMinOrder,
      totalValtoDiscountAmount: discount,
      addMoreValtoAmount: addMore,
      applied: member && isMinOrder,
      discountedBase,
    });
  });

  it.each([[{}], [null], [undefined]])('computes nothing without terms (%p)', (terms) => {
    expect(ValtoDiscountRule(terms, 500000, true)).toBeNull();
  });

  it.each([
    [50000, 'Rp50rb.'],
    [50999, 'Rp50rb.'],
    [1500000, 'Rp1.500rb.'],
    [1000, 'Rp1rb.'],
    [500, 'Rp500.'],
    [undefined, 'Rp0.'],
  ])('writes a cap of %p as %p', (cap, text) => {
    expect(valtoCapText(cap)).toBe(text);
  });
});

describe('membership line', () => {
  const base = {
    sourcePage: 'checkout',
    promoValto: TERMS,
    isMinOrder: true,
    totalValtoDiscountAmount: 10000.7,
    addMoreValtoAmount: 1.9,
    totalAmount: 90000,
  };

  it.each([
    ['member at the minimum', { isMember: true }, 'Tambahan diskon VALTO Rp10.000 🎉'],
    ['member below the minimum', { isMember: true, isMinOrder: false }, 'Tambah Rp1 untuk dapat diskon VALTO'],
    ['non-member', { isMember: false }, 'Ada tambahan diskon hingga Rp50rb. Lihat detail'],
  ])('%s', (_name, props, text) => {
    renderWithProviders(<PaymentValtoDiscount {...base} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockedMember).not.toHaveBeenCalled();
  });

  it.each([
    ['the terms are empty', { promoValto: {} }],
    ['the terms are loading', { loadingCalculate: true }],
    ['a promo makes the order free', { totalAmount: 0, appliedPromo: { id: 1, code: 'GRATIS' } }],
  ])('shows nothing while %s', (_name, props) => {
    renderWithProviders(<PaymentValtoDiscount {...base} isMember {...props} />);
    expect(screen.queryByText(/VALTO|diskon/)).toBeNull();
  });

  it.each([
    ['an "active" answer in lower case counts as a member', { status: 200, data: { state: 'active' } }, 'Tambahan diskon VALTO Rp10.000 🎉'],
    ['"ALMOST_EXPIRED" is invited', { status: 200, data: { state: 'ALMOST_EXPIRED' } }, 'Ada tambahan diskon hingga Rp50rb. Lihat detail'],
    ['a failed read is invited silently', { status: 500, message: 'x' }, 'Ada tambahan diskon hingga Rp50rb. Lihat detail'],
  ])('without the page flag, %s', async (_name, answer, text) => {
    mockedMember.mockResolvedValueOnce(answer);
    renderWithProviders(<PaymentValtoDiscount {...base} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('the invitation opens the package page', () => {
    const open = jest.fn();
    renderWithProviders(<PaymentValtoDiscount {...base} isMember={false} _navigateToSubscription={open} />);
    fireEvent.press(screen.getByTestId('valto-discount-invite'));
    expect(open).toHaveBeenCalled();
  });
});

describe('promo entries', () => {
  const valto = { promoValto: TERMS, isMinOrder: false, totalValtoDiscountAmount: 0, addMoreValtoAmount: 20000, totalAmount: 80000 };

  it('the panel shows the saving of an applied promo and the membership line, and opens the sheet', () => {
    const open = jest.fn();
    renderWithProviders(
      <PanelPromo {...valto} isMember appliedPromo={{ id: 1, code: 'A', discount_amount: 12000 }} selected={[1]} _onSetModal={open} />,
    );
    expect(screen.getByText('Yay! Kamu hemat Rp12.000')).toBeTruthy();
    expect(screen.getByText('Tambah Rp20.000 untuk dapat diskon VALTO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-promo'));
    expect(open).toHaveBeenCalled();
  });

  it('a tap on a member\'s membership line opens the sheet too; the invitation opens only the package page', () => {
    const open = jest.fn();
    const subscribe = jest.fn();
    const view = renderWithProviders(<PanelPromo {...valto} isMember selected={[1]} _onSetModal={open} _navigateToSubscription={subscribe} />);
    fireEvent.press(screen.getByTestId('valto-discount-line'));
    expect([open.mock.calls.length, subscribe.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    renderWithProviders(<PanelPromo {...valto} isMember={false} selected={[1]} _onSetModal={open} _navigateToSubscription={subscribe} />);
    fireEvent.press(screen.getByTestId('valto-discount-invite'));
    expect([open.mock.calls.length, subscribe.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [[], true],
    [[1], false],
  ])('the hint after a tap shows only while nothing is selected (%p)', (selected, shown) => {
    renderWithProviders(<PanelPromo {...valto} promoValto={{}} subTitlePromo selected={selected} _onSetModal={jest.fn()} />);
    expect(screen.getByText('Pakai kode promo atau referral')).toBeTruthy();
    expect(screen.queryByText('Pilih produk dulu sebelum pakai promo') !== null).toBe(shown);
    expect(screen.queryByText(/VALTO/)).toBeNull();
  });

  const STEPS = [
    { title: 'Pilih varian', description: 'Varian', currentStep: 1 },
    { title: 'Pakai promo', description: 'Pakai promo, kode referral, atau langganan VALTO sebelum checkout untuk harga yang lebih hemat', currentStep: 2 },
  ];

  it.each([
    ['without variants: empty step text and "Oke"', false, '', ['Oke'], ['Kembali', 'Selesai']],
    ['with variants: "2 of 2" beside "Kembali" and "Selesai"', true, '2 of 2', ['Kembali', 'Selesai'], ['Oke']],
  ])('the tour promo step %s, over the entry as it stands', async (_name, variants, stepText, shown, hidden) => {
    mockedMember.mockResolvedValue({ status: 200, data: { state: 'ACTIVE' } } as never);
    const finish = jest.fn();
    renderWithProviders(
      <PanelPromo
        {...valto}
        isMember
        appliedPromo={{ id: 1, code: 'A', discount_amount: 12000 }}
        selected={[1]}
        _onSetModal={jest.fn()}
        stepTooltip={1}
        visibleTooltip
        contentTooltip={STEPS}
        onFinishTooltip={finish}
        onPreviousTooltip={jest.fn()}
        prescriptionDetail={{ hasProductVariant: variants }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('Pakai promo')).toBeTruthy();
    expect(screen.getByTestId('tooltip-promo-step').props.children).toBe(stepText);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
    // The bubble's highlighted copy is the entry itself, saving and membership line included.
    expect(screen.getAllByText('Yay! Kamu hemat Rp12.000')).toHaveLength(2);
    expect(screen.getAllByText('Tambah Rp20.000 untuk dapat diskon VALTO')).toHaveLength(2);
    fireEvent.press(screen.getByText(shown[shown.length - 1]));
    expect(finish).toHaveBeenCalled();
  });

  it('the checkout entry cannot be pressed while the best promo loads, and shows the saving once applied', () => {
    const setModal = jest.fn();
    const view = renderWithProviders(<PaymentCheckoutPromo setModalPromo={setModal} loading />);
    fireEvent.press(screen.getByTestId('checkout-promo'));
    expect(setModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkout-promo-loading')).toBeTruthy();
    view.rerender(<PaymentCheckoutPromo setModalPromo={setModal} appliedPromo={{ id: 2, code: 'B', discount_amount: 5000 }} />);
    expect(screen.getByText('Yay! Kamu hemat Rp5.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-promo'));
    expect(setModal).toHaveBeenCalledWith(true);
  });
});
