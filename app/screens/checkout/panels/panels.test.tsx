import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { type AddOnProduct, offerTitle, toAddOnProducts } from './addOns';
import { ModalProductAddOns } from './ModalProductAddOns';
import { PanelAddOns } from './PanelAddOns';
import { PanelPaymentDetail } from './PanelPaymentDetail';

function addOn(id: number, extra: Partial<AddOnProduct> = {}): AddOnProduct {
  return {
    id,
    publicTitle: `Produk ${id}`,
    images: [`https://img.example/${id}.png`],
    price: 20000,
    discountPrice: 15000,
    stock: 20,
    isActive: true,
    minPurchaseQuantity: 1,
    maxPurchaseQuantity: 3,
    qty: 0,
    isAddOn: true,
    ...extra,
  };
}

describe('payment detail', () => {
  it('draws "Gratis" in orange and the formatted zero in the title colour', () => {
    renderWithProviders(
      <PanelPaymentDetail
        paymentDetails={[
          { name: 'Harga Paket VALTO', price: 'Gratis' },
          { name: 'PPN', price: 'Rp0' },
        ]}
        totalPrice={15000}
      />,
    );
    expect(screen.getByTestId('payment-detail-price-0')).toHaveStyle({ color: '#FF7F32' });
    expect(screen.getByTestId('payment-detail-price-1')).toHaveStyle({ color: '#111820' });
    expect(screen.getByTestId('payment-detail-total').props.children).toBe('Rp15.000');
  });

  it.each([[0], [undefined], [null]])('a total of %p reads "Gratis"', (total) => {
    renderWithProviders(<PanelPaymentDetail paymentDetails={[]} totalPrice={total} />);
    expect(screen.getByTestId('payment-detail-total').props.children).toBe('Gratis');
  });
});

describe('add-on panel', () => {
  it.each([
    [1, 1, null],
    [2, 2, null],
    [3, 2, '+1'],
    [10, 2, '+8'],
  ])('offers %p add-ons as %p tiles and a more-tile of %p', (count, tiles, more) => {
    const list = Array.from({ length: count }, (_, i) => addOn(i + 1));
    renderWithProviders(<PanelAddOns addOns={list} _onModalProductAddOns={jest.fn()} />);
    expect(screen.getByText('Lengkapi perawatanmu dengan produk berikut')).toBeTruthy();
    expect(screen.getAllByTestId('panel-add-ons-offer')).toHaveLength(tiles);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByTestId('panel-add-ons-more')).toBeNull();
  });

  it.each([
    ['Serum Wajah 15c', 'Serum Wajah 15c'],
    ['Serum Wajah 16ch', 'Serum Wajah ...'],
  ])('an offer title %p shows as %p', (title, shown) => {
    expect(offerTitle(title)).toBe(shown);
  });

  it('an offer tile without a discount shows its price; the whole panel opens the sheet', () => {
    const open = jest.fn();
    renderWithProviders(<PanelAddOns addOns={[addOn(1, { discountPrice: 0, price: 30000 })]} _onModalProductAddOns={open} />);
    expect(screen.getByText('Rp30.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-add-ons'));
    expect(open).toHaveBeenCalled();
  });

  it('lists only the chosen add-ons with their quantity once one is chosen', () => {
    const open = jest.fn();
    renderWithProviders(<PanelAddOns addOns={[addOn(1), addOn(2, { qty: 2 }), addOn(3)]} _onModalProductAddOns={open} />);
    expect(screen.getByText('Produk Tambahan Pilihanmu')).toBeTruthy();
    expect(screen.getAllByTestId('panel-add-ons-line')).toHaveLength(1);
    expect(screen.getByText('Produk 2')).toBeTruthy();
    expect(screen.getByText('2 Item')).toBeTruthy();
    expect(screen.queryByText('Produk 1')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-add-ons-edit'));
    expect(open).toHaveBeenCalled();
  });

  it('marks loaded rows as add-ons with nothing chosen', () => {
    expect(toAddOnProducts([{ id: 4, price: 1, qty: 5 }, null])).toEqual([{ id: 4, price: 1, qty: 0, isAddOn: true }]);
  });
});

describe('add-on sheet', () => {
  function renderSheet(list: AddOnProduct[]) {
    const setAddOns = jest.fn();
    const close = jest.fn();
    renderWithProviders(<ModalProductAddOns addOns={list} setAddOns={setAddOns} setModalProductAddOns={close} />);
    return { setAddOns, close };
  }

  it('raising a quantity and lowering it back leaves "Simpan" disabled', () => {
    // A caller's row may hold an undefined field, which the working copy drops.
    renderSheet([addOn(1, { qty: 1, maxPurchaseQuantity: undefined })]);
    const save = screen.getByTestId('add-ons-save');
    expect(save.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('add-on-plus-1'));
    expect(screen.getByTestId('add-ons-save').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('add-on-minus-1'));
    expect(screen.getByTestId('add-ons-save').props.accessibilityState.disabled).toBe(true);
  });

  it('saving hands back every row in order with the new quantities, then closes', () => {
    const list = [addOn(1), addOn(2), addOn(3, { qty: 2 })];
    const { setAddOns, close } = renderSheet(list);
    fireEvent.press(screen.getByTestId('add-on-add-2'));
    fireEvent.press(screen.getByTestId('add-on-remove-3'));
    fireEvent.press(screen.getByTestId('add-ons-save'));
    expect(setAddOns).toHaveBeenCalledWith([addOn(1), addOn(2, { qty: 1 }), addOn(3, { qty: 0 })]);
    expect(close).toHaveBeenCalledWith(false);
    // The caller's list is never edited in place.
    expect(list[2].qty).toBe(2);
  });

  it('the tile stops at the maximum and at the stock left', () => {
    renderSheet([addOn(1, { qty: 3, maxPurchaseQuantity: 3 }), addOn(2, { qty: 2, stock: 2, maxPurchaseQuantity: null })]);
    expect(screen.getByText('Maksimum pembelian 3')).toBeTruthy();
    expect(screen.getByTestId('add-on-plus-1').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('add-on-plus-2').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Stok tersisa 0')).toBeTruthy();
  });
});
