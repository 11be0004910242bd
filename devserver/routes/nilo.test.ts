/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { type DevNiloMessage, type DevNiloPrompt } from '../fixtures/nilo';
import { serveForTests } from '../testServer';
import { niloPage } from './nilo';

setupNodeFetch();

/**
 * Ids run from 1 to n, oldest first, the order niloPage expects because it reverses the list
 * itself.
 */
const rows = (n: number): DevNiloMessage[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, role: 'NILO' }));

describe('assistant pages', () => {
  it('pages newest first by the oldest id sent, and ends with an empty page', () => {
    // The seven rows reversed are 7 to 1. The first page takes 7 to 3 and hands back the id of its
    // last row as the next key.
    const first = niloPage(rows(7));
    expect(first.rows.map((r) => r.id)).toEqual([7, 6, 5, 4, 3]);
    expect(first.lastKey).toBe('3');
    // Key '3' starts at the first id below 3, so row 3 is not sent twice.
    const second = niloPage(rows(7), first.lastKey ?? undefined);
    expect(second.rows.map((r) => r.id)).toEqual([2, 1]);
    // No id lies below 1, so the search finds nothing and the page is empty with a null key, which
    // ends the paging.
    expect(niloPage(rows(7), second.lastKey ?? undefined)).toEqual({ rows: [], lastKey: null });
  });
});

describe("each member's assistant", () => {
  const server = serveForTests();
  const SARI = 'seed-access-sari';
  const BUDI = 'seed-access-budi';
  // Gives back only the data field and never looks at the status, so a test of a refusal has to
  // use fetch directly.
  const call = async (method: string, route: string, token: string, body?: unknown) => {
    const response = await fetch(`${server.url}/api/${route}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  };
  // A prompt the member sent is stored with a message and no title, hence the fallback.
  const titles = async (token: string) => ((await call('GET', 'v2/member/nilo/messages', token)).rows as DevNiloMessage[]).map((row) => row.title ?? row.message);

  it('answers Budi (no name yet, no booking) with his own greeting and no visit, and Sari with her booking and history', async () => {
    expect(await call('GET', 'v2/member/nilo/session', BUDI)).toEqual({ offlineClinicBooking: null });
    const budi = await titles(BUDI);
    expect(budi).toEqual(['<p>Halo! Aku NILO</p>']);
    // The whole answer is searched as text, so Sari's data is caught in whichever field it turns
    // up.
    expect(JSON.stringify(await call('GET', 'v2/member/nilo/messages', BUDI))).not.toMatch(/Sari|BK-240901|Kemang/);

    expect(await call('GET', 'v2/member/nilo/session', SARI)).toMatchObject({ offlineClinicBooking: { bookingNumber: 'BK-240901' } });
    expect((await titles(SARI))[0]).toBe('<p>Halo Sari! Aku NILO</p>');
  });

  it('offers Budi, who has no visit, nothing to ask, and refuses a prompt he names', async () => {
    expect(await call('GET', 'v2/member/nilo/prompts', BUDI)).toEqual([]);
    const response = await fetch(`${server.url}/api/v2/member/nilo/prompts`, {
      method: 'POST',
      headers: { authorization: `Bearer ${BUDI}`, 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'location', label: 'Di mana lokasi kliniknya?', value: 'LOCATION' }),
    });
    expect(response.status).toBe(422);
    // The refusal comes before anything is added to the room, so the greeting is still alone.
    expect(await titles(BUDI)).toEqual(['<p>Halo! Aku NILO</p>']);
  });

  it("a prompt and a read mark stay in the asking member's room", async () => {
    // With no delay the reply is published inside the request, so the prompt list has already
    // changed when the call returns.
    server.ctx.state.nilo = { ...(server.ctx.state.nilo as object), replyDelayMs: 0 };
    await call('POST', 'v2/member/nilo/prompts', SARI, { key: 'location' });
    await call('POST', 'v2/member/nilo/session/read', BUDI, {});
    expect((await titles(SARI)).slice(0, 2)).toEqual(['<p>Kova Clinic Kemang</p>', 'Di mana lokasi kliniknya?']);
    expect(((await call('GET', 'v2/member/nilo/prompts', SARI)) as unknown as DevNiloPrompt[]).map((p) => p.key)).toEqual(['prepare']);

    expect(await titles(BUDI)).not.toContain('Di mana lokasi kliniknya?');
    const state = async (accountId: number) => (await fetch(`${server.url}/__control/nilo/state?accountId=${accountId}`)).json();
    expect(await state(2)).toMatchObject({ readMarks: 1, messages: 1 });
    // The prompt adds two messages, the question and its answer, to Sari's seven.
    expect(await state(1)).toMatchObject({ readMarks: 0, messages: 9 });
  });
});
