// Checkout screen tests run against the local back end itself: a real
// devserver per test file, reset before each test, with Sari signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { setupNodeFetch } from '../../../core/api/testing/nodeFetch';
import { saveDataSession } from '../../../core/state/sessionRdx';
import { type DevServer, startDevServer } from '../../../../devserver/server';

export const SARI_SESSION = {
  account: { id: 1, email: 'sari@example.com' },
  accessToken: 'seed-access-sari',
  refreshToken: 'seed-refresh-sari',
};

export function setupDevBackend(): () => DevServer {
  let server: DevServer | undefined;
  const keys = ['BASE_URL', 'MIDTRANS_URL', 'REACT_APP_MIDTRANS_KEY'] as const;
  const previous = keys.map((key) => process.env[key]);
  setupNodeFetch();
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    process.env.BASE_URL = `${server.url}/api/`;
    process.env.MIDTRANS_URL = `${server.url}/midtrans/`;
    process.env.REACT_APP_MIDTRANS_KEY = 'test-client-key';
  });
  beforeEach(async () => {
    server?.ctx.reset();
    await AsyncStorage.setItem('@session', JSON.stringify(SARI_SESSION));
  });
  afterAll(async () => {
    keys.forEach((key, index) => {
      if (previous[index] === undefined) delete process.env[key];
      else process.env[key] = previous[index];
    });
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('devserver not started');
    return server;
  };
}

/** The signed-in member in a test's store as well. */
export function signInStore(store: { dispatch: (action: unknown) => unknown }): void {
  act(() => {
    store.dispatch(saveDataSession(SARI_SESSION));
  });
}

/** Lets requests answer and navigators lay out, inside act. */
export async function settle(ms = 40): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Calls a control endpoint of the devserver. */
export async function control(server: DevServer, path: string, body: object = {}): Promise<unknown> {
  const response = await fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** The order-call bodies the devserver received. */
export async function checkoutBodies(server: DevServer): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await (await fetch(`${server.url}/__control/orders/checkouts`)).json()) as {
    path: string;
    body: Record<string, unknown>;
  }[];
}

const realTimers: { setTimeout: typeof setTimeout } = jest.requireActual('timers');

/** Waits on the real clock, also while a test's fake timers hold the page's own. */
export async function realWait(ms = 60): Promise<void> {
  await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));
}

/** Requests the devserver received for one API path (without "/api/"). */
export function requestsTo(server: DevServer, path: string, method?: string) {
  return server.ctx.log.filter((entry) => entry.path === path && (!method || entry.method === method));
}

/** Waits on the real clock until the condition holds; fails, naming the condition, when it still does not after `limitMs`. */
export async function until(condition: () => boolean, limitMs = 10000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start >= limitMs) throw new Error(`Still waiting after ${limitMs} ms for: ${condition.toString()}`);
    await realWait(25);
  }
}
