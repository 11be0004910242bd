import { render, screen } from '@testing-library/react-native';

import { Colors } from '../../../core/theme/colors';
import { CardProductConsultTreatment } from './CardProductConsultTreatment';

const row = { id: 801, publicTitle: 'Tretinoin 0,05%', price: 60000, discountPrice: 0, qty: 2, stock: 5, isActive: true };

describe('CardProductConsultTreatment', () => {
  it.each([
    ['in stock', {}, Colors.orange_5],
    ['stock below the quantity', { stock: 1 }, Colors.greyscaleBorder],
    ['sold out', { stock: 0 }, Colors.greyscaleBorder],
    ['inactive', { isActive: false }, Colors.greyscaleBorder],
  ])('a prescribed line %s: the charged price in its colour', (_name, extra, colour) => {
    render(<CardProductConsultTreatment data={{ ...row, ...extra }} />);
    expect(screen.getByText('Rp60.000')).toHaveStyle({ color: colour });
  });

  it('shows the shipping note beside the item count only when there is one', () => {
    const { rerender } = render(<CardProductConsultTreatment data={row} />);
    expect(screen.getByText('2 Item')).toBeTruthy();
    expect(screen.queryByTestId('meds-row-shipping-801')).toBeNull();
    rerender(<CardProductConsultTreatment data={{ ...row, shippingMethodNotes: 'Hanya kurir instan' }} />);
    expect(screen.getByText('Hanya kurir instan')).toHaveStyle({ color: Colors.blue_5 });
  });
});
