/** @jest-environment node */
// Every seed consultation that has had a chat opens on its history, through the calls the chat
// room makes: the room record, then its message page. Each history lies within its consultation,
// after the order that paid for it, and opening a room writes nothing.
import { type ChannelMessage, getConsultChatroom, getMessages, getProductsBySlug } from '../../app/core/api/chat';
import { getConsultList, getDetailConsultation, getPrescription } from '../../app/core/api/consult';
import { getDetailOrder } from '../../app/core/api/orders';
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { resetDataSession, saveDataSession } from '../../app/core/state/sessionRdx';
import { appStore } from '../../app/core/state/store';
import { extractPrescriptionSlugs, hasPrescriptionMarker } from '../../app/screens/chat/cardMarkup';
import { toPrescriptionRecord } from '../../app/screens/prescription/records';
import { jakartaDay } from '../fixtures/jakartaTime';
import { serveForTests } from '../testServer';

setupNodeFetch();
const server = serveForTests();

beforeEach(() => {
  process.env.BASE_URL = `${server.url}/api/`;
  appStore.dispatch(saveDataSession({ accessToken: 'seed-access-sari', refreshToken: 'seed-refresh-sari' }));
});
afterEach(() => appStore.dispatch(resetDataSession()));

type Consult = { id: number; consultId: string; status: number; activationDate: string | null; expiredAt: string | null; order: { id: number } | null };

async function consult(id: string): Promise<Consult> {
  const answer = await getDetailConsultation(id);
  expect(answer.status).toBe(200);
  return answer.data as unknown as Consult;
}

/** The room as the chat room opens it: its record, then the newest page. */
async function openRoom(consultId: string) {
  const answer = await getConsultChatroom(consultId);
  expect([consultId, answer.status]).toEqual([consultId, 200]);
  const room = answer.data ?? {};
  const page = await getMessages({ id: room.channel?.id ?? '', page: 1, limit: 100 });
  expect(page.status).toBe(200);
  return { room, rows: (page.data?.rows ?? []) as ChannelMessage[] };
}

const fromDoctor = (row: ChannelMessage) => !!row.role;

// Every consultation that has had a chat: active, in review, ended (two) and cancelled.
const CHATS: [string, number, number][] = [
  ['KC240501', 2, 1],
  ['KC240503', 3, 1],
  ['KC240377', 4, 2],
  ['KC240505', 4, 2],
  ['KC240504', 5, 2],
];

describe('the seed chats', () => {
  it('the list holds exactly these consultations with a chat, each row previewing its room’s newest message', async () => {
    const list = await getConsultList({ limit: 50, page: 1 });
    const rows = (list.data?.rows ?? []) as unknown as (Consult & { lastMessage: { message?: string; timestamp?: number } | null })[];
    const chatted = rows.filter((row) => row.status >= 2).map((row) => row.consultId);
    expect(chatted.sort()).toEqual(CHATS.map(([id]) => id).sort());
    for (const row of rows.filter((entry) => entry.status >= 2)) {
      const newest = (await openRoom(row.consultId)).rows.at(-1);
      expect([row.consultId, row.lastMessage?.message, row.lastMessage?.timestamp]).toEqual([row.consultId, newest?.message, newest?.timestamp]);
    }
  });

  it.each(CHATS)('%s (status %s) opens on its history, dated within the consultation and after its order; opening writes nothing', async (consultId, status, channelStatus) => {
    const record = await consult(consultId);
    expect(record.status).toBe(status);
    const opened = server.ctx.clock.now();
    const { room, rows } = await openRoom(consultId);
    expect(room).toMatchObject({ consultId, id: record.id, channel: { status: channelStatus, name: `consult-${consultId}` } });

    // A conversation: both sides wrote, in the rows' shape the app reads, oldest first.
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows.some(fromDoctor) && rows.some((row) => !fromDoctor(row) && row.accountId === 1)).toBe(true);
    for (const row of rows) {
      expect(row).toMatchObject({ channelId: room.channel?.id, consultIdStr: consultId, attachment: [], clientMessageId: null });
      expect(typeof row.id === 'number' && typeof row.timestamp === 'number' && typeof row.message === 'string').toBe(true);
      expect(row.name).toBe(fromDoctor(row) ? 'dr. Maya Putri' : 'Sari Wulandari');
    }
    const stamps = rows.map((row) => row.timestamp);
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));

    const began = Date.parse(record.activationDate ?? '');
    const ended = Math.min(Date.parse(record.expiredAt ?? ''), opened);
    const placed = Date.parse(((await getDetailOrder(record.order?.id ?? '')).data as unknown as { createdAt: string }).createdAt);
    expect(placed).toBeLessThan(began);
    expect([Math.min(...stamps) > began, Math.max(...stamps) < ended]).toEqual([true, true]);
    // The room's record runs to the consultation's end.
    expect(room.expirationDate).toBe(record.expiredAt);

    // Opened again, the room is as it was: no greeting dated now.
    expect((await openRoom(consultId)).rows).toEqual(rows);
  });

  it.each([
    ['KC240501', true],
    ['KC240503', true],
    ['KC240377', true],
    ['KC240505', false],
    ['KC240504', false],
  ])('%s: a prescription card in the chat and a badge on the room exactly when it has a prescription (%s), sent when the prescription was written', async (consultId, prescribed) => {
    const { room, rows } = await openRoom(consultId);
    const cards = rows.filter((row) => hasPrescriptionMarker(row.message));
    const answer = await getPrescription(consultId);
    const badge = room.numOfSKU ?? 0;
    expect([cards.length > 0, badge > 0, answer.status]).toEqual([prescribed, prescribed, prescribed ? 200 : 404]);
    if (!prescribed) return;
    const prescription = toPrescriptionRecord(answer.data);
    // The header shows the badge once the chat is open (a reactivated room, say): it counts prescribed products.
    expect(badge).toBeLessThanOrEqual(prescription.products.length);
    const [first] = cards;
    expect(fromDoctor(first)).toBe(true);
    expect(Date.parse(prescription.recipeDate ?? '')).toBe(first.timestamp);
    for (const card of cards) {
      const slugs = extractPrescriptionSlugs(card.message);
      // The card draws its products, each one the prescription holds.
      const products = await getProductsBySlug(slugs, 0);
      expect((products.data ?? []).map((product) => product.slug)).toEqual(slugs);
      expect(prescription.products.map((row) => row.slug)).toEqual(expect.arrayContaining(slugs));
    }
  });

  it('a consultation ended by the status control, without a room, opens an empty ended room', async () => {
    await fetch(`${server.url}/__control/consult/set-status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'KC240500', status: 4 }),
    });
    const { room, rows } = await openRoom('KC240500');
    expect([room.channel?.status, rows]).toEqual([2, []]);
  });
});

describe('at a fixed moment', () => {
  beforeEach(() => server.ctx.moveClock('2027-01-03T15:00:00+07:00'));

  it('KC240505, ended on 10 Dec 2026, closes that day; KC240503 runs from its first day to the review a day later', async () => {
    const ended = await openRoom('KC240505');
    expect(jakartaDay(Date.parse(ended.room.expirationDate ?? ''))).toBe('2026-12-10');
    expect(jakartaDay(ended.rows.at(-1)?.timestamp ?? 0)).toBe('2026-12-10');
    expect(ended.rows.at(-2)?.message).toMatch(/Konsultasi kita berakhir hari ini/);
    // In review: the last word is the doctor's, a day after the prescription.
    const review = await openRoom('KC240503');
    expect([jakartaDay(review.rows[0].timestamp), jakartaDay(review.rows.at(-1)?.timestamp ?? 0)]).toEqual(['2026-12-31', '2027-01-01']);
    expect(review.rows.at(-1)?.message).toMatch(/tim klinis untuk direview/);
  });

  it('KC240377, begun on 14 Dec 2026, was reopened by order 1019 on 21 Dec, three hours after its week ran out, and ended on 28 Dec', async () => {
    const record = await consult('KC240377');
    expect([record.activationDate, record.expiredAt]).toEqual(['2026-12-14T08:00:00.000Z', '2026-12-28T11:00:00.000Z']);
    expect((await getDetailOrder(1019)).data).toMatchObject({ dateTime: '21 Des 2026 17:55' });
    const { room, rows } = await openRoom('KC240377');
    expect(room.expirationDate).toBe(record.expiredAt);
    const days = new Set(rows.map((row) => jakartaDay(row.timestamp)));
    expect(days).toEqual(new Set(['2026-12-19', '2026-12-20', '2026-12-21', '2026-12-26', '2026-12-28']));
  });
});
