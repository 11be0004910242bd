/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { seedMemberRecord } from '../fixtures/membership';
import { seedPromos, seedPromotionPages } from '../fixtures/promotions';
import { serveForTests } from '../testServer';
import { ordersState } from './ordersState';

/**
 * No time is given here, so the tests that go through this server name no dates; those about
 * periods call the seed functions with a moment of their own.
 */
const server = serveForTests();
let base: string;
beforeAll(() => {
  base = `${server.url}/api/`;
});
/**
 * Sari is account 1, whose seed order holds HEMAT10. Tests that need the code unused sign in as
 * Budi.
 */
const AUTH = { Authorization: 'Bearer seed-access-sari' };

/**
 * Worth 2 x 45000 + 30000 = 120000: enough for HEMAT10's minimum of 50000, short of TAHUNBARU's
 * 150000.
 */
const CART = [
  { id: 11, qty: 2, price: 45000 },
  { id: 12, qty: 1, price: 30000 },
];

const BUDI = { Authorization: 'Bearer seed-access-budi' };

describe('promos', () => {
  it('lists the promos of an order kind, the hidden referral code and a used once-per-account code left out', async () => {
    const codes = async (query: string, auth = AUTH) =>
      (await Api.get(base, `promotions?type=purchase&${query}`, auth)).data.rows.map((row: { code: string }) => row.code);
    // Sari's delivered order 1015 took HEMAT10.
    expect(await codes('orderType=4&productIds=[11,12]')).toEqual(['TAHUNBARU']);
    // The query is the same as Sari's, so the extra code comes from the account alone.
    expect(await codes('orderType=4&productIds=[11,12]', BUDI)).toEqual(['HEMAT10', 'TAHUNBARU']);
    // An empty `[]` still passes the format check on `productIds`. Order type 1 is a consultation,
    // which the two store codes do not cover.
    expect(await codes('orderType=1&productIds=[]', BUDI)).toEqual(['KONSUL50']);
  });

  // HEMAT10 gives 10% of 120000, which is 12000 and under its cap. SARIREF works because `listed`
  // hides a promo from the list and the best pick, while applying a typed code never looks at it.
  // An undefined discount marks a refusal.
  it.each([
    ['an upper-cased code is priced on the lines', { code: 'HEMAT10' }, 200, 12000],
    ['a referral code applies though unlisted', { code: 'SARIREF' }, 200, 15000],
    ['a lower-cased code is not found', { code: 'hemat10' }, 400, undefined],
    ['below the minimum purchase', { code: 'TAHUNBARU' }, 400, undefined],
    ['a code of another order kind', { code: 'KONSUL50' }, 400, undefined],
  ])('apply: %s', async (_name, extra, status, discount) => {
    const result = await Api.post(base, 'orders/apply-promo', { type: 'purchase', orderType: 4, products: CART, ...extra }, BUDI);
    expect(result.status).toBe(status);
    if (discount !== undefined) expect(result.data.discount_amount).toBe(discount);
    else expect(result.message).toBeTruthy();
  });

  it('a scripted conflict answers 409 once; the best promo is the largest saving', async () => {
    // The scripted answer is given before the code is looked at, so even a valid HEMAT10 gets the
    // 409. It is cleared once used; otherwise the best-promo call below, which reads the same
    // field, would fail too.
    await Api.post(server.url, '__control/promotions/next-apply', { status: 409, message: 'Harga berubah' });
    const conflict = await Api.post(base, 'orders/apply-promo', { code: 'HEMAT10', type: 'purchase', orderType: 4, products: CART }, BUDI);
    expect(conflict).toMatchObject({ status: 409, message: 'Harga berubah' });
    // Worth 450000: 10% would be 45000, cut to HEMAT10's cap of 25000, which still beats
    // TAHUNBARU's 20000.
    const big = [{ id: 11, qty: 10, price: 45000 }];
    const best = await Api.post(base, 'v2/promotions/apply-best-promo', { type: 'purchase', orderType: 4, products: big }, BUDI);
    expect(best.status).toBe(200);
    expect(best.data).toMatchObject({ code: 'HEMAT10', discount_amount: 25000 });
  });
});

describe('a once-per-account promo', () => {
  // 450 000: HEMAT10 (its cap, 25 000) beats TAHUNBARU (20 000).
  const BIG = [{ id: 301, qty: 10, price: 45000 }];
  // The same cart as BIG in the shape checkout reads, with `productId` for `id`, so applying and
  // checking out weigh the same 450000.
  const ITEMS = [{ productId: 301, qty: 10, price: 45000 }];
  const USED = 'Kode HEMAT10 sudah kamu pakai. Promo ini berlaku satu kali per akun.';
  const apply = (auth: Record<string, string>) => Api.post(base, 'orders/apply-promo', { code: 'HEMAT10', type: 'purchase', orderType: 4, products: BIG }, auth);
  const best = (auth: Record<string, string>, orderType = 4) =>
    Api.post(base, 'v2/promotions/apply-best-promo', { type: 'purchase', orderType, products: BIG }, auth);
  const checkoutCart = (auth: Record<string, string>, promoCode?: string) =>
    Api.post(base, 'orders/checkout/cart', { slug: 'order-cart', paymentMethodSlug: 'va-bca', items: ITEMS, promoCode, shippingCost: 9000, tax: 0 }, auth);
  // Reads the server's state directly, which works because it runs in this process. Comparing the
  // count before and after shows whether a refused checkout still wrote an order.
  const sariOrders = () => ordersState(server.ctx).orders.filter((order) => order.accountId === 1).length;

  it('used by a seed order, is refused with its conflict, never picked as the best, and refuses a checkout naming it', async () => {
    expect(await apply(AUTH)).toMatchObject({ status: 409, message: USED });
    expect((await best(AUTH)).data).toMatchObject({ code: 'TAHUNBARU', discount_amount: 20000 });
    // Use is tied to the account and the code, not to the kind of the new order, so HEMAT10 stays
    // out for order type 2 as well, where TAHUNBARU also applies.
    expect((await best(AUTH, 2)).data).toMatchObject({ code: 'TAHUNBARU' });

    const before = sariOrders();
    expect(await checkoutCart(AUTH, 'HEMAT10')).toMatchObject({ status: 409, message: USED });
    expect(sariOrders()).toBe(before);
    // The same cart without the code is placed at its full price.
    const plain = await checkoutCart(AUTH);
    // 450000 for the goods plus 9000 shipping, with nothing taken off.
    expect((await Api.get(base, `orders/${plain.data.id}`, AUTH)).data).toMatchObject({ grandtotal: 459000, discount: 0, promoCode: '' });
  });

  // The steps build on one another: Budi's single order takes the code, keeps it while waiting and
  // once paid, then gives it back on expiring. The refused second checkout must leave no order, or
  // the code would still be held at the end.
  it('is used by an order of the account that holds it until that order is cancelled or expires', async () => {
    expect((await apply(BUDI)).data).toMatchObject({ code: 'HEMAT10', discount_amount: 25000 });
    expect((await best(BUDI)).data).toMatchObject({ code: 'HEMAT10' });
    const placed = await checkoutCart(BUDI, 'HEMAT10');
    // 450000 - 25000 + 9000 = 434000; the discount is capped on the goods and shipping is added in
    // full.
    expect((await Api.get(base, `orders/${placed.data.id}`, BUDI)).data).toMatchObject({ grandtotal: 434000, discount: 25000, promoCode: 'HEMAT10' });
    // Still waiting for payment, it holds the code: a second order cannot take it too.
    expect(await apply(BUDI)).toMatchObject({ status: 409, message: USED });
    expect((await checkoutCart(BUDI, 'HEMAT10')).status).toBe(409);
    await Api.post(server.url, `__control/orders/${placed.data.id}/status`, { status: 'paid' });
    expect((await best(BUDI)).data).toMatchObject({ code: 'TAHUNBARU' });
    await Api.post(server.url, `__control/orders/${placed.data.id}/status`, { status: 'expired' });
    // An order with status 5 no longer counts as using its promo, so the code applies again.
    expect((await apply(BUDI)).status).toBe(200);
  });

  it('a checkout naming a code that no longer applies is refused rather than charged without it', async () => {
    // One piece at 45000 is below the minimum of 150000. Checkout answers 409 here, although apply
    // gives the same message with status 400.
    const below = await Api.post(base, 'orders/checkout/cart', { paymentMethodSlug: 'va-bca', items: [{ productId: 301, qty: 1, price: 45000 }], promoCode: 'TAHUNBARU', shippingCost: 9000 }, BUDI);
    expect(below).toMatchObject({ status: 409, message: 'Minimal pembelian Rp150.000 untuk kode ini' });
  });
});

describe('the new-year promo, whenever the server starts', () => {
  // Seed dates carry no zone, so the Jakarta offset is added before parsing; without it the result
  // would depend on the machine's time zone.
  const jakarta = (text: string) => Date.parse(`${text.replace(' ', 'T')}+07:00`);
  // The start is 20 December or ten days before now, whichever is earlier. On 31 January at 23:55
  // five minutes remain, so the promo already ends a year later and starts on 21 January, while
  // its page keeps the old period. Half an hour into 1 February the page moves on too, though it
  // is still January in UTC.
  it.each([
    // moment, the promo's period, its page's (the new year just passed while January lasts in Jakarta)
    ['2027-01-04T10:00:00+07:00', '2026-12-20 00:00:00', '2027-01-31 23:59:59', '2026-12-20 00:00:00'],
    ['2027-01-31T23:55:00+07:00', '2027-01-21 23:55:00', '2028-01-31 23:59:59', '2026-12-20 00:00:00'],
    ['2027-02-01T00:30:00+07:00', '2027-01-22 00:30:00', '2028-01-31 23:59:59', '2027-12-20 00:00:00'],
    ['2027-06-15T10:00:00+07:00', '2027-06-05 10:00:00', '2028-01-31 23:59:59', '2027-12-20 00:00:00'],
    ['2027-12-31T23:55:00+07:00', '2027-12-20 00:00:00', '2028-01-31 23:59:59', '2027-12-20 00:00:00'],
    ['2028-02-29T23:55:00+07:00', '2028-02-19 23:55:00', '2029-01-31 23:59:59', '2028-12-20 00:00:00'],
  ])('at %s TAHUNBARU runs from %s to %s, across a new year; its page from %s', (at, startDate, endDate, pageStart) => {
    const now = new Date(at);
    const promo = seedPromos(now).find((row) => row.code === 'TAHUNBARU');
    expect(promo).toMatchObject({ startDate, endDate });
    // On offer for two days at least, so a run that starts here keeps it.
    expect(jakarta(startDate)).toBeLessThanOrEqual(now.getTime());
    // Had the promo kept 31 January 2027 as its end, the second row would leave under five minutes
    // and fail here.
    expect(jakarta(endDate) - now.getTime()).toBeGreaterThan(2 * 86_400_000);
    const page = seedPromotionPages(now).find((row) => row.slug === 'promo-tahun-baru');
    // The page ends in the January after its start: a start in 2026 gives 2027-01-31, even where
    // the promo itself runs on to 2028.
    expect(page).toMatchObject({ startDate: pageStart, endDate: `${Number(pageStart.slice(0, 4)) + 1}-01-31 23:59:59` });
  });
});

describe('membership', () => {
  // The end is the Jakarta day plus three: 5 January gives 8 January, where counting from the UTC
  // day would give the 7th. The start lies 87 days back. The second row carries the sum across a
  // leap day, from 29 February to 3 March.
  it.each([
    // Jakarta's 00:30 is still the day before in UTC.
    ['2027-01-05T00:30:00+07:00', '2026-10-10 00:00:00', '2027-01-08 23:59:59'],
    ['2028-02-29T23:55:00+07:00', '2027-12-04 00:00:00', '2028-03-03 23:59:59'],
  ])('at %s Sari\'s seed membership runs from %s to %s, three Jakarta days ahead', (at, activePeriodStart, activePeriodEnd) => {
    expect(seedMemberRecord(new Date(at))).toMatchObject({ activePeriodStart, activePeriodEnd, countdownExpiredAt: 3 });
  });

  it('a reminder is registered only for a sold-out package and shows on the page', async () => {
    // Package 1 is in stock, so the request is refused and must leave no mark: the page below may
    // show package 3 alone.
    const inStock = await Api.post(base, 'v2/member/subscriptions/reminder', { subscriptionPackageId: 1 }, AUTH);
    expect(inStock.status).toBe(400);
    const soldOut = await Api.post(base, 'v2/member/subscriptions/reminder', { subscriptionPackageId: 3 }, AUTH);
    expect(soldOut.status).toBe(200);
    const page = await Api.get(base, 'v2/public/subscription-page', AUTH);
    const reminded = page.data.subscriptionPackages.filter((pkg: { isReminderActive: boolean }) => pkg.isReminderActive);
    expect(reminded.map((pkg: { id: number }) => pkg.id)).toEqual([3]);
    // Without a token the page still loads, but Sari's reminder must not show, since it belongs to
    // her account.
    const guest = await Api.get(base, 'v2/public/subscription-page');
    expect(guest.status).toBe(200);
    expect(guest.data.subscriptionPackages.some((pkg: { isReminderActive: boolean }) => pkg.isReminderActive)).toBe(false);
  });
});

describe('promotion pages', () => {
  it('lists the banners and answers a detail by slug; an unknown slug is 404', async () => {
    const list = await Api.get(base, 'mobile-frontend/promotion-page');
    // The counts follow the order of the seeded pages and are the lengths of their voucher lists,
    // so a page without vouchers is still listed, with 0.
    expect(list.data.banners.map((banner: { numberOfVouchers: number }) => banner.numberOfVouchers)).toEqual([2, 0]);
    const detail = await Api.get(base, 'kc-frontend/promotion-detail/promo-tahun-baru');
    expect(detail.data.vouchers).toHaveLength(2);
    const missing = await Api.get(base, 'kc-frontend/promotion-detail/tidak-ada');
    expect(missing).toMatchObject({ status: 404, message: 'Promo tidak ditemukan' });
  });
});
