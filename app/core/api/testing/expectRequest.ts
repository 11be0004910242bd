// Jest helper for endpoint tables: the one request a call sent, in the shape
// the tables compare against.
import { type RecordedRequest, type RecordingServer } from './recordingServer';

export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** The only request the server has seen since the last clear. */
export function onlyRequest(server: RecordingServer): RecordedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0] as RecordedRequest;
}

export function sent(request: RecordedRequest): SentRequest {
  return { method: request.method, path: request.path, query: request.query, body: request.body };
}

export const get = (path: string, query: [string, string][] = []): SentRequest => ({ method: 'GET', path, query, body: undefined });
export const withBody = (method: string, path: string, body: unknown): SentRequest => ({ method, path, query: [], body });

/** Signed-in member with fixed platform keys, as the endpoint tables expect. */
export function signInForEndpointTables(setSession: (key: string, value: unknown) => Promise<unknown>): void {
  beforeAll(() => {
    process.env.VERSION_NAME_ANDROID = '1.0.0';
    process.env.PUSHER_ENV = 'development';
  });
  beforeEach(async () => {
    await setSession('@session', { accessToken: 'access-1', refreshToken: 'refresh-1' });
  });
}
