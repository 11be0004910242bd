import { currencyFormat } from '../../../core/utils/general';
import { type CartItem, type GuestCartItem } from '../records';
import { payBarAmount } from './CartPayBar';
import { cartTotals, changedItems, sortGuestCart, splitRows, stepperLimits, withEdits, lineKey } from './cartLogic';

const product = (id: number, extra: Record<string, unknown> = {}) => ({ id, publicTitle: `P${id}`, price: 10000, discountPrice: 0, stock: 10, type: 'OTC', ...extra });

const line = (id: number, productId: number, quantity: number, extra: Partial<CartItem> = {}, productExtra: Record<string, unknown> = {}): CartItem => ({
  id,
  product: product(productId, productExtra),
  quantity,
  status: 'available',
  reason: '',
  consultId: null,
  subClinic: '',
  ...extra,
});

const TERMS = { percentage: 10, maxDiscount: 15000, minOrder: 100000, subscription: { id: 1, name: 'VALTO' } };
const priced = (amount: number) => [line(1, 1, 1, {}, { price: amount })];

describe('cart totals', () => {
  it.each([
    // subtotal, promo discount, member, total, membership discount, min reached, still missing
    ['promo then capped membership', 200000, 25000, true, 160000, 15000, true, -75000],
    ['not a member: the upsell amount, no discount off', 200000, 25000, false, 175000, 15000, true, -75000],
    ['below the minimum', 80000, undefined, true, 80000, 8000, false, 20000],
    ['half to even, down', 12345, undefined, false, 12345, 1234, false, 87655],
    ['half to even, up', 12355, undefined, false, 12355, 1236, false, 87645],
    ['a promo covering everything stays applied, never below zero', 50000, 60000, true, 0, 0, false, 100000],
    ['a promo equal to the subtotal', 120000, 120000, true, 0, 0, false, 100000],
  ])('%s', (_label, subtotal, promo, member, total, discount, isMinOrder, addMore) => {
    const totals = cartTotals({ chosen: priced(subtotal), promoDiscount: promo, promoValto: TERMS, isMember: member });
    expect(totals).toEqual({
      subtotal,
      promoTotal: promo === undefined ? 0 : Math.max(0, subtotal - promo),
      isMinOrder,
      discountValtoAmount: discount,
      addMoreValtoAmount: addMore,
      totalAmount: total,
    });
  });

  it('without terms the total is the promo total or the subtotal, priced on the discount price', () => {
    const chosen = [line(1, 1, 2, {}, { price: 120000, discountPrice: 99000 }), line(2, 2, 3, {}, { price: 45000, discountPrice: 0 })];
    expect(cartTotals({ chosen, promoDiscount: undefined, promoValto: {}, isMember: true }).totalAmount).toBe(333000);
    expect(cartTotals({ chosen, promoDiscount: 25000, promoValto: {}, isMember: true }).totalAmount).toBe(308000);
  });

  it('writes "Rp " with a blank in the pay bar and "Rp" without one in the rows', () => {
    expect(payBarAmount(2, 160000)).toBe('Rp 160.000');
    expect(payBarAmount(0, 160000)).toBe('-');
    expect(currencyFormat(99000, true, true)).toBe('Rp99.000');
    expect(currencyFormat(0, true, true)).toBe('Gratis');
  });
});

describe('cart lines', () => {
  it('sets buyable lines apart from unbuyable ones; a line without stock or status shows nowhere', () => {
    const a = line(1, 1, 1);
    const b = line(2, 2, 1, { status: 'empty_stock' }, { stock: 0 });
    const c = line(3, 3, 1, { status: 'available' }, { stock: 0 });
    expect(splitRows([a, b, c])).toEqual({ buyable: [a], unbuyable: [b] });
  });

  it.each([
    ['quantity 1', {}, {}, 1, true, false, false],
    ['prescription line', {}, { type: 'Rx Red' }, 2, true, true, false],
    ['at the maximum', {}, { maxPurchaseQuantity: 3 }, 3, false, true, true],
    ['above the maximum', { status: 'larger_than_max_quantity' }, { maxPurchaseQuantity: 3 }, 4, false, true, false],
    ['above the stock', { status: 'insufficient_stock' }, { stock: 5 }, 7, false, true, false],
    ['discontinued', { status: 'discontinued' }, {}, 2, true, true, false],
    ['at the stock', {}, { stock: 4 }, 4, false, true, false],
  ])('stepper: %s', (_label, lineExtra, productExtra, quantity, minus, plus, atMaximum) => {
    expect(stepperLimits(line(1, 1, quantity, lineExtra as Partial<CartItem>, productExtra))).toEqual({
      minusDisabled: minus,
      plusDisabled: plus,
      atMaximum,
    });
  });
});

describe('the quantity sync', () => {
  const loaded = [line(1, 1, 1), line(2, 7, 2, { consultId: 'KC1' }), line(3, 7, 1, { consultId: 'KC2' }), line(4, 4, 5)];

  it('sends the changed lines, last in the cart first, each with its consultation', () => {
    const shown = loaded.map((entry) => (entry.id === 1 ? { ...entry, quantity: 2 } : entry.id === 3 ? { ...entry, quantity: 4 } : entry));
    expect(changedItems(shown, loaded)).toEqual([
      { productId: 7, quantity: 4, consultId: 'KC2' },
      { productId: 1, quantity: 2 },
    ]);
  });

  it('sends nothing for a line changed and changed back', () => {
    expect(changedItems(loaded.map((entry) => ({ ...entry })), loaded)).toEqual([]);
  });

  it('lays unsent edits over a load by line, not by product', () => {
    const edits = new Map([[lineKey(loaded[2]), 6]]);
    expect(withEdits(loaded, edits).map((entry) => entry.quantity)).toEqual([1, 2, 6, 5]);
  });
});

describe('the guest reorder', () => {
  const entry = (id: number, quantity = 1): GuestCartItem => ({ product: product(id), quantity });

  it('moves the products changed in this visit to the front, the last changed first', () => {
    const cart = [entry(1), entry(2), entry(3, 4)];
    expect(sortGuestCart(cart, [entry(3, 2), entry(1, 2), entry(3, 4)]).map((e) => [e.product.id, e.quantity])).toEqual([
      [3, 4],
      [1, 1],
      [2, 1],
    ]);
    expect(sortGuestCart(cart, [entry(3), entry(1)]).map((e) => e.product.id)).toEqual([1, 3, 2]);
  });

  it('does not bring back a changed product that was removed since', () => {
    expect(sortGuestCart([entry(1), entry(3)], [entry(2, 2)]).map((e) => e.product.id)).toEqual([1, 3]);
  });
});
