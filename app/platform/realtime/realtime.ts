// The hosted real-time channel service. The device and the browser build both
// talk its real protocol through pusher-js; Jest swaps in the in-memory client
// (`realtimeControls.useMemoryClient`), whose events tests emit themselves.
// Every connection, subscription and binding is recorded, never the token.
import { type default as PusherClass } from 'pusher-js';

import { clearRecord } from '../emitter';

export interface RealtimeSettings {
  key: string;
  cluster: string;
  /** The back end's private-channel authorisation address. */
  authEndpoint: string;
  /** "Bearer <token>" as it stands now; read afresh for each authorisation request, and sent with those only. */
  authorization: () => string;
  useTLS: boolean;
  /** A self-hosted server (development and tests); absent: the hosted service of `cluster`. */
  host?: string;
  port?: number;
}

export type RealtimeListener = (payload: unknown) => void;

export interface RealtimeSubscription {
  readonly name: string;
  bind(event: string, listener: RealtimeListener): () => void;
}

export interface RealtimeConnection {
  subscribe(channelName: string): RealtimeSubscription;
  disconnect(): void;
}

export type RealtimeClientFactory = (settings: RealtimeSettings) => RealtimeConnection;

export const realtimeRecord = {
  /** Settings of each connection opened, with the token left out. */
  connections: [] as (Omit<RealtimeSettings, 'authorization'> & { withToken: boolean })[],
  subscriptions: [] as string[],
  bindings: [] as { channel: string; event: string }[],
  disconnects: [] as number[],
};

function pusherClient(settings: RealtimeSettings): RealtimeConnection {
  // Loaded on first use, so Jest (which uses the in-memory client) never loads the SDK.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Pusher: typeof PusherClass = require('pusher-js').default ?? require('pusher-js');
  const pusher = new Pusher(settings.key, {
    cluster: settings.cluster,
    forceTLS: settings.useTLS,
    ...(settings.host ? { wsHost: settings.host, wsPort: settings.port, wssPort: settings.port } : {}),
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    channelAuthorization: {
      endpoint: settings.authEndpoint,
      transport: 'ajax',
      // A subscription after a token refresh is authorised with the new token.
      headersProvider: () => ({ Authorization: settings.authorization() }),
    },
  });
  return {
    subscribe(channelName) {
      const channel = pusher.subscribe(channelName);
      return {
        name: channelName,
        bind(event, listener) {
          channel.bind(event, listener);
          return () => {
            channel.unbind(event, listener);
          };
        },
      };
    },
    disconnect() {
      pusher.disconnect();
    },
  };
}

type MemoryConnection = {
  open: boolean;
  listeners: Map<string, Set<RealtimeListener>>;
  channels: string[];
  authorization: () => string;
};
const memoryConnections = new Set<MemoryConnection>();

function memoryClient(settings: RealtimeSettings): RealtimeConnection {
  const connection: MemoryConnection = { open: true, listeners: new Map(), channels: [], authorization: settings.authorization };
  memoryConnections.add(connection);
  return {
    subscribe(channelName) {
      connection.channels.push(channelName);
      return {
        name: channelName,
        bind(event, listener) {
          const key = `${channelName}\n${event}`;
          const set = connection.listeners.get(key) ?? new Set<RealtimeListener>();
          set.add(listener);
          connection.listeners.set(key, set);
          return () => {
            set.delete(listener);
          };
        },
      };
    },
    disconnect() {
      connection.open = false;
      memoryConnections.delete(connection);
    },
  };
}

let factory: RealtimeClientFactory = pusherClient;

/** Opens one connection; each listening screen owns its own. */
export function connectRealtime(settings: RealtimeSettings): RealtimeConnection {
  const { authorization, ...rest } = settings;
  realtimeRecord.connections.push({ ...rest, withToken: authorization().length > 'Bearer '.length });
  const inner = factory(settings);
  return {
    subscribe(channelName) {
      realtimeRecord.subscriptions.push(channelName);
      const subscription = inner.subscribe(channelName);
      return {
        name: channelName,
        bind(event, listener) {
          realtimeRecord.bindings.push({ channel: channelName, event });
          return subscription.bind(event, listener);
        },
      };
    },
    disconnect() {
      realtimeRecord.disconnects.push(Date.now());
      inner.disconnect();
    },
  };
}

export const realtimeControls = {
  /** Jest: connections stay in memory and receive what `emit` sends. */
  useMemoryClient() {
    factory = (settings) => memoryClient(settings);
  },
  usePusherClient() {
    factory = pusherClient;
  },
  /** Delivers an event to every open in-memory connection bound to it; returns how many listeners ran. */
  emit(channelName: string, event: string, payload: unknown): number {
    let delivered = 0;
    for (const connection of [...memoryConnections]) {
      const set = connection.listeners.get(`${channelName}\n${event}`);
      for (const listener of [...(set ?? [])]) {
        listener(payload);
        delivered += 1;
      }
    }
    return delivered;
  },
  openMemoryConnections: () => memoryConnections.size,
  /**
   * The authorisation header each open in-memory connection subscribed to
   * `channelName` would send if the service asked now (a resubscription after
   * a dropped connection does). For tests only; nothing records it.
   */
  authorizeNow(channelName: string): string[] {
    return [...memoryConnections].filter((c) => c.channels.includes(channelName)).map((c) => c.authorization());
  },
  clear() {
    clearRecord(realtimeRecord);
  },
};
