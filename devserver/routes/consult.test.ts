/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { seedConsults } from '../fixtures/consult';
import { serveForTests } from '../testServer';
import { consultState, findConsult } from './consultState';
import { ordersState } from './ordersState';

setupNodeFetch();

/**
 * Every test below goes through this one handle. server.ctx reaches the same state that the HTTP
 * answers are built from.
 */
const server = serveForTests();

const SARI = { authorization: 'Bearer seed-access-sari' };

/**
 * Requests are Sari's unless headers are passed; an empty object makes a guest. A body that is not
 * JSON becomes null instead of throwing, so the status can still be checked.
 */
async function get(path: string, headers: Record<string, string> = SARI) {
  const response = await fetch(`${server.url}/api/${path}`, { headers });
  return { status: response.status, body: (await response.json().catch(() => null)) as Record<string, any> };
}

/**
 * The answer is not inspected, so a refused control call shows up only in the expectations that
 * follow it.
 */
async function control(path: string, body: object) {
  await fetch(`${server.url}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('consultation seed', () => {
  it('lists the seed member\'s consultations in every status, paged', async () => {
    const all = await get('v2/consults?limit=50&page=1');
    expect(all.status).toBe(200);
    // The set removes repeated statuses, since the seven rows share six values.
    expect([...new Set(all.body.data.rows.map((row: { status: number }) => row.status))].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    const page2 = await get('v2/consults?limit=4&page=2');
    // Seven rows at four a page make ceil(7 / 4) = 2 pages, which leaves three rows for the
    // second.
    expect(page2.body.data).toMatchObject({ count: 7, currentPage: 2, totalPages: 2 });
    expect(page2.body.data.rows).toHaveLength(3);
  });

  it('every seed order names a seed consultation, and reading them moves none of their statuses', async () => {
    // Orders without a consultation contribute an empty array, so flatMap drops them.
    const named = ordersState(server.ctx).orders.flatMap((order) => ('consultId' in order && order.consultId ? [order.consultId] : []));
    // Looks each id up under account 1 and collects those not found, so a failing run prints the
    // offending ids.
    expect(named.filter((id) => !findConsult(consultState(server.ctx), 1, id))).toEqual([]);
    // A fresh seed serves as the yardstick because the list route settles reactivations and orders
    // before it answers. A seed order that moved a consultation would show up as a difference
    // here.
    const seeded = Object.fromEntries(seedConsults(Date.now()).map((c) => [c.id, c.status]));
    const listed = (await get('v2/consults?limit=50&page=1')).body.data.rows as { id: number; status: number }[];
    expect(Object.fromEntries(listed.map((row) => [row.id, row.status]))).toEqual(seeded);
  });

  it('reads one consultation by either id form, only for its owner', async () => {
    expect((await get('consults/501')).body.data.consultId).toBe('KC240501');
    expect((await get('consults/KC240501')).body.data.id).toBe(501);
    // Another member's consultation answers 404, as if it did not exist, while a missing token
    // answers 401.
    expect((await get('consults/501', { authorization: 'Bearer seed-access-budi' })).status).toBe(404);
    expect((await get('consults/501', {})).status).toBe(401);
  });

  // Each row holds a label, the headers, the flow slug and the part of `data` that must match. The
  // first two use the same slug, so only the signed-in member makes the difference.
  it.each([
    ['a guest', {}, 'acne', { nextContentId: 1101 }],
    ['a running consultation', SARI, 'acne', { consult: { id: 501, status: 'CONSULT_ACTIVE', checkedConditionName: 'Jerawat' }, nextContentId: null }],
    ['an unfinished questionnaire', SARI, 'rambut-rontok', { consult: { id: 502, status: 'WAITING_FOR_DATA', checkedNextContentId: 1203 }, nextContentId: 1203 }],
    ['no consultation yet', SARI, 'kulit-kusam', { nextContentId: 1301 }],
  ])('answers the questionnaire status for %s', async (_name, headers, slug, data) => {
    const answer = await get(`v2/public/questionnaire?flowSlug=${slug}`, headers as Record<string, string>);
    expect(answer.body).toMatchObject({ success: true, data });
  });

  it('refuses an unknown flow and fails scripted loads', async () => {
    expect((await get('v2/public/questionnaire?flowSlug=nope')).body).toMatchObject({ success: false, message: 'flow tidak ditemukan.' });
    // One failure is scripted, so the first read must fail with the given status and the second
    // must succeed, which proves the countdown.
    await control('consult/fail-condition', { times: 1, status: 503 });
    expect((await get('v2/public/conditions/jerawat')).status).toBe(503);
    expect((await get('v2/public/conditions/jerawat')).body.data.newFaqs).toHaveLength(7);
    // An empty body falls back to the defaults of one failure with status 500.
    await control('consult/fail-interim', {});
    expect((await get('kc-frontend/interim-page')).status).toBe(500);
    expect((await get('kc-frontend/interim-page')).body.data.sections).toHaveLength(3);
  });
});

describe('seed pictures and consultation read marks', () => {
  // In these routes %25 is an encoded percent sign, so a name decoded twice would break. The
  // banner's expected label ends before its percent sign.
  it.each([
    ['a name holding "%"', 'static/consult/Minoxidil%205%25%20Kova.svg', 'Minoxidil 5% Kova'],
    ['a plain name', 'static/consult/Klinik%20Kemang.svg', 'Klinik Kemang'],
    ['a banner with "%"', 'static/store/banner/Diskon%2050%25.svg', 'Diskon 50'],
  ])('draws %s', async (_name, route, label) => {
    const response = await fetch(`${server.url}/api/${route}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await response.text()).toContain(`>${label}</text>`);
  });

  it('marks a consultation read by either id form, only for its owner', async () => {
    // itemId is typed unknown so that the last check can send null.
    const patch = (itemId: unknown, token = 'seed-access-sari') =>
      fetch(`${server.url}/api/feeds/read/consult`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ itemId }),
      }).then(async (response) => ({ status: response.status, body: (await response.json()) as Record<string, unknown> }));
    // The code goes in and the numeric id comes back, which shows that both forms reach the same
    // consultation.
    expect(await patch('KC240501')).toEqual({ status: 200, body: expect.objectContaining({ success: true, data: { itemId: 501 } }) });
    expect((await patch(501)).status).toBe(200);
    expect((await patch('KC240501', 'seed-access-budi')).status).toBe(404);
    expect((await patch(null)).status).toBe(404);
  });
});
