/** @jest-environment node */
// The running consultation's chat card on the home, care-centre and clinic pages is its room as
// it stands, read through the app's own readers.
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { previewText, toPreviewMessage } from '../../app/screens/home/consultation/consultationPreview';
import { nestedSections, type PageSection, toPageSections } from '../../app/screens/home/sections/records';
import { serveForTests } from '../testServer';

setupNodeFetch();

/**
 * The clock starts at a fixed moment so that a test can move it by a known amount and compare two
 * loads.
 */
const server = serveForTests({ now: '2027-01-05T10:00:00+07:00' });
const SARI = { authorization: 'Bearer seed-access-sari' };

async function call(method: string, path: string, body?: object) {
  const headers = body ? { ...SARI, 'content-type': 'application/json' } : SARI;
  const response = await fetch(`${server.url}${path}`, { method, headers, body: body ? JSON.stringify(body) : undefined });
  return (await response.json()) as { data: any };
}

/**
 * Runs the raw answer through the app's own reader, so a section the app could not parse fails
 * here too.
 */
const sections = async (page: string) => toPageSections((await call('GET', `/api/v2/public/${page}`)).data.sections);
/**
 * Gathers the inner sections of every block of one type. The care-centre page also has a top-level
 * CONSULTATION entry, and looking inside the block avoids picking that one.
 */
const nested = (all: PageSection[], type: string) => all.filter((section) => section.type === type).flatMap((section) => nestedSections(section));

/** The chat cards of the three pages, as the card reads them. */
async function cards() {
  const found = [
    ['home', (await sections('homepage')).find((section) => section.type === 'CONSULTATION')],
    ['care centre', nested(await sections('care-center'), 'POLYCLINIC').find((section) => section.type === 'CONSULTATION')],
    ['clinic', nested(await sections('clinic-visit'), 'CONSULTATION_PRESCRIPTION').find((section) => section.type === 'CONSULTATION')],
  ] as const;
  // A missing card does not throw here: its fields become undefined and its time NaN, so the
  // comparison with the room fails and names the page. The ISO time is parsed to milliseconds to
  // match the room's numeric timestamps.
  return found.map(([page, card]) => {
    const last = toPreviewMessage(card?.lastMessage);
    return { page, consultId: card?.consultId, unread: card?.unread, name: last?.name, words: previewText(last?.message), at: Date.parse(last?.timestamp ?? '') };
  });
}

/** KC240501's room: its newest message and its unread count. */
async function room() {
  const record = (await call('GET', '/api/consults/KC240501/chatroom')).data;
  const rows = (await call('GET', `/api/channels/${record.channel.id}/messages/v2?page=1&limit=50`)).data.rows as { name: string; message: string; timestamp: number }[];
  // The page lists messages oldest first, so the newest is the last row.
  const last = rows[rows.length - 1];
  return { consultId: 'KC240501', unread: record.unread?.count ?? 0, name: last.name, words: previewText(last.message), at: last.timestamp };
}

const PAGES = ['home', 'care centre', 'clinic'];
/**
 * The order of PAGES must match the order in cards(), because toEqual compares arrays position by
 * position.
 */
const onEveryPage = (expected: object) => PAGES.map((page) => ({ page, ...expected }));

describe('the running consultation’s chat card', () => {
  it('is on every page the room’s newest message and unread count, and stays put from one load to the next', async () => {
    // The expected card is read once, before the clock moves 20 minutes; a card that derived its
    // time from the clock would differ on the second load.
    const expected = await room();
    expect(expected).toMatchObject({ unread: 3, words: 'Kabari saya perkembangannya minggu depan ya.' });
    expect(await cards()).toEqual(onEveryPage(expected));
    server.ctx.clock.set(Date.parse('2027-01-05T10:20:00+07:00'));
    expect(await cards()).toEqual(onEveryPage(expected));
  });

  it('follows the room: a doctor message shows with one unread more, and reading the room clears the count', async () => {
    await call('POST', '/__control/chat/doctor-message', { consultId: 'KC240501', text: 'Sudah dicoba serumnya?' });
    // Reads the room again after the doctor's message and checks that it moved from 3 unread to 4,
    // so the cards are not compared with a room that never changed.
    const after = await room();
    expect(after).toMatchObject({ unread: 4, words: 'Sudah dicoba serumnya?' });
    expect(await cards()).toEqual(onEveryPage(after));

    await call('POST', '/api/chat/reset-read-count', { channelName: 'consult-KC240501' });
    // Reading the room may change the count only; the words, the sender and the time must stay as
    // they were.
    expect(await cards()).toEqual(onEveryPage({ ...after, unread: 0 }));
  });
});
