import { reactivationPriceOf, showsDiscount, totalAmountOf } from './reactivationPrice';

describe('reactivation price', () => {
  it.each([
    ['discounted', { reactivationRetailPrice: 100000, reactivationSellingPrice: 30000 }, 30000, true],
    ['selling null: retail', { reactivationRetailPrice: 50000, reactivationSellingPrice: null }, 50000, false],
    ['selling equal to retail', { reactivationRetailPrice: 50000, reactivationSellingPrice: 50000 }, 50000, false],
    ['selling 0: free', { reactivationRetailPrice: 50000, reactivationSellingPrice: 0 }, 0, false],
    ['selling absent: free', { reactivationRetailPrice: 50000 }, 0, false],
    ['nothing known', {}, 0, false],
  ])('%s', (_name, flow, total, discount) => {
    const price = reactivationPriceOf(flow);
    expect(totalAmountOf(price)).toBe(total);
    expect(showsDiscount(price)).toBe(discount);
  });

  it('stores the retail price as 0 when missing and the selling price as received', () => {
    expect(reactivationPriceOf({ reactivationRetailPrice: null, reactivationSellingPrice: null })).toEqual({ reactivationPrice: 0, reactivationDiscountPrice: null });
    expect(reactivationPriceOf({ reactivationRetailPrice: 1 })).toEqual({ reactivationPrice: 1 });
  });
});
