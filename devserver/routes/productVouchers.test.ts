/** @jest-environment node */
// A store product's vouchers are the promotions themselves: the page shows what the promo sheet lists
// and what applying the code then gives, for the member who looks.
import { Api } from '../../app/core/api/client';
import { serveForTests } from '../testServer';

/**
 * The clock is pinned to a Jakarta morning because the tests below spell out promo dates: HEMAT10
 * ends on 8 January at 12:00, three days and two hours after this moment.
 */
const server = serveForTests({ now: '2027-01-05T10:00:00+07:00' });
let base: string;
beforeAll(() => {
  base = `${server.url}/api/`;
});
const SARI = { Authorization: 'Bearer seed-access-sari' };
const BUDI = { Authorization: 'Bearer seed-access-budi' };

type Voucher = { code: string; minPurchase: number; maxVoucherAmount: number } & Record<string, unknown>;

/**
 * Takes a product's id or its slug. Leaving out `auth` asks as a guest, for whom no
 * once-per-account use can be weighed. The status is checked here, so a failed load stops before
 * its data is read.
 */
async function page(key: string | number, auth?: Record<string, string>) {
  const answer = await Api.get(base, `v2/public/products/${key}`, auth);
  expect(answer.status).toBe(200);
  return answer.data as { id: number; discountPrice: number; price: number; availablePromotions: Voucher[]; highlightedPromotion: Voucher | null };
}

/**
 * The route checks the form of `productIds` but does not filter by it, so the rows are the
 * account's listed promos for order type 4, whatever the product.
 */
async function sheet(productId: number, auth: Record<string, string>): Promise<Voucher[]> {
  return (await Api.get(base, `promotions?type=purchase&orderType=4&productIds=[${productId}]`, auth)).data.rows;
}

describe("a product page's vouchers", () => {
  it.each([
    ['Budi, who has used none', BUDI, ['HEMAT10', 'TAHUNBARU'], { code: 'HEMAT10', maxVoucherAmount: 25000 }],
    // Her order 1015 took HEMAT10, once per account.
    ['Sari, whose HEMAT10 is spent', SARI, ['TAHUNBARU'], { code: 'TAHUNBARU', maxVoucherAmount: 20000 }],
  ])('for %s are the promo sheet\'s own records, the highlight the largest saving', async (_who, auth, codes, highlight) => {
    for (const id of [301, 303]) {
      const product = await page(id, auth);
      expect(product.availablePromotions.map((voucher) => voucher.code)).toEqual(codes);
      // Name, terms, dates, minimum and cap as the promotion has them, nothing of an applied promo.
      const listed = (await sheet(id, auth)).filter((row) => codes.includes(row.code));
      // Equality covers order as well: a page follows the order of the codes its product names,
      // the sheet that of the promo state, and the two must agree.
      expect(product.availablePromotions).toEqual(listed);
      expect(product.highlightedPromotion).toMatchObject(highlight);
    }
  });

  it('as the promotions say: TAHUNBARU Rp20.000 off from Rp150.000, HEMAT10 10% up to Rp25.000 ending in three days, both once per account', async () => {
    // Loaded without a token, so both once-per-account codes show; the destructuring relies on
    // HEMAT10 coming first.
    const [hemat, tahunBaru] = (await page('serum-kova-bright')).availablePromotions;
    expect(hemat).toMatchObject({ code: 'HEMAT10', minPurchase: 50000, maxVoucherAmount: 25000, endDate: '2027-01-08 12:00:00', oncePerAccount: true });
    expect(String(hemat.description)).toMatch(/Diskon 10%.*satu kali per akun/);
    expect(tahunBaru).toMatchObject({ code: 'TAHUNBARU', minPurchase: 150000, maxVoucherAmount: 20000, startDate: '2026-12-20 00:00:00', endDate: '2027-01-31 23:59:59' });
    expect(String(tahunBaru.description)).toMatch(/Rp20\.000.*minimal Rp150\.000.*satu kali per akun/);
    // The apply routes add `discount_amount` on top of the public promo, so a voucher that is
    // merely listed must lack it.
    expect(hemat).not.toHaveProperty('discount_amount');
  });

  it('a voucher shown applies to a cart of the product at its minimum, saving no more than its cap; one left out is refused', async () => {
    const product = await page(301, BUDI);
    // A `discountPrice` of 0 means no reduction, so the normal price counts.
    const unit = product.discountPrice > 0 ? product.discountPrice : product.price;
    for (const voucher of product.availablePromotions) {
      // Rounds up to reach the minimum: at a unit of 45000, 150000 needs 4 pieces (180000). The
      // floor of 1 keeps a promo without a minimum from giving an empty cart.
      const qty = Math.max(1, Math.ceil(voucher.minPurchase / unit));
      // Applying places no order, so trying one code does not use it up for Budi.
      const applied = await Api.post(base, 'orders/apply-promo', { code: voucher.code, type: 'purchase', orderType: 4, products: [{ id: 301, qty, price: unit }] }, BUDI);
      // The code is compared along with the status so that a failure names the voucher.
      expect([voucher.code, applied.status]).toEqual([voucher.code, 200]);
      expect(applied.data.discount_amount).toBeGreaterThan(0);
      expect(applied.data.discount_amount).toBeLessThanOrEqual(voucher.maxVoucherAmount);
    }
    // One piece may fall below HEMAT10's minimum of 50000, but earlier use is checked before the
    // amount, so the answer is 409 and not 400.
    const spent = await Api.post(base, 'orders/apply-promo', { code: 'HEMAT10', type: 'purchase', orderType: 4, products: [{ id: 301, qty: 1, price: unit }] }, SARI);
    expect(spent.status).toBe(409);
  });
});
