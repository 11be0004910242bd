import {
  discountPercent,
  isDiscontinuedOnPage,
  isSoldOut,
  pageLowStock,
  productLineOfAlias,
  productUnitPrice,
  resolveProductCta,
  showsSoldOutOverlay,
  tileLowStock,
  toProduct,
} from './product';

describe('product record', () => {
  it('reads a server row: numbers written as text become numbers, wrong kinds are left out, other fields stay', () => {
    expect(
      toProduct({ id: '7', price: '50000', discountPrice: null, stock: 'many', images: ['a.png', 3, ''], isActive: 1, type: 5, extra: 'x' }),
    ).toEqual({ id: 7, price: 50000, discountPrice: null, images: ['a.png', '3'], isActive: true, extra: 'x' });
  });

  it.each<[string, object, number, number]>([
    ['no discount price charges the list price', { price: 50000 }, 50000, 0],
    ['a discount price of 0 is no discount', { price: 50000, discountPrice: 0 }, 50000, 0],
    ['a discount price charges it and shows the rounded percentage', { price: 45000, discountPrice: 30000 }, 30000, 33],
  ])('%s', (_name, product, charged, percent) => {
    expect(productUnitPrice(product)).toBe(charged);
    expect(discountPercent(product)).toBe(percent);
  });

  it.each<[string, object, boolean, boolean, number | null, number | null]>([
    ['no stock reported is never sold out', { type: 'OTC' }, false, false, null, null],
    ['stock 0 is sold out with the overlay', { type: 'OTC', stock: 0 }, true, true, null, 0],
    ['a display product sold out has no overlay and no stock line', { type: 'Display', stock: 0 }, true, false, null, null],
    ['10 left shows on both', { type: 'OTC', stock: 10 }, false, false, 10, 10],
    ['11 left shows on neither', { type: 'OTC', stock: 11 }, false, false, null, null],
  ])('%s', (_name, product, soldOut, overlay, tile, page) => {
    expect([isSoldOut(product), showsSoldOutOverlay(product), tileLowStock(product), pageLowStock(product)]).toEqual([soldOut, overlay, tile, page]);
  });

  it.each<[object, string, boolean]>([
    [{ type: 'Display', classification: 'MISC', stock: 0 }, 'Stok habis', true],
    [{ type: 'Digital', classification: 'MISC' }, 'Beli Sekarang', false],
    [{ type: 'Digital', classification: 'MEDICATION' }, 'Mulai Konsul', false],
    [{ type: 'Sample', classification: 'MISC' }, '+ Keranjang', false],
    [{ type: 'OTC' }, '+ Keranjang', false],
  ])('the call to action of %j reads %s', (product, label, disabled) => {
    expect(resolveProductCta(product)).toMatchObject({ label, disabled });
  });

  it('treats a product page without an activity flag as discontinued', () => {
    expect(isDiscontinuedOnPage({})).toBe(true);
    expect(isDiscontinuedOnPage({ isActive: true })).toBe(false);
  });

  it.each([
    ['tanparesep', 'kovaessentials'],
    ['kovaplus', 'kovaplus'],
    ['denganresep', 'kovaplus'],
    ['other', null],
  ])('a store link of type %s chooses %s', (alias, line) => {
    expect(productLineOfAlias(alias)).toBe(line);
  });
});
