/** @jest-environment node */
import { setupNodeFetch } from '../../app/core/api/testing/nodeFetch';
import { serveForTests } from '../testServer';

setupNodeFetch();

const server = serveForTests();

const SARI = { authorization: 'Bearer seed-access-sari', 'content-type': 'application/json' };

async function call(method: string, path: string, body?: object) {
  const response = await fetch(`${server.url}${path}`, { method, headers: SARI, body: body ? JSON.stringify(body) : undefined });
  return (await response.json()) as Record<string, any>;
}

const room = async () => (await call('GET', '/api/consults/KC240377/chatroom')).data;
const consult = async () => (await call('GET', '/api/consults/377')).data;
const listRow = async () => (await call('GET', '/api/v2/consults?limit=10&page=1')).data.rows.find((row: { id: number }) => row.id === 377);

describe('reactivating an ended chat', () => {
  it('waits for payment, then reopens the room and the consultation once the order is paid', async () => {
    expect(await room()).toMatchObject({ channel: { status: 2 }, isReactivable: true, reactivationOrder: null });
    const order = await call('POST', '/api/v2/orders/checkout/reactivation', { consultId: 377, consultationCost: 25000, tax: 0, paymentMethodSlug: 'va-bca' });
    const orderId = order.data.orderId;

    // Unpaid: still ended, the footer offers to continue the payment of this order.
    expect(await room()).toMatchObject({ channel: { status: 2 }, reactivationOrder: { status: 0 } });
    expect((await consult()).orders[0]).toMatchObject({ id: orderId, paymentMethod: 1, grandtotal: 25000 });

    await call('POST', `/__control/orders/${orderId}/status`, { status: 'paid' });
    // The list reads it first: the row is active before the room is opened.
    expect(await listRow()).toMatchObject({ status: 2, isReactivable: false, statusDetail: { enum: 'CONSULT_ACTIVE' } });
    const reopened = await room();
    expect(reopened).toMatchObject({ channel: { status: 1 }, isReactivable: false, reactivationOrder: null });
    expect(Date.parse(reopened.expirationDate)).toBeGreaterThan(Date.now() + 6 * 24 * 3600 * 1000);

    // A later end of the chat stays ended: the old payment is spent.
    await call('POST', '/__control/chat/end', { consultId: 'KC240377' });
    expect((await room()).channel.status).toBe(2);
  });

  it('a free order reopens at once; an expired one leaves the room ended and reactivable', async () => {
    await call('POST', '/api/v2/orders/checkout/reactivation', { consultId: 377, consultationCost: 0, tax: 0, paymentMethod: 6 });
    expect(await room()).toMatchObject({ channel: { status: 1 }, reactivationOrder: null });

    server.ctx.reset();
    const { data } = await call('POST', '/api/v2/orders/checkout/reactivation', { consultId: 377, consultationCost: 25000, tax: 0, paymentMethodSlug: 'qris' });
    await call('POST', `/__control/orders/${data.orderId}/status`, { status: 'expired' });
    expect(await room()).toMatchObject({ channel: { status: 2 }, isReactivable: true, reactivationOrder: null });
    expect(await consult()).toMatchObject({ status: 4, isReactivable: true });
  });
});
