/** @jest-environment node */
import { Api } from '../../app/core/api/client';
import { ORDER_KEY_HEADER, resetOrderKeys } from '../../app/core/api/orderKeys';
import { apiCheckoutSubscription, checkout, checkoutCart, checkoutMeds, getDetailOrder, getDetailOrderShipping } from '../../app/core/api/orders';
import { readOrderDetail, readOrderShipment } from '../../app/core/api/orderRecord';
import { orderBreakdown } from '../../app/screens/transactions/detail/orderBreakdown';
import { fetchChangePayment, fetchPaymentMethods, tokenizeCC } from '../../app/core/api/payments';
import { resetDataSession, saveDataSession } from '../../app/core/state/sessionRdx';
import { appStore } from '../../app/core/state/store';
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { type DevServer, startDevServer } from '../server';
import { deliveryPrice } from '../../app/screens/checkout/cart/deliveryCheckout';
import { getProductReviewList, submitProductReview } from '../../app/core/api/reviews';
import { eta } from '../../app/core/utils/date';
import { getTransactionList } from '../../app/screens/transactions/api';
import { readTransactionPage } from '../../app/screens/transactions/records';
import { shippingDate } from '../../app/screens/transactions/shipping/shippingDates';
import { membershipPeriodOf, VALTO_TERMS } from '../fixtures/membership';
import { maskCard } from './midtrans';
import { CART_GONE_MESSAGE, KEY_REUSED_MESSAGE, PRESCRIPTION_HELD_MESSAGE } from './orders';

setupNodeFetch();

/**
 * One server serves the whole file. What keeps the tests apart is the reseeding before each of
 * them, so ids and counts below can be fixed numbers.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The addresses can therefore be set only once the
  // server is up.
  server = await startDevServer({ port: 0 });
  process.env.BASE_URL = `${server.url}/api/`;
  process.env.MIDTRANS_URL = `${server.url}/midtrans/`;
  process.env.REACT_APP_MIDTRANS_KEY = 'test-client-key';
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The real time unless a test moves the clock; reseeded either way.
  server.ctx.moveClock(undefined);
  // Sari is account 1 and the member of every test that does not sign in someone else. The app's
  // own calls take their token from this store.
  appStore.dispatch(saveDataSession({ accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' }));
});

afterEach(() => {
  appStore.dispatch(resetDataSession());
});

/**
 * Goes through the app's client rather than fetch, so the result carries a status that a test can
 * check.
 */
const control = (path: string, body: object) => Api.post(server.url, `__control/${path}`, body);
/**
 * The defaults make a card that is accepted when the number is good, so a case needs to name only
 * the part it spoils.
 */
const card = (number: string, month = '12', year = '2030', cvv = '123') => ({
  card_number: number,
  card_exp_month: month,
  card_exp_year: year,
  card_cvv: cvv,
});

describe('card gateway', () => {
  it('issues a token for a good card and keeps only a masked number', async () => {
    const answer = await tokenizeCC(card('4811 1111 1111 1114'));
    expect(answer.status_code).toBe('200');
    expect(answer.token_id).toMatch(/^card-token-/);
    const requests = await (await fetch(`${server.url}/__control/midtrans/requests`)).json();
    // The list must hold exactly this one request, so it relies on no card request being left over
    // from an earlier test.
    expect(requests).toEqual([expect.objectContaining({ maskedCard: '4811 11** **** 1114', outcome: 'token' })]);
    // The number is looked for both without and with its spaces, since it was sent with them. In
    // the server's log not even the last four digits may appear.
    expect(JSON.stringify(requests)).not.toContain('4811111111111114');
    expect(JSON.stringify(requests)).not.toContain('1111 1111');
    expect(JSON.stringify(server.ctx.log)).not.toContain('1114');
  });

  // Each row spoils one thing. The check-digit sum of the good number is 40, a multiple of ten,
  // and ending it in 5 makes 41. The last number sums to 10 and is well formed, so it gets as far
  // as the bank's refusal.
  it.each([
    ['a bad check digit', card('4811 1111 1111 1115'), 'card_number is invalid'],
    ['a past expiry', card('4811 1111 1111 1114', '12', '2020'), 'Card is expired'],
    ['a short CVV', card('4811 1111 1111 1114', '12', '2030', '12'), 'card_cvv is invalid'],
    ['a card the bank refuses', card('4000 0000 0000 0002'), 'Transaction is denied by the bank.'],
  ])('refuses %s with a message', async (_name, entry, message) => {
    const answer = await tokenizeCC(entry);
    // The refusal is in the body's status_code, which is why the answer is read here and no thrown
    // error is expected.
    expect(answer.status_code).not.toBe('200');
    expect(answer.status_message).toBe(message);
    expect(answer.token_id).toBeUndefined();
  });

  it('answers 401 with its message and, when told, no answer at all', async () => {
    // The mode is set again before each request, because each of the two cases needs a different
    // one.
    await control('midtrans/next-token', { mode: 'unauthorized' });
    const refused = await tokenizeCC(card('4811 1111 1111 1114'));
    expect(refused.status_code).toBe('401');
    expect(refused.status_message).toMatch(/unauthorized/);
    await control('midtrans/next-token', { mode: 'drop' });
    // A dropped connection does not reject: the app's call resolves with neither a code nor a
    // message, and a screen has to cope with that.
    const none = await tokenizeCC(card('4811 1111 1111 1114'));
    expect(none.status_code).toBeUndefined();
    expect(none.status_message).toBeUndefined();
  });

  it('masks card numbers of any length', () => {
    // The first six and the last four digits stay, and the spaces keep their places. A number as
    // short as four digits is hidden whole, as those last four would give all of it away.
    expect(maskCard('4811 1111 1111 1114')).toBe('4811 11** **** 1114');
    expect(maskCard('1234')).toBe('****');
    expect(maskCard(undefined)).toBe('');
  });
});

describe('orders', () => {
  // Each row holds the method's slug, the kind number the order answers with, and a check of its
  // payment reference. The check is a function because the reference has a different shape for
  // each method.
  it.each([
    ['va-bca', 1, (ref: Record<string, unknown>) => expect(ref.va_numbers).toEqual([{ bank: 'bca', va_number: expect.any(String) }])],
    ['va-mandiri', 1, (ref: Record<string, unknown>) => expect(ref).toEqual({ biller_code: '70012', bill_key: expect.any(String) })],
    ['qris', 3, (ref: Record<string, unknown>) => expect(JSON.stringify(ref.actions)).toContain(`${server.url}/midtrans/v2/qris/`)],
    ['gopay', 4, (ref: Record<string, unknown>) => expect(JSON.stringify(ref.actions)).toContain('gojek://')],
    ['kredivo', 8, (ref: Record<string, unknown>) => expect(ref.redirect_url).toMatch(/^http:\/\/.*\/midtrans\/lender\/kredivo\//)],
  ])('a cart order paid by %s answers kind %d with its reference', async (slug, kind, check) => {
    const result = await checkoutCart({ paymentMethodSlug: slug, items: [{ productId: 1, qty: 2, price: 60000 }], shippingCost: 10000 });
    expect(result.status).toBe(200);
    const data = result.data ?? {};
    expect(data.paymentMethod).toBe(kind);
    // The double cast is for the types only: the app's type for the reference is narrower than the
    // free-form record the checks read.
    check(data.paymentReference as unknown as Record<string, unknown>);
    const detail = await getDetailOrder(data.id as number);
    // Two pieces at 60000 and 10000 for shipping make 130000. Status 0 is an order still waiting
    // for payment.
    expect(detail.data).toMatchObject({ status: 0, grandtotal: 130000, paymentMethodSlug: slug, type: 4 });
  });

  it('takes a card order only with a fresh gateway token, and 3-D Secure settles it', async () => {
    const token = (await tokenizeCC(card('4811 1111 1111 1114'))).token_id;
    const body = { paymentMethodSlug: 'creditcard', creditCardToken: token, consultId: 7, consultationCost: 50000 };
    const first = await checkout(body);
    expect(first.status).toBe(200);
    // The same body with the same token is refused, so the token is spent by the first order. A
    // test that places two card orders needs two tokens.
    const again = await checkout(body);
    expect(again.status).toBe(400);
    const placed = first.data ?? {};
    const redirect = (placed.paymentReference as unknown as { redirect_url: string }).redirect_url;
    // The bank page's address ends in the order's id, which is how passing it can settle this very
    // order.
    expect(redirect).toBe(`${server.url}/midtrans/v2/3ds/${placed.id}`);
    // Redirects are not followed, because the address to check is in the location header of this
    // first answer.
    const passed = await fetch(`${redirect}/pass`, { redirect: 'manual' });
    expect(passed.headers.get('location')).toContain('result-completion');
    expect((await getDetailOrder(placed.id as number)).data?.status).toBe(1);
  });

  it('a consultation order keeps its cost before the promo, the discount and the code; its detail adds up to what was paid', async () => {
    // The code takes 30000 off the cost of 60000, which leaves 30000 to pay. The order must keep
    // all three figures, not just the result.
    const body = { slug: 'order-payment', consultId: 'KC240502', consultationCost: 60000, promoCode: 'KONSUL50', paymentMethodSlug: 'va-bca', subClinic: 'Kova Clinic', tax: 0 };
    const placed = await checkout(body);
    expect(placed.status).toBe(200);
    const detail = readOrderDetail((await getDetailOrder(placed.data?.id as number)).data);
    // Throwing narrows the type for the lines below, which an expect would not do.
    if (detail.shape !== 'order') throw new Error('not an ordinary order');
    expect(detail).toMatchObject({ consultationCost: 60000, discount: 30000, promoCode: 'KONSUL50', grandtotal: 30000 });
    // Entries of another kind, which have no label and value to compare, are dropped by returning
    // an empty list for them.
    const rows = orderBreakdown(detail).flatMap((row) => (row.kind === 'row' ? [`${row.label}: ${row.value}`] : []));
    expect(rows).toEqual(['Metode Bayar: BCA Virtual Account', 'Biaya Konsultasi: Rp60.000', 'Diskon (KONSUL50): - Rp30.000', 'Total Pembayaran: Rp30.000']);
    // What the virtual account is paid is the total shown.
    await control(`orders/${placed.data?.id}/status`, { status: 'paid' });
    expect((await getDetailOrder(placed.data?.id as number)).data).toMatchObject({ status: 1, grandtotal: 30000 });
  });

  it('a medicine order and the seeded one name consultations that exist, by their own id', async () => {
    // The order is placed under the number 501, but its detail must name the consultation by its
    // own id, KC240501. The cast lets the test send a shorter body than the type asks for.
    const placed = await checkoutMeds(501, { paymentMethodSlug: 'va-bca', items: [{ productId: 1, qty: 1, price: 84000 }], shippingCost: 10000 } as never);
    expect(placed.status).toBe(200);
    expect((await getDetailOrder(placed.data?.id as number)).data).toMatchObject({ type: 2, consultId: 'KC240501', consult: { consultId: 'KC240501' } });
    expect((await getDetailOrder(1002)).data).toMatchObject({ type: 2, consultId: 'KC240501' });
  });

  it('a membership order carries the package bought and its period', async () => {
    const placed = await apiCheckoutSubscription({ tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' });
    expect(placed.status).toBe(200);
    // This checkout answers the new order's number as orderId, where the others call it id.
    const detail = (await getDetailOrder(placed.data?.orderId as number)).data as Record<string, unknown>;
    expect(detail).toMatchObject({ type: 3, products: [], subscription: { package: { name: 'VALTO 1 Bulan', sellingPrice: 29000 } } });
    const { activePeriodStart, activePeriodEnd } = detail.subscription as Record<string, string>;
    // Dates without a time are read as UTC, so the difference is a whole number of days; 86400000
    // is one day in milliseconds.
    expect((Date.parse(activePeriodEnd) - Date.parse(activePeriodStart)) / 86400000).toBe(30);
  });

  it('a renewal continues the member\'s running period, with the dates its checkout showed', async () => {
    // The last minutes of the running period's last day.
    server.ctx.moveClock('2027-01-31T23:55:00+07:00');
    // The period still has almost five minutes to run at the clock's time, so the new one must
    // start on 1 February and not today. Moving the clock reseeds the state, so this has to come
    // after it.
    await control('profile/subscription', { accountId: 1, subscription: { state: 'ACTIVE', activePeriodStart: '2026-12-01 00:00:00', activePeriodEnd: '2027-01-31 23:59:59' } });
    const placed = await apiCheckoutSubscription({ tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' });
    const detail = (await getDetailOrder(placed.data?.orderId as number)).data as Record<string, unknown>;
    // The dates the membership checkout shows for the same record: 01 Feb 2027 - 03 Mar 2027.
    expect(detail.subscription).toMatchObject({ activePeriodStart: '2027-02-01', activePeriodEnd: '2027-03-03' });
  });

  // Columns are the member's record, the months bought, the moment of buying, and the expected
  // start and end. A month is 30 days: three months from 1 January 2026 are 90 days and end on 1
  // April. In the last row 16:55 UTC is 23:55 in Jakarta, still 29 February.
  it.each([
    // 20:00 UTC is already the next day in Jakarta.
    ['no period starts on today\'s Jakarta day', {}, 1, '2027-01-01T20:00:00Z', '2027-01-02', '2027-02-01'],
    ['a start without an end is no period', { activePeriodStart: '2026-12-01 00:00:00', activePeriodEnd: '' }, 1, '2027-01-01T03:00:00Z', '2027-01-01', '2027-01-31'],
    ['a period ending 31 December rolls into the next year', { activePeriodStart: '2025-10-01 00:00:00', activePeriodEnd: '2025-12-31 23:59:59' }, 3, '2025-12-01T03:00:00Z', '2026-01-01', '2026-04-01'],
    ['a leap year counts 29 February among the 30 days', { activePeriodStart: '2028-01-01 00:00:00', activePeriodEnd: '2028-01-31 23:59:59' }, 1, '2028-01-20T03:00:00Z', '2028-02-01', '2028-03-02'],
    ['an ended period starts today, not after the old end', { activePeriodStart: '2026-06-01 00:00:00', activePeriodEnd: '2026-06-30 23:59:59' }, 1, '2027-01-01T03:00:00Z', '2027-01-01', '2027-01-31'],
    ['a period that ended yesterday starts today', { activePeriodStart: '2028-01-30 00:00:00', activePeriodEnd: '2028-02-28 23:59:59' }, 1, '2028-02-29T16:55:00Z', '2028-02-29', '2028-03-30'],
  ])('period of a package: %s', (_name, member, months, now, start, end) => {
    // The moment is passed in, so these cases need neither the server nor a moved clock.
    expect(membershipPeriodOf(member, months, Date.parse(now))).toEqual({ start, end });
  });

  describe('the amount due of a delivery order is the checkout\'s total', () => {
    // The goods come to 99000 plus twice 45000, which is 189000, the medsPrice given to the
    // checkout's calculation below. Change one and the other has to follow.
    const items = [{ productId: 301, qty: 1, price: 99000 }, { productId: 302, qty: 2, price: 45000 }];
    const rate = { final_price: 18000, base_price: 18000, insurance_fee: 1500, logistic: { id: 1 }, rate: { id: 11 } };
    // Only ACTIVE counts as a membership here. ALMOST_EXPIRED is the state used for the rows
    // without one.
    it.each([
      ['no promo, no membership', undefined, 'ALMOST_EXPIRED'],
      ['a percentage promo', 'HEMAT10', 'ALMOST_EXPIRED'],
      ['a percentage promo and an active membership', 'HEMAT10', 'ACTIVE'],
      ['a fixed promo and an active membership', 'TAHUNBARU', 'ACTIVE'],
    ])('%s', async (_name, promoCode, state) => {
      // Budi, who has used neither once-per-account code.
      appStore.dispatch(saveDataSession({ accessToken: 'seed-access-budi', refreshToken: 'seed-refresh-budi' }));
      // Sets on the server what isMember tells the app's calculation. The two must agree, or the
      // totals would differ for a reason of the test's own making.
      await control('profile/subscription', { accountId: 2, subscription: { state } });
      // The discount is asked for with the same products and quantities as the order, and its
      // answer goes into the app's calculation. Rows without a code make no call.
      const promo = promoCode ? (await Api.post(`${server.url}/api/`, 'orders/apply-promo', { code: promoCode, type: 'purchase', orderType: 4, products: [{ id: 301, qty: 1, price: 99000 }, { id: 302, qty: 2, price: 45000 }] }, { Authorization: 'Bearer seed-access-budi' })).data : undefined;
      // Stops here when the code is refused, before the totals are compared on a promo that was
      // never granted.
      if (promoCode) expect(promo).toMatchObject({ code: promoCode });
      const { price } = deliveryPrice({ medsPrice: 189000, rate, useShippingInsurance: true, promo: promo as never, promoValto: VALTO_TERMS, isMember: state === 'ACTIVE' });
      const placed = await checkoutCart({ paymentMethodSlug: 'va-bca', items, promoCode, shippingCost: 18000, shippingInsuranceCost: 1500 });
      // No amount is written down: the total the app works out and the one the server stored are
      // found separately and must come out equal.
      expect((await getDetailOrder(placed.data?.id as number)).data?.grandtotal).toBe(price.totalPrice);
    });
  });

  it('changes the method of a waiting order and refuses a paid one', async () => {
    // Order 1001 is seeded as waiting for payment and 1011 as paid, so only the first may still
    // change its method.
    const changed = await fetchChangePayment(1001, { paymentMethodSlug: 'qris' });
    expect(changed.status).toBe(200);
    expect((await getDetailOrder(1001)).data).toMatchObject({ paymentMethod: 3, paymentMethodSlug: 'qris' });
    expect((await fetchChangePayment(1011, { paymentMethodSlug: 'qris' })).status).toBe(400);
  });

  it('moves statuses through the control API, clinic transactions by their texts', async () => {
    await control('orders/1001/status', { status: 'paid' });
    await control('orders/5001/status', { status: 'expired' });
    expect((await getDetailOrder(1001)).data?.status).toBe(1);
    // A clinic transaction's status is an object with an enum and a label, where an order's is a
    // number.
    expect((await getDetailOrder(5001)).data?.status).toMatchObject({ enum: 'EXPIRED', label: 'Kedaluwarsa' });
    // A status the server does not know is refused with 400, not stored.
    expect((await control('orders/1001/status', { status: 'lost' })).status).toBe(400);
  });

  it('an order placed in the app gets its shipment once paid, and it follows the order on to delivery', async () => {
    const shippingAddress = { recipient: 'Sari Wulandari', phoneNumber: '081234567890', address: 'Jl. Kemang Raya 8', postalcode: '12730' };
    const placed = await checkoutCart({
      paymentMethodSlug: 'va-bca',
      items: [{ productId: 301, qty: 1, price: 99000 }],
      shippingCost: 10000,
      shippingAddress,
      shipperReference: { logistic: { name: 'JNE' }, rate: { name: 'Reguler' } },
    } as never);
    const id = placed.data?.id as number;
    // Both helpers ask the server again on every call, so an expectation sees the order as the
    // last status move left it.
    const shipment = async () => readOrderShipment(await getDetailOrderShipping(id));
    const order = async () => {
      const detail = readOrderDetail((await getDetailOrder(id)).data);
      if (detail.shape !== 'order') throw new Error('not an ordinary order');
      return detail;
    };
    // An event can come without a courier's status name, and then the shipper's name is used. The
    // || also passes over an empty text, which ?? would keep.
    const events = async () => ((await shipment()).data?.trackings ?? []).map((entry) => entry.logistic_status.name || entry.shipper_status.name);

    // Nothing to track while it waits for payment.
    expect(await shipment()).toEqual({});
    await control(`orders/${id}/status`, { status: 'paid' });
    // Payment alone creates the shipment, with a single event for the packing.
    expect(await events()).toEqual(['Pesanan Dikemas']);
    const paid = await order();
    expect(paid.shipperId).not.toBe('');
    // The tracking number starts with the courier's name from the order's shipperReference, so
    // another courier there needs another pattern here.
    expect(paid.awb).toMatch(/^JNE\d+$/);
    expect(paid.estimateTimeArrival).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await control(`orders/${id}/status`, { status: 'sent' });
    await control(`orders/${id}/status`, { status: 'arrived' });
    // Events are listed newest first. Each of the two moves adds one on top and leaves the earlier
    // ones alone.
    expect(await events()).toEqual(['Terkirim', 'Diserahkan ke kurir', 'Pesanan Dikemas']);
    // The newest event, the delivery, names the recipient of the address the order was placed
    // with.
    expect(JSON.stringify((await shipment()).data?.trackings?.[0])).toContain('Sari Wulandari');
    const arrived = await order();
    // The tracking number is given once, on payment, and must stay the same through the later
    // moves.
    expect([arrived.statusDelivery, arrived.awb]).toEqual([4, paid.awb]);
    expect(arrived.deliveredDate).not.toBe('');
  });

  describe('dates are Jakarta days, before 07:00 too', () => {
    // A courier as the checkout offers it, arriving in three to five days. The later day, five, is
    // the one the order has to promise.
    const halu = { logistic: { id: 2, name: 'SiCepat' }, rate: { id: 21, name: 'HALU' }, final_price: 10000, min_day: 3, max_day: 5 };
    const placeAppOrder = async (items = [{ productId: 301, qty: 1, price: 99000 }], shipperReference: object = halu) => {
      const placed = await checkoutCart({ paymentMethodSlug: 'va-bca', items, shippingCost: 10000, shippingAddress: { recipient: 'Sari Wulandari', address: 'Jl. Kemang Raya 8' }, shipperReference } as never);
      return placed.data?.id as number;
    };
    const detailOf = async (id: number) => {
      const detail = readOrderDetail((await getDetailOrder(id)).data);
      if (detail.shape !== 'order') throw new Error('not an ordinary order');
      return detail;
    };

    // Columns are the moment, the checkout's estimate, the delivery day as shown, the start of the
    // order number, and the estimate of seed order 1013. In the first row 05:30 in Jakarta is
    // 22:30 UTC on 2 January, so a date taken in UTC would be a day early throughout.
    it.each([
      // A Sunday before dawn, still Saturday in UTC.
      ['2027-01-03T05:30:00+07:00', 'Estimasi tiba 06 Januari - 08 Januari', 'Minggu, 03 Januari 2027', 'KV20270103', '2027-01-05'],
      // New Year's first minutes, still the old year in UTC.
      ['2027-01-01T00:10:00+07:00', 'Estimasi tiba 04 Januari - 06 Januari', 'Jumat, 01 Januari 2027', 'KV20270101', '2027-01-03'],
    ])('at %s the estimate is the last day the checkout\'s courier named, the delivery day is today', async (at, checkoutText, deliveredText, number, travelling) => {
      server.ctx.moveClock(at);
      // The app's eta runs in the test's own process and is given no date, so Date.now is pinned
      // to the server's time. It is restored straight after, and the requests below run on real
      // time.
      const now = jest.spyOn(Date, 'now').mockReturnValue(server.ctx.clock.now());
      const promised = eta(halu.min_day, halu.max_day);
      now.mockRestore();
      expect(promised).toBe(checkoutText);
      const id = await placeAppOrder();
      await control(`orders/${id}/status`, { status: 'paid' });
      const paid = await detailOf(id);
      // The text after the dash is the later day: 3 January plus five days is 08 Januari.
      expect(shippingDate(paid.estimateTimeArrival, 'dd MMMM')).toBe(checkoutText.split(' - ')[1]);
      // The order number carries the date it was placed, KV20270103 in the first row, where the
      // UTC day would give 20270102.
      expect(paid.orderNumber.startsWith(number)).toBe(true);
      await control(`orders/${id}/status`, { status: 'sent' });
      await control(`orders/${id}/status`, { status: 'arrived' });
      expect(shippingDate((await detailOf(id)).deliveredDate, 'EEEE, dd MMMM yyyy')).toBe(deliveredText);

      // The seed parcels: 1013 two days from its hub, 1015 delivered on the day of its last event.
      expect((await detailOf(1013)).estimateTimeArrival).toBe(travelling);
      // Trackings are newest first, so the first entry is the last event. Its leading ten
      // characters are the date.
      const [last] = readOrderShipment(await getDetailOrderShipping(1015)).data?.trackings ?? [];
      expect((await detailOf(1015)).deliveredDate).toBe(last?.created_date.slice(0, 10));
    });

    it('an order without a courier\'s days is promised the regular three', async () => {
      server.ctx.moveClock('2027-01-03T05:30:00+07:00');
      // This courier brings neither min_day nor max_day, so the order falls back on three days: 3
      // January becomes 6 January.
      const id = await placeAppOrder(undefined, { logistic: { name: 'JNE' }, rate: { name: 'Reguler' } });
      await control(`orders/${id}/status`, { status: 'paid' });
      expect((await detailOf(id)).estimateTimeArrival).toBe('2027-01-06');
    });

    it('a card that expired last month is refused from Jakarta\'s first of the month', async () => {
      // In Jakarta January has begun, but in UTC it is still 20:00 on 31 December, when a card
      // valid through 12/2026 would pass.
      server.ctx.moveClock('2027-01-01T03:00:00+07:00');
      expect((await tokenizeCC(card('4811 1111 1111 1114', '12', '2026'))).status_message).toBe('Card is expired');
    });
  });

  describe('an order placed in the app can be reviewed once it reaches the member', () => {
    // Gives the flag from the list and the one from the detail side by side, as both screens must
    // agree. An order that is not on the list's first page gives undefined and fails the
    // comparison.
    const rateable = async (id: number) => {
      const rows = readTransactionPage((await getTransactionList({ page: 1, typeValue: 'OTC' })).data).rows;
      return [rows.find((row) => row.id === id)?.isRateable, (await getDetailOrder(id)).data?.isRateable];
    };

    // Reaching the member is enough: arrived opens the review just as finished does.
    it.each([['finished'], ['arrived']])('a store order %s: "Ulas", its products first to review, and none once all are reviewed', async (status) => {
      const placed = await checkoutCart({ paymentMethodSlug: 'va-bca', items: [{ productId: 301, qty: 1, price: 99000 }, { productId: 303, qty: 2, price: 45000 }], shippingCost: 10000, shippingAddress: { recipient: 'Sari' } } as never);
      const id = placed.data?.id as number;
      await control(`orders/${id}/status`, { status: 'paid' });
      await control(`orders/${id}/status`, { status: 'sent' });
      // An order on its way cannot be reviewed yet, although it is paid.
      expect(await rateable(id)).toEqual([false, false]);
      await control(`orders/${id}/status`, { status });
      expect(await rateable(id)).toEqual([true, true]);

      const pending = (await getProductReviewList()).data?.rows ?? [];
      // Pending reviews come with the newest purchase first, so the two products of the order just
      // placed lead the list.
      const own = pending.slice(0, 2);
      // A purchase id is ten times the order's id plus the line's position: order 1100 has 11000
      // and 11001.
      expect(own.map((row) => [row.productId, row.orderProductId])).toEqual([[301, id * 10], [303, id * 10 + 1]]);
      // Sent one after the other, since the flag goes off only when the order's last product has
      // been reviewed.
      for (const row of own) {
        const sent = await submitProductReview({ productId: row.productId as number, orderProductId: row.orderProductId as number, isAnonymous: false, rating: 5, review: 'Bagus', images: [] });
        expect(sent.status).toBe(200);
      }
      expect(await rateable(id)).toEqual([false, false]);
      // Moving it on again does not bring the reviewed products back.
      await control(`orders/${id}/status`, { status: 'finished' });
      // The length of the first page stands for the full count, which holds while the member has
      // no more than ten products waiting.
      expect((await getProductReviewList()).data?.count).toBe(pending.length - 2);
      expect(await rateable(id)).toEqual([false, false]);
    });

    it('a medicine order finished is not reviewed, as the seed medicine orders are not', async () => {
      const placed = await checkoutMeds(501, { paymentMethodSlug: 'va-bca', items: [{ productId: 601, qty: 1, price: 84000 }], shippingCost: 10000 } as never);
      const id = placed.data?.id as number;
      // Moved straight to finished, so the flag stays off because of the kind of order and not
      // because of a step still to come.
      await control(`orders/${id}/status`, { status: 'finished' });
      expect((await getDetailOrder(id)).data?.isRateable).toBe(false);
    });
  });

  it('a consultation or membership order paid gets no shipment', async () => {
    const placed = await apiCheckoutSubscription({ tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' });
    const id = placed.data?.orderId as number;
    await control(`orders/${id}/status`, { status: 'paid' });
    // The order exists and belongs to the member; the 404 is about its shipment, which payment did
    // not create.
    expect((await getDetailOrderShipping(id)).status).toBe(404);
  });

  it('another member cannot read an order', async () => {
    appStore.dispatch(saveDataSession({ accessToken: 'seed-access-budi', refreshToken: 'seed-refresh-budi' }));
    // The answer is the one for an order that does not exist, so it does not give away that 1001
    // is somebody's.
    expect((await getDetailOrder(1001)).status).toBe(404);
  });

  it('lists methods by transaction type with their minimums', async () => {
    const consult = await fetchPaymentMethods({ transactionType: 'VALTO' });
    // Methods come in groups, and a group may have none, so they are flattened into one list of
    // slugs.
    const slugs = (consult.data ?? []).flatMap((group) => (group.methods ?? []).map((m) => m.slug));
    expect(slugs).toContain('creditcard');
    expect(slugs).not.toContain('akulaku');
    const otc = await fetchPaymentMethods({ transactionType: 'OTC' });
    // Searched as text, because it does not matter here which group or method carries the minimum.
    expect(JSON.stringify(otc.data)).toContain('"minimumAmount":100000');
  });
});

describe('one order per attempt, one order per cart', () => {
  // Both products are in Sari's seeded cart. An order takes its lines out of the cart, so this
  // body can be ordered once until they are put back.
  const cartBody = {
    slug: 'order-cart',
    paymentMethodSlug: 'va-bca',
    items: [
      { productId: 301, qty: 1, price: 99000, consultId: null },
      { productId: 302, qty: 2, price: 45000, consultId: 'KC240501' },
    ],
    shippingCost: 10000,
    tax: 0,
  };
  // The line with isAddOn false is the prescription's own, and it is what a waiting order holds.
  // An add-on line would not be held.
  const medsBody = {
    slug: 'order-meds',
    paymentMethodSlug: 'va-bca',
    items: [{ productId: 801, qty: 1, price: 84000, prescriptionId: 9001, prescribedProductId: 601, isAddOn: false }],
    shippingCost: 10000,
    tax: 0,
  };
  // Counts in the server's state and not through the list route, so an order made by mistake is
  // seen whatever the routes answer.
  const sariOrders = () => (server.ctx.state.orders as { orders: { accountId: number }[] }).orders.filter((order) => order.accountId === 1).length;
  /** An order call with a repeat key of the test's own, as the app's order calls send theirs. */
  const keyed = (path: string, body: object, key: string, token = 'seed-access-sari') =>
    Api.post(`${server.url}/api/`, path, body, { Authorization: `Bearer ${token}`, [ORDER_KEY_HEADER]: key });
  // The app's order calls keep their keys in this process, out of reach of the server's reseeding,
  // so they are cleared separately.
  afterEach(() => resetOrderKeys());

  // The last column is the answer to a second attempt under a new key: 409 where the first order
  // used something up, the cart's lines or the prescription, and 200 where nothing stands in the
  // way of ordering again.
  it.each([
    ['cart', (key: string, body: Record<string, unknown> = cartBody) => keyed('orders/checkout/cart', body, key), cartBody, 409],
    ['medicine', (key: string, body: Record<string, unknown> = medsBody) => keyed('orders/checkout/501/meds', body, key), medsBody, 409],
    ['consultation', (key: string, body: Record<string, unknown> = { consultId: 'KC240502', consultationCost: 60000, paymentMethodSlug: 'va-bca' }) => keyed('orders/checkout', body, key), { consultId: 'KC240502', consultationCost: 60000, paymentMethodSlug: 'va-bca' }, 200],
    ['membership', (key: string, body: Record<string, unknown> = { tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' }) => keyed('v2/orders/checkout/subscription', body, key), { tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' }, 200],
  ] as const)('a %s order call repeated with its key answers the order it made; a new key is a new attempt', async (_name, send, body, newAttempt) => {
    const before = sariOrders();
    const first = await send('attempt-1');
    expect(first.status).toBe(200);
    // A repeat with a fresh device block answers the same order, as it was answered.
    const repeat = await send('attempt-1', { ...body, appData: { extinfo: ['again'] } });
    // The whole answer must match, not just the order's id. The device block in appData differs
    // between the two calls and must not count as a different order.
    expect(repeat).toEqual(first);
    expect(sariOrders()).toBe(before + 1);
    // The same key on another order names no order of its own.
    const other = await send('attempt-1', { ...body, paymentMethodSlug: 'va-bni' });
    // Here the payment method differs, and that does count. The key is refused; it neither answers
    // the first order nor makes a second.
    expect(other).toMatchObject({ status: 422, message: KEY_REUSED_MESSAGE });
    // A new attempt: the cart's lines and the prescription are taken by the first order; the others order again.
    const second = await send('attempt-2');
    expect(second.status).toBe(newAttempt);
    // Counted from the start of the test, so neither the repeat nor the refused key may have added
    // an order: two when the new attempt went through, one when it did not.
    expect(sariOrders()).toBe(before + (newAttempt === 200 ? 2 : 1));
  });

  it('a key is the member\'s own: another member\'s equal key makes that member\'s order', async () => {
    const sari = await keyed('v2/orders/checkout/subscription', { tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' }, 'shared');
    // Key and body are the same as Sari's and only the token differs, so a key looked up without
    // its member would answer her order to Budi.
    const budi = await keyed('v2/orders/checkout/subscription', { tax: 0, subscriptionCost: 29000, subscriptionId: 1, paymentMethodSlug: 'va-bca' }, 'shared', 'seed-access-budi');
    expect(budi.status).toBe(200);
    expect(budi.data?.orderId).not.toBe(sari.data?.orderId);
  });

  it('a cart checkout of lines another order took is refused, and the cart orders again once they are back', async () => {
    expect((await checkoutCart(cartBody)).status).toBe(200);
    // The app's second call counts as a new attempt. Taken for a repeat of the first, it would
    // answer 200 with the same order.
    expect(await checkoutCart(cartBody)).toMatchObject({ status: 409, message: CART_GONE_MESSAGE });
    // A line deleted from the cart is gone too.
    expect((await Api.delete(`${server.url}/api/`, 'carts', { ids: [4] }, { Authorization: 'Bearer seed-access-sari' })).status).toBe(200);
    // The delete above names a cart line by its own id, 4, while this order names the product,
    // 303.
    const sunscreen = { ...cartBody, items: [{ productId: 303, qty: 1, price: 45000, consultId: null }] };
    expect((await checkoutCart(sunscreen)).status).toBe(409);
    // Put back in the cart, the product is ordered again.
    expect((await Api.post(`${server.url}/api/`, 'carts', { items: [{ productId: 303, quantity: 1 }] }, { Authorization: 'Bearer seed-access-sari' })).status).toBe(200);
    // The very body refused a moment ago now passes, so the refusal depended on the cart and left
    // nothing behind.
    expect((await checkoutCart(sunscreen)).status).toBe(200);
  });

  it('a prescription held by a waiting order is refused until that order ends', async () => {
    const first = await checkoutMeds(501, medsBody);
    expect(first.status).toBe(200);
    // The first order is still waiting for payment, and that is enough to hold the prescription.
    expect(await checkoutMeds(501, medsBody)).toMatchObject({ status: 409, message: PRESCRIPTION_HELD_MESSAGE });
    // Its add-ons alone are not the prescription's lines.
    expect((await checkoutMeds(501, { ...medsBody, items: [{ productId: 901, qty: 1, price: 30000, isAddOn: true }] })).status).toBe(200);
    // Expiring the order lets the prescription go, so the same body is accepted again below.
    await control(`orders/${first.data?.id}/status`, { status: 'expired' });
    expect((await checkoutMeds(501, medsBody)).status).toBe(200);
  });

  it('an answer dropped after the order was made reaches the app as no answer; the repeat answers that order', async () => {
    const before = sariOrders();
    // The order is made and only its answer is lost, the case in which a member would tap again
    // without knowing.
    await control('drop-answer', { method: 'POST', path: 'orders/checkout/cart' });
    const lost = await keyed('orders/checkout/cart', cartBody, 'lost-once');
    // The app's client turns a missing answer into status 408, so the caller gets a result and no
    // exception.
    expect(lost.status).toBe(408);
    // New orders are added at the end, and the first one after seeding gets the id 1100. A test
    // that placed another order before this one would shift it.
    const made = (server.ctx.state.orders as { orders: { id: number; accountId: number }[] }).orders.at(-1);
    expect(made).toMatchObject({ accountId: 1, id: 1100 });
    const repeat = await keyed('orders/checkout/cart', cartBody, 'lost-once');
    // The key is what brings the order back. The cart's lines are already taken, so the same call
    // under a new key would be refused with 409.
    expect(repeat).toMatchObject({ status: 200, data: { id: 1100, paymentMethod: 1 } });
    expect(sariOrders()).toBe(before + 1);
  });
});
