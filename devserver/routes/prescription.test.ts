/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { productName, productUnitPrice, toProduct } from '../../app/core/records/product';
import { extractPrescriptionSlugs, hasPrescriptionMarker } from '../../app/screens/chat/cardMarkup';
import { toPrescriptionRecord } from '../../app/screens/prescription/records';
import { serveForTests } from '../testServer';

setupNodeFetch();

/**
 * The clock is given a fixed time with its offset, so results that hang on dates do not shift with
 * the day the tests run.
 */
const server = serveForTests({ now: '2027-01-05T10:00:00+07:00' });

const SARI = { authorization: 'Bearer seed-access-sari' };

/**
 * Sends the member's authorization unless `headers` replaces it, and returns the status unchecked
 * so tests can expect errors. The body is always parsed as JSON, so an error answer without JSON
 * would throw here.
 */
async function call(method: string, path: string, body?: BodyInit, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, { method, headers: { ...SARI, ...headers }, body });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe('prescriptions of the seed consultations', () => {
  // The second row asks by bare number, so the route has to accept that as well as the `KC` code.
  it.each([
    ['KC240501', true],
    ['501', true],
    ['KC240503', false],
  ])('%s answers its prescription (active: %s) with the consultation’s first diagnosis', async (id, active) => {
    const { status, body } = await call('GET', `/api/v2/consults/${id}/treatment`);
    expect(status).toBe(200);
    expect(body.data.isActive).toBe(active);
    // `arrayContaining` asks only that these types are present; order and extra products are not
    // checked.
    expect(body.data.products.map((row: { type: string }) => row.type)).toEqual(expect.arrayContaining(active ? ['Rx Red', 'OTC', 'Rx Blue'] : ['OTC', 'Rx Blue', 'Rx Red']));
    const consult = await call('GET', `/api/consults/${id}`);
    // The prescription and the first diagnosis are answered by two routes, and their active flags
    // have to agree.
    expect(consult.body.data.diagnoses[0]).toMatchObject({ isActive: active });
  });

  it('answers 404 for a consultation without a prescription, and for another member’s', async () => {
    expect((await call('GET', '/api/v2/consults/KC240500/treatment')).status).toBe(404);
    expect((await call('GET', '/api/v2/consults/KC999999/treatment')).status).toBe(404);
  });

  it('opens the room of a consultation in review with its first message', async () => {
    // No content type is passed for the form, because fetch has to write the multipart header
    // itself with the boundary it picked.
    const form = new FormData();
    form.append('channelName', 'consult-KC240503');
    form.append('message', '<p>Hi dok</p>');
    form.append('clientMessageId', 'cid-1');
    const sent = await call('POST', '/api/chat/send', form);
    expect(sent.status).toBe(200);
    const room = await call('GET', '/api/consults/KC240503/chatroom');
    expect(room.body.data.consultId).toBe('KC240503');
  });
});

describe('a prescription behind every prescription card', () => {
  // Gives the body and headers as a pair to spread into the last two arguments of `call`. `as
  // const` keeps it a fixed pair, which the spread needs to type-check.
  const json = (body: object) => [JSON.stringify(body), { 'content-type': 'application/json' }] as const;

  // Goes from the consultation to its room, and from the room's channel to the messages. Only the
  // first page of 100 is read, so a card beyond it would go unnoticed.
  async function cardsIn(consultId: string) {
    const room = (await call('GET', `/api/consults/${consultId}/chatroom`)).body.data;
    const rows = (await call('GET', `/api/channels/${room.channel.id}/messages/v2?page=1&limit=100`)).body.data.rows as { message: string; timestamp: number }[];
    return rows.filter((row) => hasPrescriptionMarker(row.message));
  }

  // Also called while the prescription is still a 404, so `toPrescriptionRecord` must cope with
  // the data of an error answer, and the consultation must carry a `diagnoses` array even then.
  async function prescriptionOf(consultId: string) {
    const answer = await call('GET', `/api/v2/consults/${consultId}/treatment`);
    const diagnosis = (await call('GET', `/api/consults/${consultId}`)).body.data.diagnoses[0];
    return { status: answer.status, record: toPrescriptionRecord(answer.body.data), diagnosis };
  }

  it.each(['KC240501', 'KC240377'])('the cards in %s’s room name products its prescription holds, under its first diagnosis', async (consultId) => {
    const cards = await cardsIn(consultId);
    // Without this check a room with no cards would skip the loop below and pass.
    expect(cards.length).toBeGreaterThan(0);
    const { status, record, diagnosis } = await prescriptionOf(consultId);
    expect(status).toBe(200);
    const held = record.products.map((row) => row.slug);
    // The prescription may hold more products than one card names, but never fewer.
    for (const card of cards) expect(held).toEqual(expect.arrayContaining(extractPrescriptionSlugs(card.message)));
    expect([record.diagnoseId, record.isActive]).toEqual([diagnosis.id, diagnosis.isActive]);
  });

  it('a card sent to a consultation begun in the app brings its prescription: the store’s products and prices, dated by the card, with a diagnosis to redeem it by', async () => {
    const begun = await call('POST', '/api/v2/public/questionnaire/init', ...json({ flowSlug: 'kulit-kusam' }));
    const id = begun.body.data.consultId as number;
    // Checkout takes the numeric id that init answered; the room and prescription calls below use
    // the code read from the consultation afterwards.
    await call('POST', '/api/orders/checkout', ...json({ consultId: id, consultationCost: 0, paymentMethod: 6, paymentMethodSlug: 'free' }));
    const consultId = (await call('GET', `/api/consults/${id}`)).body.data.consultId as string;
    expect((await call('GET', `/api/consults/${consultId}/chatroom`)).status).toBe(200);
    // Sets the baseline: the room is open but has no prescription yet, so the one found later came
    // with the card.
    expect((await prescriptionOf(consultId)).status).toBe(404);

    const sent = await call('POST', '/__control/chat/doctor-message', ...json({ consultId, kind: 'prescription' }));
    const card = sent.body.message as { message: string; timestamp: number };
    const { status, record, diagnosis } = await prescriptionOf(consultId);
    expect(status).toBe(200);
    // Cuts both sides down to slug, name and unit price, the fields a prescription row and a store
    // product must share. Rows are compared in order, so the prescription has to list products as
    // the card does.
    const shown = (rows: ReturnType<typeof toProduct>[]) => rows.map((row) => [row.slug, productName(row), productUnitPrice(row)]);
    // `Promise.all` returns the products in the order of the card's slugs, whichever request
    // finishes first.
    const store = await Promise.all(extractPrescriptionSlugs(card.message).map(async (slug) => toProduct((await call('GET', `/api/v2/public/products/${slug}`)).body.data)));
    expect(shown(record.products)).toEqual(shown(store));
    expect(record.products.every((row) => row.qty === 1)).toBe(true);
    // The date must parse to exactly the card's timestamp in milliseconds. A missing date parses
    // to NaN, which fails the comparison.
    expect([record.isActive, Date.parse(record.recipeDate ?? '')]).toEqual([true, card.timestamp]);
    expect(diagnosis).toMatchObject({ id: record.diagnoseId, isActive: true, iter: 2 });
    expect(Date.parse(diagnosis.expiredAt)).toBeGreaterThan(card.timestamp);
    // The room's prescription badge now counts it.
    expect((await call('GET', `/api/consults/${consultId}/chatroom`)).body.data.numOfSKU).toBe(record.products.length);

    // A second card leaves the prescription as it was written.
    await call('POST', '/__control/chat/doctor-message', ...json({ consultId, kind: 'prescription' }));
    // The whole record is compared, so the date also has to stay that of the first card.
    expect((await prescriptionOf(consultId)).record).toEqual(record);
  });
});
