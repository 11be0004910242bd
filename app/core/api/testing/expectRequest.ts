// Jest helper for endpoint tables: the one request a call sent, in the shape
// the tables compare against.
import { type ApiResult, NO_ANSWER_MESSAGE } from '../client';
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

export type EndpointCase = [name: string, call: () => Promise<ApiResult>, expected: SentRequest];

/** Each case, called as the member of `signInForEndpointTables`, sends exactly its request. */
export function itSendsItsOneRequest(cases: EndpointCase[], server: () => RecordingServer): void {
  it.each(cases)('%s sends its one request', async (_name, call, expected) => {
    const result = await call();

    expect(result.status).toBe(200);
    const request = onlyRequest(server());
    expect(sent(request)).toEqual(expected);
    expect(request.headers.authorization).toBe('Bearer access-1');
    expect(request.headers['kova-platform']).toBe('apps:android/1.0.0development');
  });
}

/** A dropped connection never rejects: each call resolves with the no-answer record. */
export function itResolvesWhenTheConnectionDrops(
  calls: readonly (readonly [name: string, call: () => Promise<ApiResult>, ...rest: unknown[]])[],
  server: () => RecordingServer,
): void {
  it.each(calls.map(([name, call]) => [name, call] as const))(
    '%s resolves with the no-answer record when the connection drops',
    async (_name, call) => {
      server().setDefault({ drop: true });
      await expect(call()).resolves.toEqual({ status: 408, data: {}, message: NO_ANSWER_MESSAGE });
    },
  );
}
