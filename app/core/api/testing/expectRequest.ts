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
