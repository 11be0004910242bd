/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();

const server = serveForTests();

const SARI = { authorization: 'Bearer seed-access-sari' };

async function call(method: string, path: string, body?: BodyInit, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, { method, headers: { ...SARI, ...headers }, body });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe('prescriptions of the seed consultations', () => {
  it.each([
    ['KC240501', true],
    ['501', true],
    ['KC240503', false],
  ])('%s answers its prescription (active: %s) with the consultation’s first diagnosis', async (id, active) => {
    const { status, body } = await call('GET', `/api/v2/consults/${id}/treatment`);
    expect(status).toBe(200);
    expect(body.data.isActive).toBe(active);
    expect(body.data.products.map((row: { type: string }) => row.type)).toEqual(expect.arrayContaining(active ? ['Rx Red', 'OTC', 'Rx Blue'] : ['OTC', 'Rx Blue', 'Rx Red']));
    const consult = await call('GET', `/api/consults/${id}`);
    expect(consult.body.data.diagnoses[0]).toMatchObject({ isActive: active });
  });

  it('answers 404 for a consultation without a prescription, and for another member’s', async () => {
    expect((await call('GET', '/api/v2/consults/KC240500/treatment')).status).toBe(404);
    expect((await call('GET', '/api/v2/consults/KC999999/treatment')).status).toBe(404);
  });

  it('opens the room of a consultation in review with its first message', async () => {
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
