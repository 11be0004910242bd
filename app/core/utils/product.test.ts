import { resolveProductCta } from './product';

const cart = { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false };
const soldOut = { action: 'ADD_TO_CART', label: 'Stok habis', disabled: true };
const consult = { action: 'START_FLOW', label: 'Mulai Konsul', disabled: false };
const buy = { action: 'START_FLOW', label: 'Beli Sekarang', disabled: false };

describe('resolveProductCta', () => {
  it.each([
    ['MEDICATION', 'OTC', 5, cart],
    ['MEDICATION', 'OTC', 0, soldOut],
    ['MEDICATION', 'Rx Blue', 0, consult],
    ['MEDICATION', 'Rx Red', 5, consult],
    ['MEDICATION', 'Digital', 5, consult],
    ['MISC', 'Digital', 0, buy],
    ['MISC', 'Display', 5, cart],
    ['MISC', 'OTC', -1, soldOut],
    ['MISC', undefined, 0, soldOut],
    ['SKINCARE', 'OTC', 3, cart],
    ['SKINCARE', 'OTC', 0, soldOut],
    [undefined, 'OTC', undefined, cart],
    [undefined, 'Digital', 5, consult],
    ['SKINCARE', 'Display', 5, consult],
    [null, null, null, consult],
  ])('%s / %s with stock %p', (classification, type, stock, expected) => {
    expect(resolveProductCta({ classification, type, stock })).toEqual(expected);
  });

  it.each([[undefined], [null], ['0'], [Number.NaN]])('never sells out on a stock of %p', (stock) => {
    expect(resolveProductCta({ classification: 'MISC', type: 'Display', stock })).toEqual(cart);
  });

  it('falls back to the consultation for a missing product', () => {
    expect(resolveProductCta(undefined)).toEqual(consult);
  });
});
