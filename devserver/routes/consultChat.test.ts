/** @jest-environment node */
// The consultations and their chats as one world: every order a row names exists, payments move
// consultations on, and the list follows the messages.
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();

const server = serveForTests();

/**
 * Both call and send carry this bearer token, so the whole file acts as one account.
 */
const SARI = { authorization: 'Bearer seed-access-sari' };

/**
 * The JSON content type goes out only with a body, because Fastify rejects an empty body declared
 * as JSON. A reply that does not parse becomes a null body, so a test can still assert the status
 * alone, but reading body.data from it throws.
 */
async function call(method: string, path: string, body?: object) {
  const headers = body ? { ...SARI, 'content-type': 'application/json' } : SARI;
  const response = await fetch(`${server.url}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined });
  return { status: response.status, body: (await response.json().catch(() => null)) as Record<string, any> };
}

type Row = { id: number; consultId: string; status: number; order: { id: number } | null; lastMessage: Record<string, any> | null; unreadUserCount: number };

/**
 * Reads a single page of 50, so a consultation beyond the fiftieth row would look missing to
 * row().
 */
async function rows(): Promise<Row[]> {
  return (await call('GET', '/api/v2/consults?limit=50&page=1')).body.data.rows;
}

/**
 * Fetches the list afresh on each call, so it shows the state after the latest action; a row kept
 * from earlier would be stale. The cast hides a missing id, which then surfaces as undefined in
 * the assertion.
 */
async function row(id: number): Promise<Row> {
  return (await rows()).find((entry) => entry.id === id) as Row;
}

/**
 * Takes two requests, since messages are addressed by channel id: the consultation gives its room,
 * and the room gives the channel. It therefore needs a consultation whose room already exists.
 */
async function messages(consultId: string) {
  const room = (await call('GET', `/api/consults/${consultId}/chatroom`)).body.data;
  return (await call('GET', `/api/channels/${room.channel.id}/messages/v2?page=1&limit=50`)).body.data.rows as { timestamp: number; message: string }[];
}

/**
 * Sends multipart form data and sets no content type by hand, because fetch has to write the
 * header itself with the boundary it generated.
 */
async function send(channelName: string, message: string) {
  const form = new FormData();
  form.append('message', message);
  form.append('channelName', channelName);
  form.append('clientMessageId', 'c-1');
  const response = await fetch(`${server.url}/api/chat/send`, { method: 'POST', headers: SARI, body: form });
  return response.status;
}

describe('the seed consultations and their orders', () => {
  it('names only orders that exist: the unpaid row its waiting order at the consultation price, the unfinished one none yet', async () => {
    const listed = await rows();
    for (const entry of listed.filter((r) => r.order)) {
      const order = await call('GET', `/api/orders/${entry.order?.id}`);
      // The consultation id sits in both compared objects so that a failure names the row whose
      // order could not be loaded.
      expect({ consult: entry.consultId, status: order.status }).toEqual({ consult: entry.consultId, status: 200 });
    }
    const waiting = (await call('GET', '/api/orders/9500')).body.data;
    expect(waiting).toMatchObject({ status: 0, grandtotal: 45000 });
    // The detail route takes the numeric id here and the KC form elsewhere; findConsult matches
    // either.
    expect((await call('GET', '/api/consults/500')).body.data.orders[0]).toMatchObject({ id: 9500, grandtotal: 45000 });
    expect((await row(502)).order).toBeNull();
  });

  it('the questionnaire\'s order of the unfinished consultation becomes the row\'s order', async () => {
    // The row gains the new order's id while its status stays 0, so checkout alone does not
    // activate the consultation.
    const checkout = await call('POST', '/api/orders/checkout', { consultId: 502, consultationCost: 60000, paymentMethodSlug: 'va-bca' });
    expect(checkout.status).toBe(200);
    expect(await row(502)).toMatchObject({ status: 0, order: { id: checkout.body.data.id } });
  });

  it('paying the consultation order through the control API makes it active, with a room whose greeting waits unread', async () => {
    // The room must be absent before payment; without this check a seeded room would satisfy the
    // assertions after it.
    expect((await call('GET', '/api/consults/KC240500/chatroom')).status).toBe(404);
    await call('POST', '/__control/orders/9500/status', { status: 'paid' });
    expect(await row(500)).toMatchObject({ status: 2, statusDetail: { enum: 'CONSULT_ACTIVE' }, unreadUserCount: 1 });
    expect((await row(500)).lastMessage?.message).toMatch(/Jawabanmu sudah saya terima/);
    const room = await call('GET', '/api/consults/KC240500/chatroom');
    expect(room.body.data).toMatchObject({ consultId: 'KC240500', channel: { status: 1 } });
  });
});

describe('the seed chats', () => {
  it('the running chat\'s history ends before now, so a new message is the newest, and the list follows it', async () => {
    const history = await messages('KC240501');
    expect(history.length).toBeGreaterThan(10);
    // A seed message dated ahead of the clock could outrank the one sent next, and the
    // newest-message checks below would then fail.
    expect(Math.max(...history.map((m) => m.timestamp))).toBeLessThan(Date.now());

    expect(await row(501)).toMatchObject({ unreadUserCount: 3, lastMessage: { name: 'dr. Maya Putri' } });
    expect(await send('consult-KC240501', '<p>Pesan terbaru</p>')).toBe(200);
    expect((await messages('KC240501')).at(-1)?.message).toBe('<p>Pesan terbaru</p>');
    // The member's own message has an empty role, while a doctor's carries a title. Sending it
    // adds nothing to the unread count: 3 before, and 4 only after the doctor's message.
    expect((await row(501)).lastMessage).toMatchObject({ message: '<p>Pesan terbaru</p>', role: '' });

    // The control route takes plain text and the chat stores it wrapped in a paragraph, which is
    // why the expected message has tags.
    await call('POST', '/__control/chat/doctor-message', { consultId: 'KC240501', text: 'Baik, saya cek.' });
    expect(await row(501)).toMatchObject({ unreadUserCount: 4, lastMessage: { message: '<p>Baik, saya cek.</p>', role: 'Dokter Umum' } });
    await call('POST', '/api/chat/reset-read-count', { channelName: 'consult-KC240501' });
    expect((await row(501)).unreadUserCount).toBe(0);
  });

  // A lone "%" is not a valid percent escape, and decodeURIComponent throws a URIError on one. The
  // send must still answer 200 and keep the text unchanged.
  it('takes a message whose product link holds a stray "%", naming no product', async () => {
    expect(await send('consult-KC240501', '<p>https://kova.co.id/product/diskon-100%</p>')).toBe(200);
    expect((await messages('KC240501')).at(-1)).toMatchObject({ message: '<p>https://kova.co.id/product/diskon-100%</p>', products: [] });
  });

  // The last column is the expected isReactivable: both rooms have channel status 2, yet only the
  // ended consultation can be reactivated.
  it.each([
    ['the ended', 'KC240377', true],
    ['the cancelled', 'KC240504', false],
  ])('%s consultation has an ended room with its history', async (_name, consultId, reactivable) => {
    const room = await call('GET', `/api/consults/${consultId}/chatroom`);
    expect(room.status).toBe(200);
    expect(room.body.data).toMatchObject({ channel: { status: 2 }, isReactivable: reactivable });
    const history = await messages(consultId);
    expect(history.length).toBeGreaterThan(0);
    const consult = (await call('GET', `/api/consults/${consultId}`)).body.data;
    // The chat lies within the consultation's week.
    expect(Math.max(...history.map((m) => m.timestamp))).toBeLessThanOrEqual(Date.parse(consult.expiredAt));
  });
});

describe('the counters', () => {
  it('count the units the cart lists, and a product added to it', async () => {
    const groups = (await call('GET', '/api/carts')).body.data as { products: { quantity: number }[] }[];
    // Adds up quantities rather than lines, so lines of 2 and 1 count as 3. Reading the total from
    // the cart keeps the test independent of the seeded amounts.
    const units = groups.flatMap((group) => group.products).reduce((sum, line) => sum + line.quantity, 0);
    expect(units).toBeGreaterThan(0);
    expect((await call('GET', '/api/feeds')).body.data.cart).toBe(units);
    await call('POST', '/api/carts', { items: [{ productId: 303, quantity: 1 }] });
    expect((await call('GET', '/api/feeds')).body.data.cart).toBe(units + 1);
  });
});
