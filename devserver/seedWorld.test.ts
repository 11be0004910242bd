/** @jest-environment node */
// The seed is one world: every record a screen or the README names is read
// here through the app's own readers, and must exist, be whole and add up
// the way the app adds it up.
import fs from 'node:fs';
import nodePath from 'node:path';

import { parse } from 'dotenv';

import { readOrderDetail, shippingCostBeforeDiscount, shownSubscriptionDiscount } from '../app/core/api/orderRecord';
import { isRecord, list, num, path, records, text } from '../app/core/api/read';
import { setupNodeFetch } from '../app/core/api/testing/nodeFetch';
import { productName, productUnitPrice, toProduct } from '../app/core/records/product';
import { localInboxMessages } from '../app/platform/marketing/localInbox';
import { devRemoteValues } from '../app/platform/firebase/devRemoteValues';
import { medsOrderBody } from '../app/screens/checkout/cart/deliveryCheckout';
import { toTreatmentDetail } from '../app/screens/clinic/records';
import { nestedSections, toClinicVisitData, toPageSections } from '../app/screens/home/sections/records';
import { findExitEntry } from '../app/screens/prescription/components/PrescriptionExitConfirmation';
import { toPrescriptionRecord } from '../app/screens/prescription/records';
import { flattenCartGroups } from '../app/screens/store/records';
import { inboxGroupOf } from '../app/screens/transactions/notifications/records';
import { serveForTests } from './testServer';

setupNodeFetch();
const server = serveForTests();
const SARI = 'seed-access-sari';
const BUDI = 'seed-access-budi';

type Rec = Record<string, unknown>;

async function call(method: string, route: string, token?: string, body?: unknown): Promise<{ status: number; data: unknown }> {
  const response = await fetch(`${server.url}/api/${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: unknown };
  return { status: response.status, data: json.data };
}
const get = (route: string, token?: string) => call('GET', route, token);

/** The store's own record of a product, read as the product page reads it. */
async function storeProduct(key: number | string) {
  const answer = await get(`v2/public/products/${key}`);
  return { status: answer.status, product: toProduct(answer.data) };
}

// Ids the README and the screens name, and what each must be.
const README_IDS: [string, string][] = [
  ...['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010', '1011', '1013', '1015', '1021', '9500'].map((id): [string, string] => ['order', id]),
  ...['5001', '5002', '5003', '5004', '5005', '5006', '5007'].map((id): [string, string] => ['order', id]),
  ...['BK-240901', 'BK-240902', 'BK-240903', 'BK-240904', 'BK-240905', 'BK-240906', 'BK-240907', 'BK-240908', 'BK-240910'].map((id): [string, string] => ['booking', id]),
  ...['KC240501', 'KC240503', 'KC240377'].map((id): [string, string] => ['prescription', id]),
  ...['serum-kova-bright', 'sabun-wajah-gentle', '601', '602', '611', '612'].map((id): [string, string] => ['product', id]),
];

describe('the seed as one world', () => {
  it.each(README_IDS)('the %s %s a screen or the README names exists', async (kind, id) => {
    const route = { order: `orders/${id}`, booking: `v2/member/offline-clinic-booking/${id}`, prescription: `v2/consults/${id}/treatment`, product: `v2/public/products/${id}` }[kind];
    expect((await get(String(route), SARI)).status).toBe(200);
  });

  it('one catalogue: every product the seeds name is the store product of that id, and ratings come from reviews', async () => {
    const named: Rec[] = [];
    const { data: prescription } = await get('v2/consults/KC240501/treatment', SARI);
    const { data: expired } = await get('v2/consults/KC240503/treatment', SARI);
    for (const record of [toPrescriptionRecord(prescription), toPrescriptionRecord(expired)]) {
      for (const row of record.products) named.push(row, ...row.productVariants);
    }
    const { data: condition } = await get('v2/public/conditions/jerawat');
    const page = isRecord(condition) ? condition : {};
    named.push(...records(page.catalog), ...records(page.kovaEssentialsProducts));
    const { data: cart } = await get('carts', SARI);
    named.push(...flattenCartGroups(cart).map((line) => line.product as Rec));
    expect(named.length).toBeGreaterThan(15);
    for (const raw of named) {
      const seen = toProduct(raw);
      const { status, product } = await storeProduct(seen.id ?? -1);
      expect([seen.id, status]).toEqual([seen.id, 200]);
      expect([seen.id, productName(seen), productUnitPrice(seen)]).toEqual([product.id, productName(product), productUnitPrice(product)]);
    }

    const { data: grid } = await get('v2/public/stores/products?page=1&limit=100');
    for (const product of records(path(grid).rows).map(toProduct)) {
      expect(productName(product)).not.toBe('');
      expect(typeof product.price).toBe('number');
      // "Belum ada penilaian" goes with no rating and no sales.
      if (!product.totalReviews) expect([product.slug, product.rating, product.sold]).toEqual([product.slug, 0, 0]);
    }
  });

  it('orders: every line is a catalogue product, and the total is what the breakdown adds up', async () => {
    const ids: unknown[] = [];
    for (let page = 1; page <= 3; page += 1) ids.push(...records(path((await get(`v2/member/transactions?page=${page}&limit=50`, SARI)).data).rows).map((row) => row.id));
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      const order = readOrderDetail((await get(`orders/${String(id)}`, SARI)).data);
      if (order.shape === 'clinic') {
        // A clinic bill names a booking that exists.
        if (order.bookingId) expect([id, (await get(`v2/member/offline-clinic-booking/${order.bookingId}`, SARI)).status]).toEqual([id, 200]);
        continue;
      }
      for (const line of order.products) {
        const { product } = await storeProduct(line.id ?? -1);
        expect([id, line.publicTitle]).toEqual([id, productName(product)]);
      }
      const subtotal = order.products.reduce((sum, line) => sum + line.order_product.price * line.order_product.quantity, 0);
      expect([id, order.subtotal]).toEqual([id, subtotal]);
      const consultation = order.consult && order.products.length === 0 ? order.consultationCost : 0;
      const added =
        order.subtotal +
        order.subscriptionCost +
        consultation +
        shippingCostBeforeDiscount(order) +
        (order.shippingInsuranceCost ?? 0) -
        order.discount -
        shownSubscriptionDiscount(order) -
        order.shippingDiscount;
      expect([id, added]).toEqual([id, order.grandtotal]);
    }
  });

  it('a membership plan has one price across orders and the plans on sale', async () => {
    const { data } = await get('v2/public/subscription-page', SARI);
    const plans = new Map(records(path(data).subscriptionPackages).map((plan) => [text(plan.name), num(plan.sellingPrice)]));
    expect(plans.size).toBeGreaterThan(0);
    for (const id of [1009, 1020]) {
      const order = readOrderDetail((await get(`orders/${id}`, SARI)).data);
      if (order.shape !== 'order' || !order.subscription) throw new Error(`order ${id} has no membership`);
      expect([order.subscription.package.name, order.subscription.package.sellingPrice]).toEqual([order.subscription.package.name, plans.get(order.subscription.package.name)]);
    }
  });

  it('a medicine order is stored as its checkout sent it and turns hasCheckoutMeds on', async () => {
    // Her office, not the primary address the seed orders went to.
    const address = records(path((await get('addresses', SARI)).data).rows).find((entry) => entry.primary === false) ?? {};
    const record = toPrescriptionRecord((await get('v2/consults/KC240501/treatment', SARI)).data);
    const items = record.products.filter((row) => row.stock > 0).slice(0, 2);
    const rate = { logistic: { name: 'JNE' }, rate: { id: 1, name: 'Reguler' }, base_price: 12000, final_price: 10000, insurance_fee: 0, must_use_insurance: false };
    const body = medsOrderBody({ items, slug: 'va-bca', subClinic: 'Dermatologi', diagnosisId: record.diagnoseId, appData: {} as never, promo: undefined, rate: rate as never, address, email: 'sari@example.com', useShippingInsurance: false });
    const placed = await call('POST', 'orders/checkout/501/meds', SARI, body);
    expect(placed.status).toBe(200);
    const order = readOrderDetail((await get(`orders/${String(path(placed.data).id)}`, SARI)).data);
    if (order.shape !== 'order') throw new Error('not an ordinary order');
    expect(order.products.map((line) => [line.id, line.publicTitle, line.order_product.quantity])).toEqual(items.map((row) => [row.id, productName(row), row.qty]));
    expect(order.subtotal).toBe(items.reduce((sum, row) => sum + productUnitPrice(row) * row.qty, 0));
    expect([order.shippingCost, order.shippingDiscount]).toEqual([10000, 2000]);
    expect(order.order_shipping_address).toMatchObject({ name: address.recipient, address: address.address, zipCode: address.postalcode });
    expect(order.grandtotal).toBe(order.subtotal + order.shippingCost - shownSubscriptionDiscount(order));
    expect(path((await get('v2/member/settings/checkout', SARI)).data).hasCheckoutMeds).toBe(true);
  });

  it('a pending review names a catalogue product, and a posted review lands on it', async () => {
    const pending = records(path((await get('v2/orders/reviews', SARI)).data).rows);
    expect(pending.length).toBeGreaterThan(0);
    for (const row of pending) expect(text(row.productName)).toBe(productName((await storeProduct(num(row.productId))).product));
    const [first] = pending;
    const before = (await storeProduct(num(first.productId))).product.totalReviews ?? 0;
    const posted = await call('POST', 'ratings/user', SARI, { productId: first.productId, orderProductId: first.orderProductId, rating: 5, review: 'Cocok di kulitku', isAnonymous: false, images: [] });
    expect(posted.status).toBe(200);
    expect((await storeProduct(num(first.productId))).product.totalReviews).toBe(before + 1);
  });

  it("the home page's personal sections are the asking account's, in their section shapes", async () => {
    const sections = toPageSections(path((await get('v2/public/homepage', SARI)).data).sections);
    const byType = (type: string): Rec => sections.find((section) => section.type === type) ?? {};

    const booking = byType('CLINIC_BOOKING');
    for (const field of ['bookingNumber', 'treatmentTitle', 'treatmentDate', 'treatmentTime', 'clinicName']) expect([field, text(booking[field])]).not.toEqual([field, '']);
    expect(typeof booking.otherTreatmentCount).toBe('number');
    expect((await get(`v2/member/offline-clinic-booking/${text(booking.bookingNumber)}`, SARI)).status).toBe(200);

    const cartIds = records((await get('v2/member/offline-clinic-booking-cart', SARI)).data).map((row) => num(row.id));
    expect(records(byType('TREATMENT_CART').treatments).map((row) => num(row.id)).sort()).toEqual(cartIds.sort());
    for (const type of ['TREATMENT_CART', 'TREATMENT_RECOMMENDATION', 'LAST_TREATMENT']) {
      for (const row of records(byType(type).treatments)) expect([type, text(row.title), typeof row.price]).toEqual([type, text(row.title) || 'a title', 'number']);
    }

    const transaction = byType('TRANSACTION');
    const order = readOrderDetail((await get(`orders/${text(transaction.transactionId)}`, SARI)).data);
    if (order.shape !== 'order') throw new Error('the transaction card names no order');
    expect([path(transaction, 'item').title, path(transaction, 'item').count]).toEqual([order.products[0]?.publicTitle, order.products.length]);

    const prescription = toPrescriptionRecord((await get(`v2/consults/${text(byType('PRESCRIPTION').consultId)}/treatment`, SARI)).data);
    expect(records(byType('PRESCRIPTION').products).map((row) => [row.title, row.sellingPrice])).toEqual(prescription.products.map((row) => [productName(row), productUnitPrice(row)]));

    for (const banner of records(byType('BANNER').items)) expect(text(banner.deeplink) || text(banner.url)).not.toBe('');

    // "Booking Lagi" rebooks a visit whose answer keeps a recommended treatment.
    const last = byType('LAST_TREATMENT');
    const rebook = await call('POST', `v2/member/offline-clinic-booking/${text(last.bookingId)}/rebook`, SARI, { bookingNumber: last.bookingId });
    expect(records(path(rebook.data, 'treatments').available).filter((row) => isRecord(row.recommendation)).length).toBeGreaterThan(0);

    // Budi has none of Sari's consultation, prescription or carts; his greeting is his own.
    const budi = toPageSections(path((await get('v2/public/homepage', BUDI)).data).sections).map((section) => section.type);
    for (const type of ['CONSULTATION', 'PRESCRIPTION', 'QUESTIONNAIRE', 'TREATMENT_CART', 'CLINIC_BOOKING', 'LAST_TREATMENT', 'TRANSACTION']) expect(budi).not.toContain(type);
    const care = toPageSections(path((await get('v2/public/care-center', BUDI)).data).sections).map((section) => section.type);
    expect(care).not.toContain('POLYCLINIC');
  });

  it('one unfinished questionnaire, the same card on the home page and in the care centre, reopening where the questionnaire stopped', async () => {
    const home = toPageSections(path((await get('v2/public/homepage', SARI)).data).sections).filter((section) => section.type === 'QUESTIONNAIRE');
    const care = toPageSections(path((await get('v2/public/care-center', SARI)).data).sections)
      .filter((section) => section.type === 'POLYCLINIC')
      .flatMap((band) => nestedSections(band).map((section) => ({ ...section, band: band.polyclinicName })))
      .filter((section) => section.type === 'QUESTIONNAIRE');
    expect([home.length, care.length]).toEqual([1, 1]);
    const { band, ...nested } = care[0];
    expect(nested).toEqual(home[0]);
    const card = home[0];
    const status = path((await get(`v2/public/questionnaire?flowSlug=${text(card.questionnaireFlowSlug)}`, SARI)).data);
    const consult = path(status, 'consult');
    // The consultation list's unfinished one, in its own polyclinic's band.
    const unfinished = records(path((await get('v2/consults?limit=50&page=1', SARI)).data).rows).filter((row) => row.status === 1);
    expect(unfinished.map((row) => [row.id, row.subClinic])).toEqual([[consult.id, band]]);
    expect(consult.status).toBe('WAITING_FOR_DATA');
    const content = path((await get(`v2/public/questionnaire/contents/${num(status.nextContentId)}?flowSlug=${text(card.questionnaireFlowSlug)}&consultId=${num(consult.id)}`, SARI)).data);
    expect([card.step, card.totalSteps]).toEqual([content.currentStep, content.totalSteps]);
    expect(text(path(card, 'condition').name)).toBe(text(consult.checkedConditionName));
  });

  it('the clinic-visit page: recommendations priced with their doctor, nested prescription with products, treatment groups whole', async () => {
    const data = toClinicVisitData((await get('v2/public/clinic-visit', SARI)).data);
    const byType = (type: string): Rec => data.sections.find((section) => section.type === type) ?? {};
    const recommendation = byType('TREATMENT_RECOMMENDATION');
    expect(text(path(recommendation, 'recommendedBy').name)).not.toBe('');
    expect(text(recommendation.ctaButtonText)).not.toBe('');
    for (const row of records(recommendation.treatments)) expect(num(row.price)).toBeGreaterThan(0);
    const nested = nestedSections({ type: 'CONSULTATION_PRESCRIPTION', ...byType('CONSULTATION_PRESCRIPTION') }).find((section) => section.type === 'PRESCRIPTION');
    expect(list(nested?.products).length).toBeGreaterThan(0);
    const groups = records(byType('TREATMENT_CATEGORY').sections);
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      expect(text(group.title)).not.toBe('');
      const items = records(group.items).map(toTreatmentDetail);
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(item?.treatmentGroup).toBeTruthy();
    }
    for (const banner of records(byType('BANNER').items)) expect(text(banner.deeplink) || text(banner.url)).not.toBe('');
    const budi = toClinicVisitData((await get('v2/public/clinic-visit', BUDI)).data).sections.map((section) => section.type);
    expect(budi).not.toContain('CONSULTATION_PRESCRIPTION');
  });

  it('clinic records agree: deposits with their history and cart rows, no visit on a closed Monday, the last visited clinic', async () => {
    const owned = path((await get('v2/member/users/deposit-owned', SARI)).data, 'treatments');
    const all = [...records(owned.valid), ...records(owned.invalid)];
    const cart = records((await get('v2/member/offline-clinic-booking-cart', SARI)).data).filter((row) => isRecord(row.deposit));
    for (const entry of all) {
      const detail = (await get(`v2/member/users/deposit-owned/${num(entry.depositId)}`, SARI)).data as Rec;
      // A deposit is of one treatment: its card's count is that treatment's, the one its cart row shows.
      if (path(entry, 'type').enum === 'TREATMENT_DEPOSIT') {
        expect([entry.title, records(detail.treatmentDetails).map((row) => num(row.remainingQuantity))]).toEqual([entry.title, [num(entry.remainingQuantity)]]);
      }
      for (const row of records(detail.treatmentDetails)) {
        const used = records(detail.usageHistory)
          .flatMap((use) => records(use.treatmentDetails))
          .filter((use) => use.treatmentName === row.treatmentName)
          .reduce((sum, use) => sum + num(use.usedQuantity), 0);
        expect([row.treatmentName, num(row.quantity) - used]).toEqual([row.treatmentName, num(row.remainingQuantity)]);
        const inCart = cart.find((cartRow) => cartRow.title === row.treatmentName);
        if (inCart && num(row.remainingQuantity) > 0) expect(inCart.deposit).toEqual({ expiredAt: detail.expiredAt, remainingQuantity: row.remainingQuantity });
      }
    }
    const bookings = records(path((await get('v2/member/offline-clinic-booking?page=1&limit=50', SARI)).data).rows);
    expect(bookings.length).toBeGreaterThan(8);
    for (const booking of bookings) expect([booking.bookingNumber, new Date(`${text(booking.treatmentDate)}T00:00:00Z`).getUTCDay()]).not.toEqual([booking.bookingNumber, 1]);
    const me = (await get('auth/me', SARI)).data;
    expect(path(me, 'user', 'lastVisitedClinic').name).toBe('Kova Clinic Kemang');
    const doctor = toPrescriptionRecord((await get('v2/consults/KC240501/treatment', SARI)).data).doctor;
    expect(doctor.sip).not.toMatch(/^SIP/);
  });

  it("the local build's inbox fills every tab, and its remote configuration gives KC240503 an exit sheet", async () => {
    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = 'development';
    try {
      expect(new Set(localInboxMessages(Date.now()).map(inboxGroupOf))).toEqual(new Set(['review', 'info', 'promo']));
    } finally {
      process.env.NODE_ENV = env;
    }
    expect(localInboxMessages()).toEqual([]);
    const values = devRemoteValues(parse(fs.readFileSync(nodePath.join(__dirname, '..', '.env.example'))).DEV_REMOTE_CONFIG);
    const consult = (await get('consults/KC240503', SARI)).data as Rec;
    const gender = path((await get('auth/me', SARI)).data, 'user').gender;
    expect(findExitEntry(JSON.parse(String(values.prescriptionModalConfig)), consult, gender)).toMatchObject({ title: expect.any(String) });
  });
});

