/** @jest-environment node */
import WebSocket from 'ws';

import { setupNodeFetch } from '../app/core/api/testing/nodeFetch';
import { type DevServer, startDevServer } from './server';

setupNodeFetch();

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

type Frame = { event: string; channel?: string; data?: unknown };

/** A raw protocol client: every frame it received, and a wait for the next one matching. */
async function connect() {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/app/e2e-key?protocol=7&client=js`);
  const frames: Frame[] = [];
  const waiters: { test: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Frame;
    frames.push(frame);
    for (const waiter of [...waiters]) {
      if (waiter.test(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  const next = (event: string) =>
    new Promise<Frame>((resolve, reject) => {
      const seen = frames.find((f) => f.event === event);
      if (seen) {
        frames.splice(frames.indexOf(seen), 1);
        resolve(seen);
        return;
      }
      const timer = setTimeout(() => reject(new Error(`no ${event}`)), 3000);
      waiters.push({ test: (f) => f.event === event, resolve: (f) => (clearTimeout(timer), resolve(f)) });
    });
  const established = await next('pusher:connection_established');
  const socketId = JSON.parse(String(established.data)).socket_id as string;
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  return { socket, socketId, next, send, frames };
}

async function authorise(socketId: string, channel: string, token = 'seed-access-sari') {
  const response = await fetch(`${server.url}/api/auth/pusher/v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
  });
  return { status: response.status, body: (await response.json()) as { auth?: string } };
}

describe('Pusher-protocol server', () => {
  it('subscribes a private channel with the signature auth/pusher/v2 gives, answers pings and delivers controlled events', async () => {
    const client = await connect();
    expect(client.socketId).toMatch(/^\d+\.\d+$/);
    const { status, body } = await authorise(client.socketId, 'private-1');
    expect(status).toBe(200);
    client.send({ event: 'pusher:subscribe', data: { channel: 'private-1', auth: body.auth } });
    expect((await client.next('pusher_internal:subscription_succeeded')).channel).toBe('private-1');

    client.send({ event: 'pusher:ping', data: {} });
    await client.next('pusher:pong');

    const sent = await fetch(`${server.url}/__control/realtime/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channel: 'private-1', event: 'CHANNEL_ENDED', data: { consultId: 'x' } }),
    });
    expect(await sent.json()).toEqual({ ok: true, delivered: 1 });
    const ended = await client.next('CHANNEL_ENDED');
    expect(JSON.parse(String(ended.data))).toEqual({ consultId: 'x' });
    client.socket.close();
  });

  it('refuses a forged or borrowed signature and another member\'s channel', async () => {
    const client = await connect();
    const other = await connect();
    // Budi may not authorise Sari's channel.
    expect((await authorise(client.socketId, 'private-1', 'seed-access-budi')).status).toBe(403);
    expect((await authorise(client.socketId, 'private-1', 'nope')).status).toBe(401);

    // A signature made for another socket does not open this one.
    const { body } = await authorise(other.socketId, 'private-1');
    client.send({ event: 'pusher:subscribe', data: { channel: 'private-1', auth: body.auth } });
    await client.next('pusher:error');
    client.send({ event: 'pusher:subscribe', data: { channel: 'private-1', auth: 'e2e-key:deadbeef' } });
    await client.next('pusher:error');

    const count = await (await fetch(`${server.url}/__control/realtime/subscribers?channel=private-1`)).json();
    expect(count.subscribers).toBe(0);
    client.socket.close();
    other.socket.close();
  });

  it('echoes a sent chat message on the member\'s channel with its clientMessageId', async () => {
    const client = await connect();
    const { body } = await authorise(client.socketId, 'private-1');
    client.send({ event: 'pusher:subscribe', data: { channel: 'private-1', auth: body.auth } });
    await client.next('pusher_internal:subscription_succeeded');

    const form = new FormData();
    form.append('channelName', 'consult-KC240501');
    form.append('message', '<p>halo</p>');
    form.append('clientMessageId', 'cid-1');
    const response = await fetch(`${server.url}/api/chat/send`, {
      method: 'POST',
      headers: { authorization: 'Bearer seed-access-sari' },
      body: form,
    });
    expect(response.status).toBe(200);
    const echo = JSON.parse(String((await client.next('MESSAGE_RECEIVED')).data));
    expect(echo).toMatchObject({ message: '<p>halo</p>', clientMessageId: 'cid-1', accountId: 1, role: '', channelId: 7001 });
    client.socket.close();
  });
});
