/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();

const server = serveForTests();

const SARI = { authorization: 'Bearer seed-access-sari' };
const Q = 'v2/public/questionnaire';

async function call(method: 'GET' | 'POST', path: string, body?: object, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/api/${path}`, {
    method,
    headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: (await response.json().catch(() => null)) as Record<string, any> };
}

const next = (contentId: number, answer: unknown[], extra: object = {}, headers: Record<string, string> = {}) =>
  call('POST', `${Q}/next`, { contentId, answer, flowSlug: 'acne', pendingAnswers: [], ...extra }, headers);

describe('the questionnaire walk', () => {
  it('walks a guest through every answer type up to the sign-in step', async () => {
    const types: string[] = [];
    let id: number | null = 1101;
    const answers: Record<string, unknown[]> = {
      SINGLE_ANSWER: [{ id: 1, text: 'Kurang dari 1 bulan', textbox: null }],
      IMAGE_OPTION: [{ id: 21, text: 'Berminyak' }],
      MULTIPLE_ANSWERS: [{ id: 31, text: 'Gatal' }],
      ESSAY: [{ text: 'Muncul di pipi' }],
    };
    while (id !== null) {
      const content: { type: string } = (await call("GET", `${Q}/contents/${id}?flowSlug=acne`)).body.data.content;
      types.push(content.type);
      if (content.type === 'AUTH') break;
      id = (await next(id, answers[content.type] ?? [])).body.data.nextContentId;
    }
    expect(types).toEqual(['TRANSITION', 'SINGLE_ANSWER', 'SINGLE_ANSWER', 'IMAGE_OPTION', 'MULTIPLE_ANSWERS', 'ESSAY', 'AUTH']);
  });

  it('stops a pregnant member at the not-eligible page and refuses a blank required essay', async () => {
    expect((await next(1101 + 1, [{ id: 4, text: 'Saya sedang hamil', textbox: null }])).body.data.nextContentId).toBe(1121);
    expect((await call('GET', `${Q}/contents/1121?flowSlug=acne`)).body.data.content.type).toBe('NOT_ELIGIBLE');
    expect((await next(1106, [{ text: '  ' }])).status).toBe(400);
  });

  it('creates the member consultation from the guest answers and resumes after the sign-in step', async () => {
    const pending = [
      { contentId: 1101, answer: [] },
      { contentId: 1106, answer: [{ text: 'Gatal sejak minggu lalu' }] },
    ];
    const init = await call('POST', `${Q}/init`, { flowSlug: 'acne', pendingAnswers: pending }, SARI);
    expect(init.body.data.nextContentId).toBe(1108);
    const { consultId } = init.body.data;
    const detail = await call('GET', `${Q}/contents/1106?flowSlug=acne&consultId=${consultId}`, undefined, SARI);
    expect(detail.body.data).toMatchObject({ storedAnswer: [{ text: 'Gatal sejak minggu lalu' }], previousContentId: 1101, currentStep: 6, totalSteps: 10 });
    // The sign-in step is skipped going back.
    expect((await call('GET', `${Q}/contents/1108?flowSlug=acne&consultId=${consultId}`, undefined, SARI)).body.data.previousContentId).toBe(1106);
    expect((await call('POST', `${Q}/init`, { flowSlug: 'acne', pendingAnswers: [] })).status).toBe(401);
    expect((await next(1108, [{ text: '' }], { consultId: 'nope' }, SARI)).status).toBe(404);
  });

  it('moves the consultation on when its order is placed', async () => {
    const { consultId } = (await call('POST', `${Q}/init`, { flowSlug: 'kulit-kusam', pendingAnswers: [] }, SARI)).body.data;
    const order = await call('POST', 'orders/checkout', { consultId, consultationCost: 0, paymentMethod: 6, slug: 'order-payment' }, SARI);
    expect(order.status).toBe(200);
    expect((await call('GET', `consults/${consultId}`, undefined, SARI)).body.data.status).toBe(2);
    // The free consultation lands in its own chat room, opened with the doctor's greeting.
    const room = await call('GET', `consults/${consultId}/chatroom`, undefined, SARI);
    expect(room.status).toBe(200);
    expect(room.body.data).toMatchObject({ id: consultId, subClinic: 'Dermatologi', channel: { status: 1 } });
    const page = await call('GET', `channels/${room.body.data.channel.id}/messages/v2?page=1&limit=20`, undefined, SARI);
    expect(page.body.data.rows).toHaveLength(1);
    expect(page.body.data.rows[0].role).not.toBe('');
    // The doctor's control page now names that room.
    expect(await (await fetch(`${server.url}/__control/chat`)).text()).toContain(`value="${room.body.data.consultId}"`);
    // A consultation still waiting for payment has no room yet.
    const unpaid = (await call('POST', `${Q}/init`, { flowSlug: 'acne', pendingAnswers: [] }, SARI)).body.data.consultId;
    const paidLater = await call('POST', 'orders/checkout', { consultId: String(unpaid), consultationCost: 50000, paymentMethodSlug: 'va-bca', slug: 'order-payment' }, SARI);
    expect((await call('GET', `consults/${unpaid}/chatroom`, undefined, SARI)).status).toBe(404);
    // Once its order is paid, the consultation is active and its room opens.
    await fetch(`${server.url}/__control/orders/${paidLater.body.data.id}/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'paid' }),
    });
    expect((await call('GET', `consults/${unpaid}/chatroom`, undefined, SARI)).status).toBe(200);
    expect((await call('GET', `consults/${unpaid}`, undefined, SARI)).body.data.status).toBe(2);
  });

  it('fails uploads while told to', async () => {
    await fetch(`${server.url}/__control/questionnaire/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'fail' }),
    });
    const form = new FormData();
    form.append('folder', 'consults/KC1');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const response = await fetch(`${server.url}/api/misc/upload`, { method: 'POST', headers: SARI, body: form });
    expect(response.status).toBe(500);
  });
});
