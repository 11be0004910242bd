import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../core/theme/colors';
import { IconSet } from './Icon';
import { InfoPriceDiscount, type InfoPriceDiscountProps } from './InfoPriceDiscount';
import { StarRating } from './StarRating';

describe('InfoPriceDiscount', () => {
  const texts = () => screen.getAllByText(/./).map((node) => node.props.children);

  it.each<[string, InfoPriceDiscountProps, string[]]>([
    ['a discount', { price: 100000, discountPrice: 80000 }, ['Rp100.000', 'Rp80.000', '-20%']],
    ['a discount price equal to the price', { price: 50000, discountPrice: 50000 }, ['Rp50.000']],
    ['a free item', { price: 50000, discountPrice: 0 }, ['Gratis']],
    ['a prescription without discount', { price: 50000, discountPrice: 0, isPrescription: true }, ['Rp50.000']],
    ['a null discount price', { price: 0, discountPrice: null }, ['Rp0']],
    ['a prescription with a null discount price', { price: 50000, discountPrice: null, isPrescription: true }, ['Rp50.000']],
    // A product's discount price of 0 is no discount: the line shows what is charged, not "Gratis".
    ['a product without a discount', { price: 45000, discountPrice: 0, isProduct: true }, ['Rp45.000']],
    ['a product with a discount', { price: 45000, discountPrice: 36000, isProduct: true }, ['Rp45.000', 'Rp36.000', '-20%']],
    ['a product given away', { price: 0, discountPrice: 0, isProduct: true }, ['Gratis']],
    ['a starting price', { price: 100000, discountPrice: 80000, isPriceStartFrom: true }, ['Rp100.000', 'Mulai dari Rp80.000', '-20%']],
    ['no badge', { price: 100000, discountPrice: 80000, useDiscountLabel: false }, ['Rp100.000', 'Rp80.000']],
    // No full price to compare with: no percentage to show, rather than "-NaN%".
    ['a zero full price', { price: 0, discountPrice: 5000 }, ['Rp0', 'Rp5.000']],
  ])('%s', (_case, props, expected) => {
    render(<InfoPriceDiscount {...props} />);
    expect(texts()).toEqual(expected);
  });

  it('strikes the full price and shows the price in orange on a yellow badge', () => {
    render(<InfoPriceDiscount price={100000} discountPrice={80000} />);
    expect(screen.getByText('Rp100.000')).toHaveStyle({ textDecorationLine: 'line-through', color: Colors.greyscaleDesc });
    expect(screen.getByText('Rp80.000')).toHaveStyle({ color: Colors.orange_5 });
    expect(screen.getByText('-20%')).toHaveStyle({ color: Colors.red_2 });
    expect(StyleSheet.flatten(screen.getByTestId('info-price-badge').props.style).backgroundColor).toBe(Colors.yellow_2);
  });

  it.each<[string, InfoPriceDiscountProps]>([
    ['stock below the quantity', { stock: 2, qty: 3 }],
    ['an inactive item', { isActive: false }],
    ['no stock', { stock: 0 }],
  ])('greys all three parts for %s', (_case, props) => {
    render(<InfoPriceDiscount price={100000} discountPrice={80000} {...props} />);
    ['Rp100.000', 'Rp80.000', '-20%'].forEach((text) => expect(screen.getByText(text)).toHaveStyle({ color: Colors.greyscaleBorder }));
    expect(StyleSheet.flatten(screen.getByTestId('info-price-badge').props.style).backgroundColor).toBe(Colors.transparent);
  });

  it('never greys for a missing stock or quantity', () => {
    render(<InfoPriceDiscount price={100000} discountPrice={80000} qty={3} />);
    expect(screen.getByText('Rp80.000')).toHaveStyle({ color: Colors.orange_5 });
  });
});

describe('StarRating', () => {
  const FULL = 'ICStarYellow2';
  const HALF = 'ICStarHalf';
  const NONE = 'ICStarOutline2';
  const names = () =>
    screen.UNSAFE_root.findAll((node) => Object.values(IconSet).includes(node.type as never)).map((node) => (node.type as { displayName: string }).displayName);

  it.each([
    [4.5, [FULL, FULL, FULL, FULL, HALF]],
    [5, [FULL, FULL, FULL, FULL, FULL]],
    [0, [NONE, NONE, NONE, NONE, NONE]],
    [null, [NONE, NONE, NONE, NONE, NONE]],
    [3.1, [FULL, FULL, FULL, HALF, NONE]],
    [4.9, [FULL, FULL, FULL, FULL, HALF]],
    [4.0, [FULL, FULL, FULL, FULL, NONE]],
  ])('rating %p draws %p', (rating, expected) => {
    render(<StarRating rating={rating} iconSize={12} />);
    expect(names()).toEqual(expected);
    expect(screen.UNSAFE_getAllByType(IconSet[expected[0] as 'ICStarYellow2']).every((n) => n.props.width === 12)).toBe(true);
  });
});
