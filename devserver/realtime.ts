// A Pusher-protocol WebSocket server on devserver's own HTTP server and port:
// connection established with a socket id, private channels checked against
// the signature auth/pusher/v2 hands out, ping/pong, and a control endpoint
// that publishes any event on a channel.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { type IncomingMessage } from 'node:http';
import { type Duplex } from 'node:stream';

import { type FastifyInstance } from 'fastify';
import { type WebSocket, WebSocketServer } from 'ws';

import { type DevContext } from './context';
import { record, stringOnly } from './read';

export const REALTIME_KEY_DEFAULTS = ['e2e-key', 'local-key'];
// Local only: the real service's secret never reaches this repository.
const SECRET = process.env.DEVSERVER_PUSHER_SECRET ?? 'devserver-realtime-secret';
const ACTIVITY_TIMEOUT_S = 120;

/** The signature of a private-channel subscription, as the service checks it. */
export function signChannel(socketId: string, channelName: string): string {
  return createHmac('sha256', SECRET).update(`${socketId}:${channelName}`).digest('hex');
}

export function channelAuth(key: string, socketId: string, channelName: string): string {
  return `${key}:${signChannel(socketId, channelName)}`;
}

function validAuth(auth: unknown, socketId: string, channelName: string): boolean {
  if (typeof auth !== 'string') return false;
  const at = auth.indexOf(':');
  if (at < 0) return false;
  const given = Buffer.from(auth.slice(at + 1), 'utf8');
  const expected = Buffer.from(signChannel(socketId, channelName), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

export interface PublishedEvent {
  channel: string;
  event: string;
  data: unknown;
  delivered: number;
  at: number;
}

export interface RealtimeServer {
  /** Sends one event to every socket subscribed to the channel; returns how many got it. */
  publish(channel: string, event: string, data: unknown): number;
  subscribers(channel: string): number;
  readonly published: PublishedEvent[];
}

const servers = new WeakMap<DevContext, RealtimeServer>();

/** The real-time server of a running devserver (chat routes publish their echoes through it). */
export function realtimeOf(ctx: DevContext): RealtimeServer | undefined {
  return servers.get(ctx);
}

function send(socket: WebSocket, message: object) {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

function parse(raw: unknown): { event?: string; data?: unknown; channel?: string } | null {
  try {
    const value = JSON.parse(String(raw));
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

function dataObject(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    const parsed = parse(data);
    return (parsed as Record<string, unknown>) ?? {};
  }
  return record(data);
}

/** Attaches the WebSocket server to devserver's HTTP server (path /app/{key}). */
export function attachRealtime(app: FastifyInstance, ctx: DevContext): RealtimeServer {
  const wss = new WebSocketServer({ noServer: true });
  const clients = new Set<Client>();
  const published: PublishedEvent[] = [];

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (request.url ?? '').split('?')[0] ?? '';
    const match = /^\/app\/([^/]+)$/.exec(pathname);
    if (!match) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
  };
  app.server.on('upgrade', onUpgrade);

  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    const key = decodeURIComponent(/^\/app\/([^/?]+)/.exec(request.url ?? '')?.[1] ?? '');
    const client: Client = { socket, socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`, channels: new Set() };
    if (!REALTIME_KEY_DEFAULTS.includes(key) && key !== process.env.PUSHER_KEY) {
      send(socket, { event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this cluster` } });
      socket.close(4001);
      return;
    }
    clients.add(client);
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });

    socket.on('message', (raw) => {
      const message = parse(raw);
      if (!message) return;
      const data = dataObject(message.data);
      switch (message.event) {
        case 'pusher:ping':
          send(socket, { event: 'pusher:pong', data: '{}' });
          break;
        case 'pusher:subscribe': {
          const channel = stringOnly(data.channel);
          const isPrivate = channel.startsWith('private-') || channel.startsWith('presence-');
          if (!channel || (isPrivate && !validAuth(data.auth, client.socketId, channel))) {
            send(socket, {
              event: 'pusher:error',
              data: { code: null, message: `Invalid signature: subscription to ${channel || '(none)'} refused` },
            });
            break;
          }
          client.channels.add(channel);
          send(socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
          break;
        }
        case 'pusher:unsubscribe':
          if (typeof data.channel === 'string') client.channels.delete(data.channel);
          break;
        default:
          // Clients never trigger events on this back end.
          break;
      }
    });
    socket.on('close', () => clients.delete(client));
    socket.on('error', () => clients.delete(client));
  });

  const server: RealtimeServer = {
    published,
    publish(channel, event, data) {
      let delivered = 0;
      for (const client of clients) {
        if (!client.channels.has(channel)) continue;
        send(client.socket, { event, channel, data: JSON.stringify(data ?? null) });
        delivered += 1;
      }
      published.push({ channel, event, data, delivered, at: Date.now() });
      return delivered;
    },
    subscribers(channel) {
      let count = 0;
      for (const client of clients) if (client.channels.has(channel)) count += 1;
      return count;
    },
  };
  servers.set(ctx, server);

  // Before the HTTP server closes: it waits for open sockets otherwise.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const client of clients) client.socket.terminate();
    clients.clear();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });

  // Publishes {channel, event, data}; `subscribers` tells whether a channel is listened to.
  app.post<{ Body: { channel?: string; event?: string; data?: unknown } }>(
    '/__control/realtime/send',
    async (request, reply) => {
      const { channel, event, data } = request.body ?? {};
      if (typeof channel !== 'string' || !channel || typeof event !== 'string' || !event) {
        return reply.code(400).send({ ok: false, error: 'channel and event are required' });
      }
      return { ok: true, delivered: server.publish(channel, event, data ?? {}) };
    },
  );
  app.get<{ Querystring: { channel?: string } }>('/__control/realtime/subscribers', async (request) => ({
    channel: request.query.channel ?? '',
    subscribers: server.subscribers(request.query.channel ?? ''),
  }));
  app.get('/__control/realtime/published', async () => published);

  return server;
}
