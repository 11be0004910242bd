import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import { toPrescribedProduct } from '../records';
import { CardReceipt } from './CardReceipt';

function draw(fields: Record<string, unknown>) {
  // Drawn as the row stands: a discontinued one reaches a card only through a variant swap.
  const data = { ...toPrescribedProduct({ id: 1, type: 'OTC', qty: 1, stock: 5, isActive: true, price: 1000, ...fields }), idx: 0 };
  renderWithProviders(
    <CardReceipt
      data={data}
      prescribedQty={1}
      selected={false}
      onSelect={jest.fn()}
      onProductDetail={jest.fn()}
      onChangeQuantity={jest.fn()}
      onSelectedVariants={jest.fn()}
      isActivePrescription
      onProductVariantDetail={jest.fn()}
    />,
  );
}

describe('prescription row card', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a discontinued row with stock reads "Discontinued" and has no usage line', { isActive: false, usageInterval: 'Malam' }, ['Discontinued'], ['Stok Habis', 'Malam']],
    ['a sold-out row reads "Stok Habis"', { stock: 0 }, ['Stok Habis'], ['Discontinued']],
    ['stock 10 shows the stock line', { stock: 10, usageInterval: 'Malam' }, ['Stok tersisa 10', 'Malam'], []],
    ['stock 11 shows none', { stock: 11 }, [], ['Stok tersisa 11']],
    ['at the purchase limit the row stays tickable and says so', { qty: 2, maxPurchaseQuantity: 2 }, ['Maksimum pembelian 2'], []],
  ])('%s', (_name, fields, shown, hidden) => {
    draw(fields);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it('an Rx Red row shows its quantity with the cart icon and never a stepper', () => {
    draw({ type: 'Rx Red', qty: 2 });
    expect(screen.getByTestId('receipt-qty-1-0').props.children).toBe('2');
    expect(screen.queryByTestId('receipt-plus-1-0')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['at the limit', { qty: 2, maxPurchaseQuantity: 2 }, false],
    ['above the limit', { qty: 3, maxPurchaseQuantity: 2 }, true],
    ['above the stock', { qty: 3, stock: 2 }, true],
  ])('the tick box %s is disabled: %s', (_name, fields, disabled) => {
    draw(fields);
    expect(screen.getByTestId('receipt-tick-1-0').props.accessibilityState.disabled).toBe(disabled);
  });
});
