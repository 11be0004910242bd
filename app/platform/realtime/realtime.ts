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
  // The SDK loads when the first connection opens (in the browser, a chunk of its own, off the
  // start-up path); calls made meanwhile wait for it. Jest uses the in-memory client and never loads it.
  let pusher: PusherClass | undefined;
  let closed = false;
  const waiting: ((client: PusherClass) => void)[] = [];
  const withClient = (run: (client: PusherClass) => void) => {
    if (closed) return;
    if (pusher) run(pusher);
    else waiting.push(run);
  };
  import('pusher-js')
    .then((module) => {
      if (closed) return;
      const Pusher: typeof PusherClass = (module as { default?: typeof PusherClass }).default ?? (module as unknown as typeof PusherClass);
      const client = new Pusher(settings.key, {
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
      pusher = client;
      for (const run of waiting.splice(0)) run(client);
    })
    .catch((error: unknown) => {
      // No live updates on this screen; its pull to refresh still reads the state.
      console.warn('realtime client failed to load', error);
    });
  return {
    subscribe(channelName) {
      withClient((client) => client.subscribe(channelName));
      return {
        name: channelName,
        bind(event, listener) {
          let bound = true;
          withClient((client) => {
            if (bound) client.channel(channelName)?.bind(event, listener);
          });
          return () => {
            bound = false;
            pusher?.channel(channelName)?.unbind(event, listener);
          };
        },
      };
    },
    disconnect() {
      pusher?.disconnect();
      closed = true;
      waiting.length = 0;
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
