import { stepperState } from './components/CardReceipt';
import { variantDisabledFor } from './components/CardProductVariant';
import {
  canSendComplaint,
  compileProducts,
  complaintInput,
  complaintMessage,
  computeTotals,
  initialSelection,
  type PrescribedProduct,
  productLinks,
  redeemMessage,
  redeemRoute,
  selectVariant,
  toPrescribedProduct,
  toPrescriptionRecord,
} from './records';

type Raw = Record<string, unknown>;

const variant = (id: number, more: Raw = {}) => ({ id, type: 'OTC', stock: 5, isActive: true, price: 10000, discountPrice: 0, ...more });
const row = (id: number, more: Raw = {}): Raw => ({
  id,
  type: 'OTC',
  qty: 1,
  stock: 10,
  isActive: true,
  price: 10000,
  discountPrice: 0,
  prescriptionId: 9000 + id,
  ...more,
});

/** Compiles and preselects a record as the screen does on arrival. */
function arrive(products: Raw[], isActive: boolean, lastPurchase: Raw[] = []) {
  const record = toPrescriptionRecord({ isActive, products, lastPurchase });
  return initialSelection(record, compileProducts(record.products, record.isActive, false));
}

const ids = (rows: readonly PrescribedProduct[]) => rows.map((r) => r.id);

describe('compilation', () => {
  it('orders an expired prescription OTC and Rx Blue first, then Rx Red, numbering the list and both groups alike', () => {
    const { compiled } = arrive([row(1), row(2, { type: 'Rx Red' }), row(3, { type: 'Rx Blue' })], false);
    expect(compiled.products.map((r) => [r.id, r.idx])).toEqual([
      [1, 0],
      [3, 1],
      [2, 2],
    ]);
    expect(compiled.rxRedProducts.map((r) => [r.id, r.idx])).toEqual([[2, 2]]);
    expect(compiled.rxBlueOTCProducts.map((r) => [r.id, r.idx])).toEqual([
      [1, 0],
      [3, 1],
    ]);
  });

  it.each<[string, Raw, boolean, number[]]>([
    [
      'active: the first eligible variant replaces a sold-out row, not the cheapest',
      row(1, { stock: 0, productVariants: [variant(11, { stock: 0 }), variant(12, { stock: 5 }), variant(13, { stock: 9, discountPrice: 5000 })] }),
      true,
      [12],
    ],
    [
      'active: an Rx Red variant short of the quantity leaves the active row sold out',
      row(1, { qty: 3, stock: 0, productVariants: [variant(11, { type: 'Rx Red', stock: 2 })] }),
      true,
      [1],
    ],
    [
      'active: the same row disappears when discontinued',
      row(1, { qty: 3, stock: 0, isActive: false, productVariants: [variant(11, { type: 'Rx Red', stock: 2 })] }),
      true,
      [],
    ],
    [
      'expired: a sold-out variant of the same kind still takes a sold-out row’s place',
      row(1, { type: 'Rx Blue', stock: 0, productVariants: [variant(11, { type: 'Rx Red', stock: 9 }), variant(12, { type: 'Rx Blue', stock: 0 })] }),
      false,
      [12],
    ],
  ])('%s', (_name, input, active, expected) => {
    expect(ids(arrive([input], active).compiled.products)).toEqual(expected);
  });

  it('drops a discontinued row without variants and numbers the rows after it one up', () => {
    const { compiled } = arrive([row(1), row(2, { isActive: false }), row(3)], true);
    expect(compiled.products.map((r) => [r.id, r.idx])).toEqual([
      [1, 0],
      [3, 1],
    ]);
  });

  it('records the prescribed quantity and product after the replacement, and keeps the line’s own fields', () => {
    const [first] = arrive([row(1, { qty: 2, stock: 0, productVariants: [variant(11, { qty: 99, prescriptionId: 1 })] })], true).compiled.products;
    expect(first).toMatchObject({ id: 11, qty: 2, prescribedQty: 2, prescribedProductId: 11, prescriptionId: 9001 });
  });
});

describe('preselection', () => {
  const bought = (productId: number, prescriptionId: number) => ({ productId, prescriptionId });

  it.each<[string, Raw[], boolean, Raw[], number[]]>([
    ['no last purchase: recommended rows with enough stock', [row(1, { recommended: true }), row(2), row(3, { recommended: true, qty: 4, stock: 3 })], true, [], [1]],
    [
      'no last purchase, expired: recommended Rx Red rows stay unticked',
      [row(1, { recommended: true, type: 'Rx Red' }), row(2, { recommended: true }), row(3, { recommended: true, type: 'Rx Blue' })],
      false,
      [],
      [2, 3],
    ],
    [
      'no last purchase: a recommended row at its purchase limit is preselected',
      [row(1, { recommended: true, qty: 2, maxPurchaseQuantity: 2 })],
      true,
      [],
      [1],
    ],
    ['own product bought: stock equal to the prescribed quantity is not enough', [row(1, { qty: 2, stock: 2 })], true, [bought(1, 9001)], []],
    ['own product bought: one unit more is', [row(1, { qty: 2, stock: 3 })], true, [bought(1, 9001)], [1]],
    ['a marked row at its purchase limit is offered but not preselected', [row(1, { qty: 2, stock: 9, maxPurchaseQuantity: 2 })], true, [bought(1, 9001)], []],
    ['a marked row below its limit is preselected', [row(1, { qty: 2, stock: 9, maxPurchaseQuantity: 3 })], true, [bought(1, 9001)], [1]],
    ['a purchase on another line does not count', [row(1, { qty: 1, stock: 9 })], true, [bought(1, 1234)], []],
    [
      'bought variant back in stock: the row becomes it and is preselected',
      [row(1, { productVariants: [variant(11, { stock: 4 })] })],
      true,
      [bought(11, 9001)],
      [11],
    ],
  ])('%s', (_name, products, active, lastPurchase, selected) => {
    expect(ids(arrive(products, active, lastPurchase).selected)).toEqual(selected);
  });

  it('bought variant now sold out: the row shows the cheapest discounted variant in stock and stays unticked', () => {
    const products = [
      row(1, {
        productVariants: [
          variant(11, { stock: 0, discountPrice: 1000 }),
          variant(12, { discountPrice: 0 }),
          variant(13, { discountPrice: 8000 }),
          variant(14, { discountPrice: 7000 }),
        ],
      }),
    ];
    const result = arrive(products, true, [bought(11, 9001)]);
    expect(ids(result.compiled.products)).toEqual([14]);
    expect(result.selected).toEqual([]);
    expect(result.askBestPromo).toBe(true);
  });

  it('expired: a red row whose bought Rx Red variant sold out may become a blue one and move to the other group', () => {
    const products = [
      row(1, { type: 'Rx Red', productVariants: [variant(11, { type: 'OTC', stock: 0 }), variant(12, { type: 'Rx Blue', discountPrice: 4000 })] }),
      row(2, { type: 'OTC' }),
    ];
    const result = arrive(products, false, [bought(11, 9001)]);
    expect(result.compiled.products.map((r) => [r.id, r.idx, r.type])).toEqual([
      [2, 0, 'OTC'],
      [12, 1, 'Rx Blue'],
    ]);
    expect(result.compiled.rxRedProducts).toEqual([]);
    expect(result.askBestPromo).toBe(false);
  });
});

describe('quantity and variant rules', () => {
  const rowOf = (more: Raw) => compileProducts([toPrescribedProduct(row(1, more))], true, false).products[0] as PrescribedProduct;

  it.each<[string, Raw, number, { minusDisabled: boolean; plusDisabled: boolean }]>([
    ['at the prescribed quantity 1', { qty: 1, stock: 5 }, 1, { minusDisabled: true, plusDisabled: false }],
    ['above the prescribed quantity', { qty: 3, stock: 5 }, 2, { minusDisabled: false, plusDisabled: false }],
    ['never under the prescribed quantity', { qty: 2, stock: 5 }, 2, { minusDisabled: true, plusDisabled: false }],
    ['at the stock', { qty: 5, stock: 5 }, 1, { minusDisabled: false, plusDisabled: true }],
    ['at the purchase limit', { qty: 2, stock: 5, maxPurchaseQuantity: 2 }, 1, { minusDisabled: false, plusDisabled: true }],
    ['stock below the quantity, at the prescribed quantity', { qty: 3, stock: 2 }, 3, { minusDisabled: true, plusDisabled: true }],
  ])('the stepper %s', (_name, more, prescribedQty, expected) => {
    expect(stepperState({ ...rowOf(more) }, prescribedQty)).toEqual(expected);
  });

  it.each<[string, Raw, number, number]>([
    ['a variant of another type brings the prescribed quantity back', { type: 'OTC', stock: 10 }, 4, 2],
    ['a variant of the same type keeps the quantity, cut to its stock', { type: 'Rx Blue', stock: 3 }, 4, 3],
  ])('%s', (_name, chosen, raisedQty, expectedQty) => {
    const compiled = compileProducts([toPrescribedProduct(row(1, { type: 'Rx Blue', qty: 2 }))], true, false);
    const raised = { ...compiled.products[0], qty: raisedQty } as PrescribedProduct;
    const start = { ...compiled, products: [raised], rxBlueOTCProducts: [raised] };
    const next = selectVariant(start, [raised], raised, variant(21, chosen));
    expect(next.compiled.products[0]).toMatchObject({ id: 21, qty: expectedQty, prescribedQty: 2, idx: 0, prescribedProductId: 1 });
    // The ticked row follows the swap; the group holds the same new row.
    expect(next.selected[0]).toBe(next.compiled.products[0]);
    expect(next.compiled.rxBlueOTCProducts[0]).toBe(next.compiled.products[0]);
  });

  it.each<[string, Raw, Raw, boolean]>([
    ['an Rx Red variant short of the quantity', { qty: 3, prescribedQty: 1 }, { type: 'Rx Red', stock: 2 }, true],
    ['any variant short of the prescribed quantity', { qty: 3, prescribedQty: 3 }, { type: 'OTC', stock: 2 }, true],
    ['an OTC variant short of the raised quantity only', { qty: 3, prescribedQty: 1 }, { type: 'OTC', stock: 2 }, false],
  ])('the variant card disables %s', (_name, rowFields, variantFields, disabled) => {
    expect(variantDisabledFor(rowFields as never, variant(1, variantFields))).toBe(disabled);
  });
});

describe('totals', () => {
  const items = [
    { qty: 2, price: 50000, discountPrice: 0 },
    { qty: 1, price: 40000, discountPrice: 30000 },
  ];
  const terms = { percentage: 10, maxDiscount: 10000, minOrder: 100000 };

  it.each<[string, boolean, number]>([
    ['a subscriber gets the capped membership discount', true, 110000],
    ['any other member pays the base', false, 120000],
  ])('%s', (_name, subscribed, total) => {
    expect(computeTotals(items, 10000, terms, subscribed)).toEqual({
      totalQty: 3,
      base: 120000,
      isMinOrder: true,
      discountValtoAmount: 10000,
      addMoreValtoAmount: -20000,
      totalAmount: total,
    });
  });

  it.each([
    [12010, 600],
    [12030, 602],
  ])('rounds half to even: 5 %% of %i gives %i', (base, discount) => {
    const result = computeTotals([{ qty: 1, price: base }], 0, { percentage: 5, maxDiscount: 100000, minOrder: 0 }, true);
    expect(result.discountValtoAmount).toBe(discount);
  });

  it('below the minimum order nobody gets the discount and the page says how much is missing', () => {
    expect(computeTotals([{ qty: 1, price: 90000 }], 0, terms, true)).toMatchObject({ isMinOrder: false, addMoreValtoAmount: 10000, totalAmount: 90000 });
  });

  it('a promo worth more than the items leaves 0 to pay, never a negative total', () => {
    expect(computeTotals([{ qty: 1, price: 20000 }], 25000, terms, true)).toMatchObject({ base: 0, totalAmount: 0 });
  });

  it('without terms counts no membership discount', () => {
    expect(computeTotals(items, 0, {}, true)).toMatchObject({ discountValtoAmount: 0, isMinOrder: false, totalAmount: 130000 });
  });
});

describe('messages to the doctor', () => {
  it.each<[string, string[], string]>([
    ['only OTC rows go to the checkout', ['OTC'], 'checkout'],
    ['an Rx Red row asks the doctor to redeem', ['OTC', 'Rx Red', 'Rx Blue'], 'redeem'],
    ['Rx Blue without Rx Red asks about complaints first', ['Rx Blue', 'OTC'], 'complaint'],
  ])('%s', (_name, types, route) => {
    expect(redeemRoute(types.map((type) => ({ type })))).toBe(route);
  });

  it('writes the redeem request and the complaint with the selection’s links in selection order, escaping the complaint', () => {
    const links = productLinks([{ slug: 'krim-b' }, { slug: 'sabun-a' }], 'https://kova.test');
    expect(links).toBe('https://kova.test/product/krim-b https://kova.test/product/sabun-a');
    expect(redeemMessage(links)).toBe(
      '<p>Hi dok, resep saya sudah tidak berlaku tapi saya mau tebus lagi produk berikut ' +
        '<a href="https://kova.test/product/krim-b" target="_blank">https://kova.test/product/krim-b</a> ' +
        '<a href="https://kova.test/product/sabun-a" target="_blank">https://kova.test/product/sabun-a</a></p>',
    );
    expect(complaintMessage('gatal <b>parah</b>', 'http://local/product/x')).toBe(
      '<p>Hi dok, saya ada keluhan gatal &lt;b&gt;parah&lt;/b&gt;. Saya mau tebus produk berikut http://local/product/x</p>',
    );
  });

  it.each<[string, string, string, boolean]>([
    ['leading blanks are dropped', '  gatal sekali', 'gatal sekali', true],
    ['9 characters cannot be sent', 'gatal sek', 'gatal sek', false],
    ['10 characters with a trailing blank can', 'gatal sek ', 'gatal sek ', true],
    ['a 125th character is refused', 'x'.repeat(125), 'x'.repeat(124), true],
  ])('complaint: %s', (_name, typed, kept, sendable) => {
    expect(complaintInput(typed)).toBe(kept);
    expect(canSendComplaint(complaintInput(typed))).toBe(sendable);
  });
});
