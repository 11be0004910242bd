import { calculateDiscountProductsCart, calculateDiscountProductsMeds, type MedsSavingRow } from './price';

describe('checkout savings', () => {
  it.each([
    ['discounted row saves (price − discount) × qty', { price: 50000, discountPrice: 40000, qty: 2 }, 20000],
    ['no discount price saves nothing whatever the price', { price: 50000, discountPrice: 0, qty: 3 }, 0],
    ['null discount price saves nothing', { price: 50000, discountPrice: null, qty: 3 }, 0],
    ['discount above price is a negative saving', { price: 10000, discountPrice: 12000, qty: 1 }, -2000],
    ['quantity 0 saves nothing', { price: 50000, discountPrice: 40000, qty: 0 }, 0],
    ['numeric texts from the server still count', { price: '50000', discountPrice: '45000', qty: '2' }, 10000],
    ['missing price with a discount counts price as 0', { discountPrice: 5000, qty: 1 }, -5000],
    ['garbage quantity counts as 0 instead of NaN', { price: 50000, discountPrice: 40000, qty: 'dua' }, 0],
  ])('%s', (_name, row: MedsSavingRow, saving) => {
    expect(calculateDiscountProductsMeds([row])).toBe(saving);
    expect(calculateDiscountProductsCart([{ product: { price: row.price, discountPrice: row.discountPrice }, quantity: row.qty }])).toBe(
      saving,
    );
  });

  it('adds every row, negative savings included, and skips holes', () => {
    const rows = [
      { product: { price: 50000, discountPrice: 40000 }, quantity: 2 },
      { product: { price: 10000, discountPrice: 12000 }, quantity: 1 },
      { product: null, quantity: 4 },
      null,
      { product: { price: 30000, discountPrice: 0 }, quantity: 5 },
    ];
    expect(calculateDiscountProductsCart(rows)).toBe(18000);
  });

  it.each([[[]], [null], [undefined]])('gives 0 for %p', (rows) => {
    expect(calculateDiscountProductsCart(rows)).toBe(0);
    expect(calculateDiscountProductsMeds(rows)).toBe(0);
  });
});
